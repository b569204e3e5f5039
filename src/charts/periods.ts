import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A chart period in Unix seconds. No order is enforced between the two. */
export interface Period {
  begin: number;
  end: number;
}

/** What the period row holds: the picked months (the picker's instants), or null. */
export interface PeriodPicks {
  /** Start month as picked, in milliseconds since the epoch; null while none is picked. */
  start: number | null;
  /** End month as picked; null while none is picked. */
  end: number | null;
  /** Begin on day 1 of the start month at 00:00 local time, whatever the picker holds. */
  startOfMonth?: boolean;
  /**
   * UTC offset in minutes of the phone's local time at a given instant; the
   * phone's own zone unless a caller fixes one.
   */
  utcOffset?: (ms: number) => number;
}

const YEAR_MS = 31_536_000_000;

export const localOffset = (ms: number): number => -new Date(ms).getTimezoneOffset();

/** Milliseconds to whole seconds, halves up. */
const roundSeconds = (ms: number): number => Math.floor(ms / 1000 + 0.5);

/**
 * A picked month in seconds: the picker's value as local date and time to the
 * second (the milliseconds dropped), or with `startOfMonth` 00:00:00 local time
 * on day 1 of its month.
 */
function pickedSeconds(ms: number, startOfMonth: boolean, utcOffset: (ms: number) => number): number {
  const local = dayjs(ms).utcOffset(utcOffset(ms));
  const at = startOfMonth ? local.startOf('month') : local.millisecond(0);
  return at.unix();
}

/**
 * The level-1 period: the picked months, or the last 365 days (of 86,400
 * seconds) up to `now` for the bound that has no pick.
 */
export function levelOnePeriod(picks: PeriodPicks, now: number): Period {
  const offset = picks.utcOffset ?? localOffset;
  return {
    begin: picks.start == null ? roundSeconds(now - YEAR_MS) : pickedSeconds(picks.start, Boolean(picks.startOfMonth), offset),
    end: picks.end == null ? roundSeconds(now) : pickedSeconds(picks.end, false, offset),
  };
}

/** Year and month (1 to 12) of a "YYYY-MM" category label, or undefined when it is not one. */
export function parseMonthLabel(label: unknown): { year: number; month: number } | undefined {
  if (typeof label !== 'string') return undefined;
  const dash = label.indexOf('-');
  const yearText = label.slice(0, 4);
  if (!/^\d{4}$/.test(yearText) || dash < 0) return undefined;
  const monthText = label.slice(dash + 1);
  if (!/^\d{1,2}$/.test(monthText)) return undefined;
  const month = Number(monthText);
  if (month < 1 || month > 12) return undefined;
  return { year: Number(yearText), month };
}

/** Days of a month (1 to 12), leap years counted. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The period of a drill from a month to its days. A picked month takes
 * precedence; without picks the tapped month supplies 00:00 UTC on its day 1
 * and 00:00 UTC at the start of its last day. Undefined when a bound is needed
 * from a label that is not a month.
 */
export function monthDrillPeriod(label: unknown, picks: PeriodPicks, now: number): Period | undefined {
  const picked = levelOnePeriod(picks, now);
  const month = parseMonthLabel(label);
  if (!month && (picks.start == null || picks.end == null)) return undefined;
  return {
    begin: picks.start != null ? picked.begin : Date.UTC(month!.year, month!.month - 1, 1) / 1000,
    end: picks.end != null ? picked.end : Date.UTC(month!.year, month!.month - 1, daysInMonth(month!.year, month!.month)) / 1000,
  };
}

/** A picked month as the month field shows it. */
export function monthText(ms: number | null): string {
  return ms == null ? '' : dayjs(ms).format('YYYY-MM');
}
