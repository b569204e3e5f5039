/**
 * The app's hash history. Every location it produces carries the query key
 * `_k` with a short random value, after the screen's own query keys, so every
 * path is followed by "?" ("#/?_k=x1y2z3" at the root).
 */
export interface HashLocation {
  /** Path with a leading slash, without the query: "/index/service". */
  pathname: string;
  /** Query keys, decoded, without `_k`. */
  query: Record<string, string>;
  /** The `_k` of this location. */
  key: string;
  /** The whole hash, with "#". */
  hash: string;
}

export interface HashHistory {
  readonly location: HashLocation;
  push(to: string, query?: Record<string, string | number | undefined | null>): void;
  replace(to: string, query?: Record<string, string | number | undefined | null>): void;
  goBack(): void;
  listen(fn: (location: HashLocation) => void): () => void;
}

export function createKey(): string {
  return Math.random().toString(36).slice(2, 8).padEnd(6, '0');
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseHash(hash: string): { pathname: string; query: Record<string, string>; key?: string } {
  const h = hash.replace(/^#/, '');
  const q = h.indexOf('?');
  const rawPath = q < 0 ? h : h.slice(0, q);
  const search = q < 0 ? '' : h.slice(q + 1);
  const pathname = '/' + rawPath.replace(/^\/+/, '');
  const query: Record<string, string> = {};
  let key: string | undefined;
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const k = decode(eq < 0 ? part : part.slice(0, eq));
    const v = eq < 0 ? '' : decode(part.slice(eq + 1));
    if (k === '_k') key = v;
    else if (!(k in query)) query[k] = v;
  }
  return { pathname, query, key };
}

/** Builds the hash of a path, its query keys (percent-encoded) and a `_k`. */
export function buildHash(pathname: string, query: Record<string, string | number | undefined | null>, key: string): string {
  const path = '/' + pathname.replace(/^#?\/*/, '');
  const pairs = Object.entries(query)
    .filter(([k]) => k !== '_k')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`);
  pairs.push(`_k=${key}`);
  return `#${path}?${pairs.join('&')}`;
}

/**
 * The hash of a move to "index/service?data=2" with the extra query keys: the
 * query written into the target stays as written (separators and all, such as
 * "a=1&&b=2"), the extra keys (which win over written ones) and a new `_k`
 * follow it.
 */
function targetHash(to: string, extra: Record<string, string | number | undefined | null> = {}, key: string): string {
  const h = to.replace(/^#/, '');
  const q = h.indexOf('?');
  const built = buildHash(q < 0 ? h : h.slice(0, q), extra, key);
  const taken = new Set(['_k', ...Object.keys(extra)]);
  const written = q < 0 ? '' : h.slice(q + 1).split('&').filter((part) => !taken.has(decode(part.split('=')[0]))).join('&');
  if (!written) return built;
  const at = built.indexOf('?') + 1;
  return `${built.slice(0, at)}${written}&${built.slice(at)}`;
}

/**
 * Each history entry the app shows keeps, in its history state, the paths of
 * the app's own entries behind it, oldest first (`trail`): the entry of the
 * page load that started the app has none, a hash move to a new entry has
 * those of the entry it came from and that entry's path, and an entry
 * replaced in place keeps the one it replaces. Going back and forth restores
 * each entry's own, so the way back always knows what lies behind it, and
 * whether stepping back would leave the app.
 */
const TRAIL = 'parvolaTrail';

/** The trail that a history state holds, if the hash history marked it. */
export function trailOf(state: unknown): string[] | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const trail = (state as Record<string, unknown>)[TRAIL];
  return Array.isArray(trail) && trail.every((p) => typeof p === 'string') ? trail : undefined;
}

/** A history state that holds `trail`, keeping whatever else the state holds. */
export function withTrail(state: unknown, trail: readonly string[]): Record<string, unknown> {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [TRAIL]: [...trail] };
}

/**
 * The entry each page last showed: its path and its trail. Every hash history
 * of a page reads and writes the one record, so a new entry lies on top of the
 * one shown last, whichever history sees the move first.
 */
const shown = new WeakMap<Window, { pathname: string; trail: string[] }>();

export function createHashHistory(win: Window = window): HashHistory {
  const listeners = new Set<(l: HashLocation) => void>();
  let current: HashLocation | undefined;

  const read = (): HashLocation => {
    const { pathname, query, key } = parseHash(win.location.hash);
    return { pathname, query, key: key ?? '', hash: win.location.hash };
  };

  /**
   * Gives the shown entry its `_k` (a location set from outside, a link or
   * `location.hash = "#/login"`, has none) and its trail: an entry the app has
   * not marked yet is new, and lies on top of the one shown before it (none
   * when the history starts on it).
   */
  const mark = (starting: boolean) => {
    const parsed = parseHash(win.location.hash);
    const state: unknown = win.history.state;
    let trail = trailOf(state);
    if (!parsed.key || !trail) {
      const before = starting ? undefined : shown.get(win);
      trail ??= before ? [...before.trail, before.pathname] : [];
      win.history.replaceState(withTrail(state, trail), '', parsed.key ? undefined : buildHash(parsed.pathname, parsed.query, createKey()));
    }
    shown.set(win, { pathname: parsed.pathname, trail });
  };

  const update = () => {
    mark(false);
    const next = read();
    if (current && next.hash === current.hash) return;
    current = next;
    for (const fn of Array.from(listeners)) fn(current);
  };

  mark(true);
  current = read();
  win.addEventListener('hashchange', update);
  win.addEventListener('popstate', update);

  return {
    get location() {
      return current!;
    },
    push(to, query) {
      win.location.hash = targetHash(to, query, createKey());
      update();
    },
    replace(to, query) {
      // In place of the entry shown: what lies behind it stays behind it.
      win.history.replaceState(withTrail(win.history.state, shown.get(win)?.trail ?? []), '', targetHash(to, query, createKey()));
      update();
    },
    goBack() {
      win.history.back();
    },
    listen(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
}
