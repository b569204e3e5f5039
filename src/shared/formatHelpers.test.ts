/*
 * Checks that dots go before the leading digits are read: "1.2.3-beta" becomes "123-beta" and
 * gives 123.
 */
import { describe, expect, it } from 'vitest';
import { replaceDot } from './formatHelpers';

describe('replaceDot', () => {
  it.each([
    ['1.0.0', 100],
    ['2.10.3', 2103],
    ['1.2.3-beta', 123],
    ['007', 7],
  ])('%s gives %d', (text, n) => {
    expect(replaceDot(text)).toBe(n);
  });
  it('a text without leading digits is no number', () => {
    expect(replaceDot('v1.0')).toBeNaN();
  });
});
