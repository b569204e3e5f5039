// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { daysAfter, fixtureDate, parkDayAt, withFixtureDates } from './clock';

describe("the stand-in's today and the fixtures' dates", () => {
  // The park is at UTC+8: 15:59:59Z is 23:59:59 there, and one second later its next day begins.
  it.each([
    ['late evening in the park is still that day', '2024-06-15T15:59:59Z', { year: 2024, month: 6, day: 15 }],
    ['midnight in the park is the next day, whatever the machine says', '2024-06-15T16:00:00Z', { year: 2024, month: 6, day: 16 }],
    ["the park's new year comes eight hours before London's", '2024-12-31T17:00:00Z', { year: 2025, month: 1, day: 1 }],
  ])('%s', (_case, moment, day) => {
    expect(parkDayAt(Date.parse(moment))).toEqual(day);
  });

  const newYear = { year: 2025, month: 1, day: 1 };
  const leap = { year: 2024, month: 1, day: 31 };
  // Month offsets count whole months and then cap the day: 13 months after January 2025 is
  // February 2026, so day 31 becomes 28. Day offsets cross month ends, as 59 days pass January's
  // 31 and February's 28 to reach 1 March.
  it.each([
    ['{day}', newYear, '2025-01-01'],
    ['{day-1}', newYear, '2024-12-31'],
    ['{day+59}', newYear, '2025-03-01'],
    ['{day+29}', leap, '2024-02-29'],
    ['{month:end}', newYear, '2025-01-31'],
    ['{month+1:end}', newYear, '2025-02-28'],
    ['{month+1:end}', leap, '2024-02-29'],
    ['{month-3:15}', newYear, '2024-10-15'],
    ['{month+13:31}', newYear, '2026-02-28'],
    ['{month-12:01}', newYear, '2024-01-01'],
  ])('%s on %j is %s', (word, today, date) => {
    expect(fixtureDate(word, today)).toBe(date);
  });

  // A day takes no part after a colon, a month needs one, and the braces and a numeric offset are
  // required.
  it.each(['{day:end}', '{month}', '{month+1}', '{week+1}', '{day+x}', 'day+1'])('%s is no date word', (word) => {
    expect(fixtureDate(word, newYear)).toBeUndefined();
  });

  it('writes out the words inside texts, in every record and list, and leaves all else as it was', () => {
    const fixtures = {
      period: '  {month+2:end} 00:00:00 ',
      bills: [{ inTime: ' {day} 09:07:00 ', cost: 6, paid: false, note: null, text: 'no {word} here' }],
      packets: { holder: [{ validateDate: '{month+18:end} 23:59:59' }] },
    };
    // Eighteen months after June 2024 is December 2025, hence the 31st; "{word}" does not fit the
    // pattern and stays.
    const dated = withFixtureDates(fixtures, { year: 2024, month: 6, day: 15 });
    expect(dated).toEqual({
      period: '  2024-08-31 00:00:00 ',
      bills: [{ inTime: ' 2024-06-15 09:07:00 ', cost: 6, paid: false, note: null, text: 'no {word} here' }],
      packets: { holder: [{ validateDate: '2025-12-31 23:59:59' }] },
    });
    // The source must keep its words, or a later seeding for another day would get stale dates.
    expect(fixtures.period).toBe('  {month+2:end} 00:00:00 ');
    expect(daysAfter({ year: 2024, month: 6, day: 15 }, -14)).toBe('2024-06-01');
  });
});
