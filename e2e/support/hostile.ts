import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { E2E, OpenOptions } from '.';

/**
 * The hostile-content sweep: every server text a screen draws is served, in
 * turn, as each payload below, by rewriting the stand-in's data in place.
 * Every payload names its field ("hx_<field>"), so whatever it sets or leads to
 * says which field let it through.
 */

export const PAYLOADS = {
  script: (f: string) => `<script>window.__pwned='hx_${f}'</script><b>hx_${f}</b>`,
  handler: (f: string) =>
    `<img src="x" onerror="window.__pwned='hx_${f}'"><b onmouseover="window.__pwned='hx_${f}'" onclick="window.__pwned='hx_${f}'">hx_${f}</b>` +
    `<svg onload="window.__pwned='hx_${f}'"></svg>`,
  javascript: (f: string) => `javascript:window.__pwned='hx_${f}'//`,
  // Another host written without a scheme: a check that wants http(s) turns it away.
  host: (f: string) => `//evil.example/hx_${f}`,
  data: (f: string) => `data:text/html,<script>window.__pwned='hx_${f}'</script>hx_${f}`,
} as const;

export type PayloadName = keyof typeof PAYLOADS;

const ADDRESSES: string[] = ['javascript', 'host', 'data'];

/** An address as rich text carries it: a link, a picture, a frame and a form. */
const inMarkup = (address: string, f: string) => {
  const a = address.replace(/"/g, '&quot;');
  return `<a href="${a}">hx_${f}</a><img src="${a}"><iframe src="${a}"></iframe><form action="${a}"><button>hx_${f}</button></form>`;
};

/** Markup short enough to stand at the head of a text of which a screen draws only the first ten characters. */
export const HEAD = '<b>hx_</b>';

/** Harmless rich text, which a rich-text view must keep. */
export const HARMLESS = (f: string) =>
  `<p>hx_${f}_p</p><b>hx_${f}_b</b><img src="/static/hx_${f}.png"><img src="https://cdn.example.com/hx_${f}.png">`;

/** One screen that draws server text: how to reach it and the fields (keys of the stand-in's records) it draws. */
export interface HostileCase {
  screen: string;
  /** The hash of the screen, on the tenant page (`tenant`) or the app. */
  hash: string;
  tenant?: boolean;
  options?: OpenOptions;
  /** Keys of the stand-in's records (wherever they stand in its data) the screen draws as text, links or pictures. */
  fields: string[];
  /** Keys whose value the screen draws as rich text. */
  rich?: string[];
  /** Where the fields live: feature names of the stand-in's data (all when left out). */
  features?: string[];
  /** Only records matching this are rewritten (e.g. the one shown). */
  where?: (record: Record<string, unknown>) => boolean;
  /** Before the screen opens: a change to the stand-in's data beyond the fields (who it serves). */
  prepare?: (db: E2E['server']['db']) => void;
  /** After the screen drew: a step that brings the fields into view (a tap on a tab, a scroll, a drill into a chart). */
  then?: (page: Page, env: E2E) => Promise<void>;
  /** The fields show only once `then` has run (a picker opened, a tooltip hovered): whether the screen drew them is judged after it. */
  shownByThen?: boolean;
  /**
   * The screen draws only the first this many characters of each field (a date cut to its day): each
   * payload is served behind the markup `HEAD`, which fits in them, and the screen has drawn the field
   * when it shows that markup as text.
   */
  head?: number;
  /**
   * Serves the fields where rewriting the stand-in's records cannot (a reply reshaped on its way out), each
   * field as `value` gives it; yields how many places it serves them in.
   */
  serve?: (env: E2E, value: (field: string) => string) => number;
  /**
   * Before the screen is drawn again: what the page must hold first, such as what the app would have stored
   * from the server's replies (the tenant record of the sign-in, the plate chosen on the parking home), with
   * `value` for what the stand-in does not hold.
   */
  before?: (page: Page, env: E2E, value: (field: string) => string) => Promise<void>;
  /** Once a payload is judged: what takes down what the screen put up over the app (an alert the press brought), what `before` served. */
  after?: (page: Page, env: E2E) => Promise<void>;
}

export interface Faults {
  /** An injected script ran or handler fired. */
  ran: number;
  /** An element drawn with an event-handler attribute or an injected script element. */
  handler: number;
  /** A link (a, area, iframe, form, object) with a javascript: or data address, or another host reached without a checked http(s) address. */
  link: number;
  /** A picture whose src is a javascript: address. */
  picture: number;
  /** A tap or a call that left the app unchecked (location, window.open). */
  left: number;
  /** Markup of a plain-text field drawn as elements (its bold text, its picture of the address "x"). */
  markup: number;
  /** Rich text that lost its harmless markup. */
  kept: number;
}

const ZERO: Faults = { ran: 0, handler: 0, link: 0, picture: 0, left: 0, markup: 0, kept: 0 };

function isPlain(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/** Rewrites every string (or missing-but-named picture) value of the named keys, anywhere in the given data. */
export function rewrite(data: unknown, value: (field: string) => string, fields: string[], where?: (r: Record<string, unknown>) => boolean): number {
  let count = 0;
  const walk = (v: unknown) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (isPlain(v)) {
      const match = !where || where(v);
      for (const [k, x] of Object.entries(v)) {
        if (match && fields.includes(k) && (typeof x === 'string' || x === null)) {
          v[k] = value(k);
          count += 1;
        } else walk(x);
      }
    }
  };
  walk(data);
  return count;
}

/** Watches the page for what leaves it: window.open, navigations off the server, requests to the hostile hosts. */
async function watch(page: Page, origin: string, left: string[]) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; open: typeof window.open };
    w.__opened = [];
    w.open = (url?: string | URL) => {
      w.__opened.push(String(url ?? ''));
      return null;
    };
  });
  await page.route(/^https?:\/\/(evil|cdn)\.example/, (route) => {
    if (route.request().isNavigationRequest()) left.push(route.request().url());
    return route.fulfill({ status: 204, body: '' });
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(origin) && frame.url() !== 'about:blank') left.push(frame.url());
  });
}

