/**
 * Outcomes of the parking and card reads whose reply is not a plain tenant
 * reply: the owner look-up, the invoice record and the user record are the
 * record itself, the bills answer with `resultCode`, the card balance with its
 * own `msg`. Each is sorted into the tenant outcome the press handlers and the
 * failure alert already know, by the operation's own test of a readable reply.
 */
import { directOutcome, type DirectOptions } from '../services/http';
import { isRecord } from '../services/records';
import type { TenantOutcome } from '../services/request';
import type { AxiosRequestConfig } from 'axios';

/**
 * What became of a read: `done` when the reply passes `readable`; a refusal
 * when it is a tenant reply record whose `success` is not true (with its
 * `msg`); otherwise an error status, no reply at all, or an unreadable reply.
 */
export function readOutcomeOf(
  out: Awaited<ReturnType<typeof directOutcome>>,
  readable: (data: unknown) => boolean,
): TenantOutcome<unknown> {
  if (!out) return { kind: 'network' };
  if (!out.ok) return { kind: 'status', status: out.status, data: out.data };
  const { data, status } = out;
  if (isRecord(data) && 'success' in data && data.success !== true) {
    return { kind: 'refused', status, data, msg: typeof data.msg === 'string' ? data.msg : '' };
  }
  return readable(data) ? { kind: 'done', status, data } : { kind: 'unreadable', status, data };
}

/** A read (a GET with the "x-client-ajax" header unless told otherwise) with its outcome kept; never rejects. */
export async function readOutcome(
  config: (AxiosRequestConfig & DirectOptions) | string,
  readable: (data: unknown) => boolean = isRecord,
): Promise<TenantOutcome<unknown>> {
  const request = typeof config === 'string' ? { method: 'get', url: config } : config;
  return readOutcomeOf(await directOutcome(request), readable);
}

