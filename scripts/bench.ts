// The first-screen bench: `npm run bench [-- --pairs N] [-- --files]`.
//
// Builds the app and the bare sign-in page of ../shared/bench/baseline, serves
// both over loopback (the app on the stand-in server, so that sign-in works),
// and loads each cold in headless Chromium at the phone viewport with the CPU
// slowed four times, alternating the two. It prints the time to the sign-in
// screen against the floor, then the home screen after a sign-in and the first
// chart screen, each with the JS and CSS (gzip) fetched by then. Then it
// scrolls a long inspection list through to its end and prints its frames and
// the DOM nodes it kept.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { resolveChromium } from '../e2e/support/browserPath';
import { CHROMIUM_ARGS, KNOWN_VERSION, PHONE } from '../e2e/support/phone';
import type { Db } from '../mock-server/core';
import type { InspectionState } from '../mock-server/routes/inspection';
import { startMockServer, type MockServer } from '../mock-server/server';
import { bytesText, countRow, kB, row, spread } from './bench/figures';
import { prepareFloor } from './bench/floor';
import { probeScript, type Want } from './bench/probe';

const root = fileURLToPath(new URL('..', import.meta.url));
/** The floor's folder: ../shared/bench/baseline beside the repository, or a copy of it named by BENCH_BASELINE. */
const baselineDir = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : join(root, '../shared/bench/baseline');

const benchDist = join(root, 'dist-bench');
/** The floor's copy of the bench's own: its sources, its packages (installed on first use) and its build. */
const floorDir = join(root, 'dist-bench-floor');

const CPU_SLOWDOWN = 4;
const TIMEOUT = 30_000;
const BINDING = '__benchReport';
/** The sign-in of the bench: a maintenance user, whose fee block keeps its two figures once the user is known. */
const USER = { name: 'weixiu', password: 'weixiu123' };
const HOME_FIGURES = ['urgent', 'ordinary', 'feeTodo', 'feeHandled', 'Hasinspection', 'Notinspection'];

/** The long list: orders on the stand-in, served this many a page. */
const LIST_ROWS = 5000;
const LIST_PAGE = 100;
/** One turn of the wheel, px; the bench turns it as fast as the page takes the turns. */
const WHEEL_STEP = 150;
/** How long one scroll through the long list may take at most. */
const LIST_TIMEOUT = 300_000;

const { values: flags } = parseArgs({
  options: { pairs: { type: 'string' }, lists: { type: 'string' }, files: { type: 'boolean', default: false } },
});

function wholeFlag(name: string, flag: string | undefined, env: string, fallback: number, least: number): number {
  const value = Number(flag ?? process.env[env] ?? fallback);
  if (!Number.isInteger(value) || value < least) throw new Error(`--${name} (or ${env}) must be a whole number of at least ${least}, not "${flag ?? process.env[env]}"`);
  return value;
}
const pairs = wholeFlag('pairs', flags.pairs, 'BENCH_PAIRS', 9, 1);
const lists = wholeFlag('lists', flags.lists, 'BENCH_LISTS', 3, 0);

/** A JS or CSS file the page fetched, with when it was asked for and when it had arrived. */
interface Fetched {
  url: string;
  startTime: number;
  responseEnd: number;
}

interface AppRun {
  signIn: number;
  signInFiles: Fetched[];
  home: number;
  homeFiles: Fetched[];
  homeFromTap: Fetched[];
  chart: number;
  chartFiles: Fetched[];
  chartFromTap: Fetched[];
}

/** One scroll through the long list. */
interface ListRun {
  /** The longest frame while scrolling, ms. */
  worstFrame: number;
  framesOver50: number;
  /** Elements in the document once the list was scrolled to its end, and the most seen at any sample. */
  nodesAtEnd: number;
  nodesMost: number;
}

interface FloorRun {
  ready: number;
  files: Fetched[];
}

async function buildApp(): Promise<void> {
  // Like the browser tests, the pages under test are production builds.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // Into a folder of its own, so that the browser tests' build never swaps files under a run.
    await build({ root, logLevel: 'warn', configFile: join(root, 'vite.config.ts'), build: { outDir: benchDist, emptyOutDir: true } });
  } finally {
    if (env === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = env;
  }
}

const gzipCache = new Map<string, number>();

/** The gzip size of a file as the server sends it. */
async function gzipSize(url: string): Promise<number> {
  const known = gzipCache.get(url);
  if (known !== undefined) return known;
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
  const size = gzipSync(Buffer.from(await res.arrayBuffer()), { level: 9 }).length;
  gzipCache.set(url, size);
  return size;
}

