import type { AxiosRequestConfig } from 'axios';
import {
  AJAX_HEADER,
  FORM_TYPE,
  NO_REPLY,
  describeFailure,
  directOutcome,
  http,
  type DirectOptions,
  type DirectOutcome,
} from './http';
import { isRecord } from './records';

/** URL-form-encodes a flat record in its field order. */
export function formEncode(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? '' : String(v))}`)
    .join('&');
}

interface Outcome {
  status: number;
  data: unknown;
}

/** The reply step shared by the four helpers. Never rejects. */
async function send(config: AxiosRequestConfig): Promise<Outcome | undefined> {
  try {
    const res = await http.request(config);
    if (res.data === NO_REPLY) return undefined;
    if (res.status !== 200) {
      console.log('请求服务器异常，响应状态', res.status);
      console.log('请求服务器异常，response', { status: res.status, headers: res.headers, data: res.data });
    }
    return { status: res.status, data: res.data };
  } catch (error) {
    console.error('请求失败', describeFailure(error));
    return undefined;
  }
}

/** GET with the "x-client-ajax" header; yields the reply body or nothing. */
export async function requestGet<T = unknown>(url: string): Promise<T | undefined> {
  const out = await send({ method: 'get', url, headers: { ...AJAX_HEADER } });
  return out?.data as T | undefined;
}

/** POST of a flat record, URL-form-encoded, with the "x-client-ajax" header. */
export async function requestPost<T = unknown>(url: string, record: Record<string, unknown>): Promise<T | undefined> {
  const out = await send({
    method: 'post',
    url,
    data: formEncode(record),
    headers: { ...AJAX_HEADER, 'Content-Type': FORM_TYPE },
  });
  return out?.data as T | undefined;
}

/**
 * POST of a body unchanged with the caller's headers. A multipart body always
 * goes out as "multipart/form-data" with its boundary: the content type the
 * caller names is dropped so the browser writes the right one. No screen
 * sends through it yet: the tenant uploads use `tenantPostRaw`, which keeps
 * the outcome.
 */
export async function requestPostRaw<T = unknown>(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<T | undefined> {
  const out = await send(rawPost(url, body, headers));
  return out?.data as T | undefined;
}

/** The request of a body sent unchanged: a multipart body keeps the boundary the browser writes. */
function rawPost(url: string, body: unknown, headers: Record<string, string>): AxiosRequestConfig & { headers: Record<string, string> } {
  const h: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (body instanceof FormData && k.toLowerCase() === 'content-type') continue;
    h[k] = v;
  }
  const config: AxiosRequestConfig & { headers: Record<string, string> } = { method: 'post', url, data: body, headers: h };
  if (!(body instanceof FormData)) config.transformRequest = [(d) => d];
  return config;
}

/**
 * POST of a URL-form-encoded record without the "x-client-ajax" header.
 * A body that carries `success` decides by it, whatever the status: a 200
 * that says `success` false is a failure. Any other body (a record without
 * `success`, text, an HTML page, nothing) is not this server's answer and
 * yields nothing, as a failed request does: it never counts as done. No
 * screen sends through it yet: the tenant sends use `tenantPostPlain`, which
 * keeps the outcome.
 */
export async function requestPostOk(url: string, record: Record<string, unknown>): Promise<boolean | undefined> {
  const out = await send({ method: 'post', url, data: formEncode(record), headers: { 'Content-Type': FORM_TYPE } });
  if (!out || !isRecord(out.data) || !('success' in out.data)) return undefined;
  return out.data.success === true;
}

/**
 * What became of a tenant request, kept whole so that a screen can tell the
 * user the right thing:
 * - `done`: a 2xx reply whose `success` is true;
 * - `network`: no reply at all (the reply hook has shown the network alert);
 * - `status`: an error status, with its body;
 * - `refused`: a reply record whose `success` is not true, with its `msg`;
 * - `unreadable`: a 2xx reply that is not a tenant reply record (text, an HTML
 *   page, null, a record without `success`).
 * Built on the staff saves' `DirectOutcome`, so both halves keep one record of
 * what a request came to.
 */
export type TenantOutcome<T = Record<string, unknown>> =
  | { kind: 'done'; status: number; data: T }
  | { kind: 'network' }
  | { kind: 'status'; status: number; data: unknown }
  | { kind: 'refused'; status: number; data: Record<string, unknown>; msg: string }
  | { kind: 'unreadable'; status: number; data: unknown };

export type TenantFailure = Exclude<TenantOutcome, { kind: 'done' }>;

/**
 * Sorts a direct outcome into a tenant outcome. A reply record that says
 * `success` other than true is a refusal, with its `msg`. Any other 2xx reply
 * is done when it is what the operation answers: by default a reply that says
 * `success` true; an operation whose reply is no plain tenant reply (a record
 * itself, a bill that says `resultCode`, a list) names its own test in
 * `readable`. A reply that fails it is unreadable.
 */
export function tenantOutcomeOf<T = Record<string, unknown>>(
  out: DirectOutcome | undefined,
  readable: (data: unknown) => boolean = isTenantReplyOk,
): TenantOutcome<T> {
  if (!out) return { kind: 'network' };
  if (!out.ok) return { kind: 'status', status: out.status, data: out.data };
  const { data, status } = out;
  if (isRecord(data) && 'success' in data && data.success !== true) {
    return { kind: 'refused', status, data, msg: typeof data.msg === 'string' ? data.msg : '' };
  }
  return readable(data) ? { kind: 'done', status, data: data as T } : { kind: 'unreadable', status, data };
}

const isTenantReplyOk = (data: unknown) => isRecord(data) && data.success === true;

/** A tenant request with the outcome kept (`readable` as in `tenantOutcomeOf`); never rejects. */
export async function tenantRequest<T = Record<string, unknown>>(
  config: AxiosRequestConfig & DirectOptions,
  readable?: (data: unknown) => boolean,
): Promise<TenantOutcome<T>> {
  return tenantOutcomeOf<T>(await directOutcome(config), readable);
}

/** As `requestGet` (with the "x-client-ajax" header), with an error status kept: undefined only when no reply came. */
export function getOutcome<T = unknown>(url: string): Promise<DirectOutcome<T> | undefined> {
  return directOutcome<T>({ method: 'get', url });
}

/** As `requestPost` (URL-form-encoded, with the "x-client-ajax" header), with an error status kept. */
export function postOutcome<T = unknown>(url: string, record: Record<string, unknown>): Promise<DirectOutcome<T> | undefined> {
  return directOutcome<T>({ method: 'post', url, data: formEncode(record), headers: { 'Content-Type': FORM_TYPE } });
}

/** As `requestGet` (with the "x-client-ajax" header), with the outcome kept (`readable` as in `tenantOutcomeOf`). */
export async function tenantGet<T = Record<string, unknown>>(url: string, readable?: (data: unknown) => boolean): Promise<TenantOutcome<T>> {
  return tenantOutcomeOf<T>(await getOutcome(url), readable);
}

/** As `requestPost` (URL-form-encoded, with the "x-client-ajax" header), with the outcome kept (`readable` as in `tenantOutcomeOf`). */
export async function tenantPost<T = Record<string, unknown>>(
  url: string,
  record: Record<string, unknown>,
  readable?: (data: unknown) => boolean,
): Promise<TenantOutcome<T>> {
  return tenantOutcomeOf<T>(await postOutcome(url, record), readable);
}

/** As `requestPostOk` (URL-form-encoded, without the "x-client-ajax" header), with the outcome kept. */
export function tenantPostPlain<T = Record<string, unknown>>(url: string, record: Record<string, unknown>): Promise<TenantOutcome<T>> {
  return tenantRequest<T>({ method: 'post', url, data: formEncode(record), ajax: false, headers: { 'Content-Type': FORM_TYPE } });
}

/**
 * The direct form-encoded POST of the tenant sign-up, sign-in and phone
 * change: without the "x-client-ajax" header and without the session cookie,
 * with the outcome kept.
 */
export function tenantPostForm<T = Record<string, unknown>>(url: string, record: Record<string, unknown>): Promise<TenantOutcome<T>> {
  return tenantRequest<T>({ method: 'post', url, data: formEncode(record), ajax: false, withCredentials: false, headers: { 'Content-Type': FORM_TYPE } });
}

/** As `requestPostRaw` (the body unchanged, a multipart body with its own boundary), with the outcome kept. */
export function tenantPostRaw<T = Record<string, unknown>>(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<TenantOutcome<T>> {
  return tenantRequest<T>({ ...rawPost(url, body, headers), ajax: false });
}