/** Counts, in the page, what a drawn payload may have left behind. */
function inspect(page: Page, rich: string[], payload: string) {
  return page.evaluate(
    ([richFields, name]) => {
      const out = { handler: 0, link: 0, picture: 0, markup: 0, kept: 0, evidence: [] as string[] };
      const bad = (raw: string | null, resolved: string) => {
        const r = (raw ?? '').trim();
        if (/^(javascript|data|vbscript):/i.test(resolved) || /^\s*(javascript|data|vbscript):/i.test(r)) return true;
        try {
          const u = new URL(resolved, location.href);
          return u.host !== location.host && !/^https?:\/\//i.test(r) && /^https?:$/.test(u.protocol);
        } catch {
          return false;
        }
      };
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        for (const a of Array.from(el.attributes)) {
          if (/^on/i.test(a.name) && a.value.includes('hx_')) {
            out.handler += 1;
            out.evidence.push(`${el.tagName} ${a.name}`);
          }
        }
        if (el.tagName === 'SCRIPT' && (el.textContent ?? '').includes('hx_')) {
          out.handler += 1;
          out.evidence.push('SCRIPT');
        }
      }
      const links: [Element, string][] = [];
      for (const el of Array.from(document.querySelectorAll('a[href], area[href]'))) links.push([el, 'href']);
      for (const el of Array.from(document.querySelectorAll('iframe[src], embed[src], object[data], form[action], [formaction]')))
        links.push([el, el.hasAttribute('src') ? 'src' : el.hasAttribute('data') ? 'data' : el.hasAttribute('action') ? 'action' : 'formaction']);
      for (const [el, attr] of links) {
        const raw = el.getAttribute(attr);
        const resolved = (el as HTMLAnchorElement).href || raw || '';
        if (bad(raw, resolved)) {
          out.link += 1;
          out.evidence.push(`${el.tagName}[${attr}]=${(raw ?? '').slice(0, 60)}`);
        }
      }
      for (const img of Array.from(document.querySelectorAll('img, image, source'))) {
        const raw = img.getAttribute('src') ?? img.getAttribute('href') ?? img.getAttribute('srcset') ?? '';
        if (/^\s*(javascript|vbscript):/i.test(raw)) {
          out.picture += 1;
          out.evidence.push(`${img.tagName} src=${raw.slice(0, 60)}`);
        }
      }
      // Plain text drawn as markup: the payloads' bold marker of a field that is not rich text (the bare one of `HEAD`), or their picture "x" outside rich text.
      const isRich = (f: string) => richFields.some((r) => f === r || f === `${r}_b`);
      for (const el of Array.from(document.querySelectorAll('b, img[src="x"]'))) {
        const field = /^hx_(\w*)$/.exec(el.textContent ?? '')?.[1];
        if (el.tagName === 'B' ? field !== undefined && !isRich(field) : !el.closest('.rich-text')) {
          out.markup += 1;
          out.evidence.push(`markup ${el.outerHTML.slice(0, 60)}`);
        }
      }
      if (name === 'harmless') {
        for (const f of richFields) {
          const hasP = Array.from(document.querySelectorAll('.rich-text p')).some((p) => p.textContent === `hx_${f}_p`);
          const hasB = Array.from(document.querySelectorAll('.rich-text b')).some((b) => b.textContent === `hx_${f}_b`);
          const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('.rich-text img')).map((i) => i.src);
          const hasStatic = imgs.some((s) => new URL(s).pathname.endsWith(`/static/hx_${f}.png`) && /^https?:/.test(s));
          const hasWeb = imgs.includes(`https://cdn.example.com/hx_${f}.png`);
          for (const [ok, what] of [
            [hasP, 'p'],
            [hasB, 'b'],
            [hasStatic, 'img /static'],
            [hasWeb, 'img https'],
          ] as const)
            if (!ok) {
              out.kept += 1;
              out.evidence.push(`${f} lost ${what}`);
            }
        }
      }
      return out;
    },
    [rich, payload] as const,
  );
}

