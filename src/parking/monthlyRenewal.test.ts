/*
 * Follows a lease row through `leaseOf` and `takeLease` into a `Renewal`, then checks what is
 * derived from it: the period, the looks of "-" and "+", the total and the form body.
 * `monthReduce` and `monthAdd` hand back a new renewal for each press, so a test walks the period
 * by feeding each result into the next call. The month of today is passed in as a value, so the
 * period cases do not depend on the clock. The last suite works that month out from fixed instants
 * under two time zones.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formEncode } from '../services/request';
import {
  endTime,
  initStartTime,
  leaseOf,
  loadedLooks,
  monthAdd,
  MonthlyRenewalBody,
  monthReduce,
  months,
  takeLease,
  todayOf,
  totalPrice,
  type Renewal,
  type Today,
} from './monthlyRenewal';

const JUNE_2018: Today = { year: 2018, month: 6 };
/**
 * The row passes through `leaseOf`, so the fee and end date are read as they would be from a
 * reply. The `!` holds only for ends that `takeLease` accepts; the rejected ends are tested
 * without this helper.
 */
const lease = (end: string, fee = '300') => takeLease(leaseOf({ endTime: end, parkName: '一号车库', canPay: true, fee, parkingIndexcode: 'P001' }))!;
const view = (r: Renewal) => [initStartTime(r), endTime(r), months(r)];

/** Presses "-" until nothing happens; the ends passed and whether "-" was greyed at the last step. */
function reduceAll(r: Renewal, today: Today) {
  const ends: string[] = [];
  let grey = false;
  // Each step lowers `endMonth` by one and `monthReduce` gives undefined for a single month, so
  // the loop ends after at most 11 steps. With no step at all, `ends` is empty, `grey` false and
  // `last` the renewal passed in.
  for (let step = monthReduce(r, today); step; step = monthReduce(step.renewal, today)) {
    ends.push(endTime(step.renewal));
    grey = step.reduceGrey;
    r = step.renewal;
  }
  return { ends, grey, last: r };
}

