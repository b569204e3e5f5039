/**
 * The older tenant-side API's records and the tenant sign-in state kept in
 * local storage. Every tenant reply and every stored tenant record is read
 * through the readers here: a reply that is text, null or of the wrong shape
 * reads as a refusal with no rows, a field of the wrong type as empty.
 */
import { isRecord, recordsOf, text } from './records';
import { readJson, removeKey, writeText, type StorageKey } from './storage';

/** Reply of a tenant-side operation. Replies are read through the readers below; no code names the type. */
export interface TenantReply<T = unknown> {
  success?: boolean;
  msg?: string;
  result?: T;
  page?: number;
  total?: number;
  code?: string;
  resultCode?: string;
  data?: unknown;
}

/** True only when a tenant reply says `success` true. */
export function isTenantOk(reply: unknown): boolean {
  return isRecord(reply) && reply.success === true;
}

/** The `msg` of a tenant reply as text ("" when it has none). Some operations carry their payload here (the unread count). */
export function tenantMsg(reply: unknown): string {
  return isRecord(reply) ? text(reply.msg) : '';
}

/** The records among a tenant list reply's `result`; anything else reads as no rows. */
export function tenantRows(reply: unknown): Record<string, unknown>[] {
  return isRecord(reply) ? recordsOf(reply.result) : [];
}

/** Whether a tenant list reply holds its list: a `result` list, in a reply that is no refusal. */
export function holdsTenantList(reply: unknown): boolean {
  return isRecord(reply) && reply.success !== false && Array.isArray(reply.result);
}

/** A whole number a tenant reply carries (`page`, `total`), when it is one. */
export function tenantNumber(reply: unknown, field: 'page' | 'total'): number | undefined {
  if (!isRecord(reply)) return undefined;
  const v = reply[field];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** A province or other record that a tenant record points at by its `objectid`. */
export interface SettingCityRef {
  settingCity?: { objectid: string };
}

/**
 * The tenant user record as screens read it: every field as text ("" when it
 * is absent or of the wrong type). The whole body of the user-info reply is
 * what gets stored; this is the view of it.
 */
export interface TenantUser {
  username: string;
  name: string;
  realName: string;
  phone: string;
  email: string;
  /** Number of the tenant's park card; "" when the tenant has none. */
  cardid: string;
  /** Path of the avatar picture, relative to the server base. */
  userFace: string;
  /** "1" 男, "2" 女. */
  sex: string;
  education: string;
  /** As the server gave it: a date text or milliseconds written out. */
  birthday: string;
  workYears: string;
  nation: string;
  /** "2" 已婚, "1" 未婚. */
  marital: string;
  enterpriseInput: string;
  hometownCity: string;
  apartmentCity: string;
  settingHometowntCity: SettingCityRef;
  settingApartmentCity: SettingCityRef;
  signature: string;
}

const USER_TEXTS = [
  'username',
  'name',
  'realName',
  'phone',
  'email',
  'cardid',
  'userFace',
  'sex',
  'education',
  'birthday',
  'workYears',
  'nation',
  'marital',
  'enterpriseInput',
  'hometownCity',
  'apartmentCity',
  'signature',
] as const;

function cityRef(value: unknown): SettingCityRef {
  if (!isRecord(value) || !isRecord(value.settingCity)) return {};
  const objectid = text(value.settingCity.objectid);
  return objectid ? { settingCity: { objectid } } : {};
}

/** The tenant user view of a record; undefined when the value is not a record. */
export function tenantUserOf(value: unknown): TenantUser | undefined {
  if (!isRecord(value)) return undefined;
  const user = {} as Record<(typeof USER_TEXTS)[number], string>;
  for (const key of USER_TEXTS) user[key] = text(value[key]);
  return { ...user, settingHometowntCity: cityRef(value.settingHometowntCity), settingApartmentCity: cityRef(value.settingApartmentCity) };
}

/** The stored tenant record exactly as it was stored (every field kept), when `userInfo` holds a record. */
export function storedTenantRecord(): Record<string, unknown> | undefined {
  const value = readJson('userInfo');
  return isRecord(value) ? value : undefined;
}

/** The stored tenant user, when `userInfo` holds a record. */
export function storedTenantUser(): TenantUser | undefined {
  return tenantUserOf(storedTenantRecord());
}

/**
 * Stores a user-info reply under `userInfo` when it is a user record (a record
 * with the user name as text); anything else (a refusal, a gateway's page, a
 * record of another shape) leaves the stored record as it was.
 */
export function storeTenantRecord(body: unknown): boolean {
  if (!isRecord(body) || typeof body.username !== 'string' || body.username === '') return false;
  writeText('userInfo', JSON.stringify(body));
  return true;
}

/** The tenant sign-in record under `loginInfo` (and in the same form under `userloginInfo`). */
export interface LoginInfo {
  username: string;
  pwd?: string;
}

export function loginInfoOf(value: unknown): LoginInfo | undefined {
  if (!isRecord(value)) return undefined;
  const info: LoginInfo = { username: text(value.username) };
  if ('pwd' in value) info.pwd = text(value.pwd);
  return info;
}

/** The stored `LoginInfo`; its presence means that a tenant is signed in. */
export function storedLoginInfo(): LoginInfo | undefined {
  return loginInfoOf(readJson('loginInfo'));
}

/**
 * Whether a tenant is signed in, the one answer of the app (the menus, the activity links, the pay
 * code, and the back controls of the title bars and of the page frame): a sign-in is stored under
 * `loginInfo` and the tenant record under `userInfo` reads as a record. A sign-in writes both and every
 * sign-out removes both, so the two keys agree in every state the app itself leaves; where one was
 * written or removed by hand, the tenant counts as signed out.
 */
export function isTenantSignedIn(): boolean {
  return storedLoginInfo() !== undefined && storedTenantRecord() !== undefined;
}

/** Writes a `LoginInfo` as JSON text, `username` first, then `pwd` (always the empty text) when asked for. */
export function writeLoginInfo(key: Extract<StorageKey, 'loginInfo' | 'userloginInfo'>, username: string, withPwd: boolean): void {
  writeText(key, JSON.stringify(withPwd ? { username, pwd: '' } : { username }));
}

/** The keys the local tenant sign-out removes: the sign-in, the tenant record, the plates and the wanted screen. */
export const TENANT_SIGN_IN_KEYS = ['lastUrl', 'parkingInfo', 'userInfo', 'loginInfo'] as const satisfies readonly StorageKey[];

/** Ends the tenant's sign-in on this phone. `userloginInfo` is kept. */
export function signOutTenantLocally(): void {
  for (const key of TENANT_SIGN_IN_KEYS) removeKey(key);
}
