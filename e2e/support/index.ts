import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { startMockServer, type MockServer } from '../../mock-server/server';
import { DOUBLE_TAP_MS } from '../../src/shared/tapGuard';
import { CHROMIUM_ARGS, KNOWN_VERSION, PHONE } from './phone';

export { KNOWN_VERSION, PHONE };

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Set by the global set-up, which fails the run when no Chromium is found. */
const chromiumPath = inject('chromiumPath');

export interface E2E {
  server: MockServer;
  browser: Browser;
  /** Opens a fresh context and page. `storage` is written to localStorage before the app's script runs. */
  open(hash?: string, options?: OpenOptions): Promise<Page>;
  /** Signs a user in on the stand-in and hands its cookie to the context. */
  signIn(context: BrowserContext, userName: string): Promise<void>;
  /** Mounts one component through the test-only harness page. */
  mount(modulePath: string, exportName: string, options?: OpenOptions): Promise<Page>;
  /** Opens the test-only tenant page at a hash path ("#/RegisterStepOne"): the tenant screens, moving by real hash changes. */
  tenant(hash: string, options?: OpenOptions): Promise<Page>;
  pageErrors: string[];
}

export interface OpenOptions {
  storage?: Record<string, string>;
  /** Sign this staff user in before the page loads. */
  user?: string;
  context?: BrowserContextOptions;
  /** Settings written into window.PARVOLA_SETTINGS before the app loads. */
  settings?: Record<string, unknown>;
}

/**
 * The moment the browser tests' stand-in takes its today from: the fixtures' dates
 * (bills, leases, red packets) are then the ones the tests read, on any day they run.
 */
export const STAND_IN_NOW = new Date('2024-06-15T10:00:00+08:00');

/**
 * Starts the stand-in server and a browser for one test file. Every test gets a
 * reset stand-in; a page error fails the test. The stand-in's today is that of
 * `now` (STAND_IN_NOW unless told).
 */
