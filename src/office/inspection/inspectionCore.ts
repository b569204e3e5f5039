import dayjs from 'dayjs';
import { fillUrl } from '../../services/fillUrl';
import { isRecord, recordsOf, text } from '../../services/records';
import { urlConfig } from '../../services/urlConfig';
import { entryUrl, type Attachment, type AttachmentEntry } from '../../shared/attachments';
import { readDevices, type Device } from '../../shared/device';
import { staffPage, type PageOf } from '../../shared/pagedListCore';
import { dayText, firstValue, searchDay, type OptionValue } from '../../shared/pickerOptions';
import type { HandOverOwner } from '../devices/handOver';

/** An inspection order as the server serves it (the list serves the first six fields). */
export interface InspectionOrder {
  id: string | number;
  inspectionNo?: string;
  inspectDate?: number | string | null;
  systemName?: string;
  inspectStatus?: string;
  inspector?: string;
  systemId?: string | number;
  company?: string;
  description?: string;
  attachs?: string[];
  devices?: Device[];
}

/** Status codes and texts of an order. */
export const INSPECTION_STATUS: Record<string, string> = { '1': '已巡检', '2': '巡检中', '3': '未巡检' };

export function statusText(code: OptionValue | undefined | null): string {
  return INSPECTION_STATUS[String(code ?? '')] ?? '';
}

/** The code of a status text; a text outside the vocabulary counts as 1. */
export function statusCode(text: unknown): number {
  const hit = Object.entries(INSPECTION_STATUS).find(([, t]) => t === text);
  return hit ? Number(hit[0]) : 1;
}

/** Colour of a status text in a list row. */
export function statusColor(text: unknown): string | undefined {
  return text === '巡检中' ? '#718eef' : text === '未巡检' ? 'red' : undefined;
}

export const FILTER_KEYS = ['inspectionNo', 'deviceid', 'systemId', 'inArea', 'inBuilding', 'inspectStatus', 'dateStart', 'dateEnd'] as const;
/** The office screen's route query: the eight filter keys (any may be absent) among its other keys. */
export type InspectionFilter = Partial<Record<(typeof FILTER_KEYS)[number], string>> & { [key: string]: string | undefined };

/** One page of the order list with the office screen's route query as filter. */
export function inspectionPageUrl(query: InspectionFilter, page: number): string {
  const f = (k: (typeof FILTER_KEYS)[number]) => query[k] ?? '';
  const unfiltered = query.dateEnd === undefined || FILTER_KEYS.every((k) => f(k) === '');
  const v = (value: string) => (unfiltered ? '' : value);
  return fillUrl(urlConfig.inspectionUrl, [
    ['pageid', page],
    ['dateEndList', v(f('dateEnd'))],
    ['dateStartList', v(f('dateStart'))],
    ['deviceidList', v(f('deviceid'))],
    ['inAreaList', v(f('inArea'))],
    ['inBuildingList', v(f('inBuilding'))],
    ['inspectStatusList', v(statusText(f('inspectStatus')))],
    ['inspectionNoList', v(f('inspectionNo'))],
    ['systemIdList', v(f('systemId'))],
  ]);
}

/**
 * The order a screen draws, from what the server sent for one: texts where the
 * order holds texts, fields of another type empty. `undefined` for anything that
 * is not a record.
 */
export function inspectionOrderOf(value: unknown): InspectionOrder | undefined {
  return isRecord(value) ? orderOf(value) : undefined;
}

function orderOf(value: Record<string, unknown>): InspectionOrder {
  const key = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : text(v));
  const day = value.inspectDate;
  return {
    id: key(value.id),
    inspectionNo: text(value.inspectionNo),
    inspectDate: typeof day === 'number' || typeof day === 'string' ? day : null,
    systemName: text(value.systemName),
    inspectStatus: text(value.inspectStatus),
    inspector: text(value.inspector),
    systemId: key(value.systemId),
    company: text(value.company),
    description: text(value.description),
    attachs: Array.isArray(value.attachs) ? value.attachs.filter((a): a is string => typeof a === 'string') : [],
    devices: readDevices(value.devices),
  };
}

/** One page of the order list: the rows that are records, each read as an order. */
export function orderPage(reply: unknown): PageOf<InspectionOrder> {
  const page = staffPage<unknown>(reply);
  return { ...page, rows: recordsOf(page.rows).map(orderOf) };
}

/** What the form's fields hold. */
export interface InspectionFields {
  inspector: string;
  company: string;
  description: string;
  systemId: OptionValue[] | undefined;
  inspectStatus: OptionValue[] | undefined;
  /** The day picked on this screen. */
  day: Date | undefined;
  /** The day text kept from the saved form or the loaded order. */
  keptDay: string;
}

export const EMPTY_FIELDS: InspectionFields = {
  inspector: '',
  company: '',
  description: '',
  systemId: [2],
  inspectStatus: [1],
  day: undefined,
  keptDay: '',
};

/** The picked day as "YYYY-MM-DD", else the kept day text. */
export function dayOf(fields: InspectionFields): string {
  return fields.day ? dayjs(fields.day).format('YYYY-MM-DD') : fields.keptDay;
}

/** The JSON body of both save requests. */
export function orderBody(fields: InspectionFields, attachList: string[], devices: readonly Device[]) {
  return {
    company: fields.company,
    description: fields.description,
    inspector: fields.inspector,
    inspect_date: dayOf(fields),
    inspectionNo: '',
    attachList,
    deviceList: devices.slice(),
    inspect_status: statusText(fields.inspectStatus?.[0]),
    systemId: fields.systemId?.[0] ?? '',
  };
}

