import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { E2E, OpenOptions } from './index';

/** The least a finger needs, in CSS px, on each side of a control's hit area. */
export const MIN_TAP = 44;

/** One screen in the state a user first meets it: where it opens, as whom, and what shows it is drawn. */
export interface TapScreen {
  name: string;
  hash: string;
  /** Opened on the tenant page (the tenant screens) rather than the app. */
  tenant?: boolean;
  options?: OpenOptions;
  /** Resolves once the screen has drawn what it loads; the page is then left to settle. */
  drawn?: (page: Page) => Promise<unknown>;
  /** Sets up the stand-in before the screen opens (which tenant is signed in). */
  prepare?: (db: Record<string, unknown>) => void;
  /** What to do on the screen before measuring (open a menu). */
  then?: (page: Page) => Promise<unknown>;
}

/** A control a finger would miss, or whose area takes taps that look as if they land elsewhere, as the page measured it. */
export interface TapFault {
  control: string;
  /** The size of the area that takes the control's taps, hit-tested outward from its centre. */
  width: number;
  height: number;
  /** The control whose area covers this one's centre, when one does. */
  coveredBy?: string;
  /** Other controls and text fields drawn where this control's area takes the tap, with how much of each. */
  covers: { other: string; width: number; height: number }[];
}

/**
 * Controls that keep a smaller hit area, each with the reason; matched by the
 * screen's name and the control's description as the faults print them.
 */
export const TAP_EXCEPTIONS: { screen: RegExp; control: RegExp; reason: string }[] = [
  {
    screen: /^index\/onlineseeList$/,
    control: /^<a> "租赁合同"$/,
    reason: 'a link in the text of the listing that the server sends: it runs in a line of text, sized by the text around it',
  },
  {
    screen: /^ParkingApplyIndex$/,
    control: /^<span\.adm-image-uploader-cell-delete>$/,
    reason: "the kit's picture cell clips the remove cross in its corner, and an area grown inside the cell would cover the picture's own press",
  },
];

/**
 * Controls whose own size is not measured, each with the reason; they still count as controls that no
 * other control's area may cover.
 */
export const UNMEASURED: { selector: string; reason: string }[] = [
  {
    selector: '.adm-picker-view-column-item',
    reason: "a picker wheel's rows: the wheel turns under the finger, and a tap on a row turns it to that row; each row takes the taps on exactly the height it is drawn (the kit's wheel rows), so a tap never lands on a row other than the one under the finger",
  },
];

/** The step, in CSS px, of the grid of points at which each control's area is hit-tested against what lies under it. */
export const GRID_STEP = 2;

/** What the measuring may lose on an area's two edges together (each edge is found to a 64th of a px). */
const SLACK = 1 / 16;

const tooSmall = (f: { width: number; height: number }) => f.width < MIN_TAP - SLACK || f.height < MIN_TAP - SLACK;

/**
 * Measures, in the page, every control a finger presses: buttons, links, form
 * checks and the labels that carry them, list rows with an arrow, and anything
 * with a press handler. Each control is scrolled to the middle of the screen.
 *
 * Its size is the browser's own hit test outward from its centre along both
 * axes, each edge found to a 64th of a px, so that what counts is the area
 * that really takes the tap (padding and transparent pseudo-elements included,
 * anything lying over it excluded).
 *
 * Then every point of a grid over the control and its surroundings that lies on
 * another control or on a text field is hit-tested: where this control takes
 * the tap although the other one is drawn there, with nothing painted between
 * the two, a finger aiming at the other one would press this one. Inside a
 * control that holds it (a button in a row), a control's area may lie on the
 * holder's bare background, but not on the holder's own text or pictures; and a
 * control's area never lies over a control inside it.
 */
