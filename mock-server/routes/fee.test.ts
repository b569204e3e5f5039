// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import fee, { toFen, fenText } from './fee';
import park from './park';
import session from './session';

/**
 * One server for all tests, so each test sees the records that the one before it left unless they
 * are reset.
 */
let server: MockServer;
beforeAll(async () => {
  // The fee routes read users from the session state and lands, systems and devices from the park
  // state, so all three features are needed.
  server = await startMockServer({ features: [session as never, park as never, fee as never] });
});
afterAll(() => server.close());
// The counts below rely on this. The chain test ends application 1, which leaves weixiu with 3
// to-dos; the return test after it expects 4 + 1 = 5 and would find 4.
afterEach(() => server.reset());

type Reply = { msg: string; data: { list: { id: number; feeNo: string; status: string; totalPrice: string }[]; total: number } & Record<string, unknown> };
/**
 * Every filter sent as empty text, which the list handler treats as no filter. A test overrides
 * just the ones it is about.
 */
const EMPTY = { feeNo: '', systemId: '', parkId: '', status: '', startDate: '', endDate: '' };

async function signIn(userName: string): Promise<string> {
  const res = await fetch(`${server.url}/front/api/v1/casLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: userName, password: `${userName}123` }),
  });
  // Keeps only the name=value pair in front of the attributes, which is what a Cookie header
  // carries. Without a cookie in the answer the result is an empty string, and later steps are
  // refused as not signed in.
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

async function get(path: string, query: Record<string, string> = {}, cookie = ''): Promise<Reply> {
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`, { headers: { cookie } });
  return (await res.json()) as Reply;
}

const post = (path: string, b: unknown, cookie: string) =>
  fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json;charset=utf-8', cookie }, body: JSON.stringify(b) }).then(
    (r) => r.json() as Promise<{ msg: string; data: unknown }>,
  );

const list = (kind: string, cookie: string, q: Record<string, string> = {}) =>
  get(`/front/api/v1/fee/${kind}`, { page: '1', size: '10', ...EMPTY, ...q }, cookie);

describe('the fee stand-in lists', () => {
  // The totals are counts over the fixture records, so a change to those needs a change here. The
  // day bounds include the day itself.
  it.each([
    ['no filter', {}, 12],
    ['by number part', { feeNo: '1205' }, 1],
    ['by status', { status: '被退回' }, 2],
    ['by system', { systemId: '1' }, 4],
    ['by land', { parkId: '2' }, 6],
    ['from a day on', { startDate: '2026-12-10' }, 4],
    ['up to a day', { endDate: '2026-11-30' }, 3],
  ])('all applications, %s', async (_n, q, total) => {
    const r = await list('list', '', q);
    expect(r.msg).toBe('成功');
    expect(r.data.total).toBe(total);
  });

  it('pages by ten and refuses bad filters', async () => {
    // Twelve records by ten leave two for the second page.
    expect((await list('list', '', { page: '2' })).data.list).toHaveLength(2);
    expect((await get('/front/api/v1/fee/list', { page: '1', size: '1000' })).data.total).toBe(12);
    // Each entry fails a different check: the page number, the system id, the day format and the
    // status text.
    const bad: Record<string, string>[] = [{ page: 'x' }, { systemId: 'a' }, { startDate: '2026/12/01' }, { status: '不存在' }];
    for (const q of bad) {
      expect((await list('list', '', q)).msg).not.toBe('成功');
    }
  });

  // To-do counts the records a user holds now, handled counts those the user ever took a step on.
  // One record may be in both.
  it.each([
    ['weixiu', 4, 12],
    ['putong', 3, 9],
    ['zichan', 2, 5],
    ['zcyuan', 1, 3],
    ['admin', 0, 0],
  ])('the to-do and handled lists of %s', async (user, todo, handled) => {
    const cookie = await signIn(user);
    expect((await list('todoList', cookie)).data.total).toBe(todo);
    expect((await list('handleList', cookie)).data.total).toBe(handled);
  });

  it('every status is served, and totals are worked out in fen with two decimals', async () => {
    const statuses = (await get('/front/api/v1/fee/statuses')).data as unknown as { name: string }[];
    const all = (await get('/front/api/v1/fee/list', { page: '1', size: '1000' })).data.list;
    // Compared as sets, so the fixtures must have at least one application in each status, and
    // none outside the served list.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(statuses.map((s) => s.name)));
    // In fen: 40 × 2635 = 105400 and 4 × 9500 = 38000, together 143400, shown as 1434.00.
    expect(all.find((r) => r.id === 4)!.totalPrice).toBe('1434.00'); // 40 × 26.35 + 4 × 95
    expect([toFen('0.1'), toFen('26.35'), toFen('3.5'), toFen('x'), fenText(1054)]).toEqual([10, 2635, 350, NaN, '10.54']);
  });
});

