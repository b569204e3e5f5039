/**
 * The member pay code: the tenant's phone number and the clock (month, day,
 * hour and the ten-minute digit) scrambled by a long division by one digit.
 */

import { clockAt } from '../../shared/tenant/clock';

/** The divisor of every pay code: one non-zero decimal digit. */
export const PAY_CODE_DIVISOR = 7;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The raw code: the first three characters of the phone, month, day, hour,
 * the tens digit of the minutes, then the rest of the phone, from the park's
 * clock (UTC+8) whatever the phone's zone. Undefined when the phone is not a
 * text of at least three digits.
 */
export function rawPayCode(phone: string, now: Date): string | undefined {
  if (!/^\d{3,}$/.test(phone)) return undefined;
  const c = clockAt(now);
  const clock = `${pad2(c.month() + 1)}${pad2(c.date())}${pad2(c.hour())}${Math.floor(c.minute() / 10)}`;
  return `${phone.slice(0, 3)}${clock}${phone.slice(3)}`;
}

/** Schoolbook division of a digit text by one digit: the quotient without leading zeros ("0" for none) and the remainder. */
function divideText(digits: string, divisor: number): { quotient: string; remainder: number } {
  let remainder = 0;
  let quotient = '';
  for (const ch of digits) {
    const n = remainder * 10 + Number(ch);
    quotient += String(Math.floor(n / divisor));
    remainder = n % divisor;
  }
  return { quotient: quotient.replace(/^0+/, '') || '0', remainder };
}

/**
 * Long division of a digit text by a one-digit divisor in two chunks, the
 * head (the first nine digits) and the tail (the rest): the quotient of the
 * head without leading zeros, then the quotient of the tail, then the last
 * remainder, one digit. A head that divides evenly leaves the tail to be
 * divided alone: its leading zeros are kept, and one more zero stands for a
 * first significant digit below the divisor (also before a quotient of 0); a
 * remainder of the head is carried in front of the tail. Digit by digit, so a
 * tail of any length comes out exact.
 */
export function divideDigits(digits: string, divisor: number): string {
  if (!/^\d{10,}$/.test(digits)) throw new RangeError('divideDigits needs ten digits or more');
  if (!Number.isInteger(divisor) || divisor < 1 || divisor > 9) throw new RangeError('divideDigits needs a divisor of one digit');
  const head = divideText(digits.slice(0, 9), divisor);
  const tail = digits.slice(9);
  let second = tail;
  let zeros = '';
  if (head.remainder === 0) {
    second = tail.replace(/^0+/, '') || '0';
    const first = Number(second[0]);
    zeros = '0'.repeat(tail.length - second.length) + (first >= 1 && first < divisor ? '0' : '');
  } else {
    second = `${head.remainder}${tail}`;
  }
  const rest = divideText(second, divisor);
  return `${head.quotient}${zeros}${rest.quotient}${rest.remainder}`;
}

/** The pay code of a phone at a moment; undefined when the phone cannot make one. */
export function buildPayCode(phone: string, now: Date): string | undefined {
  const raw = rawPayCode(phone, now);
  return raw === undefined ? undefined : divideDigits(raw, PAY_CODE_DIVISOR);
}

/** The digits line as first shown: the first four, then the mask. */
export const maskedPayCode = (code: string) => `${code.slice(0, 4)}******查看数字`;
