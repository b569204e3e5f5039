import type { DirectOutcome } from '../services/http';
import { isRecord, text } from '../services/records';
import { readText, writeText } from '../services/storage';
import { shownYuan, yuanToFen } from '../shared/money';
import { billingData, billingLoaded } from './billing';

/** What the hourly bill screen shows of a bill. */
export interface HourlyView {
  /** The amount due as shown: to the fen, never a float artefact; nothing when the bill holds no amount. */
  cost: string;
  hour: string;
  minute: string;
  /** Entry, MM-DD HH:mm. */
  inTime: string;
  /** Latest drive-out, MM-DD HH:mm, or "---- ----". */
  endTimeOut: string;
  /** The bill date, YYYY年MM月DD日. */
  orderTime: string;
  orderText: string;
  orderTextColor: string;
  /** Whether "去缴费" shows: only for an amount due above nothing. */
  HourlyButton: boolean;
  /** Minutes left to drive out once paid. */
  delayTime: string;
}

const STATUS: Record<string, readonly [string, string]> = {
  '1': ['未支付', 'red'],
  '2': ['已支付', '#68C300'],
  '3': ['已支付超时', 'red'],
  '4': ['封顶金额', '#68C300'],
};

/** "MM-DD HH:mm" of a "YYYY-MM-DD HH:mm…" text, read by character position. */
function dayAndTime(value: string): string {
  return `${value.slice(5, 10)} ${value.slice(11, 16)}`;
}

export const EMPTY_HOURLY: HourlyView = {
  cost: '',
  hour: '',
  minute: '',
  inTime: '',
  endTimeOut: '',
  orderTime: '',
  orderText: '',
  orderTextColor: 'red',
  HourlyButton: false,
  delayTime: '',
};

/** The view of the `data` of `HourlyInfo`; anything but a record shows an empty bill without "去缴费". */
export function hourlyView(bill: unknown): HourlyView {
  if (!isRecord(bill)) return EMPTY_HOURLY;
  const [orderText, orderTextColor] = STATUS[text(bill.delayType)] ?? ['', EMPTY_HOURLY.orderTextColor];
  const inTime = text(bill.inTime).trim();
  const endTimeOut = text(bill.endTimeOut).trim();
  const hour = text(bill.hour).trim();
  const colon = hour.indexOf(':');
  const due = yuanToFen(bill.cost);
  return {
    cost: shownYuan(bill.cost),
    hour: colon < 0 ? hour : hour.slice(0, colon),
    minute: colon < 0 ? '' : hour.slice(colon + 1),
    inTime: inTime ? dayAndTime(inTime) : '',
    endTimeOut: endTimeOut ? dayAndTime(endTimeOut) : '---- ----',
    orderTime: inTime ? `${inTime.slice(0, 4)}年${inTime.slice(5, 7)}月${inTime.slice(8, 10)}日` : '',
    orderText,
    orderTextColor,
    HourlyButton: due !== undefined && due > 0,
    delayTime: text(bill.delayTime),
  };
}

export const BILL_FAILED = '账单加载失败';

/** The bill a read brought: a "000000" reply whose `data` holds a bill; undefined for a read that brought none. */
export function hourlyBillOf(outcome: DirectOutcome | undefined): HourlyView | undefined {
  const view = hourlyView(billingData(billingLoaded(outcome)));
  return view === EMPTY_HOURLY ? undefined : view;
}

/** Hands the payment success page the bill's minutes to drive out (`delayTime`). */
export function handDelayTime(minutes: string): void {
  writeText('delayTime', minutes);
}

export function handedDelayTime(): string {
  return readText('delayTime') ?? '';
}
