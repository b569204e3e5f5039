// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import account from './account';
import tenantDict from './tenantDict';
import serviceForms, { type ServiceFormsState } from './serviceForms';
import workflow, { type WorkflowState } from './workflow';

/**
 * One server instance serves the whole suite, so the tests stay independent only through the reset
 * that runs after each of them.
 */
let server: MockServer;
beforeAll(async () => {
  server = await startMockServer({ features: [account as never, tenantDict as never, serviceForms as never, workflow as never] });
});
afterAll(() => server.close());
// Tests count on a fresh seed: they expect first numbers such as `repair-1`, `proc-1` and
// `1_p.jpg`, and the last one leaves the binding and the saved contact changed.
afterEach(() => server.reset());

/**
 * Goes through `server.db` on each call, so a test reads the state of the moment and holds no
 * reference across a reset.
 */
const forms = () => server.db.serviceForms as ServiceFormsState;

async function get(path: string) {
  return (await (await fetch(server.url + path)).json()) as Record<string, unknown>;
}

/**
 * The order of the entries in `body` becomes the order of the fields sent, which the strict forms
 * check. URLSearchParams also escapes the "+" of `GMT+0800`, which form decoding would otherwise
 * turn into a blank.
 */
async function post(path: string, body: [string, string][] | Record<string, string>) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A repair that passes each check, with its keys in the order the route demands. An override of an
 * existing key keeps that key's place, so only its value is put to the test; a new key such as
 * `extra` lands at the end.
 */
const repair = (over: Record<string, string> = {}) => ({
  company: 'Norrin精密制造有限公司',
  description: '空调不制冷',
  address: 'B座302',
  parkId: 'p2',
  buildingId: 'b21',
  contact: '13800000001',
  mobile: '',
  applicant: 'app13800000001',
  typeId: '1',
  appointDate: '2026/03/05 14:05:00',
  photoUrl: '',
  createDate: 'Thu Mar 05 2026 14:00:00 GMT+0800',
  ...over,
});

/**
 * Joins the reply of the workflow start with the reply of the saved repair. The serial number goes
 * in twice, as `sn` and as `title`, and the record's id travels as `identity_field_value`.
 */
const transferOf = (started: Record<string, unknown>, saved: Record<string, unknown>, over: Record<string, string> = {}) => ({
  identity_field_value: String(saved.objectid),
  process_id: String(started.process),
  related_table: String(started.related_table),
  sn: String(saved.sn),
  task_id: String(started.task_id),
  task_user: String(started.task_user),
  title: String(saved.sn),
  ...over,
});

describe('the workflow engine of the stand-in', () => {
  it('starts a process of type 1 and links one saved repair to it, once', async () => {
    const started = await get(`${paths.WorkflowCreate}1`);
    expect(started).toMatchObject({ success: true, process: 'proc-1', task_user: 'app13800000001' });
    const saved = await post(paths.userRepairUrl, repair());
    expect(saved).toMatchObject({ success: true, objectid: 'repair-1', sn: 'BX000001' });

    expect(await post(paths.newTransferUrl, transferOf(started, saved))).toMatchObject({ success: true });
    // The link is kept on both sides: the repair names its process and, below, the process names
    // its record.
    expect(forms().repairs[0].process).toBe('proc-1');
    expect((server.db.workflow as WorkflowState).processes[0].record).toBe('repair-1');
    // a second hand-over of either is refused
    expect(await post(paths.newTransferUrl, transferOf(started, saved))).toMatchObject({ success: false, msg: '流程已提交' });
  });

  // Each row builds its body from the two replies, since the ids exist only once the test has run
  // both calls. A wrong task gets the same message as an unknown process, and a wrong title the
  // same as an unknown record.
  it.each<[string, (s: Record<string, unknown>, r: Record<string, unknown>) => Record<string, string>, string]>([
    ['an unknown process', (s, r) => transferOf(s, r, { process_id: 'proc-9' }), '流程不存在'],
    ['another task', (s, r) => transferOf(s, r, { task_id: 'task-9' }), '流程不存在'],
    ['an unknown record', (s, r) => transferOf(s, r, { identity_field_value: 'repair-9' }), '报修记录不存在'],
    ['a title that is not the serial number', (s, r) => transferOf(s, r, { title: '报修' }), '报修记录不存在'],
  ])('refuses a hand-over with %s', async (_n, body, msg) => {
    const started = await get(`${paths.WorkflowCreate}1`);
    const saved = await post(paths.userRepairUrl, repair());
    expect(await post(paths.newTransferUrl, body(started, saved))).toMatchObject({ success: false, msg });
    // A refused hand-over must leave the repair unlinked.
    expect(forms().repairs[0].process).toBeUndefined();
  });

  it('refuses a workflow type it does not know', async () => {
    expect(await get(`${paths.WorkflowCreate}2`)).toMatchObject({ success: false });
  });
});

