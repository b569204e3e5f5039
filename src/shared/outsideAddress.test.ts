/*
 * Checks the addresses the app hands out: web and picture addresses that must be http or https,
 * queries added to them, and the hash links used inside the app. A value that does not qualify
 * gives undefined, or false from leaveFor. The sign-in link is read back with parseHash, so the
 * two must agree on encoding.
 */
import { describe, expect, it } from 'vitest';
import { parseHash } from './hashHistory';
import { hashLink, leaveFor, pictureAddress, signInLink, webAddress, withQuery } from './outsideAddress';

describe('addresses that leave the app', () => {
  // Blanks around an address are dropped and its scheme comes back in lower case. An address
  // without a scheme or without a host is refused, and so is a value that is not a text.
  it.each([
    ['https://card.example/gateway', 'https://card.example/gateway'],
    ['http://127.0.0.1:8000/cashier?order=1', 'http://127.0.0.1:8000/cashier?order=1'],
    ['  HTTPS://card.example/p  ', 'https://card.example/p'],
    // An activity row's own link is followed as the address the check read.
    ['https://example.com/events/1', 'https://example.com/events/1'],
    [' HTTP://example.com/a ', 'http://example.com/a'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)//https://x', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//card.example/gateway', undefined],
    ['//evil.example.com/x', undefined],
    ['data:text/html,<script>x()</script>', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['#/ActivityDetail?objectid=1', undefined],
    ['/events/1', undefined],
    ['http://', undefined],
    ['card.example/gateway', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    [{ href: 'https://card.example' }, undefined],
  ])('webAddress(%j) is %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  // A path is completed with the given origin, with or without its leading slash, and blanks and
  // Chinese characters come back percent-encoded. A full http(s) address keeps its own host.
  it.each([
    ['/tenant/files/invoice/a.png', 'https://park.example:8000/tenant/files/invoice/a.png'],
    ['tenant/files/发票 1.png', 'https://park.example:8000/tenant/files/%E5%8F%91%E7%A5%A8%201.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['//evil.example/a.png', undefined],
    ['', undefined],
    [null, undefined],
  ])('pictureAddress(%j) is %j', (path, expected) => {
    expect(pictureAddress(path, 'https://park.example:8000')).toBe(expected);
  });

  it('withQuery percent-encodes every value and keeps a query the address already has', () => {
    expect(withQuery('https://card.example/gw', [['merSignMsg', 'a+b/c=='], ['cardNo', '0000 12&3']])).toBe(
      'https://card.example/gw?merSignMsg=a%2Bb%2Fc%3D%3D&cardNo=0000%2012%263',
    );
    // The address already has a "?", so the new pair is joined with "&"; an unencoded "#" would
    // end the query.
    expect(withQuery('https://card.example/gw?x=1', [['y', '#']])).toBe('https://card.example/gw?x=1&y=%23');
  });

  it('leaveFor opens only an http(s) address', () => {
    // A plain object takes the window's place, so the test can read the address without leaving
    // the page.
    const view = { location: { href: 'about:blank' } };
    expect(leaveFor('javascript:alert(1)', view)).toBe(false);
    expect(view.location.href).toBe('about:blank');
    expect(leaveFor('https://card.example/gw?a=1', view)).toBe(true);
    expect(view.location.href).toBe('https://card.example/gw?a=1');
  });
});

describe('tenant links', () => {
  it('puts query values into a hash path percent-encoded', () => {
    expect(hashLink('ActivityDetail', { objectid: 'a&b=c/d?e#f 甲' })).toBe('#/ActivityDetail?objectid=a%26b%3Dc%2Fd%3Fe%23f%20%E7%94%B2');
    expect(hashLink('#/index/personnotify')).toBe('#/index/personnotify');
  });

  it('the sign-in path carries the wanted path with its own query as one value, and it reads back whole', () => {
    const link = signInLink('index/ActivityJoin', { objectid: 'a&b=1' });
    // The inner query is encoded twice: "&" becomes "%26" within the wanted path, then "%2526"
    // when that path becomes the value of url.
    expect(link).toBe('#login?url=index%2FActivityJoin%3Fobjectid%3Da%2526b%253D1');
    const { pathname, query } = parseHash(link);
    expect(pathname).toBe('/login');
    expect(query).toEqual({ url: 'index/ActivityJoin?objectid=a%26b%3D1' });
    // The first parse removed one layer of encoding; parsing the wanted path itself removes the
    // second and gives the "&" back as part of the value.
    expect(parseHash(query.url).query).toEqual({ objectid: 'a&b=1' });
  });
});
