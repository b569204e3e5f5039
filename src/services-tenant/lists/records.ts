import { isRecord, text } from '../../services/records';
import { holdsTenantList, tenantRows } from '../../services/tenantRecords';

/**
 * The records of the park-service lists and their details, one reader each:
 * every field as text ("" when absent or of the wrong type), rows that are
 * not records dropped. A list reply without its `result` list holds no list;
 * a detail reply is the record itself; a reply that is no record, a tenant
 * refusal (`success` false), or a record none of whose fields is there, is
 * neither.
 */

type Row = Record<string, unknown>;
const texts = <K extends string>(row: Row, keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, text(row[k])])) as Record<K, string>;
/** The rows of a list reply through their reader; undefined for a reply that holds no list (a refusal among them). */
function rowsOf<T>(reply: unknown, read: (row: Row) => T): T[] | undefined {
  return holdsTenantList(reply) ? tenantRows(reply).map(read) : undefined;
}

/** A detail reply as a record: undefined for anything else, and for a refusal. */
export function detailRecord(reply: unknown): Row | undefined {
  return isRecord(reply) && reply.success !== false ? reply : undefined;
}

/** A detail read: none when every field it draws is empty (a `{}` or a bare envelope is no record to draw). */
export function unlessEmpty<T extends object>(detail: T | undefined): T | undefined {
  return detail && Object.values(detail).some((v) => v !== '' && v !== false) ? detail : undefined;
}

/** The `name` of a record a field points at ("" when it is none). */
export const nameOf = (value: unknown): string => (isRecord(value) ? text(value.name) : '');

const ROOM = ['objectid', 'name', 'pic', 'location', 'peoples', 'area', 'price'] as const;
export type MeetingRoom = Record<(typeof ROOM)[number], string>;
export const meetingRooms = (reply: unknown): MeetingRoom[] | undefined => rowsOf(reply, (r) => texts(r, ROOM));

const COURSE = ['objectid', 'name', 'pic', 'courseOutline', 'price'] as const;
export type Course = Record<(typeof COURSE)[number], string>;
export const courses = (reply: unknown): Course[] | undefined => rowsOf(reply, (r) => texts(r, COURSE));

const JOB = ['objectid', 'name', 'updateDate'] as const;
export type JobPost = Record<(typeof JOB)[number], string>;
export const jobPosts = (reply: unknown): JobPost[] | undefined => rowsOf(reply, (r) => texts(r, JOB));

const LISTING = ['objectid', 'name', 'pictureUrl', 'address'] as const;
export type HouseListing = Record<(typeof LISTING)[number], string>;
export const houseListings = (reply: unknown): HouseListing[] | undefined => rowsOf(reply, (r) => texts(r, LISTING));

export interface HouseDetail {
  name: string;
  title: string;
  pictureUrl: string;
  /** The `name` of the listing's park. */
  park: string;
  /** The description as the server sent it (HTML); "" when it is no text. */
  content: string;
}

export function houseDetailOf(reply: unknown): HouseDetail | undefined {
  const r = detailRecord(reply);
  return unlessEmpty(r && { ...texts(r, ['name', 'title', 'pictureUrl', 'content'] as const), park: nameOf(r.park) });
}

const PROVIDER = ['objectid', 'img', 'enterpriseName', 'note'] as const;
export type ProviderRow = Record<(typeof PROVIDER)[number], string>;
export const providerRows = (reply: unknown): ProviderRow[] | undefined => rowsOf(reply, (r) => texts(r, PROVIDER));

const PROVIDER_DETAIL = [
  'img',
  'enterpriseName',
  'unitManagerTel',
  'unitManagerMan',
  'businessContactTel',
  'businessContactPerson',
  'serviceContent',
  'businessProcess',
  'qualification',
  'chargeStandard',
  'doc',
  'note',
] as const;
export type ProviderDetail = Record<(typeof PROVIDER_DETAIL)[number], string>;

export function providerDetailOf(reply: unknown): ProviderDetail | undefined {
  const r = detailRecord(reply);
  return unlessEmpty(r && texts(r, PROVIDER_DETAIL));
}