function measureInPage([min, step, slack, unmeasured]: readonly [number, number, number, string]): TapFault[] {
  const reactProps = (el: Element): Record<string, unknown> | undefined => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? undefined) : undefined;
  };
  const pressable = (el: Element): boolean => {
    // The kit's title bar marks its whole left side as a button but only its back control inside takes the tap.
    if (el.matches('.adm-nav-bar-left')) return false;
    if (el.matches('button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], input[type="checkbox"], input[type="radio"], summary')) return true;
    // The kit's checks, radios and segments: a label around a hidden input takes the tap.
    if (el.matches('label:has(input[type="checkbox"], input[type="radio"])')) return true;
    if (el.matches('.adm-list-item') && el.querySelector(':scope > .adm-list-item-content > .adm-list-item-content-arrow')) return true;
    const props = reactProps(el);
    return !!props && ['onClick', 'onTouchStart', 'onTouchEnd', 'onPointerDown', 'onMouseDown'].some((k) => typeof props[k] === 'function');
  };
  const NOT_TEXT = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'image', 'hidden', 'file', 'range', 'color']);
  const textField = (el: Element): boolean =>
    el instanceof HTMLTextAreaElement ||
    el instanceof HTMLSelectElement ||
    (el instanceof HTMLInputElement && !NOT_TEXT.has(el.type)) ||
    (el instanceof HTMLElement && el.isContentEditable && !el.parentElement?.isContentEditable);
  const describe = (el: Element): string => {
    const text = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.getAttribute('placeholder') ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean).slice(0, 2).join('.') : '';
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const visible = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const all = [...document.querySelectorAll('body *')];
  const controls = all.filter((el) => pressable(el) && visible(el));
  const fields = all.filter((el) => textField(el) && visible(el));
  const isControl = new Set(controls);
  const isTarget = new Set([...controls, ...fields]);
  const faults: TapFault[] = [];
  /** The innermost control under a point. */
  const owner = (x: number, y: number): Element | null => {
    let hit: Element | null = document.elementFromPoint(x, y);
    while (hit && !isControl.has(hit)) hit = hit.parentElement;
    return hit;
  };
  /** The innermost control or text field an element belongs to. */
  const targetOf = (el: Element): Element | null => {
    let at: Element | null = el;
    while (at && !isTarget.has(at)) at = at.parentElement;
    return at;
  };
  /** Whether a point lies in a box, at least `inset` px inside it. */
  const inside = (r: DOMRect, x: number, y: number, inset = 0): boolean => x >= r.left + inset && x < r.right - inset && y >= r.top + inset && y < r.bottom - inset;
  const within = (el: Element, x: number, y: number, inset = 0): boolean => [...el.getClientRects()].some((r) => inside(r, x, y, inset));
  /** The boxes of a text's lines. */
  const lineBoxes = (text: Node): DOMRect[] => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return [...range.getClientRects()];
  };
  const isPicture = (el: Element): boolean => ['IMG', 'CANVAS', 'VIDEO', 'IFRAME'].includes(el.tagName) || el instanceof SVGElement;
  /** The browser hit-tests boxes on whole px, so neighbours that meet at a fraction of a px share the px where they meet. */
  const EDGE = 1;
  /** How an element paints: a background over its whole box, or a picture inside its padding (px from each edge), or nothing. */
  const paints = new Map<Element, 'box' | [number, number, number, number] | undefined>();
  const painting = (el: Element) => {
    if (!paints.has(el)) {
      const s = getComputedStyle(el);
      const alpha = /rgba?\(([^)]*)\)/.exec(s.backgroundColor)?.[1].split(/[,/ ]+/).filter(Boolean)[3];
      const background = s.backgroundImage !== 'none' || (s.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha.replace('%', '')) > 0));
      const edge = (side: string) => parseFloat(s.getPropertyValue(`padding-${side}`)) + parseFloat(s.getPropertyValue(`border-${side}-width`)) || 0;
      paints.set(el, background ? 'box' : isPicture(el) ? [edge('top'), edge('right'), edge('bottom'), edge('left')] : undefined);
    }
    return paints.get(el);
  };
  /** Whether an element paints at a point, hiding what lies under it, to the px where its edge is drawn. */
  const paintsAt = (el: Element, x: number, y: number): boolean => {
    const p = painting(el);
    if (p === undefined) return false;
    if (p === 'box') return within(el, x, y, -EDGE);
    const r = el.getBoundingClientRect();
    return inside(new DOMRect(r.left + p[3], r.top + p[0], r.width - p[1] - p[3], r.height - p[0] - p[2]), x, y, -EDGE);
  };
  /** Whether an element shows something of its own at a point: a picture or drawing, or a line of its own text. */
  const showsAt = (el: Element, x: number, y: number): boolean =>
    isPicture(el)
      ? within(el, x, y, EDGE)
      : [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim() && lineBoxes(node).some((r) => inside(r, x, y, EDGE)));
  /** Where a control shows its own text and pictures, leaving out what lies inside one of its controls. */
  const contentRects = (holder: Element, inner: Element): DOMRect[] => {
    const rects: DOMRect[] = [];
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (inner.contains(node)) continue;
      if (node.nodeType === Node.TEXT_NODE) {
        if (node.textContent?.trim()) rects.push(...lineBoxes(node));
      } else if (isPicture(node as Element)) {
        rects.push(...(node as Element).getClientRects());
      }
    }
    return rects;
  };
  /**
   * What a tap at a point that this control takes would have reached had its area not been there, when
   * that is another control or a text field drawn at the point: its box, or for a control that holds this
   * one, its own text or pictures beside this one.
   */
  const takenFrom = (el: Element, x: number, y: number, clippedBy: Element[]): Element | null => {
    const stack = document.elementsFromPoint(x, y);
    // Where a box that clips the control (rounded, or scrolled) does not take the point itself, the control is
    // not drawn there, though the browser may still hit-test it (a rounded popover's corner px).
    if (clippedBy.some((clip) => !stack.includes(clip))) return null;
    for (const at of stack) {
      const hides = paintsAt(at, x, y);
      if (at === el || el.contains(at)) {
        if (hides) return null;
        continue;
      }
      if (at.contains(el)) {
        // A box around the control shows its own text or picture here: that belongs to the control holding both.
        const holder = targetOf(at);
        if (holder && showsAt(at, x, y)) return holder;
        if (hides) return null;
        continue;
      }
      const target = targetOf(at);
      if (target && !target.contains(el) && within(at, x, y, EDGE)) return target;
      if (target && target.contains(el) && showsAt(at, x, y)) return target;
      if (hides) return null;
    }
    return null;
  };
  for (const el of controls) {
    if (el.matches(unmeasured)) continue;
    /** The boxes around the control that clip what overflows them. */
    const clippedBy: Element[] = [];
    for (let up = el.parentElement; up; up = up.parentElement) if (getComputedStyle(up).overflow !== 'visible') clippedBy.push(up);
    // Those that no finger can scroll (a popover's menu, a picker's wheel) are scrolled by scrollIntoView
    // all the same: they are put back as they were.
    const unscrollable = clippedBy.filter((up) => /hidden|clip/.test(getComputedStyle(up).overflow)).map((up) => [up, up.scrollLeft, up.scrollTop] as const);
    el.scrollIntoView({ block: 'center', inline: 'center' });
    for (const [up, left, top] of unscrollable) up.scrollTo(left, top);
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
    const at = owner(cx, cy);
    if (at !== el) {
      // A control inside it at its centre is measured on its own; one laid over it with its own box
      // (a mask, an open popup, a fixed bar) leaves it out of reach for now. Only another control's
      // enlarged area reaching over it is a fault.
      if (!at || el.contains(at)) continue;
      const box = at.getBoundingClientRect();
      if (cx >= box.left && cx <= box.right && cy >= box.top && cy <= box.bottom) continue;
      faults.push({ control: describe(el), width: 0, height: 0, coveredBy: describe(at), covers: [] });
      continue;
    }
    // A control inside this one takes the same finger (a button in a row): its area counts as this one's.
    const mine = (x: number, y: number) => {
      const o = owner(x, y);
      return !!o && el.contains(o);
    };
    /** How far from the centre the control still takes the tap: whole px outward, then the edge to a 64th (the layout's own unit). */
    const reach = (dx: number, dy: number): number => {
      let n = 0;
      while (n < 400 && mine(cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
      let lo = n;
      let hi = n + 1;
      while (hi - lo > 1 / 64) {
        const m = (lo + hi) / 2;
        if (mine(cx + dx * m, cy + dy * m)) lo = m;
        else hi = m;
      }
      return lo;
    };
    const width = Math.floor((reach(-1, 0) + reach(1, 0)) * 64) / 64;
    const height = Math.floor((reach(0, -1) + reach(0, 1)) * 64) / 64;
    // The area may reach as far as the control's box grown to a finger's size around it, and a little more.
    const growX = Math.max(0, min - r.width) + 8;
    const growY = Math.max(0, min - r.height) + 8;
    const left = Math.max(0, r.left - growX);
    const right = Math.min(innerWidth, r.right + growX);
    const top = Math.max(0, r.top - growY);
    const bottom = Math.min(innerHeight, r.bottom + growY);
    // Only points on another control or a text field, or on the own text and pictures of a control that
    // holds this one, can be taken from it: the grid is laid over those parts of the surroundings.
    const parts: DOMRect[] = [];
    for (const other of isTarget) {
      if (other === el) continue;
      if (!other.contains(el)) parts.push(...other.getClientRects());
      else parts.push(...contentRects(other, el));
    }
    const taken = new Map<Element, { left: number; right: number; top: number; bottom: number }>();
    const seen = new Set<string>();
    for (const o of parts) {
      const l = Math.max(left, o.left);
      const rt = Math.min(right, o.right);
      const t = Math.max(top, o.top);
      const b = Math.min(bottom, o.bottom);
      if (l >= rt || t >= b) continue;
      for (let y = Math.ceil((t - 0.5) / step) * step + 0.5; y < b; y += step) {
        for (let x = Math.ceil((l - 0.5) / step) * step + 0.5; x < rt; x += step) {
          const key = `${x},${y}`;
          if (seen.has(key)) continue;
          seen.add(key);
          // Where the control paints (a mask, a filled button, its picture), what lies under it does not show.
          if (paintsAt(el, x, y)) continue;
          if (owner(x, y) !== el) continue;
          const from = takenFrom(el, x, y, clippedBy);
          if (!from) continue;
          const box = taken.get(from) ?? { left: x, right: x, top: y, bottom: y };
          taken.set(from, { left: Math.min(box.left, x), right: Math.max(box.right, x), top: Math.min(box.top, y), bottom: Math.max(box.bottom, y) });
        }
      }
    }
    const covers = [...taken].map(([other, box]) => ({ other: describe(other), width: box.right - box.left + step, height: box.bottom - box.top + step }));
    if (width < min - slack || height < min - slack || covers.length > 0) faults.push({ control: describe(el), width, height, covers });
  }
  scrollTo(0, 0);
  return faults;
}

/** The app starts where its start-up probe leads (home, or the sign-in); the screen is then opened by its address. */
async function openStaff(e2e: E2E, s: TapScreen): Promise<Page> {
  const page = await e2e.open('', s.options);
  await page.waitForFunction(() => /^#\/(index\/Index|login)\?/.test(window.location.hash));
  await page.evaluate((h) => (window.location.hash = h), s.hash);
  const path = s.hash.split('?')[0];
  await page.waitForFunction((p) => window.location.hash.startsWith(`${p}?`), path);
  return page;
}

/** Opens a screen at the phone width, in the state it names, and gives the faults of its tap areas. */
export async function tapAreaFaults(e2e: E2E, s: TapScreen): Promise<string[]> {
  s.prepare?.(e2e.server.db);
  const page = s.tenant ? await e2e.tenant(s.hash, s.options) : await openStaff(e2e, s);
  if (s.drawn) await s.drawn(page);
  await page.waitForLoadState('networkidle');
  // Alerts and toasts that a screen opens by itself are part of its state; their animations are not.
  await page.waitForTimeout(300);
  if (s.then) {
    await s.then(page);
    await page.waitForTimeout(300);
  }
  const faults = await pageTapFaults(page, s.name);
  await page.context().close();
  return faults;
}

/**
 * Measures the page as it stands, in one evaluation, and gives every control a finger would miss or
 * whose area takes another's taps, as lines naming the screen, the control and what was measured;
 * the exceptions table leaves its cases out.
 */
export async function pageTapFaults(page: Page, screen: string): Promise<string[]> {
  const faults = (await page.evaluate(measureInPage, [MIN_TAP, GRID_STEP, SLACK, UNMEASURED.map((u) => u.selector).join(', ')] as const)).filter(
    (f) => !TAP_EXCEPTIONS.some((x) => x.screen.test(screen) && x.control.test(f.control)),
  );
  return faults.flatMap((f) => {
    if (f.coveredBy) return [`${screen}: ${f.control} is covered by ${f.coveredBy}`];
    const lines = f.covers.map((c) => `${screen}: ${f.control} takes taps drawn on ${c.other} (${c.width} x ${c.height} px of it)`);
    if (tooSmall(f)) lines.unshift(`${screen}: ${f.control} takes taps on ${f.width} x ${f.height} px`);
    return lines;
  });
}

/** The tests of one room: one per screen, each failing with the list of its controls under the size or taking another's taps. */
export function describeTapAreas(e2e: E2E, screens: TapScreen[]): void {
  it.each(screens.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
    expect(await tapAreaFaults(e2e, s), `controls under ${MIN_TAP} x ${MIN_TAP} px or over another control or a text field`).toEqual([]);
  });
}
