/** Median, minimum and maximum of a set of measurements. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** The spread of the values; an even count takes the mean of the two middle values as the median. */
export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Milliseconds, whole. */
export const ms = (value: number) => `${Math.round(value)} ms`;

/** Bytes in kB of 1000 bytes, one decimal, as Vite's build report writes them. */
export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** A byte figure of several loads: the median, with the range when the loads differed. */
export function bytesText(values: readonly number[]): string {
  const s = spread(values);
  return s.min === s.max ? kB(s.median) : `${kB(s.median)} (${kB(s.min)}–${kB(s.max)})`;
}

/** One line of the table: a label, then the time spread, then the byte figure. */
export function row(label: string, times: readonly number[], bytes: string): string {
  const s = spread(times);
  return [label.padEnd(34), ms(s.median).padStart(8), ms(s.min).padStart(8), ms(s.max).padStart(8), '   ', bytes].join('');
}

/** One line of counts: a label, then the median, minimum and maximum. */
export function countRow(label: string, counts: readonly number[]): string {
  const s = spread(counts);
  return [label.padEnd(34), ...[s.median, s.min, s.max].map((n) => String(Math.round(n)).padStart(8))].join('');
}
