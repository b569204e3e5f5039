import type { IncomingHttpHeaders } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  data: Buffer;
}

export interface MockRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Path parameters of the route pattern (":id"), decoded. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  cookies: Record<string, string>;
  /** Parsed body: a JSON value, a form record, multipart fields, or the raw text. */
  body: unknown;
  rawBody: Buffer;
  files: UploadedFile[];
}

export interface MockReply {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
  setCookie?: string[];
}

export type Fault =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'text'; body: string; status?: number }
  | { kind: 'malformed' }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** A JSON body given by the test, in place of the route's reply. */
  | { kind: 'json'; body: unknown; status?: number }
  /**
   * The route's own reply with its JSON body passed through `reshape` (rows
   * made null, numbers made text…). The route runs as usual. In-process only:
   * a function does not cross the control endpoint.
   */
  | { kind: 'reshape'; reshape: (body: unknown) => unknown };

export interface LogEntry {
  /** Name of the route that served it (the URL configuration key), or "static"/"unknown". */
  route: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Whether the session cookie came with the request. */
  cookie: boolean;
  body: unknown;
  files: { field: string; filename: string; mimeType: string; size: number }[];
  status: number;
  time: number;
}

import type { StandInDay } from './clock';

export type Db = Record<string, unknown>;

export interface RouteContext<S> {
  /** This feature's state (reseeded by every reset). */
  state: S;
  /** The whole store, for features that read another's data (users, devices). */
  db: Db;
  /** The staff user of the request's session, if any. */
  user(req: MockRequest): StaffUserRecord | undefined;
}

export type Handler<S> = (req: MockRequest, ctx: RouteContext<S>) => MockReply | Promise<MockReply>;

export interface RouteDef<S> {
  name: string;
  method: string;
  pattern: string;
  handler: Handler<S>;
}

export interface Feature<S = unknown> {
  /** Key of this feature's state in the store. */
  name: string;
  /** The feature's data as it starts: its fixtures, their dates written out for the stand-in's today. */
  seed(today: StandInDay): S;
  routes: RouteDef<S>[];
}

export interface StaffUserRecord {
  userName: string;
  password: string;
  name: string;
  unitCode: string;
  unitName: string;
  company: string;
}

/** Declares a feature: its state and its routes. */
export function defineFeature<S>(feature: Feature<S>): Feature<S> {
  return feature;
}

// ---- replies -------------------------------------------------------------

/** A staff success: `msg` "成功" with its payload. */
export function ok(data: unknown = null): MockReply {
  return { json: { msg: '成功', data } };
}

/** A staff refusal: status 200 with the server's message. */
export function refuse(msg: string): MockReply {
  return { json: { msg, data: null } };
}

/** A staff list page. */
export function page<T>(rows: T[], pageNo: number, size: number): MockReply {
  const start = (pageNo - 1) * size;
  return ok({ list: rows.slice(start, start + size), page: pageNo, total: rows.length });
}

/** A tenant reply. */
export function tenant(success: boolean, result: unknown = null, extra: Record<string, unknown> = {}): MockReply {
  return { json: { success, msg: success ? '' : String(extra.msg ?? '操作失败'), result, ...extra } };
}

// ---- checks a strict server makes -------------------------------------------

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record body, or undefined when the body is not a record. */
export function recordBody(req: MockRequest): Record<string, unknown> | undefined {
  return isRecord(req.body) ? req.body : undefined;
}

/**
 * Checks that every named field is present with the given type. Returns the
 * refusal message of the first failing field, or undefined when all pass.
 */
export function checkFields(
  body: Record<string, unknown> | undefined,
  fields: Record<string, 'string' | 'number' | 'array' | 'object' | 'boolean' | 'string|number'>,
): string | undefined {
  if (!body) return '请求体格式错误';
  for (const [name, type] of Object.entries(fields)) {
    const v = body[name];
    const good =
      type === 'array'
        ? Array.isArray(v)
        : type === 'object'
          ? isRecord(v)
          : type === 'string|number'
            ? typeof v === 'string' || typeof v === 'number'
            : typeof v === type;
    if (!good) return `参数${name}错误`;
  }
  return undefined;
}

/** An integer from a query or path value; NaN when it is not one. */
export function intParam(value: string | undefined): number {
  if (value === undefined || !/^-?\d+$/.test(value)) return NaN;
  return Number(value);
}

// ---- the tenant-side server ---------------------------------------------------

/** The tenant server's rule for a mobile number: eleven digits, "1" then 3 to 9. */
export function isMobileNumber(value: string): boolean {
  return /^1[3-9]\d{9}$/.test(value);
}

/** A tenant refusal: status 200, `success` false and the server's message. */
export function tenantRefuse(msg: string): MockReply {
  return tenant(false, null, { msg });
}

/**
 * The route pattern of a tenant path of the URL configuration: its query
 * dropped, placeholders "{x}" as ":x", and for a prefix that callers append
 * values to (a path ending in "/"), one ":name" segment per given name.
 */
export function tenantPattern(path: string, ...appended: string[]): string {
  const bare = path.split('?')[0].replace(/\{(\w+)\}/g, ':$1');
  return bare + appended.map((name) => `:${name}`).join('/');
}

/** The body of a form-encoded POST, or undefined when the request is not one (a JSON body fails a strict form server). */
export function formBody(req: MockRequest): Record<string, string> | undefined {
  const type = String(req.headers['content-type'] ?? '');
  return type.startsWith('application/x-www-form-urlencoded') && isRecord(req.body) ? (req.body as Record<string, string>) : undefined;
}