describe('the monthly renewal period', () => {
  // Only the month of the lease end counts: 2018-03-15 starts on April 1, and April to December is
  // 12 - 4 + 1 = 9 months. A December end moves the whole period into the next year. The padded
  // row with a time shows that the text is trimmed before it is cut to 10 characters.
  it.each<[string, string, string, number]>([
    ['2018-12-31', '2019-01-01', '2019-12-31', 12],
    [' 2019-02-10 08:00:00 ', '2019-03-01', '2019-12-31', 10],
    ['2018-03-15', '2018-04-01', '2018-12-31', 9],
    ['2018-08-31', '2018-09-01', '2018-12-31', 4],
    ['2017-05-31', '2017-06-01', '2017-12-31', 7],
    ['2018-11-30', '2018-12-01', '2018-12-31', 1],
  ])('a lease ending %s renews from %s to %s, %i months', (end, start, last, n) => {
    expect(view(lease(end))).toEqual([start, last, n]);
  });

  // "2018-13-01" has the right shape and is dropped by the month range alone; the other two never
  // match the dashed pattern.
  it('does not take a lease whose end is no date', () => {
    expect(takeLease(leaseOf({ endTime: 'soon' }))).toBeUndefined();
    expect(takeLease(leaseOf({ endTime: '2018-13-01' }))).toBeUndefined();
    expect(takeLease(leaseOf({ endTime: 20181231 }))).toBeUndefined();
  });

  // A period in a later year shrinks to one month and is greyed there. In today's year it shrinks
  // to today's month: from December 2018 down to June, greyed because the end equals month 6. The
  // lease ending in August stops at its only month, September, with "-" not greyed, as the look in
  // the same year compares the end with today's month. A period in a past year, or one already
  // ending this month, takes no step.
  it.each<[string, Today, string[], boolean]>([
    ['2018-12-31', JUNE_2018, ['2019-11-30', '2019-10-31', '2019-09-30', '2019-08-31', '2019-07-31', '2019-06-30', '2019-05-31', '2019-04-30', '2019-03-31', '2019-02-28', '2019-01-31'], true],
    ['2019-02-10', JUNE_2018, ['2019-11-30', '2019-10-31', '2019-09-30', '2019-08-31', '2019-07-31', '2019-06-30', '2019-05-31', '2019-04-30', '2019-03-31'], true],
    ['2018-03-15', JUNE_2018, ['2018-11-30', '2018-10-31', '2018-09-30', '2018-08-31', '2018-07-31', '2018-06-30'], true],
    ['2018-08-31', JUNE_2018, ['2018-11-30', '2018-10-31', '2018-09-30'], false],
    ['2017-05-31', JUNE_2018, [], false],
    ['2018-05-31', { year: 2018, month: 12 }, [], false],
  ])('"-" on a lease ending %s steps back through %j', (end, today, ends, greyAtLast) => {
    const { ends: seen, grey } = reduceAll(lease(end), today);
    expect(seen).toEqual(ends);
    expect(grey).toBe(greyAtLast);
  });

  it('"+" steps forward again up to December, where it is greyed', () => {
    // Starts from April to June 2018, the shortest period "-" reaches here. `monthAdd` takes no
    // today: it stops at December, so six steps follow.
    const { last } = reduceAll(lease('2018-03-15'), JUNE_2018);
    const seen: [string, boolean][] = [];
    for (let step = monthAdd(last); step; step = monthAdd(step.renewal)) seen.push([endTime(step.renewal), step.addGrey]);
    expect(seen).toEqual([
      ['2018-07-31', false],
      ['2018-08-31', false],
      ['2018-09-30', false],
      ['2018-10-31', false],
      ['2018-11-30', false],
      ['2018-12-31', true],
    ]);
  });

  it('ends February on its last day, leap year or not', () => {
    // A lease ending in January renews from February, so an end set to March leaves two months and
    // one "-" lands on February. Today lies a year earlier, so the current month does not limit
    // the step.
    const march = (year: number): Renewal => ({ ...lease(`${year}-01-31`), endMonth: 3 });
    expect(endTime(monthReduce(march(2020), { year: 2019, month: 1 })!.renewal)).toBe('2020-02-29');
    expect(endTime(monthReduce(march(2019), { year: 2018, month: 1 })!.renewal)).toBe('2019-02-28');
  });

  // The first row is greyed for having one month, the second because today is the December it ends
  // in; the third meets neither condition. "+" is greyed throughout, since a freshly taken lease
  // already runs to December.
  it.each<[string, Today, boolean]>([
    ['2018-11-30', JUNE_2018, true],
    ['2018-05-31', { year: 2018, month: 12 }, true],
    ['2018-03-15', JUNE_2018, false],
  ])('greys "-" on loading a lease ending %s: %s', (end, today, grey) => {
    expect(loadedLooks(lease(end), today)).toEqual({ reduceGrey: grey, addGrey: true });
  });
});

