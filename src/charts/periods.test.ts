/*
 * Checks how chart periods in Unix seconds are derived from two optional picks, a tapped month
 * label and the current time. Instants are built from a local date at a stated offset, and the
 * same offset is injected into the picks, so the compared results do not depend on the machine's
 * zone. Picked bounds are read in local time, while bounds taken from a label are read in UTC; the
 * drill cases check which source wins for each bound.
 */
import { describe, expect, it } from 'vitest';
import { levelOnePeriod, monthDrillPeriod, parseMonthLabel, type PeriodPicks } from './periods';

const SHANGHAI = 480;
const NEW_YORK = -300;
/**
 * Replaces `localOffset` and ignores the instant it is given, so -300 holds in summer too and no
 * daylight saving shifts a case.
 */
const fixed = (minutes: number) => () => minutes;
/** An instant given as local date and time at a fixed offset. */
const at = (offset: number, y: number, m: number, d = 1, h = 0, min = 0, s = 0, ms = 0) => Date.UTC(y, m - 1, d, h, min, s, ms) - offset * 60_000;
const sec = (ms: number) => ms / 1000;
/**
 * Takes months from 1 to 12, as the labels do, whereas `Date.UTC` counts them from 0.
 */
const utc = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / 1000;

// 14 November 2023 22:13:20.500 UTC: the half second rounds up.
const NOW = 1_700_000_000_500;

describe('level-1 period', () => {
  // Without a pick the offset function is not called, so both offsets must give the same seconds:
  // 1,700,000,000.5 becomes 1,700,000,001, and 31,536,000 less is 1,668,464,001.
  it.each([SHANGHAI, NEW_YORK])('with nothing picked is the last 365 days up to now, halves rounded up (offset %i)', (offset) => {
    expect(levelOnePeriod({ start: null, end: null, utcOffset: fixed(offset) }, NOW)).toEqual({
      begin: 1_668_464_001,
      end: 1_700_000_001,
    });
  });

  it.each([
    ['only the start picked: begin is the pick, end is now', SHANGHAI, { start: at(SHANGHAI, 2023, 3) }, { begin: sec(at(SHANGHAI, 2023, 3)), end: 1_700_000_001 }],
    ['only the end picked: begin is a year ago', NEW_YORK, { end: at(NEW_YORK, 2023, 6) }, { begin: 1_668_464_001, end: sec(at(NEW_YORK, 2023, 6)) }],
    ['both picked', NEW_YORK, { start: at(NEW_YORK, 2023, 1), end: at(NEW_YORK, 2023, 6) }, { begin: sec(at(NEW_YORK, 2023, 1)), end: sec(at(NEW_YORK, 2023, 6)) }],
    ['an end before the begin goes unchanged', SHANGHAI, { start: at(SHANGHAI, 2023, 9), end: at(SHANGHAI, 2023, 2) }, { begin: sec(at(SHANGHAI, 2023, 9)), end: sec(at(SHANGHAI, 2023, 2)) }],
    ['a pick keeps its day and time, to the second', SHANGHAI, { start: at(SHANGHAI, 2023, 4, 17, 9, 30, 12, 999) }, { begin: sec(at(SHANGHAI, 2023, 4, 17, 9, 30, 12)), end: 1_700_000_001 }],
  ])('%s', (_name, offset, picks, expected) => {
    // The spread follows the nulls, so a row names only the bounds it picks.
    expect(levelOnePeriod({ start: null, end: null, ...picks, utcOffset: fixed(offset) }, NOW)).toEqual(expected);
  });

  it.each([SHANGHAI, NEW_YORK, 0])('a start from day 1 begins at 00:00 local time on day 1 of the picked month (offset %i)', (offset) => {
    // Day 1 is taken at the given offset: in Shanghai, 1 February 00:00 is 31 January 16:00 UTC.
    // The flag moves the start alone, so the end keeps 7 May 08:00.
    const picks: PeriodPicks = { start: at(offset, 2024, 2, 19, 15, 45), end: at(offset, 2024, 5, 7, 8), startOfMonth: true, utcOffset: fixed(offset) };
    expect(levelOnePeriod(picks, NOW)).toEqual({ begin: sec(at(offset, 2024, 2)), end: sec(at(offset, 2024, 5, 7, 8)) });
  });
});

