/**
 * Money in integer fen: a price text is read to the fen (half a fen rounds up),
 * a quantity may be fractional, a line total is rounded to the fen once, and
 * sums add fen. An amount leaves as a plain number (7.5, 17, 60.27), or as a
 * text with two decimals where one is wanted ("7.50").
 */

/**
 * A yuan text (or number) as fen; undefined when it is not a plain decimal of
 * nothing or more ("1,000.00", "-5", "1e3", "" and NaN are none), or when it is
 * too large to be counted to the fen exactly.
 */
export function yuanToFen(value: unknown): number | undefined {
  const s = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(\d+)?(?:\.(\d*))?$/.exec(s);
  if (!m || (m[1] === undefined && !m[2])) return undefined;
  const decimals = (m[2] ?? '').padEnd(3, '0');
  const whole = Number(m[1] ?? '0') * 100 + Number(decimals.slice(0, 2));
  return exactFen(whole + (Number(decimals[2]) >= 5 ? 1 : 0));
}

/** An amount of fen that is still counted exactly; undefined once it is too large to be. */
export function exactFen(fen: number): number | undefined {
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/** Sums fen; undefined when any part is no amount or the sum is too large to be exact. */
export function sumFen(parts: readonly (number | undefined)[]): number | undefined {
  let sum = 0;
  for (const fen of parts) {
    if (fen === undefined) return undefined;
    sum += fen;
  }
  return exactFen(sum);
}

function parts(fen: number): { sign: string; whole: number; cents: number } {
  const f = Math.round(fen);
  const abs = Math.abs(f);
  return { sign: f < 0 ? '-' : '', whole: Math.floor(abs / 100), cents: abs % 100 };
}

/** Fen as a yuan text with two decimals: "7.50". */
export function fenToYuan(fen: number): string {
  const { sign, whole, cents } = parts(fen);
  return `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

/** Fen as a plain yuan text, without trailing zeros: "17", "0.3", "60.27". */
export function fenToPlainYuan(fen: number): string {
  const { sign, whole, cents } = parts(fen);
  if (cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/**
 * A yuan amount from a server as shown: its own writing when that is a plain
 * decimal to the fen ("10.00", "6"), else written from its fen ("0.3" for
 * 0.30000000000000004); nothing when it is no amount (text, negative, NaN).
 */
export function shownYuan(value: unknown): string {
  const fen = yuanToFen(value);
  if (fen === undefined) return '';
  const written = String(value).trim();
  return /^\d+(\.\d{1,2})?$/.test(written) ? written : fenToPlainYuan(fen);
}

/** Fen as a yuan number: 750 fen is 7.5, written out without float artefacts. */
export function fenToYuanNumber(fen: number): number {
  return Number(fenToPlainYuan(fen));
}

/** A plain decimal, text or number, as a whole number over a power of ten: "2.5" is 25 over 10. */
function scaled(value: unknown): { n: number; scale: number } | undefined {
  const s = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[2] === '' && !m[3])) return undefined;
  const frac = m[3] ?? '';
  const n = Number(`${m[2] || '0'}${frac}`);
  return { n: m[1] ? -n : n, scale: 10 ** frac.length };
}

/** a / d for whole numbers, half away from zero, without passing through a fraction. */
function divRound(a: number, d: number): number {
  const abs = Math.abs(a);
  const rest = abs % d;
  const q = (abs - rest) / d + (2 * rest >= d ? 1 : 0);
  return a < 0 ? -q : q;
}

/** Quantity × unit price in fen, exact to the fen; a quantity or price that is no number counts as nothing. */
export function lineFen(amount: unknown, unitPrice: unknown): number {
  const price = yuanToFen(unitPrice);
  const qty = scaled(amount);
  if (price === undefined || qty === undefined) return 0;
  return divRound(price * qty.n, qty.scale);
}

/** The total of purchase items in fen. */
export function itemsFen(items: readonly { amount?: unknown; unitPrice?: unknown }[]): number {
  return items.reduce((sum, i) => sum + lineFen(i.amount, i.unitPrice), 0);
}
