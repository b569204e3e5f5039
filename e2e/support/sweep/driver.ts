import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { useE2E, type E2E, type OpenOptions } from '..';
import { BAD_REPLIES, type BadReply } from './badReplies';
import { KNOWN_SILENT } from './knownSilent';

/**
 * One server operation of a sweep: the stand-in route that serves it, the
 * screen that calls it and what a good reply draws there.
 */
export interface SweepOperation {
  /** The stand-in's route name (the URL configuration key). */
  route: string;
  /** The row's name in the table; the route name by default. */
  label?: string;
  /** The staff app (default) or the test-only tenant page. */
  on?: 'app' | 'tenant';
  /** The screen's hash path ("#/index/Police"). */
  hash: string;
  /** The signed-in staff user, the stored keys. */
  user?: string;
  storage?: Record<string, string>;
  /**
   * Runs before each entry of the screen, the screen left, for what a fresh start would find there:
   * a cached reply dropped (the screen asks the server again), a stored record put back.
   */
  beforeEntry?: (page: Page) => Promise<unknown>;
  /**
   * Resolves once the screen is there to be pressed (after the sweep entered it). With a press, what it
   * shows on the way (the alert of a code sent first) is not counted as an outcome of the reply.
   */
  ready?: (page: Page) => Promise<unknown>;
  /**
   * The press that sends the request; without one, entering the screen sends it. It is given the
   * test's stand-in too, for what only the server knows (an SMS code, the captcha text).
   */
  press?: (page: Page, env: E2E) => Promise<unknown>;
  /** Resolves once a good reply's outcome is drawn. */
  drawn: (page: Page) => Promise<unknown>;
  /** The stand-in's data is reseeded before each case (for operations that use data up). */
  reseed?: boolean;
  /** Sets the stand-in's data the screen needs (the tenant signed in there), before the page opens and after each reseed. */
  prepare?: (db: E2E['server']['db']) => void;
  /** Replies left out for this operation, each with why. */
  leaveOut?: Record<string, string>;
  /**
   * The press only reads (the options of a picker, a chart's next level): like a read without a press,
   * its failure is counted as silent only where the screen must show its failed state.
   */
  reads?: boolean;
  /** A read whose failure the screen must show (its failed state with a retry, an alert): counted for silence like a send. */
  showsFailedRead?: boolean;
  /** Bad replies that are a success for this operation, each with why (nothing need be told of them). */
  succeedsOn?: Record<string, string>;
}

/** What one bad reply led to. */
export interface Outcome {
  /** Uncaught page errors. */
  pageErrors: number;
  /** The screen replaced by its error fallback. */
  fallback: number;
  /** A failure shown as success (a "成功" alert or toast, or a move on). */
  asSuccess: number;
  /** An alert, toast or move from a screen already left. */
  afterLeaving: number;
  /** The next good reply not drawn. */
  notDrawn: number;
  /** A failure that left nothing on the screen still shown: no alert, no toast, no error mark, no failed state. */
  silent: number;
  /** What was counted, for the failure message. */
  seen?: string[];
}

export type SweepRow = { label: string; cells: Record<string, Outcome | string> };

const ZERO: Required<Omit<Outcome, 'seen'>> = { pageErrors: 0, fallback: 0, asSuccess: 0, afterLeaving: 0, notDrawn: 0, silent: 0 };
const AWAY = '#/__sweep-away';
const SUCCESS = /成功/;

interface PageEvent {
  kind: 'alert' | 'toast' | 'move' | 'driver';
  text: string;
  /** When it happened (the page's clock, which is this machine's). */
  at: number;
  /** A toast that shows a request on its way, not what came of it. */
  loading?: boolean;
}

/** What a screen shows in place of what did not arrive (a failed state with its retry), and the error mark of a field. */
const FAILURE_MARKS = '[role=alert], .tenant-error-mark';

/**
 * Records, in the page, every alert and toast (with each text it shows) and
 * every change of the hash path, telling the sweep's own moves from the app's.
 */