async function gzipTotal(files: Fetched[]): Promise<number> {
  let total = 0;
  for (const f of files) total += await gzipSize(f.url);
  return total;
}

/** The JS and CSS files of the page that had arrived by `until` (and were asked for from `from` on). */
async function fetchedBetween(page: Page, from: number, until: number): Promise<Fetched[]> {
  const all = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ url: e.name, startTime: e.startTime, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
  );
  return all.filter((f) => /\.(js|css)$/.test(new URL(f.url).pathname) && f.responseEnd > 0 && f.responseEnd <= until && f.startTime >= from);
}

/** Waits until the page has fetched nothing for half a second: what it does on its own is over before the next tap. */
async function quiet(page: Page): Promise<void> {
  let seen = -1;
  for (;;) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === seen) return;
    seen = count;
    await page.waitForTimeout(500);
  }
}

/** A page under measurement: the times its probe reported, by name. */
interface BenchPage {
  page: Page;
  done(name: string): Promise<number>;
}

/** Arms the probe, taps, and returns when the awaited thing was seen, with the time of the tap. */
async function tapAndWait(bench: BenchPage, tap: () => Promise<void>, name: string, wants: Record<string, Want>): Promise<{ mark: number; done: number }> {
  await bench.page.evaluate((w) => {
    window.__bench.arm();
    for (const [n, what] of Object.entries(w)) window.__bench.want(n, what);
  }, wants);
  await tap();
  const done = await bench.done(name);
  const mark = await bench.page.evaluate(() => window.__bench.mark);
  if (mark === undefined) throw new Error(`no tap seen before ${name}`);
  return { mark, done };
}

/**
 * A fresh context (empty cache and storage) with the probe and the CPU slowed
 * down. The probe's reports arrive over a binding of the browser's own
 * protocol, so that waiting for them runs no script in the page.
 */
async function coldPage(browser: Browser, storage: Record<string, string>, ready: string, errors: string[]): Promise<BenchPage> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(probeScript({ storage, ready, binding: BINDING }));
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  const cdp = await context.newCDPSession(page);
  const times = new Map<string, number>();
  const waiting = new Map<string, (time: number) => void>();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== BINDING) return;
    const report = JSON.parse(payload) as { name: string; time: number };
    times.set(report.name, report.time);
    waiting.get(report.name)?.(report.time);
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDING });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const done = (name: string) =>
    new Promise<number>((resolve, reject) => {
      const known = times.get(name);
      if (known !== undefined) return resolve(known);
      const timer = setTimeout(() => reject(new Error(`${name}: not seen within ${TIMEOUT} ms`)), TIMEOUT);
      waiting.set(name, (time) => {
        clearTimeout(timer);
        resolve(time);
      });
    });
  return { page, done };
}

/** Signs the bench's user in from the sign-in screen; returns the time of the tap and of the home figures. */
async function signInAs(bench: BenchPage): Promise<{ mark: number; done: number }> {
  const { page } = bench;
  await page.getByPlaceholder('用户名').fill(USER.name);
  await page.getByPlaceholder('密码').fill(USER.password);
  await quiet(page);
  return tapAndWait(bench, () => page.getByRole('button', { name: '登录' }).tap(), 'home', {
    home: { kind: 'figures', ids: HOME_FIGURES },
    // The success alert is answered the moment it shows: the figure is the app's time, not a reader's.
    confirm: { kind: 'press', text: '确认' },
  });
}

/** The app on a later start with no session: the probe moves to sign-in; then sign-in, home, and the first chart. */
async function appRun(browser: Browser, server: MockServer, errors: string[]): Promise<AppRun> {
  server.reset();
  const bench = await coldPage(browser, KNOWN_VERSION, '登录', errors);
  const { page } = bench;
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const signIn = await bench.done('ready');
    const signInFiles = await fetchedBetween(page, 0, signIn);

    const home = await signInAs(bench);

    await quiet(page);
    await page.getByTestId('tab-bar').getByText('统计', { exact: true }).tap();
    const tile = page.locator('a.stats-menu__tile').first();
    await tile.waitFor({ timeout: TIMEOUT });
    // The user reads the menu for a second before the tap.
    await page.waitForTimeout(1000);
    await quiet(page);
    const chart = await tapAndWait(bench, () => tile.tap(), 'chart', { chart: { kind: 'chart' } });

    return {
      signIn,
      signInFiles,
      home: home.done - home.mark,
      homeFiles: await fetchedBetween(page, 0, home.done),
      homeFromTap: await fetchedBetween(page, home.mark, home.done),
      chart: chart.done - chart.mark,
      chartFiles: await fetchedBetween(page, 0, chart.done),
      chartFromTap: await fetchedBetween(page, chart.mark, chart.done),
    };
  } finally {
    await page.context().close();
  }
}

