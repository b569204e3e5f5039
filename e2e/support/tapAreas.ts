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

/** A control too small for a finger, as the page measured it. */
export interface TapFault {
  screen: string;
  control: string;
  width: number;
  height: number;
  /** The control whose area covers this one's centre, when one does. */
  coveredBy?: string;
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
 * Measures, in the page, every control a finger presses: buttons, links, form
 * checks, list rows with an arrow, and anything with a press handler. Each
 * control is scrolled to the middle of the screen and hit-tested outward from
 * its centre along both axes, one CSS px at a time, so that what counts is the
 * area that really takes the tap (padding and transparent pseudo-elements
 * included, anything lying over it excluded).
 */
function measureInPage(min: number): Omit<TapFault, 'screen'>[] {
  const reactProps = (el: Element): Record<string, unknown> | undefined => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    return key ? ((el as unknown as Record<string, Record<string, unknown>>)[key] ?? undefined) : undefined;
  };
  const pressable = (el: Element): boolean => {
    // The kit's title bar marks its whole left side as a button but only its back control inside takes the tap.
    if (el.matches('.adm-nav-bar-left')) return false;
    if (el.matches('button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], input[type="checkbox"], input[type="radio"], summary')) return true;
    if (el.matches('.adm-list-item') && el.querySelector(':scope > .adm-list-item-content > .adm-list-item-content-arrow')) return true;
    const props = reactProps(el);
    return !!props && ['onClick', 'onTouchStart', 'onTouchEnd', 'onPointerDown', 'onMouseDown'].some((k) => typeof props[k] === 'function');
  };
  const describe = (el: Element): string => {
    const text = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 24);
    const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean).slice(0, 2).join('.') : '';
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const visible = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const controls = [...document.querySelectorAll('body *')].filter((el) => pressable(el) && visible(el));
  const isControl = new Set(controls);
  const faults: Omit<TapFault, 'screen'>[] = [];
  /** The innermost control under a point. */
  const owner = (x: number, y: number): Element | null => {
    let hit: Element | null = document.elementFromPoint(x, y);
    while (hit && !isControl.has(hit)) hit = hit.parentElement;
    return hit;
  };
  for (const el of controls) {
    el.scrollIntoView({ block: 'center', inline: 'center' });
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
      faults.push({ control: describe(el), width: 0, height: 0, coveredBy: describe(at) });
      continue;
    }
    // A control inside this one takes the same finger (a button in a row): its area counts as this one's.
    const mine = (x: number, y: number) => {
      const o = owner(x, y);
      return !!o && el.contains(o);
    };
    /** How far from the centre the control still takes the tap, in whole px and then in quarters. */
    const reach = (dx: number, dy: number): number => {
      let n = 0;
      while (n < 200 && mine(cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
      let part = 0;
      while (part < 0.75 && mine(cx + dx * (n + part + 0.25), cy + dy * (n + part + 0.25))) part += 0.25;
      return n + part;
    };
    const width = Math.round((reach(-1, 0) + reach(1, 0)) * 4) / 4;
    const height = Math.round((reach(0, -1) + reach(0, 1)) * 4) / 4;
    // A quarter of a px is left to the measuring steps.
    if (width < min - 0.25 || height < min - 0.25) faults.push({ control: describe(el), width, height });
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

/**
 * Opens a screen at the phone width and gives every control on it that a finger
 * would miss, as lines naming the screen, the control and its size; the
 * exceptions table leaves its cases out.
 */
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
  const faults = (await page.evaluate(measureInPage, MIN_TAP))
    .map((f) => ({ screen: s.name, ...f }))
    .filter((f) => !TAP_EXCEPTIONS.some((x) => x.screen.test(f.screen) && x.control.test(f.control)));
  await page.context().close();
  return faults.map((f) =>
    f.coveredBy ? `${f.screen}: ${f.control} is covered by ${f.coveredBy}` : `${f.screen}: ${f.control} takes taps on ${f.width} x ${f.height} px`,
  );
}

/** The tests of one room: one per screen, each failing with the list of its controls under the size. */
export function describeTapAreas(e2e: E2E, screens: TapScreen[]): void {
  it.each(screens.map((s) => [s.name, s] as const))('%s', async (_name, s) => {
    expect(await tapAreaFaults(e2e, s), `controls under ${MIN_TAP} x ${MIN_TAP} px`).toEqual([]);
  });
}
