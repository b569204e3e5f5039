/*
 * Serves the park's lands, buildings, systems and devices, and takes file uploads. The lists are
 * read from a copy of the fixture and no route here changes them; only `uploads` grows. Query
 * numbers pass through `paging` and `idFilter`, which turn bad input into a refusal before any
 * rows are filtered. `parkState` and `paging` are exported for use by other features.
 */
import { defineFeature, intParam, ok, page, refuse, type MockReply } from '../core';
import park from '../fixtures/park.json';

export interface Land {
  id: number;
  name: string;
}
export interface BuildingRecord {
  id: number;
  name: string;
  /**
   * The `id` of the `Land` it stands on; the building list filters by it.
   */
  landId: number;
}
/**
 * Carries the names of its park and building beside their ids, so a device row can be shown
 * without a second lookup.
 */
export interface DeviceRecord {
  id: number;
  deviceid: string;
  name: string;
  deviceNo: string;
  parkId: number;
  parkName: string;
  buildingId: number;
  buildingName: string;
  address: string;
  description: string;
}
export interface SystemRecord {
  id: number;
  name: string;
}

export interface ParkState {
  lands: Land[];
  buildings: BuildingRecord[];
  systems: SystemRecord[];
  devices: DeviceRecord[];
  /** Files the upload server stored, by url. */
  uploads: { url: string; filename: string; size: number }[];
}

/** The park's data as another feature reads it from the store. */
export function parkState(db: Record<string, unknown>): ParkState {
  // The cast is unchecked: it holds only where the server was started with this feature, whose
  // state is stored under the name `park`.
  return db.park as ParkState;
}

/** An optional numeric filter: empty or absent means none; anything else must be a whole number. */
function idFilter(value: string | undefined): number | undefined | 'bad' {
  if (value === undefined || value === '') return undefined;
  const n = intParam(value);
  // A separate mark keeps a malformed value apart from an absent one; otherwise a typing error
  // would silently list everything.
  return Number.isNaN(n) ? 'bad' : n;
}

/** Page and size of a list request, or a refusal. */
export function paging(query: Record<string, string>): { pageNo: number; size: number } | MockReply {
  // Callers tell the two results apart by looking for `pageNo`, so a refusal must not carry that
  // key.
  const pageNo = intParam(query.page);
  const size = intParam(query.size);
  // Negated so that NaN fails too. The page is checked first, so when both values are wrong the
  // answer names `page`.
  if (!(pageNo >= 1)) return refuse('参数page错误');
  if (!(size >= 1 && size <= 1000)) return refuse('参数size错误');
  return { pageNo, size };
}

/**
 * Lives in the module, not in the state, so seeding again does not restart it. Two uploads of one
 * name in the same millisecond still get different urls.
 */
let uploadCount = 0;

export default defineFeature<ParkState>({
  name: 'park',
  // A deep clone gives each seed its own rows, apart from the imported fixture. `uploads` is added
  // here because it starts empty.
  seed: () => ({ ...structuredClone(park), uploads: [] }),
  routes: [
    {
      name: 'landsUrl',
      method: 'GET',
      pattern: '/front/api/v1/park/lands',
      handler: (_req, { state }) => ok(state.lands.map(({ id, name }) => ({ id, name }))),
    },
    {
      name: 'buildinglistUrl',
      method: 'GET',
      pattern: '/front/api/v1/building/list/park/:objectid',
      handler: (req, { state }) => {
        const landId = intParam(req.params.objectid);
        // An unknown land is refused, while a known land without buildings gets an empty list.
        if (!state.lands.some((l) => l.id === landId)) return refuse('地块不存在');
        return ok(state.buildings.filter((b) => b.landId === landId).map(({ id, name }) => ({ id, name })));
      },
    },
    {
      name: 'systemsUrl',
      method: 'GET',
      pattern: '/back/api/v1/common/systems',
      handler: (_req, { state }) => ok(state.systems),
    },
    {
      name: 'devicelistUrl',
      method: 'GET',
      pattern: '/front/api/v1/device/list',
      handler: (req, { state }) => {
        const p = paging(req.query);
        if (!('pageNo' in p)) return p;
        // The three filters are read first and then checked in a fixed order, so with several bad
        // values the answer names the first: `parkId`, `building`, `deviceId`.
        const parkId = idFilter(req.query.parkId);
        const building = idFilter(req.query.building);
        const deviceId = idFilter(req.query.deviceId);
        if (parkId === 'bad') return refuse('参数parkId错误');
        if (building === 'bad') return refuse('参数building错误');
        if (deviceId === 'bad') return refuse('参数deviceId错误');
        // Given filters must all match, and an absent one lets every device through. `deviceId` is
        // compared with the numeric `id`, not with the text field `deviceid`.
        const rows = state.devices.filter(
          (d) =>
            (parkId === undefined || d.parkId === parkId) &&
            (building === undefined || d.buildingId === building) &&
            (deviceId === undefined || d.id === deviceId),
        );
        return page(rows, p.pageNo, p.size);
      },
    },
    {
      name: 'uploadsUrl',
      method: 'POST',
      pattern: '/uploads/park',
      handler: (req, { state }) => {
        const file = req.files.find((f) => f.field === 'filedata');
        // Both are needed: a file in the field `filedata` and a multipart request. The failure is
        // a plain 400 with `error`, not the `refuse` reply of the other routes.
        if (!file || !String(req.headers['content-type'] ?? '').startsWith('multipart/form-data')) {
          return { status: 400, json: { error: '缺少文件filedata' } };
        }
        uploadCount += 1;
        // The stored name: upload time, the file's own name, a serial; the app shows the middle piece.
        const url = `/uploads/park/files/${Date.now()}_${file.filename}_${uploadCount}`;
        // Only url, name and size are kept; the file's content is not stored in the state.
        state.uploads.push({ url, filename: file.filename, size: file.size });
        // The upload reply is bare JSON, without the `ok` wrapper.
        return { json: { url, name: file.filename, size: file.size } };
      },
    },
  ],
});
