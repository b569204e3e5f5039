import { serverUrl } from '../services/tenantUrl';
import { urlConfig } from '../services/urlConfig';

/**
 * The app's addresses, in one place: those that come from a server reply and
 * lead out of the app (a card system's page, a cashier, a picture), where only
 * http(s) addresses are opened, picture paths are joined to the server base
 * only when they are relative, and every value handed on in a query is
 * percent-encoded; and the in-app links of the tenant screens, hash paths with
 * their query percent-encoded and the sign-in path that names the screen wanted.
 */

/** The address when it is an absolute http or https address; anything else (javascript:, data:, a bare word, not a text) is undefined. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\s*https?:\/\//i.test(value)) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the browser reads the address as another host's without a scheme
 * ("//host/…", "/\\host/…"), as it does once it has dropped the blanks before
 * it and the tabs and line breaks within it.
 */
export function namesHostWithoutScheme(value: string): boolean {
  const bare = value.replace(/[\t\n\r]/g, '');
  let start = 0;
  while (start < bare.length && bare.charCodeAt(start) <= 0x20) start += 1;
  return /^[/\\]{2}/.test(bare.slice(start));
}

/** A path with no scheme and no host of its own: the server's own picture. */
function isRelativePath(value: string): boolean {
  return !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(value) && !namesHostWithoutScheme(value);
}

/**
 * The address of a picture the server names: an http(s) address as it is, a
 * relative path on the server base, anything else (another scheme, a host
 * without a scheme, an empty or missing path) undefined.
 */
export function pictureAddress(path: unknown, base: string = urlConfig.httpUrl): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  const web = webAddress(path);
  if (web) return web;
  return isRelativePath(path.trim()) ? serverUrl(path.trim(), base) : undefined;
}

/** The address followed by its query keys, each value percent-encoded ("?" before the first, "&" when it already has a query). */
export function withQuery(address: string, pairs: readonly (readonly [key: string, value: string])[]): string {
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** Where the web view goes: replaced in tests. */
export interface WebView {
  location: { href: string };
}

/** Sends the web view to an outside address when it is http(s); true when it went, false (nothing opened) otherwise. */
export function leaveFor(address: unknown, view: WebView = window): boolean {
  const checked = webAddress(address);
  if (!checked) return false;
  view.location.href = checked;
  return true;
}

export type LinkQuery = Record<string, string | number>;

/** A hash path with its query keys, each value percent-encoded: `hashLink('ActivityDetail', { objectid: 'a&b' })` is "#/ActivityDetail?objectid=a%26b". */
export function hashLink(path: string, query: LinkQuery = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  const bare = path.replace(/^#?\/*/, '');
  return `#/${bare}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/**
 * The sign-in path with the screen the tenant wanted in its `url` key:
 * "#login?url=" and the wanted path with its own query, the whole of it
 * encoded as one query value, so the inner "?", "&" and "=" stay inside it.
 */
export function signInLink(path: string, query: LinkQuery = {}): string {
  return `#login?url=${encodeURIComponent(hashLink(path, query).slice(2))}`;
}
