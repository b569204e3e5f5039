/**
 * The renewal of a monthly lease: whole months from the month after the lease
 * ends, up to at most the December of that year, at the garage's monthly fee.
 * Amounts are worked in integer fen.
 */
import type { DirectOutcome } from '../services/http';
import { text } from '../services/records';
import { exactFen, fenToPlainYuan, fenToYuanNumber, yuanToFen } from '../shared/money';
import { parkToday } from '../shared/tenant/clock';
import { billingLoaded, billingRows } from './billing';

export interface MonthlyLease {
  endTime: string;
  parkName: string;
  canPay: boolean;
  fee: string;
  parkingIndexcode: string;
}

export function leaseOf(row: Record<string, unknown>): MonthlyLease {
  return {
    endTime: text(row.endTime),
    parkName: text(row.parkName),
    canPay: row.canPay === true,
    fee: text(row.fee),
    parkingIndexcode: text(row.parkingIndexcode),
  };
}

/** The leases a read brought, in the server's order (rows that are no records dropped); undefined for a read that brought none. */
export function leasesOf(outcome: DirectOutcome | undefined): MonthlyLease[] | undefined {
  const reply = billingLoaded(outcome);
  return reply === undefined ? undefined : billingRows(reply).map(leaseOf);
}

export interface Renewal {
  /** The lease's last day, YYYY-MM-DD. */
  initEndTime: string;
  year: number;
  /** First and last month of the renewal, 1 to 12, in `year`. */
  startMonth: number;
  endMonth: number;
  fee: string;
  /** The monthly fee in fen; undefined when the fee is no amount. */
  feeFen: number | undefined;
  parkName: string;
  parkingIndexCode: string;
}

export interface Today {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** This month at the park (UTC+8), whatever the phone's zone. */
export function todayOf(now: Date | number = Date.now()): Today {
  const { year, month } = parkToday(now);
  return { year, month };
}

const pad = (n: number) => String(n).padStart(2, '0');
const lastDay = (year: number, month: number) => new Date(year, month, 0).getDate();

export const months = (r: Renewal) => r.endMonth - r.startMonth + 1;
export const initStartTime = (r: Renewal) => `${r.year}-${pad(r.startMonth)}-01`;
export const endTime = (r: Renewal) => `${r.year}-${pad(r.endMonth)}-${pad(lastDay(r.year, r.endMonth))}`;

/** The total in fen; undefined when the fee is no amount (or the total too large to count exactly). */
export function totalFen(r: Renewal): number | undefined {
  return r.feeFen === undefined ? undefined : exactFen(r.feeFen * months(r));
}

/** The total as shown before "元": a plain number ("768.3", "1800"), or nothing. */
export function totalPrice(r: Renewal): string {
  const fen = totalFen(r);
  return fen === undefined ? '' : fenToPlainYuan(fen);
}

/** The renewal of a lease: from the month after it ends to December; undefined when its end is no date. */
export function takeLease(lease: MonthlyLease): Renewal | undefined {
  const initEndTime = lease.endTime.trim().slice(0, 10);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(initEndTime);
  const month = m ? Number(m[2]) : NaN;
  if (!m || month < 1 || month > 12) return undefined;
  const year = Number(m[1]);
  const [startYear, startMonth] = month < 12 ? [year, month + 1] : [year + 1, 1];
  return {
    initEndTime,
    year: startYear,
    startMonth,
    endMonth: 12,
    fee: lease.fee,
    feeFen: yuanToFen(lease.fee),
    parkName: lease.parkName,
    parkingIndexCode: lease.parkingIndexcode,
  };
}

/** The looks of "-" and "+": greyed or normal. The look is a look only; each press checks its own conditions. */
export interface Looks {
  reduceGrey: boolean;
  addGrey: boolean;
}

/** Looks once the leases are loaded: "-" greyed for one month or a period ending in this very month; "+" greyed. */
export function loadedLooks(r: Renewal, today: Today): Looks {
  return { reduceGrey: months(r) <= 1 || (today.year === r.year && today.month === r.endMonth), addGrey: true };
}

/** Looks after a garage change. */
export function changedLooks(r: Renewal): Looks {
  return months(r) <= 1 ? { reduceGrey: true, addGrey: true } : { reduceGrey: false, addGrey: true };
}

/** "-": one month less, while the end stays after today's month; undefined when nothing happens. */
export function monthReduce(r: Renewal, today: Today): { renewal: Renewal; reduceGrey: boolean } | undefined {
  if (months(r) <= 1) return undefined;
  const renewal = { ...r, endMonth: r.endMonth - 1 };
  if (today.year === r.year && today.month < r.endMonth) return { renewal, reduceGrey: renewal.endMonth === today.month };
  if (today.year < r.year) return { renewal, reduceGrey: months(renewal) === 1 };
  return undefined;
}

/** "+": one month more, up to December; undefined when nothing happens. */
export function monthAdd(r: Renewal): { renewal: Renewal; addGrey: boolean } | undefined {
  if (r.endMonth >= 12 || months(r) >= 12) return undefined;
  const renewal = { ...r, endMonth: r.endMonth + 1 };
  return { renewal, addGrey: renewal.endMonth === 12 };
}

/** The form body of `MonthlyPay`; undefined when the total cannot be worked out or comes to nothing (no order is placed for 0). */
export function MonthlyRenewalBody(carnumber: string, r: Renewal): Record<string, string | number> | undefined {
  const fen = totalFen(r);
  if (fen === undefined || fen <= 0) return undefined;
  return {
    carnumber,
    carinformation: r.parkName,
    parkingIndexCode: r.parkingIndexCode,
    money: fenToYuanNumber(fen),
    payStartTime: initStartTime(r).replace(/-/g, '/'),
    payEndTime: endTime(r).replace(/-/g, '/'),
  };
}
