/*
 * Keeps inspection orders in memory and answers the routes that list, show, add, edit and delete
 * them. The state starts from JSON fixtures, with device ids replaced by copies of the device
 * records, while systems and known devices are looked up in the park state during requests. Add
 * and edit both pass through readBody, which yields either a refusal message or a full set of new
 * values, so a refused body changes nothing. Replies are built by listRow and detail, which turn
 * the stored day and system id into the served form.
 */
import { checkFields, defineFeature, intParam, isRecord, ok, page, recordBody, refuse, type Db } from '../core';
import orders from '../fixtures/inspections.json';
import park from '../fixtures/park.json';
import { paging, parkState, type DeviceRecord } from './park';

/**
 * Orders store, filter and serve the status as one of these texts; a code such as "1" is refused
 * in queries and bodies alike.
 */
export const STATUS_TEXTS = ['已巡检', '巡检中', '未巡检'] as const;

/** An inspection order as the stand-in keeps it. */
export interface OrderRecord {
  id: number;
  inspectionNo: string;
  /** Day of the inspection, "YYYY-MM-DD", or null. */
  inspectDate: string | null;
  /**
   * Must be the id of a system in the park state when it comes from a body; the name is looked up
   * whenever a row is served.
   */
  systemId: number;
  inspectStatus: string;
  inspector: string;
  company: string;
  description: string;
  attachs: string[];
  /**
   * Whole device records, kept as the client sent them after an add or edit. The list filters read
   * land, building and codes from these copies, not from the park state.
   */
  devices: Record<string, unknown>[];
  /** The body of the last add or edit of this order, as received. */
  body?: unknown;
}

export interface InspectionState {
  orders: OrderRecord[];
  /**
   * Grows with an add and isn't lowered by a delete, so the id of a deleted order isn't given out
   * again.
   */
  nextId: number;
}

/**
 * The fixed width with leading zeros is what lets the list filter compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day as the server serves it: milliseconds of noon UTC, so every phone zone reads the same day. */
function served(day: string | null): number | null {
  if (!day) return null;
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC counts months from 0, hence m - 1: "2026-12-01" becomes (2026, 11, 1, 12).
  return Date.UTC(y, m - 1, d, 12);
}

function systemName(db: Db, id: number): string {
  // An id without a system yields an empty name instead of failing the whole row.
  return parkState(db).systems.find((s) => s.id === id)?.name ?? '';
}

function listRow(db: Db, o: OrderRecord) {
  return {
    id: o.id,
    inspectionNo: o.inspectionNo,
    inspectDate: served(o.inspectDate),
    systemName: systemName(db, o.systemId),
    inspectStatus: o.inspectStatus,
    inspector: o.inspector,
  };
}

/**
 * Extends the list row, so a field changed there changes here too. Attachments and devices are
 * copied to keep the reply apart from the stored order, and the stored body isn't served.
 */
function detail(db: Db, o: OrderRecord) {
  return {
    ...listRow(db, o),
    systemId: o.systemId,
    company: o.company,
    description: o.description,
    attachs: o.attachs.slice(),
    devices: structuredClone(o.devices),
  };
}

/**
 * These keys must be present in a list query, even when their value is empty.
 */
const LIST_KEYS = ['page', 'size', 'endDate', 'startDate', 'deviceNo', 'parkName', 'buildingName', 'inspect_status', 'inspectionNo', 'systemId'];

/** Checks an add or edit body the way the server does; yields the refusal message or the order's new values. */
function readBody(db: Db, body: Record<string, unknown> | undefined): string | Omit<OrderRecord, 'id' | 'inspectionNo'> {
  const bad = checkFields(body, {
    company: 'string',
    description: 'string',
    inspector: 'string',
    inspect_date: 'string',
    inspectionNo: 'string',
    attachList: 'array',
    deviceList: 'array',
    inspect_status: 'string',
    systemId: 'string|number',
  });
  if (bad) return bad;
  // The assertion relies on checkFields having refused an undefined body.
  const b = body!;
  const date = b.inspect_date as string;
  // An empty day is allowed and is stored as null further down.
  if (date !== '' && !DAY.test(date)) return '参数inspect_date错误';
  if (!STATUS_TEXTS.includes(b.inspect_status as (typeof STATUS_TEXTS)[number])) return '参数inspect_status错误';
  // Going through String lets 2 and "2" name the same system. A value that parses to NaN equals no
  // id and ends as an unknown system.
  const systemId = intParam(String(b.systemId));
  if (!parkState(db).systems.some((s) => s.id === systemId)) return '系统不存在';
  const attachList = b.attachList as unknown[];
  // An empty list passes, since every() is true for it; an order needs no attachments.
  if (!attachList.every((a) => typeof a === 'string' && a !== '')) return '参数attachList错误';
  const devices = b.deviceList as unknown[];
  const known = parkState(db).devices;
  for (const d of devices) {
    // A device is matched by its id; its other fields are kept as received.
    if (!isRecord(d) || !known.some((k) => k.id === d.id)) return '设备不存在';
  }
  // Neither id nor inspectionNo is returned, so an edit can't change them, and the inspectionNo in
  // the body is required but not used.
  return {
    inspectDate: date || null,
    systemId,
    inspectStatus: b.inspect_status as string,
    inspector: b.inspector as string,
    company: b.company as string,
    description: b.description as string,
    attachs: attachList as string[],
    devices: devices as Record<string, unknown>[],
    body: structuredClone(b),
  };
}