describe('the form posts of the stand-in', () => {
  // Each row breaks one rule of an otherwise good repair. `photoUrl` may be empty but not absent,
  // hence the filter that drops its key; the reversed entries hold the right fields and so get as
  // far as the order check.
  it.each<[string, Record<string, string> | [string, string][], string]>([
    ['a field it does not know', repair({ extra: 'x' }), '参数extra错误'],
    ['a missing field', Object.fromEntries(Object.entries(repair()).filter(([k]) => k !== 'photoUrl')), '缺少参数photoUrl'],
    ['fields out of order', Object.entries(repair()).reverse(), '参数顺序错误'],
    ['a building of another park', repair({ buildingId: 'b11' }), '参数buildingId错误'],
    ['a photo that was never uploaded', repair({ photoUrl: 'upload/simple/9_x.jpg' }), '参数photoUrl错误'],
    ['a seven-digit fixed telephone', repair({ mobile: '6688668' }), '固定电话格式错误'],
    ['a repair time in another form', repair({ appointDate: '2026-03-05 14:05' }), '参数appointDate错误'],
  ])('refuse a repair with %s', async (_n, body, msg) => {
    expect(await post(paths.userRepairUrl, body)).toMatchObject({ success: false, msg });
    // A refusal comes before the save, so nothing may be stored.
    expect(forms().repairs).toEqual([]);
  });

  it('take a repair without a building, memo or applicant', async () => {
    // Taking keys out by destructuring leaves the others in their order, so the post still passes
    // the order check.
    const { buildingId: _b, applicant: _a, ...rest } = repair();
    expect(await post(paths.userRepairUrl, rest)).toMatchObject({ success: true });
  });

  it('refuse a settlement with a scale it does not list, and take a good one', async () => {
    // `s9` is not among the scales while the other values are good, so the refusal can only come
    // from that field. The spread below replaces it in place and keeps the field order.
    const body = { chineseName: '张三', email: 'a@b.cn', company: 'K', contact: '13800000001', area: '12', memo: '', sStafffId: 's9', sTypeId: 'i1', details: '' };
    expect(await post(paths.enterpriseAddUrl, body)).toMatchObject({ success: false, msg: '参数sStafffId错误' });
    expect(await post(paths.enterpriseAddUrl, { ...body, sStafffId: 's1' })).toMatchObject({ success: true });
    // One entry, not two: the refused post left no trace.
    expect(forms().settlements).toHaveLength(1);
  });

  it('take a simple upload of one picture and refuse one without a file', async () => {
    const form = new FormData();
    // Three bytes are enough, as the route looks at the size, the file name and the declared type,
    // not at the picture itself.
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'p.jpg');
    // No Content-Type is set by hand: fetch writes the multipart header with its boundary, which
    // the route insists on.
    const reply = await (await fetch(server.url + paths.SimpleUploadFileUrl, { method: 'POST', body: form })).json();
    expect(reply).toEqual({ success: true, msg: '', path: ['upload/simple/1_p.jpg'] });
    const none = new FormData();
    // A plain text part keeps the body valid multipart, so the refusal is about the missing file.
    none.append('x', '1');
    expect(await (await fetch(server.url + paths.SimpleUploadFileUrl, { method: 'POST', body: none })).json()).toMatchObject({ success: false });
  });
});

describe('the look-ups of the stand-in', () => {
  it('say whether the user is bound, and serve the enterprise, the own record and the saved contact at the top level', async () => {
    expect(await get('/Setting/User/IsBindEnterprise')).toMatchObject({ success: true });
    expect(await get('/Setting/Enterprise/EnterpriseInfo')).toMatchObject({ name: 'Kelda智能科技有限公司' });
    expect(await get('/Setting/User/MyInfo')).toMatchObject({ enterpriseInput: '园区科技有限公司' });
    expect(await get('/UserRepairDefault/get/1')).toMatchObject({ username: 'app13800000001', parkId: 'p2' });
    // Changed directly in the state, to reach the unbound and no-contact answers without a
    // request.
    forms().binding.bound = false;
    forms().repairDefault = null;
    expect(await get('/Setting/User/IsBindEnterprise')).toMatchObject({ success: false });
    expect(await get('/UserRepairDefault/get/1')).toEqual({});
  });
});
