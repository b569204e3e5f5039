/** Reply of every staff operation under "/front/api/v1/" and "/back/api/v1/". */
export interface StaffReply<T = unknown> {
  msg?: string;
  data?: T;
}

/**
 * Payload of a staff list operation. Pages count from 1. The lists read it
 * through `listRows` and their own readers; no code names the type.
 */
export interface ListPage<T = unknown> {
  list?: T[];
  page?: number;
  total?: number;
}

/** The signed-in staff user, the `data` of the current-user operation. */
export interface StaffUser {
  userName?: string;
  name?: string;
  unitCode?: string;
  unitName?: string;
  company?: string;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True when a staff reply says "成功", compared as exact text. */
export function isStaffOk(reply: unknown): reply is StaffReply {
  return isRecord(reply) && reply.msg === '成功';
}

/** The `msg` of a reply when it is a text, else undefined. */
export function replyMsg(reply: unknown): string | undefined {
  return isRecord(reply) && typeof reply.msg === 'string' ? reply.msg : undefined;
}

/** The rows of a staff list reply; anything else reads as no rows. */
export function listRows<T = unknown>(reply: unknown): T[] {
  if (!isRecord(reply) || !isRecord(reply.data)) return [];
  const list = reply.data.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** The `total` of a staff list reply, when it is a number. */
export function listTotal(reply: unknown): number | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  const total = reply.data.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

/** A server value as text: texts as they are, finite numbers written out, anything else as "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The records among a list's rows; nulls, scalars and arrays are dropped. */
export function recordsOf(rows: unknown): Record<string, unknown>[] {
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/** The current user from a current-user reply: its `data`, whatever its `msg`, when that is a record; each field read as text. */
export function staffUserOf(reply: unknown): StaffUser | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  const d = reply.data;
  const field = (v: unknown) => text(v) || undefined;
  return {
    userName: field(d.userName),
    name: field(d.name),
    unitCode: field(d.unitCode),
    unitName: field(d.unitName),
    company: field(d.company),
  };
}