describe('the fee stand-in chain', () => {
  const detail = async (id: number) => (await get(`/front/api/v1/fee/detail/${id}`)).data as unknown as Record<string, unknown> & { status: string; userList: { userName: string }[] };
  const process = (id: number, userName: string[], cookie: string, advice = '同意') =>
    post(`/front/api/v1/fee/process/${id}`, { advice, dealDate: '2027-01-01', feeEntityId: String(id), userName }, cookie);

  it('takes an application from its send to its end, each step only by its holder', async () => {
    const [weixiu, putong, wuye, zichan, zcyuan] = await Promise.all(['weixiu', 'putong', 'wuye', 'zichan', 'zcyuan'].map(signIn));
    const d = await detail(1);
    // A new application may go only to the property unit, and weixiu, who holds it, is not
    // offered.
    expect(d.userList.map((u) => u.userName)).toEqual(['putong', 'wuye']);
    // Sends the detail back as the form would. Attachments are served as records with a url but
    // accepted as plain texts, hence the mapping.
    const send = {
      ...Object.fromEntries(['applicant', 'builder', 'customer', 'parkId', 'system', 'deviceList', 'goodsList', 'orderNo', 'description', 'applyDate'].map((k) => [k, d[k]])),
      auditor: 'putong',
      attachList: (d.attachList as { url: string }[]).map((a) => a.url),
    };
    // The holder check runs before the body is looked at, so a valid body does not help putong
    // here.
    expect((await post('/front/api/v1/fee/editSend/1', send, putong)).msg).toBe('无权处理该申请单');
    expect((await post('/front/api/v1/fee/editSend/1', { ...send, auditor: 'zichan' }, weixiu)).msg).toBe('审批人员不可选');
    expect((await post('/front/api/v1/fee/editSend/1', send, weixiu)).msg).toBe('成功');
    expect((await detail(1)).status).toBe('物业待处理');

    // Handing out needs at least one name, so the empty list is refused and putong still holds the
    // step for the next call.
    expect((await process(1, [], putong)).msg).toBe('请选择审批人员');
    expect((await process(1, ['wuye'], putong)).msg).toBe('成功');
    // The step now belongs to wuye, and the refusal is about the holder, not the status.
    expect((await process(1, [], putong)).msg).toBe('无权处理该申请单');
    expect((await process(1, ['putong'], wuye)).msg).toBe('此步骤不选择审批人员');
    // wuye is the only handler, so this one advice completes the round and gives the record back
    // to putong, who handed it out.
    expect((await process(1, [], wuye)).msg).toBe('成功');
    expect((await detail(1)).status).toBe('物业已处理');
    // Passing on to the asset unit takes exactly one person, so two names count as no valid
    // choice.
    expect((await process(1, ['zichan', 'zcyuan'], putong)).msg).toBe('请选择审批人员');
    expect((await process(1, ['zichan'], putong)).msg).toBe('成功');
    // zichan belongs to the asset unit too but is the holder, which leaves zcyuan.
    expect((await detail(1)).userList.map((u) => u.userName)).toEqual(['zcyuan']);
    expect((await process(1, ['zcyuan'], zichan)).msg).toBe('成功');
    expect((await process(1, [], zcyuan)).msg).toBe('成功');
    expect((await process(1, [], zichan)).msg).toBe('成功');
    const approved = await detail(1);
    expect(approved.status).toBe('审批通过');
    // One advice per accepted process step: putong, wuye, putong, zichan, zcyuan, zichan. Sending
    // and refused steps add none.
    expect((approved.adviceList as unknown[]).length).toBe(6);

    // The id in the body has to match the one in the path; text and number are both accepted for
    // it.
    expect((await post('/front/api/v1/fee/end/1', { attachList: ['/u/a_b_c'], id: '2' }, weixiu)).msg).toBe('参数id错误');
    expect((await post('/front/api/v1/fee/end/1', { attachList: ['/u/a_b_c'], id: '1' }, weixiu)).msg).toBe('成功');
    const ended = await detail(1);
    expect([ended.status, ended.attachList]).toEqual(['已结束', [{ url: '/u/a_b_c' }]]);
    expect((await list('todoList', weixiu)).data.list.some((r) => r.id === 1)).toBe(false);
  });

  it('a return goes back to the creator, who may end it; a wrong body changes nothing', async () => {
    const [weixiu, zichan] = await Promise.all(['weixiu', 'zichan'].map(signIn));
    const back = (b: Record<string, unknown>) => post('/front/api/v1/fee/back/5', { advice: '退回重报', dealDate: '2027-01-01', fee_id: 5, ...b }, zichan);
    expect((await back({ dealDate: '' })).msg).toBe('参数dealDate错误');
    expect((await back({ fee_id: 6 })).msg).toBe('参数fee_id错误');
    // Read back between the refusals and the valid call to show that the refused bodies left the
    // record as it was.
    expect((await detail(5)).status).toBe('资产部待处理');
    expect((await back({})).msg).toBe('成功');
    expect((await detail(5)).status).toBe('被退回');
    expect((await list('todoList', weixiu)).data.total).toBe(5);
    expect((await post('/front/api/v1/fee/end/5', { attachList: [], id: 5 }, weixiu)).msg).toBe('成功');
    // An ended application has no holders, so even its creator is turned away by the holder check.
    expect((await post('/front/api/v1/fee/end/5', { attachList: [], id: 5 }, weixiu)).msg).toBe('无权处理该申请单');
  });

  it('a save by a maintenance unit opens a new application at 发起; others are refused', async () => {
    const [weixiu, putong] = await Promise.all(['weixiu', 'putong'].map(signIn));
    const body = {
      applicant: '王维修',
      builder: '',
      customer: '',
      parkId: '1',
      system: { systemId: '2', systemName: '暖通空调系统' },
      deviceList: { deviceName: '', id: '' },
      goodsList: [{ name: '阀门', brand: 'b', model: 'm', unit: '个', amount: '2', unitPrice: '3.5', Nam: 7 }],
      orderNo: '',
      applyDate: '2027-01-01',
      attachList: [],
    };
    expect((await post('/front/api/v1/fee/save', body, putong)).msg).toBe('只有维保单位可以发起申请');
    expect((await post('/front/api/v1/fee/save', { ...body, parkId: '9' }, weixiu)).msg).toBe('地块不存在');
    expect((await post('/front/api/v1/fee/save', { ...body, deviceList: [{ deviceName: 'x', id: 999 }] }, weixiu)).msg).toBe('设备不存在');
    // The item total must be a number; the same value as text is refused.
    expect((await post('/front/api/v1/fee/save', { ...body, goodsList: [{ ...body.goodsList[0], Nam: '7.00' }] }, weixiu)).msg).toBe('goodsList参数Nam错误');
    const saved = await post('/front/api/v1/fee/save', body, weixiu);
    expect(saved.msg).toBe('成功');
    const d = await detail((saved.data as { id: number }).id);
    // The total is 2 × 3.50 from amount and price, not taken from `Nam`. The system id sent as
    // text is stored as a number, and the lone empty device record becomes an empty list.
    expect([d.status, d.totalPrice, d.systemId, d.deviceList]).toEqual(['发起', '7.00', 2, []]);
  });
});
