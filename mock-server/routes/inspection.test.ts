// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import inspection, { type InspectionState } from './inspection';
import park from './park';
import parkData from '../fixtures/park.json';

/**
 * One server is shared by the whole suite, so the totals expected below hold only while the seeded
 * records are in place. The add and delete tests change the order list, which is why a reset runs
 * after each test.
 */
let server: MockServer;
beforeAll(async () => {
  // The park feature is needed even for the inspection tests: the inspection routes look up
  // systems and known devices through parkState(db).
  server = await startMockServer({ features: [park as never, inspection as never] });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * The list route refuses a request that lacks a filter key, while an empty value means "no
 * filter". Page and size aren't here, so callers add them.
 */
const EMPTY = { endDate: '', startDate: '', deviceNo: '', parkName: '', buildingName: '', inspect_status: '', inspectionNo: '', systemId: '' };

async function get(path: string, query: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`);
  return (await res.json()) as { msg: string; data: { list: { inspectionNo: string; inspectStatus: string }[]; total: number } & Record<string, unknown> };
}

/**
 * Takes records straight from the fixture, so their ids are known to the server.
 */
const device = (id: number) => parkData.devices.find((d) => d.id === id);

/**
 * A body the add route accepts. Overrides are spread last, so a refusal case spoils one field and
 * leaves the rest valid.
 */
function body(over: Record<string, unknown> = {}) {
  return {
    company: '维保公司',
    description: '例行巡检',
    inspector: '王五',
    inspect_date: '2026-12-01',
    inspectionNo: '',
    attachList: ['/uploads/park/files/1_a.pdf_1'],
    deviceList: [device(101), device(102)],
    inspect_status: '巡检中',
    systemId: 2,
    ...over,
  };
}

/**
 * A string goes out untouched, which the form-encoded case needs; anything else is turned into
 * JSON. An undefined type from a test table falls back to the JSON default.
 */
const post = (path: string, b: unknown, type = 'application/json;charset=utf-8') =>
  fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': type }, body: typeof b === 'string' ? b : JSON.stringify(b) }).then(
    (r) => r.json() as Promise<{ msg: string }>,
  );

describe('the inspection stand-in', () => {
  // Totals count the matches before paging: without a filter 12 is expected although a page holds
  // 10. In the last row both bounds belong to the range.
  it.each([
    ['no filter', {}, 12],
    ['by number', { inspectionNo: 'XJ20261105' }, 1],
    ['by status', { inspect_status: '未巡检' }, 4],
    ['by system', { systemId: '2' }, 4],
    ['by land', { parkName: '2' }, 7],
    ['by building', { buildingName: '12' }, 3],
    ['by device code', { deviceNo: 'DT-0005' }, 1],
    ['by days', { startDate: '2026-11-05', endDate: '2026-11-12' }, 3],
  ])('filters the list %s', async (_n, filter, total) => {
    const reply = await get('/front/api/v1/inspection/list', { page: '1', size: '10', ...EMPTY, ...filter });
    expect(reply.msg).toBe('成功');
    expect(reply.data.total).toBe(total);
  });

  // The first query lacks filter keys, the second sends a code where only the status texts pass,
  // and the third fails in the paging check.
  it.each([
    ['a missing filter key', { page: '1', size: '10' }],
    ['a status code instead of its text', { page: '1', size: '10', ...EMPTY, inspect_status: '2' }],
    ['a page that is not a number', { ...EMPTY, page: 'pageid', size: '10' }],
  ])('refuses %s', async (_n, query) => {
    expect((await get('/front/api/v1/inspection/list', query)).msg).not.toBe('成功');
  });

  it('adds an order from a whole body and serves it in its detail', async () => {
    expect((await post('/front/api/v1/inspection/add', body())).msg).toBe('成功');
    const state = server.db.inspection as InspectionState;
    // The add reply carries no id, so the new order is taken from the server's state, where add
    // pushes it at the end.
    const added = state.orders.at(-1)!;
    const reply = await get(`/front/api/v1/inspection/details/${added.id}`);
    // System id 2 comes back as its name. The day isn't compared, because the detail serves it as
    // milliseconds rather than as the text sent.
    expect(reply.data).toMatchObject({ inspectStatus: '巡检中', systemName: '暖通空调系统', attachs: body().attachList, devices: body().deviceList });
  });

  it.each([
    ['a form-encoded body', 'company=a', 'application/x-www-form-urlencoded'],
    ['an unknown device', body({ deviceList: [{ id: 999 }] }), undefined],
    ['a status code', body({ inspect_status: '1' }), undefined],
    ['an unknown system', body({ systemId: 99 }), undefined],
    ['a day in another form', body({ inspect_date: '2026/12/01' }), undefined],
    ['attachments as records', body({ attachList: [{ url: 'x' }] }), undefined],
  ])('refuses an add with %s', async (_n, b, type) => {
    expect((await post('/front/api/v1/inspection/add', b, type)).msg).not.toBe('成功');
  });

  it('deletes a known order and refuses an unknown one', async () => {
    // Deleting order 3 twice covers both answers: the first call removes it, so the second finds
    // nothing under that id.
    const del = (id: number) => fetch(`${server.url}/front/api/v1/inspection/delete/${id}`, { method: 'DELETE' }).then((r) => r.json());
    expect((await del(3)).msg).toBe('成功');
    expect((await del(3)).msg).toBe('巡检单不存在');
  });
});

describe('the park stand-in', () => {
  // The last two columns are the total and the rows on page one. With a size of 20, the 23 devices
  // fill just 20 rows.
  it.each([
    ['every device', {}, 23, 20],
    ['one land', { parkId: '1' }, 8, 8],
    ['one building', { parkId: '1', building: '12' }, 3, 3],
    ['one device', { parkId: '', building: '', deviceId: '104' }, 1, 1],
  ])('lists %s', async (_n, filter, total, rows) => {
    const reply = await get('/front/api/v1/device/list', { page: '1', size: '20', parkId: '', building: '', deviceId: '', ...filter });
    expect(reply.data.total).toBe(total);
    expect(reply.data.list).toHaveLength(rows);
  });

  it('lists buildings of a land, none of a bare land, and refuses an unknown land', async () => {
    expect((await get('/front/api/v1/building/list/park/1')).data).toHaveLength(3);
    // A known land without buildings answers with an empty list, whereas an unknown land is a
    // refusal.
    expect((await get('/front/api/v1/building/list/park/3')).data).toEqual([]);
    expect((await get('/front/api/v1/building/list/park/9')).msg).not.toBe('成功');
  });

  it('stores a file sent in "filedata" and refuses one sent under another name', async () => {
    const send = (field: string) => {
      const form = new FormData();
      form.append(field, new Blob(['abc']), '报告.pdf');
      return fetch(`${server.url}/uploads/park`, { method: 'POST', body: form });
    };
    const good = await send('filedata');
    expect(good.status).toBe(200);
    // The stored name sits between underscores, as in "1_a.pdf_1", so index 1 of the split is the
    // file name. This works because the name itself has no underscore.
    expect(((await good.json()) as { url: string }).url.split('_')[1]).toBe('报告.pdf');
    // Here the refusal shows in the HTTP status, not in a msg.
    expect((await send('file')).status).toBe(400);
  });
});
