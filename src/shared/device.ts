import { isRecord, recordsOf } from '../services/records';

/** A device of the park as the device list serves it; every field is handed on as it came. */
export interface Device {
  id: string | number;
  deviceid?: string;
  name?: string;
  deviceNo?: string;
  parkName?: string;
  buildingName?: string;
  address?: string;
  description?: string;
  [field: string]: unknown;
}

export function sameDevice(a: Device, b: Device): boolean {
  return String(a.id) === String(b.id);
}

const TEXT_FIELDS = ['deviceid', 'name', 'deviceNo', 'parkName', 'buildingName', 'address', 'description'] as const;

/**
 * A device as the screens draw and hand it on: undefined for anything that is
 * not a record with a text or number id (a device is picked and removed by its
 * id); a drawn field that is neither text nor number becomes "". Every other
 * field stays as the server gave it.
 */
export function deviceOf(row: unknown): Device | undefined {
  if (!isRecord(row) || !(typeof row.id === 'string' || typeof row.id === 'number')) return undefined;
  const device = { ...row } as Device;
  for (const f of TEXT_FIELDS) if (f in device && typeof device[f] !== 'string' && typeof device[f] !== 'number') device[f] = '';
  return device;
}

/** A stored list of devices; anything that is not a list reads as an empty one, and entries that are no device are skipped. */
export function readDevices(value: unknown): Device[] {
  return recordsOf(value)
    .map(deviceOf)
    .filter((d): d is Device => d !== undefined);
}
