/*
 * Checks the conversion at 50 px to the rem, including the values it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { pxValueToRem } from './pxToRem';

describe('px to rem', () => {
  // A url( anywhere keeps the whole value, so the 20px after it stays too.
  it.each([
    ['15px', '0.3rem'],
    ['0 12px -25px 1px', '0 0.24rem -0.5rem 1px'],
    ['1px solid #eee', '1px solid #eee'],
    ['0.5px', '0.5px'],
    ['calc(100% - 45px)', 'calc(100% - 0.9rem)'],
    ['url(a12px.png) 20px', 'url(a12px.png) 20px'],
    ['var(--adm-font-size-5)', 'var(--adm-font-size-5)'],
    ['translate3d(10px,0,0)', 'translate3d(0.2rem,0,0)'],
  ])('%s -> %s', (input, expected) => {
    expect(pxValueToRem(input)).toBe(expected);
  });
});
