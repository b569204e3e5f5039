/**
 * The stand-in's today: the park's date (UTC+8) at the moment the stand-in
 * started. The fixtures write their dates relative to it, so that the demo's
 * bills, leases and red packets are as fresh on any day as on the day they
 * were written; a test that pins dates starts the stand-in at a fixed moment.
 */

const PARK_OFFSET_MS = 8 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

export interface StandInDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The park's date at a moment (milliseconds since the epoch). */
export function parkDayAt(time: number): StandInDay {
  const t = new Date(time + PARK_OFFSET_MS);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (y: number, m: number, d: number) => `${y}-${pad(m)}-${pad(d)}`;
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/**
 * A fixture's date word as a date text (YYYY-MM-DD) relative to `today`:
 * "{day+N}" is N days on (or back, with "-"), "{month+N:end}" the last day of
 * the month N months on, "{month+N:DD}" day DD of that month (its last day when
 * the month is shorter). The offset may be left out ("{day}", "{month:end}").
 */
export function fixtureDate(word: string, today: StandInDay): string | undefined {
  const m = /^\{(day|month)([+-]\d+)?(?::(end|\d{2}))?\}$/.exec(word);
  if (!m) return undefined;
  const offset = Number(m[2] ?? 0);
  if (m[1] === 'day') {
    if (m[3]) return undefined;
    const t = new Date(Date.UTC(today.year, today.month - 1, today.day) + offset * DAY_MS);
    return dayText(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
  }
  if (!m[3]) return undefined;
  const index = today.year * 12 + (today.month - 1) + offset;
  const [y, mo] = [Math.floor(index / 12), (index % 12) + 1];
  const last = daysIn(y, mo);
  return dayText(y, mo, m[3] === 'end' ? last : Math.min(Number(m[3]), last));
}

/** The date text (YYYY-MM-DD) `days` days after `today` (before it when negative). */
export function daysAfter(today: StandInDay, days: number): string {
  return fixtureDate(`{day${days < 0 ? '-' : '+'}${Math.abs(days)}}`, today)!;
}

const WORD = /\{(?:day|month)(?:[+-]\d+)?(?::(?:end|\d{2}))?\}/g;

/** A copy of fixture data with every date word in its texts written out for `today`; everything else as it was. */
export function withFixtureDates<T>(value: T, today: StandInDay): T {
  if (typeof value === 'string') return value.replace(WORD, (w) => fixtureDate(w, today) ?? w) as T;
  if (Array.isArray(value)) return value.map((v) => withFixtureDates(v, today)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFixtureDates(v, today)])) as T;
  }
  return value;
}
