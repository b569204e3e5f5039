import { isRecord, isStaffOk, recordsOf, text } from '../../services/records';
import { staffPage, type PageOf } from '../../shared/pagedListCore';
import { dayText, type PickerOption } from '../../shared/pickerOptions';

/** A device as a fee application carries it. */
export interface FeeDeviceRef {
  deviceName: string;
  id: number | string;
}

/** The system reference of a saved application. */
export interface FeeSystemRef {
  systemId?: number | string;
  systemName?: string;
}

/** A purchase item: as the quote screen builds it (`Nam`) or as the server returns it (`totalPrice1`). */
export interface PurchaseItem {
  name: string;
  brand: string;
  model: string;
  unit: string;
  amount: string;
  unitPrice: string;
  /** `amount` × `unitPrice`, a number. */
  Nam?: number;
  totalPrice1?: string | number;
}

export interface FeeAdvice {
  auditorName?: string;
  auditTime?: string | number | null;
  unitName?: string;
  advice?: string | null;
}

export interface Approver {
  userName: string;
  name: string;
}

/** One row of the three fee lists, as the row draws it: every field a text, the time as it came. */
export interface FeeListRow {
  id: string;
  feeNo: string;
  createTime: string | number | null;
  parkName: string;
  systemName: string;
  description: string;
  creatorName: string;
  totalPrice: string;
  status: string;
}

/** A fee list row from what the server sent: a field of the wrong type reads as empty. */
export function feeListRowOf(row: Record<string, unknown>): FeeListRow {
  const t = row.createTime;
  return {
    id: text(row.id),
    feeNo: text(row.feeNo),
    createTime: typeof t === 'string' || (typeof t === 'number' && Number.isFinite(t)) ? t : null,
    parkName: text(row.parkName),
    systemName: text(row.systemName),
    description: text(row.description),
    creatorName: text(row.creatorName),
    totalPrice: text(row.totalPrice),
    status: text(row.status),
  };
}

/** One page of a fee list: its records read as rows, anything that is no record dropped. */
export function feeListPage(reply: unknown): PageOf<FeeListRow> {
  const p = staffPage(reply);
  return { ...p, rows: recordsOf(p.rows).map(feeListRowOf) };
}

/** The whole of one application, with every list present. */
export interface FeeApplication {
  id?: number | string;
  feeNo?: string;
  orderNo?: string;
  systemId?: number | string | null;
  systemName?: string;
  system?: unknown;
  parkId?: number | string | null;
  parkName?: string;
  applicant?: string;
  applyDate?: string | number | null;
  deviceList: FeeDeviceRef[];
  customer?: string;
  builder?: string;
  attachList: { url: string }[];
  description?: string;
  totalPrice?: string | number;
  goodsList: PurchaseItem[];
  adviceList: FeeAdvice[];
  userList: Approver[];
  status?: string;
}

function records<T>(v: unknown, keep: (r: Record<string, unknown>) => boolean = () => true): T[] {
  return recordsOf(v).filter(keep) as unknown as T[];
}

/**
 * The application of a detail reply, when the reply says "成功" and carries a
 * record; missing or malformed lists read as empty.
 */
export function readFeeApplication(reply: unknown): FeeApplication | undefined {
  if (!isStaffOk(reply) || !isRecord(reply.data)) return undefined;
  const d = reply.data;
  return {
    ...(d as Partial<FeeApplication>),
    deviceList: records(d.deviceList),
    attachList: records(d.attachList, (r) => typeof r.url === 'string'),
    goodsList: records(d.goodsList),
    adviceList: records(d.adviceList),
    userList: records(d.userList, (r) => typeof r.userName === 'string'),
  };
}

/** A server day as "YYYY-MM-DD"; nothing when null or unreadable. */
export const formatDay = dayText;

/** A server time as "YYYY-MM-DD HH:mm:ss" in the phone's zone; nothing when null or unreadable. */
export { formatTime } from '../../shared/serverTime';

/** Status options: value and label are the status text. */
export function formatTreestatuses(reply: unknown): PickerOption[] {
  const list = isRecord(reply) ? reply.data : undefined;
  return records<Record<string, unknown>>(list, (r) => text(r.name) !== '').map((r) => ({ value: text(r.name), label: text(r.name) }));
}
