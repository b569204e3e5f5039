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

export function createHashHistory(win: Window = window): HashHistory {
  const listeners = new Set<(l: HashLocation) => void>();
  let current: HashLocation;

  const read = (): HashLocation => {
    const { pathname, query, key } = parseHash(win.location.hash);
    return { pathname, query, key: key ?? '', hash: win.location.hash };
  };

  // A location set from outside (a link, `location.hash = "#/login"`) gets its `_k` here.
  const ensureKey = () => {
    const parsed = parseHash(win.location.hash);
    if (parsed.key) return;
    const hash = buildHash(parsed.pathname, parsed.query, createKey());
    win.history.replaceState(win.history.state, '', hash);
  };

  const update = () => {
    ensureKey();
    const next = read();
    if (current && next.hash === current.hash) return;
    current = next;
    for (const fn of Array.from(listeners)) fn(current);
  };

  ensureKey();
  current = read();
  win.addEventListener('hashchange', update);
  win.addEventListener('popstate', update);

  return {
    get location() {
      return current;
    },
    push(to, query) {
      win.location.hash = targetHash(to, query, createKey());
      update();
    },
    replace(to, query) {
      win.history.replaceState(win.history.state, '', targetHash(to, query, createKey()));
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