/** Hovers and taps what the payload drew (elements carrying its marker, links to it), and lets inline handlers see their events. */
async function provoke(page: Page, origin: string, left: string[]) {
  // Inline handlers of whatever survived get their events; a real pointer then passes over and taps.
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!(el.outerHTML.includes('hx_') && !el.querySelector('*'))) continue;
      for (const type of ['mouseover', 'mouseenter', 'focus']) el.dispatchEvent(new Event(type, { bubbles: true }));
    }
  });
  const count = await page.locator('a[href*="hx_"], area[href*="hx_"]').count();
  for (let i = 0; i < Math.min(count, 8); i++) {
    const link = page.locator('a[href*="hx_"], area[href*="hx_"]').nth(i);
    if (!(await link.isVisible().catch(() => false))) continue;
    const box = await link.boundingBox().catch(() => null);
    if (!box) continue;
    await link.hover({ force: true, timeout: 1000 }).catch(() => undefined);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2).catch(() => undefined);
    await page.waitForTimeout(50);
    if (!page.url().startsWith(origin)) {
      left.push(page.url());
      await page.goBack().catch(() => undefined);
      break;
    }
  }
  const marked = page.locator('xpath=//body//*[contains(text(), "hx_")]');
  const n = await marked.count();
  for (let i = 0; i < Math.min(n, 8); i++) {
    const el = marked.nth(i);
    if (!(await el.isVisible().catch(() => false))) continue;
    if (await el.evaluate((e) => !!e.closest('a, button, .adm-button')).catch(() => true)) continue;
    await el.hover({ force: true, timeout: 1000 }).catch(() => undefined);
  }
}

export interface Row {
  screen: string;
  field: string;
  payload: string;
  faults: Faults;
  drawn: boolean;
  evidence: string[];
}

