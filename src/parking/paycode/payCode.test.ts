/*
 * Checks the pay code from its arithmetic outwards: first the two-chunk division, then the raw
 * digits made from phone and clock, then the finished code and its mask. Expected results are
 * mostly written-out literals, so a change of digit order or zero handling shows at once. The
 * raw-code cases run under two process time zones and expect the same digits in both.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clockInstant } from '../../shared/tenant/clock';
import { buildPayCode, divideDigits, maskedPayCode, rawPayCode } from './payCode';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('the pay code', () => {
  // In the first row the head 700000000 gives 100000000 and leaves nothing; the tail 000001234
  // loses five zeros, gets them back plus a sixth because 1 is below 7, and 1234 / 7 adds 176 and
  // the remainder 2. In the fourth row the head leaves 1, so 1012345678 is divided next and no
  // zeros go in.
  it.each([
    ['a head that divides evenly keeps the zeros of the tail and one more for a first digit below the divisor', '700000000000001234', '1000000000000001762'],
    ['a tail worth one digit below the divisor gets the extra zero before a quotient of 0', '700000000000000003', '10000000000000000003'],
    ['a tail of zeros', '700000000000000000', '1000000000000000000'],
    ['a remainder of the head is carried into the tail, no zeros inserted', '123456789012345678', '176366841446208111'],
    ['a head below the divisor is written as 0', '000000005123456789', '07319223983'],
  ])('divideDigits: %s', (_name, digits, code) => {
    expect(divideDigits(digits, 7)).toBe(code);
  });

  it('is exact for a tail of any length', () => {
    const digits = '123456789987654321012345678901';
    const whole = BigInt(digits);
    // The head 123456789 leaves 1, so the two chunks join into the ordinary quotient and BigInt
    // can serve as the reference; a head without a remainder may bring in an extra zero that plain
    // division lacks.
    expect(divideDigits(digits, 7)).toBe(`${whole / 7n}${whole % 7n}`);
  });

  // The time part is the park's clock (UTC+8), whatever the phone's zone.
  describe.each(['America/New_York', 'Asia/Shanghai'])('on a phone in %s', (zone) => {
    it.each<[string, Date, string]>([
      ['09:05 on 3 January', clockInstant(2024, 0, 3, 9, 5), '0103090'],
      ['23:59 on 31 December', clockInstant(2024, 11, 31, 23, 59), '1231235'],
      ['the new year\'s first minute', clockInstant(2025, 0, 1, 0, 0), '0101000'],
      ['just after midnight at a month end', clockInstant(2024, 2, 1, 0, 12), '0301001'],
    ])('the raw code at %s', (_name, now, clock) => {
      // Set inside the test, since the describe bodies of both zones run before the first test
      // does. The dates of the table are fixed instants, which a later change of zone does not
      // move.
      process.env.TZ = zone;
      expect(rawPayCode('13800000001', now)).toBe(`138${clock}00000001`);
    });
  });

  it('builds the same code within ten minutes and none without a phone of three digits', () => {
    const code = buildPayCode('13800000001', clockInstant(2024, 4, 20, 14, 31));
    expect(code).toMatch(/^\d+$/);
    // Minutes 31 and 39 share the tens digit 3; minute 40 turns it into 4 and so changes the code.
    expect(buildPayCode('13800000001', clockInstant(2024, 4, 20, 14, 39, 59))).toBe(code);
    expect(buildPayCode('13800000001', clockInstant(2024, 4, 20, 14, 40))).not.toBe(code);
    expect(buildPayCode('12', new Date())).toBeUndefined();
    expect(buildPayCode('', new Date())).toBeUndefined();
    expect(buildPayCode('138 0000 0001', new Date())).toBeUndefined();
    expect(maskedPayCode('197157584285714285')).toBe('1971******查看数字');
  });
});
