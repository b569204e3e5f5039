import { isRecord, isStaffOk } from '../../services/records';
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
  Nam?: string;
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

/** One row of the three fee lists. */
export interface FeeListRow {
  id: number | string;
  feeNo?: string;
  createTime?: string | number | null;
  parkName?: string;
  systemName?: string;
  description?: string;
  creatorName?: string;
  totalPrice?: string | number;
  status?: string;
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
  return Array.isArray(v) ? (v.filter((r) => isRecord(r) && keep(r)) as T[]) : [];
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

/** A value of the server shown as text; nothing for null or a record. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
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
