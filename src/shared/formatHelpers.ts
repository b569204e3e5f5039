/**
 * Removes every "." and reads the leading digits of what remains as a whole
 * number ("1.0.0" gives 100). Nothing in the app calls it yet.
 */
export function replaceDot(text: string): number {
  return parseInt(String(text).replace(/\./g, ''), 10);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local time as 14 digits: year, month, day, hour, minute, second (the host page's function of that name). */
export function getCurrentTime(now: Date = new Date()): string {
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;
}

