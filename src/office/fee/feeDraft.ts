import dayjs from 'dayjs';
import { recordsOf, text } from '../../services/records';
import { readDevices, type Device } from '../../shared/device';
import type { PickerOption } from '../../shared/pickerOptions';
import { draftShelf, type HandOverOwner } from '../devices/handOver';
import { formatDay, type FeeApplication, type FeeDeviceRef, type FeeSystemRef, type PurchaseItem } from './feeRecords';

/** The two fee forms, by screen name: the owners their pickers and quote screens hand over to. */
export const NEW_FORM = 'AddCost';
export const EDIT_FORM = 'UPdataCost';

/** Whom a fee form's drafts and hand-overs belong to: the new form, or the edit form of one application. */
export function feeOwner(edit: boolean, feeId: string): HandOverOwner {
  return edit ? { form: EDIT_FORM, id: feeId } : { form: NEW_FORM, id: '' };
}

export type TextField = 'inspector' | 'applicant' | 'customer' | 'builder' | 'description';
export const TEXT_FIELDS: readonly TextField[] = ['inspector', 'applicant', 'customer', 'builder', 'description'];

/** A device on a fee form: a picked `Device` (new form) or a `FeeDeviceRef` (edit form). */
export type FormDevice = Device | FeeDeviceRef;

/** What a fee form holds. A text field never filled holds nothing. */
export interface FeeFormState {
  fields: Partial<Record<TextField, string>>;
  systemId?: string;
  parkId?: string;
  /** The day picked during this visit. */
  pickedDate?: Date;
  /** The date restored from the saved form or loaded with the application. */
  baseDate?: string;
  devices: FormDevice[];
  items: PurchaseItem[];
  /** Urls of attachments from earlier visits or of the application itself. */
  kept: string[];
  /** Urls uploaded during this visit, in upload order. */
  uploads: string[];
}

export const emptyForm = (): FeeFormState => ({ fields: {}, devices: [], items: [], kept: [], uploads: [] });

/**
 * A saved form. Besides the fields the forms restore, it names the form
 * (`form`) and the application (`feeId`, "" for a new one) it belongs to, so
 * that a form never takes another form's or another application's draft.
 */
export interface FeeDraft {
  form?: string;
  feeId?: string;
  applicant?: string;
  builder?: string;
  customer?: string;
  inspector?: string;
  description?: string;
  applyDate?: string;
  parkId: string;
  systemId: string;
  CostIdArrList: FormDevice[];
  daraListArr: PurchaseItem[];
  filesName: string[];
}

const dayOf = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The application date: the picked day, else the restored or loaded one. */
export function applyDateOf(s: FeeFormState): string | undefined {
  return s.pickedDate ? dayOf(s.pickedDate) : s.baseDate || undefined;
}

export function draftOf(s: FeeFormState, owner: HandOverOwner): FeeDraft {
  const draft: FeeDraft = {
    form: owner.form,
    feeId: owner.id,
    parkId: s.parkId ?? '',
    systemId: s.systemId ?? '',
    CostIdArrList: s.devices.slice(),
    daraListArr: s.items.slice(),
    filesName: [...s.uploads, ...s.kept],
  };
  for (const f of TEXT_FIELDS) if (s.fields[f] !== undefined) draft[f] = s.fields[f];
  const date = applyDateOf(s);
  if (date !== undefined) draft.applyDate = date;
  return draft;
}

/**
 * The owner a stored draft names. A draft saved before drafts named their form
 * belongs to the edit form of the application its `feeId` names, else to the
 * new form.
 */
function draftOwner(d: Record<string, unknown>): HandOverOwner {
  const id = typeof d.feeId === 'string' ? d.feeId : '';
  return { form: typeof d.form === 'string' ? d.form : id ? EDIT_FORM : NEW_FORM, id };
}

/**
 * The drafts under `CostData`: one draft per form and application, so that
 * the new form's draft and the drafts of applications being edited live side
 * by side.
 */
const shelf = draftShelf<FeeDraft>('CostData', draftOwner);
export const { find: ownDraft, withDraft, save: saveDraft, drop: dropDraft } = shelf;

