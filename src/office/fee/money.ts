/**
 * Purchase-item money in integer fen: a price text is read to the fen (half a
 * fen rounds up), a quantity may be fractional, a line total is rounded to the
 * fen once, and every amount is shown and sent with two decimals.
 */

/** A yuan text as fen; undefined when it is not a plain decimal. */
export function yuanToFen(value: unknown): number | undefined {
  const s = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(\d+)?(?:\.(\d*))?$/.exec(s);
  if (!m || (m[1] === undefined && !m[2])) return undefined;
  const decimals = (m[2] ?? '').padEnd(3, '0');
  const whole = Number(m[1] ?? '0') * 100 + Number(decimals.slice(0, 2));
  return whole + (Number(decimals[2]) >= 5 ? 1 : 0);
}

/** Fen as a yuan text with two decimals. */
export function fenToYuan(fen: number): string {
  const f = Math.round(fen);
  const sign = f < 0 ? '-' : '';
  const abs = Math.abs(f);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Quantity × unit price in fen; a quantity or price that is no number counts as nothing. */
export function lineFen(amount: unknown, unitPrice: unknown): number {
  const price = yuanToFen(unitPrice);
  const qty = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  if (price === undefined || !Number.isFinite(qty)) return 0;
  return Math.round(price * qty);
}

/** The total of purchase items in fen. */
export function itemsFen(items: readonly { amount?: unknown; unitPrice?: unknown }[]): number {
  return items.reduce((sum, i) => sum + lineFen(i.amount, i.unitPrice), 0);
}
