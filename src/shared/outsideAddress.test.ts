import { describe, expect, it } from 'vitest';
import { inAppHash, leaveFor, pictureAddress, webAddress, withQuery } from './outsideAddress';

describe('addresses that leave the app', () => {
  it.each([
    ['https://card.example/gateway', 'https://card.example/gateway'],
    ['http://127.0.0.1:8000/cashier?order=1', 'http://127.0.0.1:8000/cashier?order=1'],
    ['  HTTPS://card.example/p  ', 'https://card.example/p'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)//https://x', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//card.example/gateway', undefined],
    ['card.example/gateway', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    [{ href: 'https://card.example' }, undefined],
  ])('webAddress(%j) is %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it.each([
    ['#/InvoiceOrder', '#/InvoiceOrder'],
    ['#index/Bound', '#index/Bound'],
    ['#/a"onmouseover="x', undefined],
    ['javascript:void 0', undefined],
    ['/index/Bound', undefined],
    [undefined, undefined],
  ])('inAppHash(%j) is %j', (value, expected) => {
    expect(inAppHash(value)).toBe(expected);
  });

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
    expect(withQuery('https://card.example/gw?x=1', [['y', '#']])).toBe('https://card.example/gw?x=1&y=%23');
  });

  it('leaveFor opens only an http(s) address', () => {
    const view = { location: { href: 'about:blank' } };
    expect(leaveFor('javascript:alert(1)', view)).toBe(false);
    expect(view.location.href).toBe('about:blank');
    expect(leaveFor('https://card.example/gw?a=1', view)).toBe(true);
    expect(view.location.href).toBe('https://card.example/gw?a=1');
  });
});
