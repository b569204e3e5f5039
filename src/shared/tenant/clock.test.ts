/*
 * Runs the same clock conversions under several phone zones and expects identical results, since
 * the tenant side works at UTC+8 throughout. A second group checks values that must read as no
 * date.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clockInstant, formatClock, instantOfWall, readServerDate, wallOf } from './clock';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

// The phone's zone changes nothing of what the tenant side shows and sends.
const ZONES = ['Asia/Shanghai', 'UTC', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];

describe.each(ZONES)('clock times at UTC+8 on a phone in %s', (zone) => {
  it('reads server dates as UTC+8 clock times', () => {
    // Set inside the test because describe bodies all run during collection, before any test
    // starts.
    process.env.TZ = zone;
    // 16:00 UTC on 30 April plus 8 hours is midnight on 1 May; month 3 is April.
    const may1 = Date.UTC(1990, 3, 30, 16); // 1990-05-01 00:00 at UTC+8
    expect(readServerDate('1990-05-01')?.getTime()).toBe(may1);
    expect(readServerDate('1990/05/01')?.getTime()).toBe(may1);
    expect(readServerDate('1990/5/1 08:30:15')?.getTime()).toBe(may1 + (8.5 * 3600 + 15) * 1000);
    expect(readServerDate(may1)?.getTime()).toBe(may1);
    expect(readServerDate(String(may1))?.getTime()).toBe(may1);
    // A text with its own zone keeps it, so this is 08:00 at UTC+8, not midnight.
    expect(readServerDate('1990-05-01T00:00:00Z')?.getTime()).toBe(Date.UTC(1990, 4, 1));
    expect(readServerDate('1990-05-01T08:00')?.getTime()).toBe(may1 + 8 * 3600 * 1000);
    expect(formatClock(may1, 'YYYY/MM/DD')).toBe('1990/05/01');
  });

  it('hands the picker a wall date with the UTC+8 fields and reads its answer back', () => {
    process.env.TZ = zone;
    const instant = clockInstant(2024, 0, 31, 23, 45, 10);
    const wall = wallOf(instant);
    expect([wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds()]).toEqual([2024, 0, 31, 23, 45, 10]);
    expect(instantOfWall(wall).getTime()).toBe(instant.getTime());
    // A day picked on the wheel is that day at UTC+8.
    expect(formatClock(instantOfWall(new Date(1988, 1, 29)), 'YYYY/MM/DD HH:mm')).toBe('1988/02/29 00:00');
  });
});

describe('dates that are none', () => {
  // Impossible dates roll over and fail the comparison of fields: 1990-02-30 becomes 2 March, so
  // day 2 differs from 30. Month 13 becomes January, and hour 25 becomes 01:00 on the next day.
  it.each([null, undefined, '', 'soon', '1990-02-30', '1990-13-01', '2024-01-01 25:00', Number.NaN, {}, []])('%j reads as no date', (value) => {
    expect(readServerDate(value)).toBeUndefined();
  });
});
