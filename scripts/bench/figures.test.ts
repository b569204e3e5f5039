/*
 * Checks the median and range taken from a list of measurements, and the byte text built on them.
 */
import { describe, expect, it } from 'vitest';
import { bytesText, spread } from './figures';

describe('bench figures', () => {
  it.each([
    [[5], { median: 5, min: 5, max: 5 }],
    [[9, 1, 5], { median: 5, min: 1, max: 9 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
  ])('spread of %j', (values, want) => {
    expect(spread(values)).toEqual(want);
  });

  it('leaves the measured values in their order', () => {
    // The list starts unsorted, so a sort in place would show as [1, 2, 3].
    const values = [3, 1, 2];
    spread(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('writes bytes as kB, with the range only when the loads differed', () => {
    expect(bytesText([84_612, 84_612])).toBe('84.6 kB');
    expect(bytesText([150_000, 155_500, 160_000])).toBe('155.5 kB (150.0 kB–160.0 kB)');
  });
});