function orderNo(id: number, day: string | null): string {
  // Day "2026-12-01" with id 13 gives "XJ20261201013". Without a day, today's UTC date is used;
  // ids above 999 keep all their digits.
  const stamp = (day ?? new Date().toISOString().slice(0, 10)).replace(/-/g, '');
  return `XJ${stamp}${String(id).padStart(3, '0')}`;
}

function seed(): InspectionState {
  const devices = park.devices as DeviceRecord[];
  // An id in deviceIds has to exist in park.json, because spreading the clone of an undefined
  // record would leave an empty device. Cloning keeps edits to an order out of the imported
  // fixture.
  const list: OrderRecord[] = orders.map(({ deviceIds, ...o }) => ({
    ...o,
    devices: deviceIds.map((id) => ({ ...structuredClone(devices.find((d) => d.id === id)!) })),
  }));
  // Relies on the fixture ids running from 1 without gaps: 12 orders make 13 the next id.
  return { orders: list, nextId: list.length + 1 };
}

export default defineFeature<InspectionState>({
  name: 'inspection',
  seed,
  routes: [
    {
      name: 'inspectionUrl',
      method: 'GET',
      pattern: '/front/api/v1/inspection/list',
      handler: (req, { state, db }) => {
        const q = req.query;
        // Presence is checked first, so the code below can treat the filter values as strings.
        const missing = LIST_KEYS.find((k) => !(k in q));
        if (missing) return refuse(`参数${missing}缺失`);
        const p = paging(q);
        // paging gives either the page numbers or a finished refusal; the pageNo key tells them
        // apart.
        if (!('pageNo' in p)) return p;
        for (const k of ['startDate', 'endDate'] as const) if (q[k] !== '' && !DAY.test(q[k])) return refuse(`参数${k}错误`);
        if (q.inspect_status !== '' && !STATUS_TEXTS.includes(q.inspect_status as (typeof STATUS_TEXTS)[number])) {
          return refuse('参数inspect_status错误');
        }
        // Empty means no filter and becomes undefined. Text that isn't a number becomes NaN and is
        // refused below; otherwise it would quietly match nothing.
        const num = (v: string) => (v === '' ? undefined : intParam(v));
        const land = num(q.parkName);
        const building = num(q.buildingName);
        const system = num(q.systemId);
        if ([land, building, system].some((v) => v !== undefined && Number.isNaN(v))) return refuse('参数错误');
        // filter makes a new array, so sorting the highest id first leaves the stored order of
        // state.orders alone.
        const rows = state.orders
          .filter((o) => {
            // Partial, because devices are stored as sent and may lack the fields read here.
            const devs = o.devices as Partial<DeviceRecord>[];
            if (q.inspectionNo && !o.inspectionNo.includes(q.inspectionNo)) return false;
            if (q.inspect_status && o.inspectStatus !== q.inspect_status) return false;
            if (system !== undefined && o.systemId !== system) return false;
            if (land !== undefined && !devs.some((d) => d.parkId === land)) return false;
            if (building !== undefined && !devs.some((d) => d.buildingId === building)) return false;
            // A fragment is enough, and it may occur in either code of one device.
            if (q.deviceNo && !devs.some((d) => String(d.deviceNo ?? '').includes(q.deviceNo) || String(d.deviceid ?? '').includes(q.deviceNo)))
              return false;
            // Both bounds are inclusive. An order without a day drops out as soon as either bound
            // is given.
            if (q.startDate && (!o.inspectDate || o.inspectDate < q.startDate)) return false;
            if (q.endDate && (!o.inspectDate || o.inspectDate > q.endDate)) return false;
            return true;
          })
          .sort((a, b) => b.id - a.id)
          .map((o) => listRow(db, o));
        // Paging comes last, so the total counts all matches and not just the rows of this page.
        return page(rows, p.pageNo, p.size);
      },
    },
    {
      name: 'inspectiondetailsUrl',
      method: 'GET',
      pattern: '/front/api/v1/inspection/details/:id',
      handler: (req, { state, db }) => {
        const o = state.orders.find((x) => x.id === intParam(req.params.id));
        return o ? ok(detail(db, o)) : refuse('巡检单不存在');
      },
    },
    {
      name: 'inspectionAddUrl',
      method: 'POST',
      pattern: '/front/api/v1/inspection/add',
      handler: (req, { state, db }) => {
        const read = readBody(db, recordBody(req));
        if (typeof read === 'string') return refuse(read);
        const id = state.nextId++;
        // The number is built from the day just read, or from today when the body has none. The
        // spread adds no id or number of its own.
        state.orders.push({ id, inspectionNo: orderNo(id, read.inspectDate), ...read });
        return ok(null);
      },
    },
    {
      name: 'inspectioneditUrl',
      method: 'POST',
      pattern: '/front/api/v1/inspection/edit/:id',
      handler: (req, { state, db }) => {
        const o = state.orders.find((x) => x.id === intParam(req.params.id));
        if (!o) return refuse('巡检单不存在');
        const read = readBody(db, recordBody(req));
        if (typeof read === 'string') return refuse(read);
        // Overwrites the stored order in place. Its number keeps the day it was made with, even if
        // the inspection day changes.
        Object.assign(o, read);
        return ok(null);
      },
    },
    {
      name: 'inspectiondeleteUrl',
      method: 'DELETE',
      pattern: '/front/api/v1/inspection/delete/:id',
      handler: (req, { state }) => {
        const at = state.orders.findIndex((x) => x.id === intParam(req.params.id));
        if (at < 0) return refuse('巡检单不存在');
        state.orders.splice(at, 1);
        return ok(null);
      },
    },
  ],
});
