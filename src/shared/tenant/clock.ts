import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Times of the tenant side are clock times at UTC+8, whatever zone the phone
 * runs in: the pickers show and edit them, the forms send them. The kit's
 * date picker works on the phone's own clock, so it is handed "wall" dates:
 * dates whose local fields are the UTC+8 clock fields of the instant meant.
 */
export const CLOCK_OFFSET_MINUTES = 8 * 60;
const OFFSET_MS = CLOCK_OFFSET_MINUTES * 60 * 1000;

/** An instant as its clock at UTC+8. */
export function clockAt(instant: Date | number): dayjs.Dayjs {
  return dayjs(instant).utcOffset(CLOCK_OFFSET_MINUTES);
}

/** Today at the park: its year, month (1 to 12) and day, at UTC+8 whatever the phone's zone. */
export function parkToday(now: Date | number = Date.now()): { year: number; month: number; day: number } {
  const c = clockAt(now);
  return { year: c.year(), month: c.month() + 1, day: c.date() };
}

/** An instant written as its clock time at UTC+8 ("YYYY/MM/DD", "HH:mm", …). */
export function formatClock(instant: Date | number, format: string): string {
  return clockAt(instant).format(format);
}

/** The instant whose UTC+8 clock shows these fields (month counted from 0). */
export function clockInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month, day, hour, minute, second) - OFFSET_MS);
}

/** The wall date the picker shows for an instant. */
export function wallOf(instant: Date): Date {
  const c = clockAt(instant);
  return new Date(c.year(), c.month(), c.date(), c.hour(), c.minute(), c.second());
}

/** The instant meant by a wall date the picker gave back. */
export function instantOfWall(wall: Date): Date {
  return clockInstant(wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds());
}

const DATE_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * A date from the tenant server as an instant: milliseconds (a number or
 * digits), a date text without zone ("1990-05-01", "1990/05/01 08:30:00"),
 * read as a UTC+8 clock time, or a text with its own zone. Anything else, or
 * a date that does not exist, is no date.
 */
export function readServerDate(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (/^-?\d+$/.test(t)) return new Date(Number(t));
  const m = DATE_TEXT.exec(t);
  if (m) {
    const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((x) => x ?? '0');
    const instant = clockInstant(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    const back = clockAt(instant);
    return back.date() === Number(d) && back.month() === Number(mo) - 1 && back.hour() === Number(h) ? instant : undefined;
  }
  if (!/(Z|[+-]\d{2}:?\d{2})$/i.test(t)) return undefined;
  const parsed = dayjs(t);
  return parsed.isValid() ? parsed.toDate() : undefined;
}
