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

/** A stored list of devices; anything that is not a list reads as an empty one, and entries without an id are skipped. */
export function readDevices(value: unknown): Device[] {
  if (!Array.isArray(value)) return [];
  return value.filter((d): d is Device => typeof d === 'object' && d !== null && !Array.isArray(d) && (typeof d.id === 'string' || typeof d.id === 'number'));
}