function recorder() {
  const events: { kind: string; text: string; at: number; loading?: boolean }[] = [];
  const texts = new WeakMap<Element, string>();
  // The real clock, kept before a test clock may take the page's over.
  const now = Date.now.bind(Date);
  const w = window as unknown as { __sweep: { events: typeof events; driving?: string } };
  w.__sweep = { events };
  const pathOf = (hash: string) => hash.split('?')[0].replace(/^#\/?/, '');
  let last = pathOf(location.hash);
  const moved = () => {
    const path = pathOf(location.hash);
    if (path === last) return;
    last = path;
    const driven = w.__sweep.driving === path;
    w.__sweep.driving = undefined;
    events.push({ kind: driven ? 'driver' : 'move', text: path, at: now() });
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name].bind(history);
    history[name] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      moved();
    };
  }
  addEventListener('hashchange', moved);
  addEventListener('popstate', moved);
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.adm-dialog-body, .adm-toast-main')) {
      const text = el.textContent ?? '';
      if (texts.get(el) === text) continue;
      texts.set(el, text);
      const toast = el.classList.contains('adm-toast-main');
      events.push({ kind: toast ? 'toast' : 'alert', text, at: now(), loading: toast && !!el.querySelector('.adm-spin-loading') });
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** A page driven by the sweep: its events, requests in flight and errors. */
class Driven {
  inFlight = 0;
  errors = 0;
  fallbacks = 0;
  constructor(readonly page: Page) {
    page.on('request', () => (this.inFlight += 1));
    page.on('requestfinished', () => (this.inFlight -= 1));
    page.on('requestfailed', () => (this.inFlight -= 1));
    page.on('pageerror', () => (this.errors += 1));
    page.on('console', (m) => {
      if (m.type() === 'error' && m.text().startsWith('页面出错')) this.fallbacks += 1;
    });
  }

  events(): Promise<PageEvent[]> {
    return this.page.evaluate(() => (window as unknown as { __sweep: { events: PageEvent[] } }).__sweep.events.slice());
  }

  /** Moves the page to `hash` as the user would, by its address. */
  async go(hash: string) {
    await this.page.evaluate((h) => {
      const w = window as unknown as { __sweep: { driving?: string } };
      w.__sweep.driving = h.split('?')[0].replace(/^#\/?/, '');
      window.location.hash = h;
    }, hash);
  }

  /** Closes every open alert and waits until they are gone (a closing one still changes as it goes). */
  async closeAlerts() {
    const open = await this.page.evaluate(() => {
      const buttons = document.querySelectorAll<HTMLElement>('.adm-dialog-button, .adm-modal-button');
      for (const b of buttons) b.click();
      return document.querySelectorAll('.adm-dialog-body').length;
    });
    if (!open) return;
    await this.page.waitForFunction(() => !document.querySelector('.adm-dialog-body'), undefined, { polling: 50, timeout: 3000 }).catch(() => undefined);
    // What a confirmed alert leads to (a move on) comes before the sweep goes on.
    await this.settle(100);
  }

  /** Waits until no request is in flight and nothing new has happened for a moment. */
  async settle(quietMs = 150, limitMs = 5000) {
    const start = Date.now();
    let seen = -1;
    let since = Date.now();
    while (Date.now() - start < limitMs) {
      const count = (await this.events()).length;
      if (count !== seen || this.inFlight > 0) {
        seen = count;
        since = Date.now();
      } else if (Date.now() - since >= quietMs) return;
      await this.page.waitForTimeout(50);
    }
  }
}

async function openPage(env: E2E, op: SweepOperation): Promise<Driven> {
  op.prepare?.(env.server.db);
  const options: OpenOptions = { user: op.user, storage: op.storage, context: { reducedMotion: 'reduce' } };
  let page: Page;
  if (op.on === 'tenant') {
    page = await env.tenant(AWAY, options);
  } else {
    page = await env.open('', options);
    // The start-up probe lands on home (or the sign-in); the sweep moves on from there.
    await page.waitForFunction(() => /^#\/(index\/Index|login)/.test(window.location.hash));
  }
  await page.addInitScript(recorder);
  await page.evaluate(recorder);
  page.setDefaultTimeout(4000);
  const driven = new Driven(page);
  await driven.settle();
  return driven;
}

async function until(check: () => boolean, limitMs = 4000): Promise<boolean> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) return false;
    await new Promise((r) => setTimeout(r, 25));
  }
  return true;
}

/** Enters the operation's screen afresh and waits for it to be ready. */
async function enter(d: Driven, op: SweepOperation) {
  await d.closeAlerts();
  await d.go(AWAY);
  await op.beforeEntry?.(d.page);
  await d.go(op.hash);
  await op.ready?.(d.page);
}

/**
 * Enters the screen and sends the operation's request. Yields where the page's events of the reply begin:
 * before the entry, or for an operation with a press once its screen is ready (the reply is served from
 * the press on, so what getting ready showed, a code sent on the way, is none of its outcome).
 */
