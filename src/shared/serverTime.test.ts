/*
 * Checks that formatTime turns numbers, digit text and date text into local clock text, and that
 * values neither function accepts come out as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, formatUnixSeconds } from './serverTime';

// The expected text is built from the Date's own local fields, so the cases hold in any time zone.
function local(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Whole seconds, so MS / 1000 is exactly 1798750000 and multiplying by 1000 gives MS back.
 */
const MS = 1798750000000;

describe('formatTime', () => {
  it.each([
    ['milliseconds', MS, local(MS)],
    ['milliseconds as digits text', String(MS), local(MS)],
    ['a local date text', '2026-12-30 08:15:00', '2026-12-30 08:15:00'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['empty text', '', ''],
    ['unreadable text', 'gestern', ''],
    ['NaN', Number.NaN, ''],
    ['an object', { t: MS }, ''],
  ])('%s', (_n, value, shown) => {
    expect(formatTime(value)).toBe(shown);
  });
});

describe('formatUnixSeconds', () => {
  // The digit text is refused here although formatTime accepts digit text, because
  // formatUnixSeconds checks for a number before it multiplies.
  it.each([
    ['seconds are taken times 1000', MS / 1000, local(MS)],
    ['null shows nothing', null, ''],
    ['a text is not a time in seconds', String(MS / 1000), ''],
  ])('%s', (_n, value, shown) => {
    expect(formatUnixSeconds(value)).toBe(shown);
  });
});
