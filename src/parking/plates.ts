/**
 * The tenant's bound plates and the plate chosen on the parking home.
 *
 * `parkingInfo` caches the plate list as the server sent it: the JSON text of
 * the `result` of `ParkingBinding`, or the text "undefined" when a reply
 * carried no list (the parking home then asks the server again). `carNumber`
 * and `objectId` name the chosen plate; an empty `carNumber` means none is
 * chosen.
 */
import { requestGet } from '../services/request';
import { isRecord, recordsOf, text } from '../services/records';
import { readText, removeKey, writeText } from '../services/storage';
import { urlConfig } from '../services/urlConfig';
import { alertMessage } from '../shared/dialogs';

/** One plate bound to the tenant. Other fields of the server's record stay in the cached list unread. */
export interface BoundPlate {
  carNumber: string;
  objectid: string;
  period: string;
}

export function boundPlateOf(value: Record<string, unknown>): BoundPlate {
  return { carNumber: text(value.carNumber), objectid: text(value.objectid), period: text(value.period) };
}

/** The plates of a list; rows that are not records are dropped, a value that is no list holds none. */
export function boundPlatesOf(list: unknown): BoundPlate[] {
  return recordsOf(list).map(boundPlateOf);
}

/** The text a reload stores: the list as JSON text, or "undefined" for a reply that holds no list. */
export function plateListText(reply: Record<string, unknown>): string {
  const result = reply.result;
  return Array.isArray(result) || result === null ? JSON.stringify(result) : 'undefined';
}

/**
 * The cached plate list: the plates, or undefined when the list must be loaded
 * from the server (nothing stored, the text "undefined", or a text that is not
 * JSON). A stored null or "[]" is a known empty list.
 */
export function cachedPlates(): BoundPlate[] | undefined {
  const stored = readText('parkingInfo');
  if (stored === undefined || stored === 'undefined') return undefined;
  try {
    return boundPlatesOf(JSON.parse(stored));
  } catch {
    return undefined;
  }
}

/**
 * Loads the bound plates and caches them under `parkingInfo`: after a
 * binding, an unbinding or an accepted payment order, and on the parking home
 * when nothing is cached. A reply that is not the tenant server's (a text, an
 * HTML page, null) stores nothing; the plates are undefined then.
 */
export async function reloadPlates(): Promise<BoundPlate[] | undefined> {
  const reply = await requestGet(urlConfig.ParkingBinding);
  if (!isRecord(reply)) return undefined;
  writeText('parkingInfo', plateListText(reply));
  return boundPlatesOf(reply.result);
}

/** Drops the cached list, so the parking home asks the server when it is next shown. */
export function dropCachedPlates(): void {
  removeKey('parkingInfo');
}

/** The chosen plate, as the parking home stored it ("" for none). */
export function selectedPlate(): { carNumber: string; objectId: string } {
  return { carNumber: readText('carNumber') ?? '', objectId: readText('objectId') ?? '' };
}

/** Stores the plate of the selected slide; the "绑定+" slide and no plate store empty texts. */
export function selectPlate(plate: BoundPlate | undefined): void {
  writeText('carNumber', plate?.carNumber ?? '');
  writeText('objectId', plate?.objectid ?? '');
}

export const NO_PLATE = '请绑定或选择车牌！';

/** The chosen plate for a service that needs one; alerts "请绑定或选择车牌！" and yields undefined while none is chosen. */
export function requirePlate(withObjectId = false): string | undefined {
  const { carNumber, objectId } = selectedPlate();
  if (carNumber && (!withObjectId || objectId)) return carNumber;
  void alertMessage(NO_PLATE);
  return undefined;
}