export function useE2E(options: { now?: Date | number } = {}): E2E {
  const env = { pageErrors: [] as string[] } as E2E;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    env.server = await startMockServer({ distDir: join(root, 'dist'), harnessDir: join(root, 'e2e/.out/harness'), now: options.now ?? STAND_IN_NOW });
    env.browser = await chromium.launch({
      executablePath: chromiumPath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });

  afterEach(async () => {
    const errors = env.pageErrors.splice(0);
    for (const c of contexts.splice(0)) await c.close().catch(() => undefined);
    // Requests a closed page had already sent may still be read by the server;
    // let them land before the reset so that they never show in the next test's log.
    await new Promise((r) => setTimeout(r, 50));
    env.server?.reset();
    expect(errors, 'uncaught page errors').toEqual([]);
  });

  afterAll(async () => {
    await env.browser?.close();
    await env.server?.close();
  });

  env.signIn = async (context, userName) => {
    const u = (env.server.db.session as { users: { userName: string; password: string }[] }).users.find((x) => x.userName === userName);
    if (!u) throw new Error(`no such user ${userName}`);
    const res = await fetch(`${env.server.url}/front/api/v1/casLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: u.userName, password: u.password }),
    });
    const cookie = (res.headers.get('set-cookie') ?? '').split(';')[0];
    const [name, value] = cookie.split('=');
    await context.addCookies([{ name, value, url: env.server.url }]);
    // The sign-in itself is set-up, not part of what a test observes.
    env.server.log.length = 0;
  };

  async function newPage(options: OpenOptions = {}): Promise<Page> {
    const context = await env.browser.newContext({ ...PHONE, ...(options.context ?? {}) });
    contexts.push(context);
    if (options.user) await env.signIn(context, options.user);
    const storage = options.storage ?? {};
    const settings = options.settings ?? {};
    await context.addInitScript(
      ([s, conf]) => {
        if (!sessionStorage.getItem('__seeded')) {
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
          sessionStorage.setItem('__seeded', '1');
        }
        (window as unknown as { PARVOLA_SETTINGS: unknown }).PARVOLA_SETTINGS = conf;
      },
      [storage, settings] as const,
    );
    const page = await context.newPage();
    page.on('pageerror', (e) => env.pageErrors.push(String(e)));
    return page;
  }

  env.open = async (hash = '', options = {}) => {
    const page = await newPage(options);
    await page.goto(`${env.server.url}/${hash}`);
    return page;
  };

  env.mount = async (modulePath, exportName, options = {}) => {
    const page = await newPage(options);
    await page.goto(`${env.server.url}/__harness/index.html?module=${encodeURIComponent(modulePath)}&export=${encodeURIComponent(exportName)}`);
    await page.waitForFunction(() => document.body.dataset.harness === 'ready' || !!document.getElementById('harness-error'));
    return page;
  };

  env.tenant = async (hash, options = {}) => {
    const page = await newPage(options);
    await page.goto(`${env.server.url}/__harness/tenant.html${hash.startsWith('#') ? hash : `#/${hash}`}`);
    await page.waitForFunction(() => document.body.dataset.harness === 'ready');
    return page;
  };

  return env;
}

/** Swipes a row to the left with a finger until its swipe buttons show. */
export async function swipeOpen(page: Page, row: Locator) {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width - 20);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= 10; i++) await touch('touchMove', i * 20);
  await touch('touchEnd', 200);
  await cdp.detach();
  await page.waitForTimeout(400); // the buttons slide in
}

/**
 * How many rows a paged list holds, drawn or not: a long list draws only the
 * rows near the screen, and each drawn row carries the size of the whole set.
 */
export async function heldRows(scope: Page | Locator): Promise<number> {
  const first = scope.locator('.paged-list__row').first();
  if ((await first.count()) === 0) return 0;
  return Number(await first.getAttribute('aria-setsize'));
}

/**
 * The text of every row a paged list holds, in order: the page body is
 * scrolled from the top to the end, half a screen at a time, reading the rows
 * drawn on the way (the scrolling may ask the list for further pages).
 */
export async function heldRowTexts(page: Page): Promise<string[]> {
  const seen = new Map<number, string>();
  await page.evaluate(() => window.scrollTo(0, 0));
  for (;;) {
    await page.waitForTimeout(50);
    const drawn = await page
      .locator('.paged-list__row')
      .evaluateAll((rows) => rows.map((r) => [Number(r.getAttribute('aria-posinset')), (r as HTMLElement).innerText] as const));
    for (const [at, text] of drawn) seen.set(at, text);
    if (await page.evaluate(() => innerHeight + scrollY >= document.documentElement.scrollHeight - 1)) break;
    await page.evaluate(() => window.scrollBy(0, innerHeight / 2));
  }
  return [...seen].sort(([a], [b]) => a - b).map(([, text]) => text);
}

/**
 * Scrolls the page body (a little up, then to the end, so that a list already
 * at its end still reports) until the server has been asked for one page more:
 * the list takes a scroll only once the rebuild of its last request is over,
 * which a busy machine may delay. A busy machine may also deliver both scrolls
 * of one turn to a list that is ready for each, so a turn may ask twice.
 */
export async function scrollDown(page: Page, asked: () => number) {
  const before = asked();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -100);
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(300);
        return asked();
      },
      { interval: 1200, timeout: 20000 },
    )
    .toBeGreaterThan(before);
}

/** A PNG of the given size, drawn by the browser. */
export const pngOf = (page: Page, width: number, height: number) =>
  page
    .evaluate(
      ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#5876e9';
        g.fillRect(0, 0, w / 2, h / 2);
        return canvas.toDataURL('image/png').split(',')[1];
      },
      [width, height] as const,
    )
    .then((b64) => Buffer.from(b64, 'base64'));

/**
 * A double tap on the middle of a control that moves to another screen: the
 * second tap comes as soon as that screen has drawn an element matching `under`
 * beneath the finger, and within a double tap's time. Yields whether one was
 * drawn there in time.
 */
export async function doubleTap(page: Page, control: Locator, under: string): Promise<boolean> {
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const tapped = Date.now();
  await page.touchscreen.tap(x, y);
  const drawn = await page
    .waitForFunction(([px, py, sel]) => !!document.elementFromPoint(px, py)?.closest(sel), [x, y, under] as const, { polling: 'raf', timeout: 200 })
    .then(
      () => true,
      () => false,
    );
  await page.touchscreen.tap(x, y);
  expect(Date.now() - tapped).toBeLessThan(DOUBLE_TAP_MS);
  return drawn;
}