export function readItems(value: unknown): PurchaseItem[] {
  return recordsOf(value) as unknown as PurchaseItem[];
}

function urls(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string') : [];
}

function restoredFields(d: FeeDraft): FeeFormState {
  const s = emptyForm();
  for (const f of TEXT_FIELDS) if (typeof d[f] === 'string') s.fields[f] = d[f];
  if (text(d.parkId)) s.parkId = text(d.parkId);
  if (text(d.systemId)) s.systemId = text(d.systemId);
  if (typeof d.applyDate === 'string' && d.applyDate) s.baseDate = d.applyDate;
  s.kept = urls(d.filesName);
  return s;
}

/** The new form restored: the draft's items then the quote's, the draft's devices then the picker's. */
export function restoreNew(d: FeeDraft, pickedDevices: unknown, quoted: unknown): FeeFormState {
  const s = restoredFields(d);
  s.items = [...readItems(d.daraListArr), ...readItems(quoted)];
  s.devices = [...readDevices(d.CostIdArrList), ...readDevices(pickedDevices)];
  return s;
}

/** A picked device as a fee application carries it. */
export function deviceRef(d: FormDevice): FeeDeviceRef {
  return 'deviceName' in d && typeof d.deviceName === 'string' ? { deviceName: d.deviceName, id: d.id } : { deviceName: text((d as Device).name), id: d.id };
}

/** The edit form restored: the quote's items before the draft's, the draft's devices then the picker's. */
export function restoreEdit(d: FeeDraft, pickedDevices: unknown, quoted: unknown): FeeFormState {
  const s = restoredFields(d);
  s.items = [...readItems(quoted), ...readItems(d.daraListArr)];
  s.devices = [...readDevices(d.CostIdArrList).map(deviceRef), ...readDevices(pickedDevices).map(deviceRef)];
  return s;
}

/** The edit form filled from the loaded application. */
export function fromApplication(fee: FeeApplication): FeeFormState {
  const s = emptyForm();
  s.fields = {
    applicant: text(fee.applicant),
    inspector: text(fee.orderNo),
    builder: text(fee.builder),
    customer: text(fee.customer),
    description: text(fee.description),
  };
  if (text(fee.parkId)) s.parkId = text(fee.parkId);
  if (text(fee.systemId)) s.systemId = text(fee.systemId);
  s.baseDate = formatDay(fee.applyDate) || undefined;
  s.items = fee.goodsList.slice();
  s.devices = fee.deviceList.map(deviceRef);
  s.kept = fee.attachList.map((a) => a.url);
  return s;
}

export interface FeeApplicationBody {
  applicant: string;
  builder: string;
  customer: string;
  parkId: string;
  system?: FeeSystemRef;
  deviceList: FeeDeviceRef[] | FeeDeviceRef;
  goodsList: PurchaseItem[];
  orderNo: string;
  description?: string;
  applyDate: string;
  attachList: string[];
}

function systemRef(s: FeeFormState, systems: readonly PickerOption[]): FeeSystemRef | undefined {
  if (!s.systemId) return {};
  const hit = systems.find((o) => String(o.value) === s.systemId);
  return hit ? { systemId: hit.value, systemName: hit.label } : undefined;
}

/**
 * The body of a save. The new form sends a lone empty device record when it
 * has none and its earlier attachments first; the edit form sends an empty
 * device list and its kept attachments first.
 */
export function applicationBody(s: FeeFormState, systems: readonly PickerOption[], applyDate: string, form: 'new' | 'edit'): FeeApplicationBody {
  const refs = s.devices.map(deviceRef);
  const body: FeeApplicationBody = {
    applicant: s.fields.applicant ?? '',
    builder: s.fields.builder ?? '',
    customer: s.fields.customer ?? '',
    parkId: s.parkId ?? '',
    system: systemRef(s, systems),
    deviceList: refs.length || form === 'edit' ? refs : { deviceName: '', id: '' },
    goodsList: s.items.slice(),
    orderNo: s.fields.inspector ?? '',
    description: s.fields.description,
    applyDate,
    attachList: [...s.kept, ...s.uploads],
  };
  if (body.system === undefined) delete body.system;
  if (body.description === undefined) delete body.description;
  return body;
}
