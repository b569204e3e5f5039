import { fillUrl } from '../../services/fillUrl';
import { StorageKeys, type StorageKey } from '../../services/storage';
import { urlConfig } from '../../services/urlConfig';
import { readDevices, sameDevice, type Device } from '../../shared/device';
import { withoutFirst } from '../../shared/lists';
import { staffPage, type PageOf } from '../../shared/pagedListCore';
import { firstValue, type OptionValue } from '../../shared/pickerOptions';
import type { HandOverOwner } from './handOver';

/** The route query of a device picker. */
export interface DeviceFilter {
  lands: string;
  deviceid: string;
  building: string;
  /** The record being edited (edit pickers only). */
  id?: string;
}

export type { Device };

export type PickerName = 'Equipment' | 'EquipmentUp' | 'CostEquipment' | 'CostEquipmentUP';
export type QueryName = 'EquipmentQ' | 'EquipmentQueryUP' | 'CostEquipmentQ' | 'CostEquipmentUPQ';

export interface PickerMember {
  title: string;
  /** The device field of the 设备编码 and 巡检地址 columns. */
  codeField: 'deviceNo' | 'deviceid';
  addressField: 'address' | 'description';
  query: QueryName;
  key: StorageKey;
  /** Where the tick leads; the edit members append their route's `id`. */
  target: string;
  withId: boolean;
}

export const PICKERS: Record<PickerName, PickerMember> = {
  Equipment: { title: '设备巡检单', codeField: 'deviceNo', addressField: 'address', query: 'EquipmentQ', key: StorageKeys.IdArrList, target: 'index/AddIndetails', withId: false },
  EquipmentUp: { title: '设备巡检单', codeField: 'deviceNo', addressField: 'address', query: 'EquipmentQueryUP', key: StorageKeys.IdArrListDemo, target: 'index/UPdateInspection', withId: true },
  CostEquipment: { title: '设备名称', codeField: 'deviceid', addressField: 'description', query: 'CostEquipmentQ', key: StorageKeys.IdArrList, target: 'index/AddCost', withId: false },
  CostEquipmentUP: { title: '设备名称', codeField: 'deviceid', addressField: 'description', query: 'CostEquipmentUPQ', key: StorageKeys.IdArrListUP, target: 'index/UPdataCost', withId: true },
};

export interface QueryMember {
  title: string;
  picker: PickerName;
}

export const QUERIES: Record<QueryName, QueryMember> = {
  EquipmentQ: { title: '巡检单查询', picker: 'Equipment' },
  EquipmentQueryUP: { title: '巡检单查询', picker: 'EquipmentUp' },
  CostEquipmentQ: { title: '设备查询', picker: 'CostEquipment' },
  CostEquipmentUPQ: { title: '设备查询', picker: 'CostEquipmentUP' },
};

/** The picker's filter from its route query; an absent key counts as empty. */
export function readFilter(query: Record<string, string | undefined>): DeviceFilter {
  const f: DeviceFilter = { lands: query.lands ?? '', deviceid: query.deviceid ?? '', building: query.building ?? '' };
  if (query.id !== undefined) f.id = query.id;
  return f;
}

/** One page of the device list with the filter. */
export function deviceListUrl(filter: DeviceFilter, page: number): string {
  return fillUrl(urlConfig.devicelistUrl, [
    ['pageid', page],
    ['parkList', filter.lands],
    ['buildingList', filter.building],
    ['deviceIdList', filter.deviceid],
  ]);
}

/** The devices of one land and building, for the query form's device picker. */
export function deviceNamesUrl(land: string, building: string): string {
  return fillUrl(urlConfig.deviceNameUrl, [
    ['parkList', land],
    ['buildingList', building],
    ['deviceIdList', ''],
  ]);
}

/** One page of the device list: its rows read as devices, anything that is no device dropped. */
export function devicePage(reply: unknown): PageOf<Device> {
  const p = staffPage(reply);
  return { ...p, rows: readDevices(p.rows) };
}

/** Ticks a device not chosen (appended) or unticks a chosen one (its first entry removed). */
export function toggleDevice(chosen: readonly Device[], device: Device): Device[] {
  const on = chosen.some((d) => sameDevice(d, device));
  return on ? withoutFirst(chosen, (d) => sameDevice(d, device)) : [...chosen, device];
}

/** The form a picker hands over to: its target screen, and the record being edited. */
export function pickerOwner(member: PickerMember, filter: DeviceFilter): HandOverOwner {
  return { form: member.target.replace(/^index\//, ''), id: member.withId ? (filter.id ?? '') : '' };
}

/** Where a picker's tick or search icon leads, with its query. */
export interface Move {
  path: string;
  query: Record<string, string>;
}

export function submitMove(member: PickerMember, filter: DeviceFilter): Move {
  return { path: member.target, query: member.withId ? { id: filter.id ?? '' } : {} };
}

export function queryScreenMove(member: PickerMember, filter: DeviceFilter): Move {
  return { path: `index/${member.query}`, query: member.withId ? { id: filter.id ?? '' } : {} };
}

/**
 * "查 询": the target picker with every filter key, empty when never confirmed,
 * written in the order lands, deviceid, building with "&&" between them; the
 * edit members add their id.
 */
export function searchMove(
  member: QueryMember,
  picks: { lands?: readonly OptionValue[]; building?: readonly OptionValue[]; device?: readonly OptionValue[] },
  routeId: string | undefined,
): Move {
  const keys: [string, string][] = [
    ['lands', firstValue(picks.lands)],
    ['deviceid', firstValue(picks.device)],
    ['building', firstValue(picks.building)],
  ];
  const filter = keys.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&&');
  return { path: `index/${member.picker}?${filter}`, query: PICKERS[member.picker].withId ? { id: routeId ?? '' } : {} };
}