describe('the renewal body', () => {
  // April to September is 6 months, so 30000 fen times 6 gives 180000 fen, sent as the number
  // 1800.
  it('sends the total as a plain number and the period with slashes', () => {
    const r: Renewal = { ...lease('2018-03-15', '300'), endMonth: 9 };
    expect(MonthlyRenewalBody('沪A12345', r)).toEqual({
      carnumber: '沪A12345',
      carinformation: '一号车库',
      parkingIndexCode: 'P001',
      money: 1800,
      payStartTime: '2018/04/01',
      payEndTime: '2018/09/30',
    });
  });

  // A lease ending in December starts again in January, so setting `endMonth` to n makes the
  // period exactly n months. In fen, 0.7 over 3 months is 70 * 3 = 210, shown as 2.1, where
  // floating point would give 2.0999999999999996.
  it.each<[string, number, string]>([
    [' 0.7 ', 3, '2.1'],
    ['256.1', 3, '768.3'],
    ['0.29', 3, '0.87'],
    ['300.50', 12, '3606'],
  ])('works a fee of %j over %i months out in fen: %s', (fee, n, total) => {
    const r: Renewal = { ...lease('2018-12-31', fee), endMonth: n };
    expect(totalPrice(r)).toBe(total);
    // The closing "&" pins the end of the amount, so a longer number beginning with the same
    // digits would not pass.
    expect(formEncode(MonthlyRenewalBody('A1', r)!)).toContain(`money=${total}&`);
  });

  it.each<[string, string, number, string]>([
    ['a float artefact of a fee', String(0.1 + 0.2), 3, '0.9'],
    ['19.99 a month', '19.99', 3, '59.97'],
    ['a large fee', '99999999.99', 12, '1199999999.88'],
  ])('shows and sends %s over %i months in fen', (_name, fee, n, total) => {
    const r: Renewal = { ...lease('2018-12-31', fee), endMonth: n };
    expect(totalPrice(r)).toBe(total);
    expect(formEncode(MonthlyRenewalBody('A1', r)!)).toContain(`money=${total}&`);
  });

  // An unreadable fee shows nothing, while a fee of 0 is a valid total that shows "0"; neither
  // gives a body. The large fee is readable by itself, but 900719925474099 fen times 12 months
  // passes the largest integer a number holds exactly.
  it.each([
    ['no amount', '三百', ''],
    ['a thousands separator', '1,000.00', ''],
    ['a negative fee', '-300', ''],
    ['an empty fee', '', ''],
    ['a total too large to count exactly', '9007199254740.99', ''],
    ['a fee of 0', '0', '0'],
    ['a fee of 0.00', ' 0.00 ', '0'],
  ])('places no order for %s', (_name, fee, shown) => {
    const r = lease('2018-12-31', fee);
    expect(totalPrice(r)).toBe(shown);
    expect(MonthlyRenewalBody('A1', r)).toBeUndefined();
  });
});

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

// One zone lies behind the park and one shares its UTC+8, so a result taken from the phone's own
// calendar would fail in New York. `Date.UTC` counts months from 0: (2018, 5, 30, 16, 5) is June
// 30 16:05 UTC, which is July 1 00:05 at the park.
describe.each(['America/New_York', 'Asia/Shanghai'])('this month at the park on a phone in %s', (zone) => {
  it.each<[string, number, Today]>([
    ['just after midnight on the first of a month', Date.UTC(2018, 5, 30, 16, 5), { year: 2018, month: 7 }],
    ['just before midnight at a month end', Date.UTC(2018, 5, 30, 15, 55), { year: 2018, month: 6 }],
    ['the first minutes of the new year', Date.UTC(2018, 11, 31, 16, 1), { year: 2019, month: 1 }],
    ['the last minutes of the year', Date.UTC(2018, 11, 31, 15, 59), { year: 2018, month: 12 }],
  ])('%s', (_name, instant, today) => {
    process.env.TZ = zone;
    expect(todayOf(instant)).toEqual(today);
  });

  it('takes "-" from the park\'s month: in the first hour of December at the park a period ending in December cannot shrink', () => {
    process.env.TZ = zone;
    // 2018-12-01 00:30 at the park is still November 30 in New York.
    const r = lease('2018-05-31');
    // The period runs from June to December 2018 and the park's month is already 12, so the end
    // cannot go lower. Taken as November, the same press would be allowed, since 11 is below 12.
    expect(loadedLooks(r, todayOf(Date.UTC(2018, 10, 30, 16, 30)))).toEqual({ reduceGrey: true, addGrey: true });
    expect(monthReduce(r, todayOf(Date.UTC(2018, 10, 30, 16, 30)))).toBeUndefined();
  });
});