/** The stand-in's orders become `count` orders made from its own, each with its own id and number. */
function seedOrders(db: Db, count: number): void {
  const state = db.inspection as InspectionState;
  const base = state.orders;
  state.orders = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(base[i % base.length]),
    id: i + 1,
    inspectionNo: `XJ2026${String(i + 1).padStart(5, '0')}`,
  }));
  state.nextId = count + 1;
}

/**
 * The page's frames from now on: the time between one animation frame and the
 * next, and a count of the document's elements every half second.
 */
function recordFrames(): void {
  const w = window as unknown as { __frames: number[]; __nodes: number[]; __framesOn: boolean };
  w.__frames = [];
  w.__nodes = [];
  w.__framesOn = true;
  const all = document.getElementsByTagName('*');
  let last = performance.now();
  let counted = last;
  const tick = (now: number) => {
    w.__frames.push(now - last);
    last = now;
    if (now - counted >= 500) {
      counted = now;
      w.__nodes.push(all.length);
    }
    if (w.__framesOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const footerShown = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('.paged-list__footer')?.getBoundingClientRect();
    return box !== undefined && box.top < innerHeight && box.bottom > 0;
  });

/**
 * The long list: the maintenance user's inspection list on the office tab, the
 * stand-in holding LIST_ROWS orders and serving LIST_PAGE a page, scrolled by
 * the wheel (WHEEL_STEP px a turn, as fast as the page takes the turns) until
 * the page after the last has been asked for. The frames are those of that
 * scroll; then the list is taken to its end and its elements counted.
 */
async function listRun(browser: Browser, server: MockServer, errors: string[]): Promise<ListRun> {
  server.reset();
  seedOrders(server.db, LIST_ROWS);
  const bench = await coldPage(browser, KNOWN_VERSION, '登录', errors);
  const { page } = bench;
  const lastPage = Math.ceil(LIST_ROWS / LIST_PAGE);
  try {
    await page.route(/\/front\/api\/v1\/inspection\/list\?/, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('size', String(LIST_PAGE));
      return route.continue({ url: url.toString() });
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    await bench.done('ready');
    await signInAs(bench);
    await quiet(page);
    await page.getByTestId('tab-bar').getByText('办公', { exact: true }).tap();
    await page.locator('.inspection-row').first().waitFor({ timeout: TIMEOUT });
    await quiet(page);

    const asked = () => Math.max(0, ...server.requests('inspectionUrl').map((r) => Number(r.query.page)));
    const started = Date.now();
    // As source, with the stand-in for the TypeScript loader's `__name` helper (see probeScript).
    await page.evaluate(`(() => { const __name = (fn) => fn; (${recordFrames.toString()})(); })()`);
    while (asked() <= lastPage) {
      if (Date.now() - started > LIST_TIMEOUT) throw new Error(`the long list was not through within ${LIST_TIMEOUT} ms (page ${asked()} asked for)`);
      if (process.env.BENCH_DEBUG) process.stderr.write(`\r${Math.round((Date.now() - started) / 1000)} s: page ${asked()}   `);
      await page.mouse.wheel(0, WHEEL_STEP);
    }
    await page.waitForTimeout(1500);
    const { frames, nodes } = await page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __nodes: number[]; __framesOn: boolean };
      w.__framesOn = false;
      return { frames: w.__frames, nodes: w.__nodes };
    });
    // Every row is there: on to the list's end by jumps, which are no scroll and not timed.
    // (Rows drawn for the first time there are measured, so the end may move on a little.)
    for (let jump = 0; !(await footerShown(page)); jump++) {
      if (jump === 5) throw new Error('the long list did not reach its end');
      await page.keyboard.press('End');
      await page.waitForTimeout(500);
    }
    const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      worstFrame: Math.max(...frames),
      framesOver50: frames.filter((f) => f > 50).length,
      nodesAtEnd,
      nodesMost: Math.max(nodesAtEnd, ...nodes),
    };
  } finally {
    await page.context().close();
  }
}