/** The checks of a new order, in their order; the alert title of the first failure. */
export function checkNewOrder(fields: InspectionFields, attachList: readonly string[], devices: readonly Device[]): string | undefined {
  if (fields.inspector === '') return '请输入巡检人员';
  if (firstValue(fields.systemId) === '') return '请选择系统名称';
  if (fields.company === '') return '请输入巡检单位';
  if (dayOf(fields) === '') return '请选择巡检日期';
  if (fields.description === '') return '请输入巡检内容';
  if (attachList.length === 0) return '请上传附件';
  if (devices.length === 0) return '请选择设备';
  return undefined;
}

/** The two inspection forms, by screen name: the owners their picker hands over to. */
export const NEW_ORDER_FORM = 'AddIndetails';
export const EDIT_ORDER_FORM = 'UPdateInspection';

/** Whom an inspection form's draft and picks belong to: the new form, or the edit form of one order. */
export function inspectionOwner(edit: boolean, orderId: string): HandOverOwner {
  return edit ? { form: EDIT_ORDER_FORM, id: orderId } : { form: NEW_ORDER_FORM, id: '' };
}

/**
 * The owner a stored draft names. A draft saved before drafts named their
 * form belongs to the form of its key, and (under the edit form's key) to no
 * order: it never lands on an order it may not belong to.
 */
export function draftOwnerOf(edit: boolean) {
  return (d: Record<string, unknown>): HandOverOwner => ({
    form: typeof d.form === 'string' ? d.form : edit ? EDIT_ORDER_FORM : NEW_ORDER_FORM,
    id: typeof d.orderId === 'string' ? d.orderId : '',
  });
}

/** The saved form state while the device picker is open, with the form and order it belongs to. */
export interface InspectionDraft {
  form: string;
  orderId: string;
  company: string;
  description: string;
  inspect_status: OptionValue[];
  inspector: string;
  inspect_date: string;
  systemId: OptionValue[];
  datadatIdArrList: Device[];
  filesName?: Attachment[];
  attachs?: string[];
}

/** The draft of the new form (`filesName`, whole records) or the edit form of an order (`attachs`, url texts); new uploads first. */
export function buildDraft(
  fields: InspectionFields,
  devices: readonly Device[],
  uploads: readonly Attachment[],
  kept: readonly AttachmentEntry[],
  owner: HandOverOwner,
): InspectionDraft {
  const edit = owner.form === EDIT_ORDER_FORM;
  const draft: InspectionDraft = {
    form: owner.form,
    orderId: owner.id,
    company: fields.company,
    description: fields.description,
    inspect_status: fields.inspectStatus ?? [],
    inspector: fields.inspector,
    inspect_date: dayOf(fields),
    systemId: fields.systemId ?? [],
    datadatIdArrList: devices.slice(),
  };
  if (edit) draft.attachs = [...uploads, ...kept].map(entryUrl);
  else draft.filesName = [...uploads, ...kept].map((a) => (typeof a === 'string' ? { url: a } : a));
  return draft;
}

const pick = (v: unknown): OptionValue[] | undefined => {
  const first = Array.isArray(v) ? v[0] : undefined;
  return typeof first === 'string' || typeof first === 'number' ? [first] : undefined;
};

export interface Restored {
  fields: InspectionFields;
  devices: Device[];
  kept: AttachmentEntry[];
}

/** The form taken back from a saved draft and the devices just picked: picks first. */
export function restoreDraft(draft: unknown, picked: readonly Device[], edit: boolean): Restored | undefined {
  if (!isRecord(draft)) return undefined;
  const keptList = edit ? draft.attachs : draft.filesName;
  const kept = Array.isArray(keptList)
    ? keptList.filter((a): a is AttachmentEntry => typeof a === 'string' || (isRecord(a) && typeof a.url === 'string'))
    : [];
  return {
    fields: {
      inspector: text(draft.inspector),
      company: text(draft.company),
      description: text(draft.description),
      inspectStatus: pick(draft.inspect_status) ?? [1],
      systemId: pick(draft.systemId),
      day: undefined,
      keptDay: text(draft.inspect_date),
    },
    devices: [...picked, ...readDevices(draft.datadatIdArrList)],
    kept,
  };
}

/** The edit form filled from a loaded order. */
export function fieldsOfOrder(order: InspectionOrder): Restored {
  return {
    fields: {
      inspector: text(order.inspector),
      company: text(order.company),
      description: text(order.description),
      inspectStatus: [statusCode(order.inspectStatus)],
      systemId: order.systemId == null || order.systemId === '' ? undefined : [order.systemId],
      day: undefined,
      keptDay: dayText(order.inspectDate),
    },
    devices: order.devices ?? [],
    kept: order.attachs ?? [],
  };
}

/** The search's route query for the office screen, or the alert of a refused range. */
export function searchQuery(values: {
  inspectionNo: string;
  deviceid: string;
  systemId?: readonly OptionValue[];
  inArea?: readonly OptionValue[];
  inBuilding?: readonly OptionValue[];
  inspectStatus?: readonly OptionValue[];
  start?: Date;
  end?: Date;
}): { query: Record<string, string> } | { alert: string } {
  const dateStart = searchDay(values.start);
  const dateEnd = searchDay(values.end);
  if (dateStart > dateEnd) return { alert: '结束时间必须大于开始时间！' };
  return {
    query: {
      inspectionNo: values.inspectionNo,
      deviceid: values.deviceid,
      systemId: firstValue(values.systemId),
      inArea: firstValue(values.inArea),
      inBuilding: firstValue(values.inBuilding),
      inspectStatus: firstValue(values.inspectStatus),
      dateStart,
      dateEnd,
    },
  };
}