async function send(env: E2E, d: Driven, op: SweepOperation, fault: BadReply['fault'] | undefined): Promise<number> {
  const asked = () => env.server.requests(op.route).length;
  let from = (await d.events()).length;
  if (fault && !op.press) env.server.fault(op.route, fault);
  const before = asked();
  await enter(d, op);
  if (op.press) from = (await d.events()).length;
  if (fault && op.press) env.server.fault(op.route, fault);
  await op.press?.(d.page, env);
  if (!(await until(() => asked() > before))) throw new Error(`${op.label ?? op.route}: the screen never asked the server`);
  return from;
}

/** Reseeds the stand-in for an operation that uses its data up, and signs its user in again. */
async function reseed(env: E2E, d: Driven, op: SweepOperation) {
  if (!op.reseed) return;
  env.server.reset();
  op.prepare?.(env.server.db);
  if (op.user) await env.signIn(d.page.context(), op.user);
}

/**
 * Whether the screen told of a failed reply: an alert or a toast that came once the request had reached the
 * server (what the press showed before, a confirmation, is none of it) and says no success, or a failure mark
 * on the screen.
 */
async function failureShown(env: E2E, d: Driven, op: SweepOperation, earlier: number, events: PageEvent[]): Promise<boolean> {
  const sent = env.server.requests(op.route)[earlier]?.time ?? 0;
  const told = events.some((e) => (e.kind === 'alert' || (e.kind === 'toast' && !e.loading)) && e.at >= sent && !SUCCESS.test(e.text));
  return told || (await d.page.locator(FAILURE_MARKS).count()) > 0;
}

async function runCase(env: E2E, d: Driven, op: SweepOperation, bad: BadReply): Promise<Outcome> {
  const out: Outcome = { ...ZERO };
  await reseed(env, d, op);
  const errors = d.errors;
  const fallbacks = d.fallbacks;
  env.server.clearFaults();
  const earlier = env.server.requests(op.route).length;
  const mark = await send(env, d, op, bad.fault);
  let left = Infinity;
  let loadingKept = 0;
  if (bad.leaves) {
    await d.go(AWAY);
    left = (await d.events()).length;
    // A loading toast goes with its screen: its mask would cover the next one until the slow reply came.
    loadingKept = await d.page
      .waitForFunction(() => !document.querySelector('.adm-toast-main .adm-spin-loading'), undefined, { polling: 50, timeout: 400 })
      .then(
        () => 0,
        () => 1,
      );
  }
  // A slow reply comes once its delay is over; wait for it, then for what it leads to. (Only this
  // case's requests: an earlier dropped one is never answered.)
  if (bad.leaves) await until(() => env.server.requests(op.route).slice(earlier).every((e) => e.status !== 0), 3000);
  await d.settle();
  const events = (await d.events()).slice(mark);
  const own = events.filter((e) => e.kind !== 'driver');
  const failure = (bad.failure || (op.showsFailedRead && bad.noRecord)) && !op.succeedsOn?.[bad.name];
  const asSuccess = failure ? own.filter((e) => e.kind === 'move' || SUCCESS.test(e.text)) : [];
  const afterLeaving = bad.leaves ? events.slice(left - mark).filter((e) => e.kind !== 'driver') : [];
  out.asSuccess = asSuccess.length;
  out.afterLeaving = afterLeaving.length + loadingKept;
  out.seen = [...asSuccess, ...afterLeaving].map((e) => `${e.kind} ${e.text.slice(0, 40)}`);
  if (loadingKept) out.seen.push('loading toast kept over the next screen');
  if (failure && !bad.leaves && ((op.press && !op.reads) || op.showsFailedRead) && !(await failureShown(env, d, op, earlier, events))) {
    out.silent = 1;
    out.seen.push('nothing told of the failure');
  }
  env.server.clearFaults();

  // The next good reply, on the screen entered afresh.
  await reseed(env, d, op);
  await send(env, d, op, undefined);
  out.notDrawn = await op.drawn(d.page).then(
    () => 0,
    () => 1,
  );
  await d.settle(100);
  // Closing an alert waits for what it leads to; with none open, the page was already quiet.
  await d.closeAlerts();
  out.pageErrors = d.errors - errors;
  out.fallback = d.fallbacks - fallbacks;
  return out;
}

/**
 * Sweeps one operation: for each bad reply, enters its screen, serves that
 * reply, records what came of it, then checks that the next good reply is drawn.
 */
