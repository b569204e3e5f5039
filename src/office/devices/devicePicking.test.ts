/*
 * Checks the picking rules as plain functions, without rendering. The tables cover the chain a
 * filter goes through: route query to filter, filter to request URL, ticks to chosen list, and
 * picks to the next route. The last test covers how a list reply with malformed rows is read.
 */
import { describe, expect, it } from 'vitest';
import type { Device } from '../../shared/device';
import { devicePage, deviceListUrl, pickerOwner, PICKERS, QUERIES, queryScreenMove, readFilter, searchMove, submitMove, toggleDevice } from './devicePicking';

/**
 * The id may be a number or text, which the toggle table needs to show that both forms name the
 * same device.
 */
const dev = (id: number | string) => ({ id, deviceid: `D${id}` });

describe('device picking', () => {
  it.each([
    ['no query', {}, 'page=1&size=20&parkId=&building=&deviceId='],
    ['three empty keys', { lands: '', deviceid: '', building: '' }, 'page=1&size=20&parkId=&building=&deviceId='],
    ['land and building', { lands: '1', deviceid: '', building: '12' }, 'page=1&size=20&parkId=1&building=12&deviceId='],
    ['a value with "&"', { lands: 'a&b', deviceid: '7', building: '' }, 'page=1&size=20&parkId=a%26b&building=&deviceId=7'],
  ])('%s asks the device list as %s', (_n, query, expected) => {
    // Only the part after "?" is compared. The "a&b" row shows why values are encoded: a bare "&"
    // would end parkId early.
    expect(deviceListUrl(readFilter(query), 1).split('?')[1]).toBe(expected);
  });

  it.each([
    ['tick A, B, C, untick B', [1, 2, 3, 2], [1, 3]],
    ['tick then untick', [1, 1], []],
    ['a number id and the same text id are one device', [1, '1'], []],
  ])('%s', (_n, taps: (number | string)[], expected: number[]) => {
    let chosen: Device[] = [];
    // Each result feeds the next tap, so 1, 2, 3, 2 goes through [1, 2, 3] and ends as [1, 3].
    for (const id of taps) chosen = toggleDevice(chosen, dev(id));
    expect(chosen.map((d) => String(d.id))).toEqual(expected.map(String));
  });

  // The columns are picker, route query, form path and its query, query screen path, storage key
  // and owner. The as const keeps the names literal, so they can index PICKERS.
  it.each([
    ['Equipment', {}, 'index/AddIndetails', {}, 'index/EquipmentQ', 'IdArrList', { form: 'AddIndetails', id: '' }],
    ['EquipmentUp', { id: '5' }, 'index/UPdateInspection', { id: '5' }, 'index/EquipmentQueryUP', 'IdArrListDemo', { form: 'UPdateInspection', id: '5' }],
    ['CostEquipment', {}, 'index/AddCost', {}, 'index/CostEquipmentQ', 'IdArrList', { form: 'AddCost', id: '' }],
    ['CostEquipmentUP', { id: '42' }, 'index/UPdataCost', { id: '42' }, 'index/CostEquipmentUPQ', 'IdArrListUP', { form: 'UPdataCost', id: '42' }],
  ] as const)('%s hands over under its key, for its form, and returns to it', (name, query, target, targetQuery, queryPath, key, owner) => {
    const member = PICKERS[name];
    // A land is set in every case, yet the expected moves hold at most the id: the filter is not
    // passed along.
    const filter = readFilter({ lands: '1', ...query });
    expect(member.key).toBe(key);
    expect(pickerOwner(member, filter)).toEqual(owner);
    expect(submitMove(member, filter)).toEqual({ path: target, query: targetQuery });
    expect(queryScreenMove(member, filter)).toEqual({ path: queryPath, query: targetQuery });
  });

  it.each([
    ['nothing picked', 'EquipmentQ', {}, undefined, 'lands=&&deviceid=&&building=', {}],
    ['a land alone', 'CostEquipmentQ', { lands: [1] }, undefined, 'lands=1&&deviceid=&&building=', {}],
    ['all three, edit member keeps its id', 'CostEquipmentUPQ', { lands: [1], building: [12], device: [107] }, '42', 'lands=1&&deviceid=107&&building=12', { id: '42' }],
    ['a value with "&"', 'EquipmentQ', { lands: ['a&b'] }, undefined, 'lands=a%26b&&deviceid=&&building=', {}],
  ] as const)('"查 询" with %s', (_n, name, picks, id, filter, query) => {
    // The id column matters for edit members only; the others expect an empty query.
    const move = searchMove(QUERIES[name], picks, id);
    expect(move).toEqual({ path: `index/${QUERIES[name].picker}?${filter}`, query });
  });

  it('reads a device list page: what is no device is dropped, a drawn field of the wrong type is empty, the rest as it came', () => {
    const good = { id: 101, deviceid: 'SB-1', name: '冷水机组1号', parkId: 1, extra: { kept: true } };
    const reply = {
      msg: '成功',
      data: { page: 1, list: [null, 5, 'SB', [good], { deviceid: 'no id' }, { id: null, name: 'null id' }, good, { id: 'x', deviceid: { code: 1 }, name: null, deviceNo: 7, buildingName: ['A'] }] },
    };
    // Six entries fall away because they are no record or have no usable id. In the last one the
    // object, null and array become empty text, while the number 7 is kept, as is the unknown
    // extra field of the good row.
    expect(devicePage(reply)).toEqual({ page: 1, rows: [good, { id: 'x', deviceid: '', name: '', deviceNo: 7, buildingName: '' }] });
  });
});
