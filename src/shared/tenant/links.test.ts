/*
 * Tests the links of the tenant screens. Paths are built with awkward characters in the query, and
 * the sign-in link is read back with `parseHash` to show that nothing is lost. Server-supplied
 * values are checked against the address expected, or undefined where there is none to follow.
 */
import { describe, expect, it } from 'vitest';
import { parseHash } from '../hashHistory';
import { hashLink, signInLink, webAddress } from './links';

describe('tenant links', () => {
  it('puts query values into a hash path percent-encoded', () => {
    expect(hashLink('ActivityDetail', { objectid: 'a&b=c/d?e#f 甲' })).toBe('#/ActivityDetail?objectid=a%26b%3Dc%2Fd%3Fe%23f%20%E7%94%B2');
    expect(hashLink('#/index/personnotify')).toBe('#/index/personnotify');
  });

  it('the sign-in path carries the wanted path with its own query as one value, and it reads back whole', () => {
    const link = signInLink('index/ActivityJoin', { objectid: 'a&b=1' });
    // The inner query is encoded twice: "&" becomes "%26", then "%2526". Each `parseHash` below
    // undoes one layer.
    expect(link).toBe('#login?url=index%2FActivityJoin%3Fobjectid%3Da%2526b%253D1');
    const { pathname, query } = parseHash(link);
    expect(pathname).toBe('/login');
    expect(query).toEqual({ url: 'index/ActivityJoin?objectid=a%26b%3D1' });
    expect(parseHash(query.url).query).toEqual({ objectid: 'a&b=1' });
  });

  // An accepted address is trimmed but otherwise kept as written, here with its upper-case scheme.
  it.each<[unknown, string | undefined]>([
    ['https://example.com/events/1', 'https://example.com/events/1'],
    [' HTTP://example.com/a ', 'HTTP://example.com/a'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>x()</script>', undefined],
    ['#/ActivityDetail?objectid=1', undefined],
    ['/events/1', undefined],
    ['//evil.example.com/x', undefined],
    ['http://', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j is followed as %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
