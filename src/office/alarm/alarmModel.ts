import { fillUrl } from '../../services/fillUrl';
import { recordsOf, text, type StaffUser } from '../../services/records';
import { urlConfig } from '../../services/urlConfig';
import { staffPage, type PageOf } from '../../shared/pagedListCore';

/** An alarm report as the server returns it. */
export interface AlarmReport {
  id?: string | number;
  /** When the alarm was raised, in Unix seconds. */
  alarmTime?: number | null;
  deviceName?: string;
  alarmType?: string;
  reminder?: boolean;
  system?: string;
  parkName?: string;
  buildingName?: string;
}

/** 1: urgent alarms, 3: ordinary alarms. */
export type AlarmLevel = 1 | 3;

/** A manual intervention recorded against a report. */
export interface Intervention {
  id?: string | number;
  createTime?: number | string | null;
  creatorName?: string;
  creatorUserName?: string;
  intervener?: string;
  description?: string;
  /** When it was last edited, in the same form as `createTime`. */
  alarmType?: number | string | null;
}

/** The JSON body of both intervention saves. */
export interface InterventionBody {
  description: string;
  intervener: string;
  /** The signed-in user's `userName`; absent while no user is held. */
  operation?: string;
  reportId: string;
}

export interface InterventionFields {
  intervener?: string;
  description?: string;
}

export const INTERVENER_MAX = 20;
export const DESCRIPTION_MAX = 100;

/** Rows and page of a staff list reply, keeping only rows that are records. */
export function recordPage<T extends object>(reply: unknown): PageOf<T> {
  const p = staffPage<unknown>(reply);
  return { ...p, rows: recordsOf(p.rows) as T[] };
}

export function reportListUrl(level: AlarmLevel, pageNo: number): string {
  return fillUrl(urlConfig.reportUrl, [
    ['pageid', pageNo],
    ['levelid', level],
  ]);
}

// The ids below go into request paths: callers hand them over through `pathId`.

export function ignoreReportUrl(reportId: string): string {
  return fillUrl(urlConfig.ignoreReportUrl, [['{reportId}', reportId]]);
}

export function reportDetailUrl(id: string): string {
  return fillUrl(urlConfig.reportdeUrl, [['id', id]]);
}

export function interventionListUrl(reportId: string, pageNo: number): string {
  return fillUrl(urlConfig.interventionUrl, [
    ['pageid', pageNo],
    ['{reportId}', reportId],
  ]);
}

/** Where a save goes: a new intervention without an id, else the update of that one. */
export function interventionSaveUrl(id: string | undefined): string {
  return id === undefined ? urlConfig.saveinUrl : fillUrl(urlConfig.updateinUrl, [['{id}', id]]);
}

/** True when the row was recorded by the signed-in user; never while no user name is known. */
export function isOwnRecord(row: Intervention, user: StaffUser | undefined): boolean {
  const own = user?.userName;
  return typeof own === 'string' && own !== '' && row.creatorUserName === own;
}

/** The route query that opens one of the user's own interventions in the form, in this key order. */
export function editQuery(row: Intervention, reportId: string): Record<string, string> {
  return { id: text(row.id), intervener: text(row.intervener), description: text(row.description), data: reportId };
}

/** Both fields are required; blanks alone do not fill one. */
export function fieldsFilled(fields: InterventionFields): boolean {
  return Boolean(fields.intervener?.trim()) && Boolean(fields.description?.trim());
}

export function interventionBody(fields: InterventionFields, user: StaffUser | undefined, reportId: string): InterventionBody {
  const body: InterventionBody = { description: fields.description ?? '', intervener: fields.intervener ?? '', reportId };
  if (typeof user?.userName === 'string') {
    // keep the key order description, intervener, operation, reportId
    return { description: body.description, intervener: body.intervener, operation: user.userName, reportId };
  }
  return body;
}
