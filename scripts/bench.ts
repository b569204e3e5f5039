// The first-screen bench: `npm run bench [-- --pairs N] [-- --files]`.
//
// Builds the app and the bare sign-in page of ../shared/bench/baseline, serves
// both over loopback (the app on the stand-in server, so that sign-in works),
// and loads each cold in headless Chromium at the phone viewport with the CPU
// slowed four times, alternating the two. It prints the time to the sign-in
// screen against the floor, then the home screen after a sign-in and the first
// chart screen, each with the JS and CSS (gzip) fetched by then.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { resolveChromium } from '../e2e/support/browserPath';
import { CHROMIUM_ARGS, KNOWN_VERSION, PHONE } from '../e2e/support/phone';
import { startMockServer, type MockServer } from '../mock-server/server';
import { bytesText, kB, row, spread } from './bench/figures';
import { probeScript, type Want } from './bench/probe';

const root = fileURLToPath(new URL('..', import.meta.url));
const baselineDir = join(root, '../shared/bench/baseline');

const CPU_SLOWDOWN = 4;
const TIMEOUT = 30_000;
const BINDING = '__benchReport';
/** The sign-in of the bench: a maintenance user, whose fee block keeps its two figures once the user is known. */
const USER = { name: 'weixiu', password: 'weixiu123' };
const HOME_FIGURES = ['urgent', 'ordinary', 'feeTodo', 'feeHandled', 'Hasinspection', 'Notinspection'];

const { values: flags } = parseArgs({
  options: { pairs: { type: 'string' }, files: { type: 'boolean', default: false } },
});
const pairs = Number(flags.pairs ?? process.env.BENCH_PAIRS ?? 9);
if (!Number.isInteger(pairs) || pairs < 1) throw new Error(`--pairs (or BENCH_PAIRS) must be a whole number of at least 1, not "${flags.pairs ?? process.env.BENCH_PAIRS}"`);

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

interface FloorRun {
  ready: number;
  files: Fetched[];
}

async function buildApp(): Promise<void> {
  // Like the browser tests, the pages under test are production builds.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root, logLevel: 'warn', configFile: join(root, 'vite.config.ts') });
  } finally {
    if (env === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = env;
  }
}

function buildBaseline(): void {
  if (!existsSync(baselineDir)) throw new Error(`No bare sign-in page at ${baselineDir}`);
  const run = (cmd: string, args: string[]) =>
    execFileSync(cmd, args, { cwd: baselineDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NODE_ENV: 'production' } });
  // Its folder takes nothing of ours but its own node_modules and dist.
  if (!existsSync(join(baselineDir, 'node_modules'))) run('npm', ['install', '--no-package-lock', '--no-audit', '--no-fund']);
  run('npx', ['vite', 'build']);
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

/** The app on a later start with no session: the probe moves to sign-in; then sign-in, home, and the first chart. */
async function appRun(browser: Browser, server: MockServer, errors: string[]): Promise<AppRun> {
  server.reset();
  const bench = await coldPage(browser, KNOWN_VERSION, '登录', errors);
  const { page } = bench;
  try {
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    const signIn = await bench.done('ready');
    const signInFiles = await fetchedBetween(page, 0, signIn);

    await page.getByPlaceholder('用户名').fill(USER.name);
    await page.getByPlaceholder('密码').fill(USER.password);
    await quiet(page);
    const home = await tapAndWait(bench, () => page.getByRole('button', { name: '登录' }).tap(), 'home', {
      home: { kind: 'figures', ids: HOME_FIGURES },
      // The success alert is answered the moment it shows: the figure is the app's time, not a reader's.
      confirm: { kind: 'press', text: '确认' },
    });

    await quiet(page);
    await page.getByTestId('tab-bar').getByText('统计', { exact: true }).tap();
    const tile = page.locator('a.stats-menu__tile').first();
    await tile.waitFor({ timeout: TIMEOUT });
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
  await buildApp();
  buildBaseline();

  const server = await startMockServer({ distDir: join(root, 'dist') });
  // The floor is served the same way, from a server with no API at all.
  const floor = await startMockServer({ distDir: join(baselineDir, 'dist'), features: [] });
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
