// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import session from './session';
import alarm from './alarm';

let server: MockServer;

beforeAll(async () => {
  // The session feature is mounted for its users: saving and updating an intervention look up the
  // operation name there, and with no users each of those posts would be refused.
  server = await startMockServer({ features: [session as never, alarm as never] });
});
afterAll(() => server.close());
// Tests ignore reports and add interventions, while other expectations, such as the total of 2 for
// report 1002, count on the seeded records alone.
beforeEach(() => server.reset());

// Replies are read loosely: the checks below say what each must hold.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { msg: string; data: any };

async function get(path: string) {
  return (await (await fetch(server.url + path)).json()) as Reply;
}

/**
 * A string body goes out as it stands and anything else as JSON, so a test can pair a form text
 * with a form content type. Leaving the body out sends an empty one.
 */
async function post(path: string, body?: unknown, type = 'application/json;charset=utf-8') {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': type },
    body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const list = (level: number, pageNo: number) => get(`/front/api/v1/report/list?level=${level}&page=${pageNo}&size=10`);

describe('report list', () => {
  it.each([1, 3])('level %i serves only its level, three pages of ten at most, some rows with reminders', async (level) => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(level, p)));
    const rows = pages.flatMap((p) => p.data.list);
    expect(pages.map((p) => p.data.page)).toEqual([1, 2, 3, 4]);
    // Both levels need 21 to 30 visible reports for this: two full pages, a third with at least
    // one row, and an empty fourth rather than a refusal.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, expect.any(Number), 0]);
    expect(pages[2].data.list.length).toBeGreaterThan(0);
    // The total counts the rows of this level alone, so it must equal what the four pages hold
    // together.
    expect(pages[0].data.total).toBe(rows.length);
    // Listed rows carry no level, so each one is traced by its id to the record in the server's
    // own state.
    const all = server.db.alarm as { reports: { id: number; level: number }[] };
    expect(rows.map((r: { id: number }) => all.reports.find((x) => x.id === r.id)!.level)).toEqual(rows.map(() => level));
    expect(rows.some((r: { reminder: boolean }) => r.reminder)).toBe(true);
    expect(rows.some((r: { alarmTime: unknown }) => r.alarmTime === null)).toBe(true);
  });

  it.each([
    ['an unknown level', 'level=2&page=1&size=10'],
    ['the template word left in', 'level=levelid&page=1&size=10'],
    ['no page', 'level=1&size=10'],
    ['page 0', 'level=1&page=0&size=10'],
  ])('%s is refused', async (_n, query) => {
    expect((await get(`/front/api/v1/report/list?${query}`)).msg).not.toBe('成功');
  });
});

describe('ignoring a report', () => {
  it('removes it from its list; a second ignore or an unknown id is refused', async () => {
    const first = (await list(1, 1)).data.list[0];
    expect((await post(`/front/api/v1/report/ignoreReport/${first.id}`, '', 'application/x-www-form-urlencoded')).msg).toBe('成功');
    const after = await list(1, 1);
    expect(after.data.list.map((r: { id: number }) => r.id)).not.toContain(first.id);
    // The report still exists after the first ignore; what refuses the second is the set of
    // ignored ids.
    expect((await post(`/front/api/v1/report/ignoreReport/${first.id}`, '', 'application/x-www-form-urlencoded')).msg).not.toBe('成功');
    expect((await post('/front/api/v1/report/ignoreReport/abc', '', 'application/x-www-form-urlencoded')).msg).not.toBe('成功');
  });
});

describe('report detail', () => {
  it('serves the whole report of a known id and refuses an unknown one', async () => {
    const detail = await get('/front/api/v1/report/1001');
    expect(detail.msg).toBe('成功');
    expect(detail.data).toMatchObject({ id: 1001, deviceName: expect.any(String), system: expect.any(String), parkName: expect.any(String), buildingName: expect.any(String) });
    expect((await get('/front/api/v1/report/99999')).msg).not.toBe('成功');
  });
});

describe('interventions', () => {
  // A valid body on which the cases below each change one field; reportId is text, and the number
  // 1002 counts as wrong.
  const body = { description: '现场复位', intervener: '张工', operation: 'weixiu', reportId: '1002' };

  it('a saved intervention heads its report\'s list, recorded by the operation user', async () => {
    expect((await post('/back/api/v1/intervention/save', body)).msg).toBe('成功');
    const page1 = await get('/back/api/v1/intervention/list/1002?page=1&size=10');
    // New records go to the front of the list, and alarmType stays null until the first edit.
    expect(page1.data.list[0]).toMatchObject({ creatorUserName: 'weixiu', creatorName: '王维修', intervener: '张工', description: '现场复位', alarmType: null });
    expect(typeof page1.data.list[0].createTime).toBe('number');
  });

  // JSON.stringify drops a key whose value is undefined, so the first case sends no operation
  // field at all.
  it.each([
    ['no operation', { ...body, operation: undefined }],
    ['an unknown operation user', { ...body, operation: 'nobody' }],
    ['a numeric reportId', { ...body, reportId: 1002 }],
    ['an unknown report', { ...body, reportId: '42' }],
    ['an empty intervener', { ...body, intervener: '' }],
    ['a description over 100 characters', { ...body, description: 'x'.repeat(101) }],
  ])('save with %s is refused and records nothing', async (_n, bad) => {
    expect((await post('/back/api/v1/intervention/save', bad)).msg).not.toBe('成功');
    // Report 1002 is seeded with two interventions; a record stored before its checks had finished
    // would make this 3.
    expect((await get('/back/api/v1/intervention/list/1002?page=1&size=10')).data.total).toBe(2);
  });

  it('a form body is refused', async () => {
    // The text holds valid values, so the content type is what gets it refused.
    expect((await post('/back/api/v1/intervention/save', 'description=a&intervener=b&operation=weixiu&reportId=1002', 'application/x-www-form-urlencoded')).msg).not.toBe('成功');
  });

  it('an update changes the own record and stamps its edit time; another user\'s record is refused', async () => {
    // Record 5001 belongs to weixiu and to report 1001, and the update requires the body to name
    // both.
    const own = { description: '改 & #', intervener: '李工', operation: 'weixiu', reportId: '1001' };
    expect((await post('/back/api/v1/intervention/update/5001', own)).msg).toBe('成功');
    const rows = (await get('/back/api/v1/intervention/list/1001?page=1&size=10')).data.list;
    expect(rows.find((r: { id: number }) => r.id === 5001)).toMatchObject({ description: '改 & #', intervener: '李工', alarmType: expect.any(Number) });
    expect((await post('/back/api/v1/intervention/update/5002', own)).msg).not.toBe('成功');
    // 1002 is a known report but not the one this record was filed against.
    expect((await post('/back/api/v1/intervention/update/5001', { ...own, reportId: '1002' })).msg).not.toBe('成功');
    expect((await post('/back/api/v1/intervention/update/77', own)).msg).not.toBe('成功');
  });

  it('pages the list of a report and refuses an unknown report', async () => {
    const [p1, p2] = await Promise.all([1, 2].map((p) => get(`/back/api/v1/intervention/list/1001?page=${p}&size=10`)));
    expect([p1.data.list.length, p2.data.list.length]).toEqual([10, 3]);
    expect((await get('/back/api/v1/intervention/list/nope?page=1&size=10')).msg).not.toBe('成功');
  });
});
