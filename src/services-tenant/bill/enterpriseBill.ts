import { fillUrl } from '../../services/fillUrl';
import { text } from '../../services/records';
import { holdsTenantList, tenantNumber, tenantRows } from '../../services/tenantRecords';
import { fenToYuan, yuanToFen } from '../../shared/money';

/** Bills per page of the bill query. */
export const BILL_PAGE_SIZE = 10;

/** The address of one page of bills: the template's `page` filled, then "?year=" and "&month=". */
export function billUrl(template: string, page: number, year: number, month: number): string {
  return `${fillUrl(template, [['page', page]])}?year=${year}&month=${month}`;
}

/** A charge of a bill in fen: an absent charge is none (0); a number or a decimal text is read to the fen; anything else cannot be read. */
export function chargeFen(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  const s = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : undefined;
  if (s === undefined) return undefined;
  const negative = s.startsWith('-');
  const fen = yuanToFen(negative ? s.slice(1) : s);
  return fen === undefined ? undefined : negative ? -fen : fen;
}

/** One bill as the query draws it. */
export interface BillRow {
  enterpriseId: string;
  /** The amount due: rent, water, electricity and other charges summed in fen; undefined when one of them cannot be read. */
  dueFen: number | undefined;
}

const CHARGES = ['rent', 'waterRent', 'powerRate', 'other'] as const;

export function billRowOf(row: Record<string, unknown>): BillRow {
  let due: number | undefined = 0;
  for (const key of CHARGES) {
    const fen = chargeFen(row[key]);
    due = fen === undefined || due === undefined ? undefined : due + fen;
  }
  return { enterpriseId: text(row.enterpriseId), dueFen: due };
}

/** The amount due as shown: yuan with two decimals, "—" for an amount that cannot be read. */
export function dueText(row: BillRow): string {
  return row.dueFen === undefined ? '—' : fenToYuan(row.dueFen);
}

/** A page of bills: its rows and the number of pages (rows over all pages, ten a page, rounded up; 0 without a `total`). Undefined for a reply that holds no list of bills. */
export function billPageOf(reply: unknown): { rows: BillRow[]; pages: number } | undefined {
  if (!holdsTenantList(reply)) return undefined;
  const total = tenantNumber(reply, 'total');
  return { rows: tenantRows(reply).map(billRowOf), pages: total === undefined ? 0 : Math.ceil(total / BILL_PAGE_SIZE) };
}
