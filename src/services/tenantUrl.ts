import { urlConfig } from './urlConfig';

/**
 * Addresses of the tenant-side API beyond template filling (fillUrl.ts):
 * templates that a value is appended to, fixed paths and pictures on the
 * server base, and the no-cache stamp.
 */

/**
 * A template followed by values, e.g. `appendToUrl(urlConfig.getPhoneCode, phone, captcha)`
 * gives the prefix, the phone, "/" and the captcha text. Each value is
 * percent-encoded whole (as a path segment or a query value, which for
 * encodeURIComponent is the same), so a "/", "?" or "#" in it stays inside it;
 * several values are joined by "/". The template's own ending ("/", "=") says
 * where the first value goes.
 */
export function appendToUrl(template: string, ...values: readonly (string | number)[]): string {
  return template + values.map((v) => encodeURIComponent(String(v))).join('/');
}

// A character that may stand in a path segment as it is (RFC 3986 pchar), or a valid escape.
const SEGMENT_SAFE = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})$/;

/**
 * A server path with each of its segments percent-encoded: blanks, "?", "#",
 * "%" that starts no escape and characters outside ASCII are escaped; escapes
 * that are already there and the "/" between segments are kept.
 */
export function encodePath(path: string): string {
  let out = '';
  for (let i = 0; i < path.length; ) {
    const escape = path.slice(i, i + 3);
    if (/^%[0-9A-Fa-f]{2}$/.test(escape)) {
      out += escape;
      i += 3;
      continue;
    }
    const ch = String.fromCodePoint(path.codePointAt(i)!);
    out += ch === '/' || SEGMENT_SAFE.test(ch) ? ch : encodeURIComponent(ch);
    i += ch.length;
  }
  return out;
}

/**
 * A fixed path or a picture path on the server base ("Setting/User/MyInfo",
 * a user's `userFace`, "static/…"), joined to the base with exactly one "/"
 * whatever either side brings, each path segment percent-encoded.
 */
export function serverUrl(path: string, base: string = urlConfig.httpUrl): string {
  return `${base.replace(/\/+$/, '')}/${encodePath(path.replace(/^\/+/, ''))}`;
}

/** The address followed by "?timestamp=" and the time in milliseconds ("&" when it already has a query), so no cache answers it. */
export function withTimestamp(url: string, now: number = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}timestamp=${now}`;
}

/** A picture address made fresh on each call (the captcha): the address, "?" ("&" after a query) and the time in milliseconds. */
export function freshPictureUrl(url: string, now: number = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}${now}`;
}