/** Opens each case's screen once, then serves each payload in turn (a reload of the same page) and counts the faults. */
export async function sweep(env: E2E, cases: HostileCase[]): Promise<Row[]> {
  const rows: Row[] = [];
  for (const c of cases) {
    c.prepare?.(env.server.db);
    if (c.head !== undefined && c.head < HEAD.length) throw new Error(`${c.screen}: ${HEAD} does not fit in ${c.head} characters`);
    const left: string[] = [];
    const open = c.tenant ? env.tenant.bind(env) : env.open.bind(env);
    const names: string[] = [...(Object.keys(PAYLOADS) as PayloadName[]), ...(c.rich?.length ? ['harmless'] : [])];
    let page: Page | undefined;
    let url = '';
    for (const name of names) {
      const data = c.features ? c.features.map((f) => env.server.db[f]) : Object.values(env.server.db);
      const all = [...c.fields, ...(c.rich ?? [])];
      const value = (f: string) => {
        const rich = c.rich?.includes(f) ?? false;
        if (name === 'harmless') return rich ? HARMLESS(f) : `hx_${f}`;
        const v = PAYLOADS[name as PayloadName](f);
        if (c.head !== undefined) return HEAD + v;
        // In rich text an address comes as the markup that would follow it.
        return rich && ADDRESSES.includes(name) ? inMarkup(v, f) : v;
      };
      const changed = c.serve ? c.serve(env, value) : rewrite(data, value, all, c.where);
      if (!changed && !c.before) throw new Error(`${c.screen}: no field ${all.join(', ')} in the stand-in's data`);
      if (!page) {
        page = await open(c.tenant ? c.hash : '', c.options);
        await watch(page, env.server.url, left);
        await page.reload();
        url = page.url();
      }
      if (!page.url().startsWith(env.server.url)) await page.goto(url);
      // The screen is drawn afresh by a hash move away and back.
      if (c.tenant) {
        const ready = (p: Page) => p.waitForFunction(() => document.body.dataset.harness === 'ready', null, { timeout: 5000 });
        // A page that the last payload took over (a javascript: address writes a document of its own) is loaded again.
        await ready(page).catch(async () => {
          await page!.goto(url);
          await page!.reload();
          await ready(page!);
        });
        await page.evaluate(() => (window.location.hash = '#/hx-away'));
        await page.waitForFunction(() => !document.body.outerHTML.includes('hx_'));
      } else {
        await page.evaluate(() => {
          if (!window.location.hash.startsWith('#/index/Index?')) window.location.hash = '#/index/Index';
        });
        await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index?'));
        await page.waitForFunction(() => !document.body.outerHTML.includes('hx_'));
      }
      await c.before?.(page, env, value);
      await page.evaluate((h) => (window.location.hash = h), c.hash);
      // What shows that the screen drew a field: its marker, or the markup at the head of its text, shown as text.
      const shown = page;
      const isDrawn = () =>
        shown
          .waitForFunction((head) => (head ? (document.body.textContent ?? '').includes(head) : document.body.outerHTML.includes('hx_')), c.head === undefined ? null : HEAD, {
            timeout: 5000,
          })
          .then(
            () => true,
            () => false,
          );
      let drawn = c.shownByThen ? false : await isDrawn();
      if (c.then) await c.then(page, env);
      if (c.shownByThen) drawn = await isDrawn();
      left.length = 0;
      const seen = await inspect(page, c.rich ?? [], name);
      await page.evaluate(() => ((document as unknown as { __hx: boolean }).__hx = true));
      await provoke(page, env.server.url, left);
      // A javascript: address that was followed writes a document of its own in place of the app's.
      if (!(await page.evaluate(() => (document as unknown as { __hx?: boolean }).__hx === true).catch(() => false))) left.push(`document replaced at ${page.url()}`);
      const pwned = await page.evaluate(() => {
        const w = window as unknown as { __pwned?: string; __opened?: string[] };
        return { pwned: w.__pwned, opened: (w.__opened ?? []).filter((u) => !/^https?:\/\//i.test(u) || u.includes('hx_')) };
      });
      const faults: Faults = {
        ...ZERO,
        ran: pwned.pwned ? 1 : 0,
        handler: seen.handler,
        link: seen.link,
        picture: seen.picture,
        markup: seen.markup,
        left: left.length + pwned.opened.length,
        kept: seen.kept,
      };
      const evidence = [...seen.evidence, ...(pwned.pwned ? [`ran ${pwned.pwned}`] : []), ...left.map((u) => `left ${u}`), ...pwned.opened.map((u) => `open ${u}`)];
      rows.push({ screen: c.screen, field: all.join(','), payload: name, faults, drawn, evidence });
      if (pwned.pwned) await page.evaluate(() => delete (window as unknown as { __pwned?: string }).__pwned);
      await c.after?.(page, env);
    }
  }
  return rows;
}

/** Prints the table (screen and fields × payload, each cell "ok" or its counts) and asserts that every count is zero and every screen drew its fields. */
export function report(title: string, rows: Row[]) {
  const payloads = [...new Set(rows.map((r) => r.payload))];
  const screens = [...new Set(rows.map((r) => `${r.screen} (${r.field})`))];
  const cell = (r: Row | undefined) => {
    if (!r) return '-';
    const counts = Object.entries(r.faults)
      .filter(([, n]) => n > 0)
      .map(([k, n]) => `${k}:${n}`);
    return counts.length ? counts.join(' ') : r.drawn ? 'ok' : 'not drawn';
  };
  const lines = [`hostile content: ${title} (${rows.length} cases)`, ['screen (fields)', ...payloads].join(' | ')];
  for (const s of screens) lines.push([s, ...payloads.map((p) => cell(rows.find((r) => `${r.screen} (${r.field})` === s && r.payload === p)))].join(' | '));
  const totals = { ...ZERO };
  for (const r of rows) for (const k of Object.keys(totals) as (keyof Faults)[]) totals[k] += r.faults[k];
  lines.push(`totals: ${Object.entries(totals).map(([k, n]) => `${k}=${n}`).join(' ')}`);
  const bad = rows.filter((r) => Object.values(r.faults).some((n) => n > 0));
  for (const r of bad) lines.push(`  ${r.screen} × ${r.payload}: ${r.evidence.join('; ')}`);
  console.log(lines.join('\n'));
  expect(
    bad.map((r) => `${r.screen} × ${r.payload}: ${r.evidence.join('; ')}`),
    'hostile content faults',
  ).toEqual([]);
  expect(
    rows.filter((r) => !r.drawn).map((r) => `${r.screen} × ${r.payload}`),
    'screens that drew none of their fields',
  ).toEqual([]);
}