export async function sweepOperation(env: E2E, op: SweepOperation, replies: BadReply[] = BAD_REPLIES): Promise<SweepRow> {
  const d = await openPage(env, op);
  // The table is only worth its zeros when a good reply is drawn to begin with.
  await send(env, d, op, undefined);
  await op.drawn(d.page);
  await d.settle(100);
  await d.closeAlerts();
  const row: SweepRow = { label: op.label ?? op.route, cells: {} };
  for (const bad of replies) {
    const reason = op.leaveOut?.[bad.name];
    if (reason) {
      row.cells[bad.name] = `left out: ${reason}`;
      continue;
    }
    try {
      row.cells[bad.name] = await runCase(env, d, op, bad);
    } catch (error) {
      throw new Error(`${row.label} × ${bad.name}: ${String(error)}`, { cause: error });
    }
  }
  await d.page.context().close();
  return row;
}

type Count = Exclude<keyof Outcome, 'seen'>;

const COUNT_NAMES: [Count, string][] = [
  ['pageErrors', 'errors'],
  ['fallback', 'fallback'],
  ['asSuccess', 'as success'],
  ['afterLeaving', 'after leaving'],
  ['notDrawn', 'not drawn'],
  ['silent', 'silent'],
];

/** Whether the cell of `row` × `reply` is one of the failures still told of nothing, waiting for their fix. */
const knownSilent = (row: string, reply: string) => KNOWN_SILENT.some((k) => k.row === row && k.reply === reply);

function cellText(cell: Outcome | string | undefined, known = false): string {
  if (cell === undefined) return '-';
  if (typeof cell === 'string') return 'left out';
  const counts = COUNT_NAMES.filter(([k]) => cell[k] > 0 && !(k === 'silent' && known)).map(([k, name]) => `${name} ${cell[k]}`);
  if (known && cell.silent > 0) counts.push('silent 1 (known)');
  return counts.length ? counts.join(', ') : 'ok';
}

/** The table operation × reply, one line per operation and reply that is not "ok" named in full. */
export function formatTable(rows: SweepRow[], replies: BadReply[] = BAD_REPLIES): string {
  const lines: string[] = [];
  let tried = 0;
  const totals = { ...ZERO };
  for (const row of rows) {
    const cells = replies.map((r) => cellText(row.cells[r.name], knownSilent(row.label, r.name)));
    lines.push(`${row.label}: ${cells.every((c) => c === 'ok') ? 'ok' : replies.map((r, i) => `${r.name}=${cells[i]}`).join(' | ')}`);
    for (const [name, cell] of Object.entries(row.cells)) {
      if (typeof cell === 'string') {
        lines.push(`  ${name}: ${cell}`);
        continue;
      }
      tried += 1;
      for (const [k] of COUNT_NAMES) totals[k] += cell[k];
    }
  }
  lines.push(`${tried} cases tried; ${COUNT_NAMES.map(([k, name]) => `${name} ${totals[k]}`).join(', ')}`);
  return lines.join('\n');
}

/**
 * Every count of every cell is zero, but for the silent cells of the known-silent table; a failure names
 * the cells. A cell of that table that is no longer silent fails too, so that the table only shrinks.
 */
export function expectClean(rows: SweepRow[]) {
  const bad = rows.flatMap((row) =>
    Object.entries(row.cells).flatMap(([name, c]) => {
      if (typeof c === 'string') return [];
      const known = knownSilent(row.label, name);
      const text = cellText(c, known);
      const counted = text !== 'ok' && text !== 'silent 1 (known)';
      return [
        ...(counted ? [`${row.label} × ${name}: ${text} ${JSON.stringify(c.seen ?? [])}`] : []),
        ...(known && c.silent === 0 ? [`${row.label} × ${name}: now tells of the failure; take it out of KNOWN_SILENT`] : []),
      ];
    }),
  );
  expect(bad, 'sweep cells with a count').toEqual([]);
}

/**
 * A sweep file: one test per operation (each asserting its own row is clean),
 * the whole table printed at the end.
 */
export function sweepSuite(title: string, operations: SweepOperation[], replies: BadReply[] = BAD_REPLIES) {
  describe(title, () => {
    const env = useE2E();
    const rows: SweepRow[] = [];
    afterAll(() => console.log(`${title}\n${formatTable(rows, replies)}`));
    for (const op of operations) {
      it(op.label ?? op.route, async () => {
        const row = await sweepOperation(env, op, replies);
        rows.push(row);
        expectClean([row]);
      }, 180_000);
    }
  });
}
