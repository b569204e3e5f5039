/**
 * Links of the tenant screens: hash paths with their query percent-encoded,
 * the sign-in path that names the screen wanted, and server-supplied
 * addresses, which are followed only when they are web addresses.
 */

import { webAddress as checkedWebAddress } from '../outsideAddress';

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

/** A server-supplied address when it is an absolute http or https address; anything else (`javascript:`, a data address, a relative path, text) is none. */
export function webAddress(value: unknown): string | undefined {
  // The one check of the shared address rules; the tenant links keep the address as the server wrote it.
  return typeof value === 'string' && checkedWebAddress(value) ? value.trim() : undefined;
}
