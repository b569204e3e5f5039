/** Removes every "." and reads the leading digits of what remains as a whole number ("1.0.0" gives 100). */
export function replaceDot(text: string): number {
  return parseInt(String(text).replace(/\./g, ''), 10);
}

/** The local time as 14 digits, the same as the host page's function of that name. */
export { getCurrentTime } from '../host/photo';
