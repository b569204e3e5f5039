import { isRecord, text } from '../../services/records';
import { tenantPostRaw, type TenantFailure } from '../../services/request';
import { isTenantOk } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { firstValue } from '../../shared/pickerOptions';
import { cleanBlanks, clockAt, fieldText, formatClock, pictureFile, type CascadeOption, type PickedPicture, type RepairDefault } from '../../shared/tenant';

/** The fields of the repair form. */
export interface RepairFields {
  phone: string;
  company: string;
  fixPhone: string;
  /** Park, and building when one is chosen. */
  area: string[];
  address: string;
  date1: Date;
  description: string;
  memo: string;
}

export const REGION_MISSING = '请选择区域/园区！';
export const PHOTO_PREFIX = 'propertyRepair';

/** The repair time as the picker shows it, its clock at UTC+8: "YYYY/MM/DD HH:mm:ss". */
export function appointDateText(date: Date): string {
  return formatClock(date, 'YYYY/MM/DD HH:mm:ss');
}

/** The submission time as a standard date text of the park's clock (UTC+8), whatever the phone's zone: "Thu Mar 05 2026 14:05:00 GMT+0800". */
export function createDateText(now: Date): string {
  return clockAt(now).locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT+0800]');
}

/** A region from a saved contact: its park, with its building when it names one. */
export function contactRegion(contact: RepairDefault): string[] | undefined {
  if (!contact.parkId) return undefined;
  return contact.buildingId ? [contact.parkId, contact.buildingId] : [contact.parkId];
}

/** The first park offered, with its first building (the park alone when it has none). */
export function firstRegion(parks: readonly CascadeOption[]): string[] | undefined {
  const park = parks[0];
  if (!park) return undefined;
  const building = park.children[0];
  return building ? [park.value, String(building.value)] : [park.value];
}

/** The body of the repair post, in the order the server reads it; fields without a value are left out when it is sent. */
export function repairRecord(
  v: Partial<RepairFields>,
  { applicant, photoUrl, now }: { applicant: string | undefined; photoUrl: string; now: Date },
): Record<string, unknown> {
  const building = v.area?.[1];
  return {
    // The repair screen has no repair-type picker.
    repairType: undefined,
    company: v.company,
    description: v.description,
    address: v.address,
    parkId: firstValue(v.area) || undefined,
    buildingId: building ? String(building) : undefined,
    repairTypeParent: undefined,
    contact: cleanBlanks(v.phone),
    mobile: cleanBlanks(fieldText(v.fixPhone)),
    applicant,
    memo: v.memo,
    typeId: 1,
    appointDate: v.date1 ? appointDateText(v.date1) : undefined,
    photoUrl,
    createDate: createDateText(now),
  };
}

/** The stored path of an upload's reply: the first of its `path` list, when the upload succeeded. */
export function uploadedPath(reply: unknown): string | undefined {
  if (!isTenantOk(reply) || !isRecord(reply) || !Array.isArray(reply.path)) return undefined;
  return text(reply.path[0]) || undefined;
}

/** An upload that came to nothing usable, with no word of the server's worth showing (a picture that cannot be read, a success without a path). */
const UNUSABLE: TenantFailure = { kind: 'unreadable', status: 0, data: null };

/** Uploads one picture as the one part "file" of a multipart form: its stored path, or what became of the upload. */
export async function uploadPhoto(picture: PickedPicture): Promise<{ path: string } | { failed: TenantFailure }> {
  const file = pictureFile(picture);
  if (!file) return { failed: UNUSABLE };
  const form = new FormData();
  form.append('file', file, picture.name);
  const out = await tenantPostRaw(urlConfig.SimpleUploadFileUrl, form, { 'content-type': 'multipart/form-data' });
  if (out.kind !== 'done') return { failed: out };
  const path = uploadedPath(out.data);
  return path ? { path } : { failed: UNUSABLE };
}