async function floorRun(browser: Browser, floor: MockServer, errors: string[]): Promise<FloorRun> {
  const { page, done } = await coldPage(browser, {}, 'ready', errors);
  try {
    await page.goto(`${floor.url}/`, { waitUntil: 'commit' });
    const ready = await done('ready');
    return { ready, files: await fetchedBetween(page, 0, ready) };
  } finally {
    await page.context().close();
  }
}

async function sizes(lists: Fetched[][]): Promise<number[]> {
  const out: number[] = [];
  for (const l of lists) out.push(await gzipTotal(l));
  return out;
}

async function main() {
  console.log('Building the app and the bare sign-in page…');
  // The floor first: a floor that is not there stops the bench before the app's build.
  const floorDist = prepareFloor(baselineDir, floorDir, root);
  await buildApp();

  const server = await startMockServer({ distDir: benchDist });
  // The floor is served the same way, from a server with no API at all.
  const floor = await startMockServer({ distDir: floorDist, features: [] });
  const browser = await chromium.launch({ executablePath: await resolveChromium(), headless: true, args: CHROMIUM_ARGS });
  const errors: string[] = [];
  const apps: AppRun[] = [];
  const floors: FloorRun[] = [];
  try {
    for (let i = 0; i < pairs; i++) {
      apps.push(await appRun(browser, server, errors));
      floors.push(await floorRun(browser, floor, errors));
      process.stdout.write(`\rpair ${i + 1} of ${pairs}`);
    }
    process.stdout.write('\n');
    const listRuns: ListRun[] = [];
    for (let i = 0; i < lists; i++) {
      listRuns.push(await listRun(browser, server, errors));
      process.stdout.write(`\rlong list ${i + 1} of ${lists}`);
    }
    process.stdout.write('\n\n');

    const appSignIn = spread(apps.map((r) => r.signIn));
    const floorReady = spread(floors.map((r) => r.ready));
    const homeStep = await sizes(apps.map((r) => r.homeFromTap));
    const chartStep = await sizes(apps.map((r) => r.chartFromTap));
    console.log(`${pairs} cold loads of each, alternating; ${PHONE.viewport?.width}x${PHONE.viewport?.height} phone, CPU ${CPU_SLOWDOWN}x slower`);
    console.log(`${''.padEnd(34)}${'median'.padStart(8)}${'min'.padStart(8)}${'max'.padStart(8)}   JS+CSS gzip fetched by then`);
    console.log(row('sign-in screen (app)', apps.map((r) => r.signIn), bytesText(await sizes(apps.map((r) => r.signInFiles)))));
    console.log(row('bare sign-in page (floor)', floors.map((r) => r.ready), bytesText(await sizes(floors.map((r) => r.files)))));
    console.log(`${'ratio of the medians'.padEnd(34)}${(appSignIn.median / floorReady.median).toFixed(2).padStart(8)}`);
    console.log(row('home after sign-in, from the tap', apps.map((r) => r.home), `${bytesText(await sizes(apps.map((r) => r.homeFiles)))}, ${bytesText(homeStep)} of it after the tap`));
    console.log(row('first chart screen, from the tap', apps.map((r) => r.chart), `${bytesText(await sizes(apps.map((r) => r.chartFiles)))}, ${bytesText(chartStep)} of it after the tap`));
    console.log(`${''.padEnd(34)}(the menu shown for a second before the tap)`);
    if (listRuns.length) {
      console.log(`\n${listRuns.length} scrolls through ${LIST_ROWS} inspection orders (${LIST_PAGE} a page) by wheel, same phone and CPU`);
      console.log(`${''.padEnd(34)}${'median'.padStart(8)}${'min'.padStart(8)}${'max'.padStart(8)}`);
      console.log(row('worst frame', listRuns.map((r) => r.worstFrame), ''));
      console.log(countRow('frames over 50 ms', listRuns.map((r) => r.framesOver50)));
      console.log(countRow('DOM elements at the end', listRuns.map((r) => r.nodesAtEnd)));
      console.log(countRow('DOM elements, most at any time', listRuns.map((r) => r.nodesMost)));
    }

    if (flags.files) {
      const last = apps[apps.length - 1];
      console.log('\nJS and CSS fetched by the sign-in screen (last load), gzip:');
      for (const f of last.signInFiles) console.log(`  ${kB(await gzipSize(f.url)).padStart(9)}  ${new URL(f.url).pathname}`);
    }
  } finally {
    await browser.close();
    await server.close();
    await floor.close();
  }
  if (errors.length) {
    console.error(`\nUncaught page errors (the figures above are not to be trusted):\n${errors.join('\n')}`);
    process.exitCode = 1;
  }
}

await main();
