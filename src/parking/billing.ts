/**
 * The reply of the parking bill and payment operations (`HourlyInfo`,
 * `HourlyPay`, `MonthlyInfo`, `MonthlyPay`): `resultCode` "000000" on success,
 * `data` the payload (or, when an order is refused, the text to show), `msg`
 * the text of a failed load. A reply that is no record reads as a failure
 * without texts.
 */
import { isRecord, recordsOf, replyMsg } from '../services/records';
import type { DirectOutcome } from '../services/http';
import { getOutcome } from '../services/request';
import { appendToUrl } from '../services/tenantUrl';
import { urlConfig } from '../services/urlConfig';
import { whileLoading } from '../shared/tenant';

export const BILLING_OK = '000000';

export function isBillingOk(reply: unknown): boolean {
  return isRecord(reply) && reply.resultCode === BILLING_OK;
}

export function billingData(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined;
}

/** The records of a reply whose `data` is a list (the monthly leases); anything else holds none. */
export function billingRows(reply: unknown): Record<string, unknown>[] {
  return recordsOf(billingData(reply));
}

/** The order text of an accepted payment order: `data.airpayurl` when it is a text that says something. */
export function orderTextOf(reply: unknown): string | undefined {
  const data = billingData(reply);
  const order = isRecord(data) ? data.airpayurl : undefined;
  return typeof order === 'string' && order.trim() ? order : undefined;
}

/** What a refused order says: its `data` when that is a text that says something. */
export function refusalText(reply: unknown): string | undefined {
  const data = billingData(reply);
  return typeof data === 'string' && data.trim() ? data : undefined;
}

export const LOAD_FAILED = '加载失败，请稍后重试';

/** Whether a reply is a bill reply record at all (it says `resultCode`, whatever its value). */
export const isBillingReply = (reply: unknown): boolean => isRecord(reply) && 'resultCode' in reply;

/**
 * The bill or leases of a plate (`HourlyInfo`, `MonthlyInfo` followed by the plate, encoded), under a
 * loading toast, with an error status kept: undefined only when no reply came (the network alert has spoken).
 */
export function loadBillingOutcome(key: 'HourlyInfo' | 'MonthlyInfo', plate: string, toast = '正在加载...'): Promise<DirectOutcome | undefined> {
  return whileLoading(() => getOutcome(appendToUrl(urlConfig[key], plate)), toast);
}

/** The reply of a bill or lease read that succeeded: "000000" under a 2xx status; undefined for any other outcome. */
export function billingLoaded(outcome: DirectOutcome | undefined): unknown {
  return outcome?.ok && isBillingOk(outcome.data) ? outcome.data : undefined;
}

/** What a bill or lease read that failed tells: the `msg` of a bill reply when it says something, else the screen's own text. */
export function loadFailureText(outcome: DirectOutcome | undefined, fallback: string): string {
  return (isBillingReply(outcome?.data) && replyMsg(outcome?.data)?.trim()) || fallback;
}
