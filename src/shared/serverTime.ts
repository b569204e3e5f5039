import dayjs from 'dayjs';

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A time from a staff server (milliseconds since the epoch, or a date text) as
 * staff screens show it, in the phone's time zone. Null, missing or unreadable
 * values show nothing.
 */
export function formatTime(value: unknown): string {
  let d: dayjs.Dayjs;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    d = dayjs(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    d = /^-?\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text);
  } else {
    return '';
  }
  return d.isValid() ? d.format(TIME_FORMAT) : '';
}

/** A time given in Unix seconds, shown as `formatTime` shows it. */
export function formatUnixSeconds(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatTime(value * 1000) : '';
}
