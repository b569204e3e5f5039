import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { isStaffOk } from './records';

/**
 * The one HTTP client of the app. Its default Accept header is
 * "application/json, text/plain, *\/*", there is no time limit, any 2xx status is
 * a reply and a body that reads as JSON arrives as a record, any other as text.
 */
export const http = axios.create({
  timeout: 0,
  validateStatus: (status) => status >= 200 && status < 300,
  headers: { Accept: 'application/json, text/plain, */*' },
});

export const AJAX_HEADER = { 'x-client-ajax': 1 } as const;
export const JSON_TYPE = 'application/json;charset=utf-8';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface DirectReply<T = unknown> {
  status: number;
  data: T;
}

export interface DirectOptions {
  /** Send the session cookie. */
  withCredentials?: boolean;
  /** Send the "x-client-ajax": 1 header (the staff default). */
  ajax?: boolean;
  headers?: Record<string, string | number>;
}

/** True when a failure came with no reply at all (no network, dropped connection). */
export function isNetworkFailure(error: unknown): boolean {
  return axios.isAxiosError(error) && !error.response && error.code !== AxiosError.ERR_CANCELED;
}

/** A failure as a short log record: never the request body or its headers. */
export function describeFailure(error: unknown): Record<string, unknown> {
  if (axios.isAxiosError(error)) {
    const url = (error.config?.url ?? '').split('?')[0];
    return { method: error.config?.method, url, status: error.response?.status, code: error.code };
  }
  return { error: String(error) };
}

/** Empty outcome used by the reply hook for a request that got no reply. */
export const NO_REPLY = Symbol('no reply');

function isNoReply(value: unknown): boolean {
  return value === NO_REPLY || (typeof value === 'object' && value !== null && (value as { data?: unknown }).data === NO_REPLY);
}

export interface DirectOutcome<T = unknown> extends DirectReply<T> {
  /** False for a reply whose status is an error. */
  ok: boolean;
}

/**
 * As `direct`, but a reply with an error status is yielded too, with `ok`
 * false, for a screen that tells the user why a step failed. Never rejects:
 * undefined only when no reply arrived at all.
 */
export async function directOutcome<T = unknown>(config: AxiosRequestConfig & DirectOptions): Promise<DirectOutcome<T> | undefined> {
  const { ajax = true, withCredentials = false, headers = {}, ...rest } = config;
  const allHeaders: Record<string, string | number> = { ...headers };
  if (ajax) Object.assign(allHeaders, AJAX_HEADER);
  if (rest.data !== undefined && !(rest.data instanceof FormData) && typeof rest.data === 'object' && !allHeaders['Content-Type']) {
    allHeaders['Content-Type'] = JSON_TYPE;
  }
  try {
    const res: AxiosResponse<T> = await http.request<T>({ ...rest, withCredentials, headers: allHeaders });
    if (isNoReply(res)) return undefined;
    return { status: res.status, data: res.data, ok: true };
  } catch (error) {
    console.error('请求失败', describeFailure(error));
    const res = axios.isAxiosError(error) ? error.response : undefined;
    return res ? { status: res.status, data: res.data as T, ok: false } : undefined;
  }
}

/**
 * A request sent by a screen that handles the reply itself. Never rejects:
 * yields the status and body of a 2xx reply, or undefined for a failure.
 */
export async function direct<T = unknown>(config: AxiosRequestConfig & DirectOptions): Promise<DirectReply<T> | undefined> {
  const out = await directOutcome<T>(config);
  return out?.ok ? { status: out.status, data: out.data } : undefined;
}

/** Direct JSON POST of a record, labelled "application/json;charset=utf-8", with an error-status reply yielded too, `ok` false (`directOutcome`). */
export function postJsonOutcome<T = unknown>(url: string, body: unknown, options: DirectOptions = {}) {
  return directOutcome<T>({ method: 'post', url, data: body, ...options });
}

/** Whether a staff save or step succeeded: a 2xx reply whose `msg` is "成功"; under an error status "成功" is none. */
export function isSaved(outcome: DirectOutcome | undefined): boolean {
  return outcome !== undefined && outcome.ok && isStaffOk(outcome.data);
}
