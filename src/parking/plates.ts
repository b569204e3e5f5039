/**
 * The tenant's bound plates and the plate chosen on the parking home.
 *
 * `parkingInfo` caches the plate list as the server sent it: the JSON text of
 * the `result` of `ParkingBinding`, written only from a reply that says
 * success and holds a list. Any other reply leaves the cache as it was, and
 * the parking home asks the server again the next time it is shown. `carNumber`
 * and `objectId` name the chosen plate; an empty `carNumber` means none is
 * chosen.
 */
import { tenantGet, type TenantFailure, type TenantOutcome } from '../services/request';
import { recordsOf, text } from '../services/records';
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

/** The list a reload stores: the `result` of a reply that says success and holds a list; nothing otherwise. */
export function plateListOf(outcome: TenantOutcome): unknown[] | undefined {
  return outcome.kind === 'done' && Array.isArray(outcome.data.result) ? outcome.data.result : undefined;
}

// Set when a reload found no list: the cache may be out of date (a binding or
// an unbinding went through), so the parking home asks the server again.
let outOfDate = false;

/**
 * The cached plate list: the plates, or undefined when the list must be loaded
 * from the server (nothing stored, the text "undefined", or a text that is not
 * JSON). A stored null or "[]" is a known empty list.
 */
export function cachedPlates(): BoundPlate[] | undefined {
  if (outOfDate) return undefined;
  const stored = readText('parkingInfo');
  if (stored === undefined || stored === 'undefined') return undefined;
  try {
    return boundPlatesOf(JSON.parse(stored));
  } catch {
    return undefined;
  }
}

export type PlateLoad = { plates: BoundPlate[] } | { failure: TenantFailure };

/**
 * Loads the bound plates and caches them under `parkingInfo` (the one writer
 * of that key): after a binding, an unbinding or an accepted payment order,
 * and on the parking home when nothing usable is cached. A refusal, an error
 * status, no reply, or a reply without a list stores nothing and yields what
 * went wrong; the cache then counts as out of date until a reload succeeds.
 */
export async function reloadPlates(): Promise<PlateLoad> {
  const outcome = await tenantGet(urlConfig.ParkingBinding);
  const list = plateListOf(outcome);
  if (list === undefined) {
    outOfDate = true;
    return { failure: outcome.kind === 'done' ? { kind: 'unreadable', status: outcome.status, data: outcome.data } : outcome };
  }
  writeText('parkingInfo', JSON.stringify(list));
  outOfDate = false;
  return { plates: boundPlatesOf(list) };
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
