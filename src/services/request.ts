import type { AxiosRequestConfig } from 'axios';
import { AJAX_HEADER, FORM_TYPE, NO_REPLY, describeFailure, direct, http, type DirectReply } from './http';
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
 * caller names is dropped so the browser writes the right one.
 */
export async function requestPostRaw<T = unknown>(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<T | undefined> {
  const h: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (body instanceof FormData && k.toLowerCase() === 'content-type') continue;
    h[k] = v;
  }
  const config: AxiosRequestConfig = { method: 'post', url, data: body, headers: h };
  if (!(body instanceof FormData)) config.transformRequest = [(d) => d];
  const out = await send(config);
  return out?.data as T | undefined;
}

/**
 * POST of a URL-form-encoded record without the "x-client-ajax" header.
 * A body that carries `success` decides by it, whatever the status: a 200
 * that says `success` false is a failure. Any other body (a record without
 * `success`, text, an HTML page, nothing) is not this server's answer and
 * yields nothing, as a failed request does: it never counts as done.
 */
export async function requestPostOk(url: string, record: Record<string, unknown>): Promise<boolean | undefined> {
  const out = await send({ method: 'post', url, data: formEncode(record), headers: { 'Content-Type': FORM_TYPE } });
  if (!out || !isRecord(out.data) || !('success' in out.data)) return undefined;
  return out.data.success === true;
}

/**
 * The direct form-encoded POST of the tenant sign-up, sign-in and phone
 * change: the record URL-form-encoded, without the "x-client-ajax" header and
 * without the session cookie. Yields the status and body of a 2xx reply, or
 * nothing.
 */
export function postForm<T = unknown>(url: string, record: Record<string, unknown>): Promise<DirectReply<T> | undefined> {
  return direct<T>({
    method: 'post',
    url,
    data: formEncode(record),
    ajax: false,
    withCredentials: false,
    headers: { 'Content-Type': FORM_TYPE },
  });
}