describe('month-to-days period', () => {
  it.each([
    ['February of a common year', '2019-02', utc(2019, 2, 1), utc(2019, 2, 28)],
    ['February of a leap year', '2020-02', utc(2020, 2, 1), utc(2020, 2, 29)],
    ['February of a century that is not leap', '2100-02', utc(2100, 2, 1), utc(2100, 2, 28)],
    ['a month of 31 days', '2019-03', utc(2019, 3, 1), utc(2019, 3, 31)],
    ['a month of 30 days', '2026-11', utc(2026, 11, 1), utc(2026, 11, 30)],
    ['a month without its leading zero', '2020-2', utc(2020, 2, 1), utc(2020, 2, 29)],
  ])('with nothing picked: %s runs from 00:00 UTC on day 1 to 00:00 UTC on its last day', (_name, label, begin, end) => {
    for (const offset of [SHANGHAI, NEW_YORK]) {
      // `2020-02` gets its day 29 from `Date.UTC(2020, 2, 0)`, which is day 0 of March. The loop
      // shows that the offset moves neither bound.
      expect(monthDrillPeriod(label, { start: null, end: null, utcOffset: fixed(offset) }, NOW)).toEqual({ begin, end });
    }
  });

  it.each([SHANGHAI, NEW_YORK])('picked months take precedence over the tapped month (offset %i)', (offset) => {
    const picks = { start: at(offset, 2023, 4), end: at(offset, 2023, 7), utcOffset: fixed(offset) };
    expect(monthDrillPeriod('2023-05', picks, NOW)).toEqual({ begin: sec(at(offset, 2023, 4)), end: sec(at(offset, 2023, 7)) });
  });

  it.each([
    ['only the start picked: the end is the tapped month’s last day', { start: at(SHANGHAI, 2020, 1, 9, 10) }, { begin: sec(at(SHANGHAI, 2020, 1, 9, 10)), end: utc(2020, 2, 29) }],
    ['only the end picked: the begin is the tapped month’s first day', { end: at(SHANGHAI, 2020, 6) }, { begin: utc(2020, 2, 1), end: sec(at(SHANGHAI, 2020, 6)) }],
    ['a start from day 1 drills from 00:00 on day 1 of the picked month', { start: at(SHANGHAI, 2020, 1, 9, 10), startOfMonth: true }, { begin: sec(at(SHANGHAI, 2020, 1)), end: utc(2020, 2, 29) }],
  ])('%s', (_name, picks, expected) => {
    // One period can mix both readings: a start of 9 January 10:00 in Shanghai is 02:00 UTC, while
    // the end from the label is 29 February 00:00 UTC.
    expect(monthDrillPeriod('2020-02', { start: null, end: null, ...picks, utcOffset: fixed(SHANGHAI) }, NOW)).toEqual(expected);
  });

  // Labels fail at different steps: `2020` has no dash, 13 and 0 lie outside 1 to 12, `x2020-02`
  // yields `x202` as its year, and `2020-02-15` leaves `02-15` as its month.
  it.each(['', '二月', '2020', '2020-13', '2020-00', 'x2020-02', '2020-02-15'])('a label that is no month (%j) gives no period while a bound must come from it', (label) => {
    expect(monthDrillPeriod(label, { start: null, end: null }, NOW)).toBeUndefined();
    expect(monthDrillPeriod(label, { start: at(0, 2020, 1), end: null }, NOW)).toBeUndefined();
    // With both bounds picked the label is not read for either, so the same label no longer
    // prevents a period.
    expect(monthDrillPeriod(label, { start: at(0, 2020, 1), end: at(0, 2020, 3), utcOffset: fixed(0) }, NOW)).toEqual({
      begin: sec(at(0, 2020, 1)),
      end: sec(at(0, 2020, 3)),
    });
  });

  it('reads the year from the first four characters and the month after the first dash', () => {
    expect(parseMonthLabel('2019-07')).toEqual({ year: 2019, month: 7 });
    expect(parseMonthLabel(201907)).toBeUndefined();
  });
});
