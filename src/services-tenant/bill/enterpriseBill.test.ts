/*
 * Pins the reading and arithmetic behind the bill table: charges to whole fen, their sum as shown,
 * the page count and the page address. Summing whole fen keeps binary fractions such as 0.1 + 0.2
 * out of the amounts.
 */
import { describe, expect, it } from 'vitest';
import { billPageOf, billRowOf, billUrl, chargeFen, dueText } from './enterpriseBill';

describe('the enterprise bill', () => {
  // An absent charge is 0, but an empty text is unreadable; the difference matters because one
  // unreadable charge makes the whole sum undefined.
  it.each<[unknown, number | undefined]>([
    [0.1, 10],
    ['0.2', 20],
    ['1200.50', 120050],
    [88.88, 8888],
    [' 35.2 ', 3520],
    ['-12.5', -1250],
    [-0.1, -10],
    [undefined, 0],
    [null, 0],
    ['待核算', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [{ v: 1 }, undefined],
  ])('a charge of %j is %j fen', (value, fen) => {
    expect(chargeFen(value)).toBe(fen);
  });

  // The second case adds 120050 + 3520 + 8888 + 0 = 132458 fen, shown as 1324.58.
  it.each<[Record<string, unknown>, string]>([
    [{ rent: 0.1, waterRent: 0.2, powerRate: 0, other: 0 }, '0.30'],
    [{ rent: '1200.50', waterRent: '35.2', powerRate: 88.88, other: null }, '1324.58'],
    [{ rent: 1000 }, '1000.00'],
    [{ rent: '待核算', waterRent: 10, powerRate: 10, other: 10 }, '—'],
    [{ rent: 0.07, waterRent: 0.01, powerRate: 0.01, other: 0.01 }, '0.10'],
  ])('the amount due of %j shows %s', (row, shown) => {
    expect(dueText(billRowOf({ enterpriseId: 'HT1', ...row }))).toBe(shown);
  });

  it('counts ten bills a page', () => {
    // 25 bills at ten a page are 2.5 pages, rounded up to 3.
    expect(billPageOf({ success: true, result: [], total: 25 })?.pages).toBe(3);
    expect(billPageOf({ success: true, result: [], total: '20' })?.pages).toBe(2);
    expect(billPageOf({ success: true, result: [], total: 0 })?.pages).toBe(0);
    expect(billPageOf({ success: true, result: [] })).toEqual({ rows: [], pages: 0 });
    // a reply without its list of bills is no page, not an empty one
    for (const bad of ['<html>', null, { success: true }, {}, { success: false, result: [] }]) expect(billPageOf(bad)).toBeUndefined();
  });

  it('asks for the page by the template word, then the year and the month', () => {
    expect(billUrl('https://h/tenant/api/enterprise/bill/page', 3, 2024, 1)).toBe('https://h/tenant/api/enterprise/bill/3?year=2024&month=1');
  });
});
