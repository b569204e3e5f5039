import { buildHash, createKey, parseHash, trailOf, withTrail } from './hashHistory';

/**
 * The way back of every page: the title bars' back controls, the phone's back
 * key, and the presses that end a page (a form sent, a payment or a binding
 * done). It reads what lies behind the page from the trail that the hash
 * history keeps in each entry, so that pressed again and again it leads out
 * and never shows a page twice:
 * - `stepBack` goes one entry back, or, where that would leave the app (a page
 *   opened first, with nothing of the app behind it), to a page of the app in
 *   place of this one;
 * - `backTo` goes back to a page that lies behind this one, skipping what lies
 *   between, or opens it in place of this one: a fixed destination never stacks
 *   a second copy of a page on top of the first;
 * - `replaceWith` opens a page in place of this one (a success page leading on,
 *   so that the way back does not come to it again);
 * - `openOrBackTo` opens a page on top of this one, or goes back to it where it
 *   lies behind (two pages that open each other never stack up).
 */

/** The staff home, where the app's way back ends when nothing of the app lies behind a page. */
export const APP_HOME = '#/index/Index';

/** The paths (with their leading "/") of the app's entries behind the one shown, oldest first. */
export function entriesBehind(win: Window = window): readonly string[] {
  return trailOf(win.history.state) ?? [];
}

/** Whether stepping back from the entry shown would leave the app. */
export function openedFirst(win: Window = window): boolean {
  return entriesBehind(win).length === 0;
}

/** Opens `hash` in place of the entry shown: the entry keeps what lies behind it, and the app is told of the move. */
export function replaceWith(hash: string, win: Window = window): void {
  const { pathname, query } = parseHash(hash);
  const oldURL = win.location.href;
  win.history.replaceState(withTrail(win.history.state, entriesBehind(win)), '', buildHash(pathname, query, createKey()));
  win.dispatchEvent(new HashChangeEvent('hashchange', { oldURL, newURL: win.location.href }));
}

/** One entry back; where that would leave the app, `otherwise` in place of this page. */
export function stepBack(otherwise: string = APP_HOME, win: Window = window): void {
  if (openedFirst(win)) backTo(otherwise, win);
  else win.history.back();
}

/** Opens `hash` on top of this page; where a page at its path lies behind this one, goes back to it instead. */
export function openOrBackTo(hash: string, win: Window = window): void {
  const { pathname } = parseHash(hash);
  if (entriesBehind(win).includes(pathname)) backTo(hash, win);
  else win.location.hash = hash.startsWith('#') ? hash : `#${hash}`;
}

/**
 * Back to the nearest entry behind this one that shows `hash`'s path, the
 * entries between left as forward entries; with none behind, `hash` in place
 * of this page. On that page already, nothing moves.
 */
export function backTo(hash: string, win: Window = window): void {
  const { pathname } = parseHash(hash);
  if (parseHash(win.location.hash).pathname === pathname) return;
  const behind = entriesBehind(win);
  const at = behind.lastIndexOf(pathname);
  if (at >= 0) win.history.go(at - behind.length);
  else replaceWith(hash, win);
}
