/**
 * Paid parking orders (the orders open for invoicing and the transactions),
 * invoice records, and how their periods and dates are written.
 */
import { isRecord, recordsOf, text } from '../../services/records';
import { fenToYuan, sumFen, yuanToFen } from '../../shared/money';

/** A paid parking order, every field as the screens read it. */
export interface ParkingOrder {
  objectid: string;
  orderNumber: string;
  carnumber: string;
  payTypeDisplay: string;
  /** The amount paid in yuan, as the server wrote it. */
  money: string;
  payTime: string;
  payType: string;
  payStartTime: string;
  payEndTime: string;
  orderStatus: string;
  orderStatusDisplay: string;
}

const ORDER_TEXTS = [
  'objectid',
  'orderNumber',
  'carnumber',
  'payTypeDisplay',
  'money',
  'payTime',
  'payType',
  'payStartTime',
  'payEndTime',
  'orderStatus',
  'orderStatusDisplay',
] as const;

function textsOf<K extends string>(row: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = text(row[k]);
  return out;
}

export function parkingOrdersOf(rows: unknown): ParkingOrder[] {
  return recordsOf(rows).map((r) => textsOf(r, ORDER_TEXTS));
}

/** A monthly period bound: trimmed, its first 7 characters, the first "-" as "." (2018-05-01 00:00:00 gives 2018.05). */
const monthOf = (date: string) => date.trim().slice(0, 7).replace('-', '.');

/** A timed period bound: up to the seconds (the second character after the last ":"), trimmed, every "-" as ".". */
function timeOf(date: string): string {
  const colon = date.lastIndexOf(':');
  return (colon < 0 ? date : date.slice(0, colon + 3)).trim().replace(/-/g, '.');
}

/**
 * The paid period of an order as its lines: one line "2018.05-2018.12" for a
 * monthly lease (`payType` 1), two lines for a timed payment (the start, then
 * "-" and the end), none when either bound is missing.
 */
export function periodLines(order: Pick<ParkingOrder, 'payType' | 'payStartTime' | 'payEndTime'>): string[] {
  const { payStartTime: start, payEndTime: end } = order;
  if (!start || !end) return [];
  if (order.payType === '1') return [`${monthOf(start)}-${monthOf(end)}`];
  return [timeOf(start), `-${timeOf(end)}`];
}

/** A date of an invoice record: the first two "-" as "." and cut to 16 characters (2018-05-03 14:20:11 shows as 2018.05.03 14:20). */
export function recordDate(date: string): string {
  return date.replace('-', '.').replace('-', '.').slice(0, 16);
}

/** What the ticked orders come to: none ticked, one whose amount cannot be read, or the ids and the sum to hand on. */
export type TickedOrders =
  | { kind: 'none' }
  | { kind: 'unreadable'; order: ParkingOrder }
  | { kind: 'ready'; ordernumber: string; money: string };

/** The alert that stops an application for an order whose amount cannot be read. */
export const unreadableMoney = (order: ParkingOrder) => `订单号 ${order.orderNumber || order.objectid} 的金额无法识别，不能开票`;

/**
 * The ticked orders (by their place in the list) handed to the invoice form:
 * their ids in list order joined by ",", and their sum with two decimals,
 * added in fen. An order whose amount cannot be read ("1,000.00", empty,
 * negative) is never counted as nothing: it stops the hand-over.
 */
export function tickedOrders(orders: readonly ParkingOrder[], ticked: ReadonlySet<number>): TickedOrders {
  const chosen = orders.filter((_o, i) => ticked.has(i));
  if (chosen.length === 0) return { kind: 'none' };
  const amounts = chosen.map((o) => yuanToFen(o.money));
  const bad = amounts.findIndex((fen) => fen === undefined);
  if (bad >= 0) return { kind: 'unreadable', order: chosen[bad] };
  const fen = sumFen(amounts);
  if (fen === undefined) return { kind: 'unreadable', order: chosen[chosen.length - 1] };
  return { kind: 'ready', ordernumber: chosen.map((o) => o.objectid).join(','), money: fenToYuan(fen) };
}

/** An invoice record, every field as text. */
export interface InvoiceRecord {
  objectid: string;
  status: string;
  statusDisplay: string;
  money: string;
  createDate: string;
  updateDate: string;
  type: string;
  email: string;
  header: string;
  shuiHao: string;
  address: string;
  account: string;
  invoiceContent: string;
  orderNumber: string;
  url: string;
}

const RECORD_TEXTS = [
  'objectid',
  'status',
  'statusDisplay',
  'money',
  'createDate',
  'updateDate',
  'type',
  'email',
  'header',
  'shuiHao',
  'address',
  'account',
  'invoiceContent',
  'orderNumber',
  'url',
] as const;

/** An invoice record from a row or from the detail reply (the record itself); a refusal (`success` false) is no record. */
export function invoiceRecordOf(value: unknown): InvoiceRecord | undefined {
  if (!isRecord(value) || value.success === false) return undefined;
  return textsOf(value, RECORD_TEXTS);
}

/** The record of a detail reply: only a record that names itself (its `objectid`) is one; `{}` or a refusal is none. */
export function invoiceDetailOf(value: unknown): InvoiceRecord | undefined {
  const record = invoiceRecordOf(value);
  return record?.objectid ? record : undefined;
}

/** Status 3 and 4 are drawn in the failed look, every other one in the success look. */
export const isFailedInvoice = (status: string) => status === '3' || status === '4';
/** Only an issued invoice (status 2) offers its picture. */
export const isIssuedInvoice = (status: string) => status === '2';

/** The alert of an invoice order or application sent with no order ticked. */
export const NO_ORDER_TICKED = '请选择需要开票的订单';
