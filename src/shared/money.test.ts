/*
 * Checks how yuan values are read to whole fen, how fen are summed and how they are written back.
 * An amount that cannot be read or counted exactly comes out as undefined, and one such part
 * leaves the whole sum undefined.
 */
import { describe, expect, it } from 'vitest';
import { exactFen, fenToPlainYuan, fenToYuan, sumFen, yuanToFen } from './money';

describe('amounts read to the fen', () => {
  // Rounding looks at the third decimal alone: "19.995" is 1999 fen plus 1 for the 5, and
  // "0.00499" stays 0 because its third decimal is 4. The number 1e21 fails because its text is
  // "1e+21", which has an exponent.
  it.each<[string, unknown, number | undefined]>([
    ['a float sum read as its fen', 0.1 + 0.2, 30],
    ['a price with two decimals', '19.99', 1999],
    ['blanks around a decimal', ' 7.5 ', 750],
    ['half a fen rounds up', '10.005', 1001],
    ['half a fen of a number rounds up', 0.005, 1],
    ['half a fen carries into the yuan', '19.995', 2000],
    ['less than half a fen rounds down', '10.004', 1000],
    ['just under half a fen rounds down', '0.00499', 0],
    ['half a fen written with more decimals rounds up', '0.0050', 1],
    ['the largest amount still exact', '90071992547409.91', 9007199254740991],
    ['an amount too large to count exactly', '90071992547409.92', undefined],
    ['a huge number', 1e21, undefined],
    ['a text with a thousands separator', '1,000.00', undefined],
    ['an empty text', '', undefined],
    ['a negative amount', '-5', undefined],
    ['a negative number', -5, undefined],
    ['an exponent', '1e3', undefined],
    ['words', '十元', undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['null', null, undefined],
  ])('%s: %j is %j fen', (_name, value, fen) => {
    expect(yuanToFen(value)).toBe(fen);
  });

  it('sums in fen with no float artefact, and no sum when a part or the total cannot be counted', () => {
    expect(fenToPlainYuan(sumFen([yuanToFen(0.1), yuanToFen(0.2)])!)).toBe('0.3');
    expect(fenToYuan(sumFen([1999, 1999, 1999])!)).toBe('59.97');
    expect(sumFen([])).toBe(0);
    expect(sumFen([100, undefined, 200])).toBeUndefined();
    // One more than the largest safe integer is no longer counted exactly, so there is no sum.
    expect(sumFen([Number.MAX_SAFE_INTEGER, 1])).toBeUndefined();
    expect(exactFen(1999 * 3)).toBe(5997);
    expect(exactFen(Number.NaN)).toBeUndefined();
  });
});
