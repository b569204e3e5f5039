// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import account from './account';
import invoices, { type InvoiceState } from './invoices';
import parking, { PAY_NOTICE_PATH, type ParkingState } from './parking';

/**
 * One server for the whole file. It runs `invoices` beside `parking` because a settled order is
 * also entered there.
 */
let server: MockServer;
beforeAll(async () => {
  // The day the lease dates below are read against.
  server = await startMockServer({ features: [account as never, parking as never, invoices as never], now: new Date('2024-06-15T10:00:00+08:00') });
});
afterAll(() => server.close());
// Puts the seeds back, so no test depends on plates, orders or leases left by an earlier one.
afterEach(() => server.reset());

/**
 * A function rather than a constant, so each call reads the state the server holds now, also after
 * a reset.
 */
const state = () => server.db.parking as ParkingState;
/**
 * Handles two path shapes: `{objectId}` is replaced by the first value, and a path ending in a
 * slash gets the values appended. Any other path ignores them. Values are encoded because plates
 * and ids contain characters such as spaces, slashes and Chinese letters.
 */
const at = (path: string, ...values: string[]) => server.url + path.replace('{objectId}', encodeURIComponent(values[0] ?? '')) + (path.endsWith('/') ? values.map(encodeURIComponent).join('/') : '');

async function get(path: string, ...values: string[]) {
  return (await fetch(at(path, ...values))).json();
}

async function post(path: string, body: Record<string, string>, ...values: string[]) {
  const res = await fetch(at(path, ...values), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  // The payment notice answers with the plain words success or fail, the other routes with JSON,
  // so the content type decides how to read the reply.
  return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
}

describe('parking on the stand-in', () => {
  it('binds a registered plate with the code sent to its owner, and unbinds it by its id', async () => {
    expect(await get(paths.CarBindingQuery, '沪C88888')).toEqual({ driver: '李四', driverPhone: '13900000002' });
    expect(await get(paths.CarBindingQuery, '京Z00000')).toEqual({ driver: null, driverPhone: null });
    expect(await post(paths.CarBindingCode, { carnumber: '沪C88888' })).toMatchObject({ success: true });
    // The code is taken from the state because the reply does not have to show it; it goes to the
    // phone of the plate's registered owner.
    expect(state().sms).toEqual([{ carnumber: '沪C88888', phone: '13900000002', code: expect.stringMatching(/^\d{6}$/) }]);
    expect(await post(paths.CarBinding, { carnumber: '沪C88888', code: '000000' })).toMatchObject({ success: false, msg: '验证码错误' });
    // Succeeds right after a wrong attempt, so a wrong code must not use up the one that was sent.
    expect(await post(paths.CarBinding, { carnumber: '沪C88888', code: state().sms[0].code })).toMatchObject({ success: true });
    const plates = (await get(paths.ParkingBinding)).result as { carNumber: string; objectid: string }[];
    expect(plates.map((p) => p.carNumber)).toEqual(['沪A12345', '粤B6789Z', '沪C88888']);

    const id = plates[0].objectid;
    // This id has a space, a slash and a Chinese letter, so the unbinding below works only if the
    // path is encoded and decoded correctly.
    expect(id).toBe('bind 1/甲');
    expect(await post(paths.CarUnBinding, { reason: '其他 原因' }, id)).toMatchObject({ success: false });
    expect(await post(paths.CarUnBinding, { reason: '其他' }, id)).toMatchObject({ success: true });
    // Exactly one entry: the attempt with the unlisted reason above must leave no trace.
    expect(state().unbound).toEqual([{ objectid: id, carNumber: '沪A12345', reason: '其他' }]);
  });

  it.each<[string, string, Record<string, string>]>([
    ['an extra field', paths.CarBindingCode, { carnumber: '沪C88888', phone: '1' }],
    ['a missing field', paths.CarBinding, { carnumber: '沪C88888' }],
    ['an unknown reason', paths.CarUnBinding, { reason: '不想要了' }],
  ])('refuses a body with %s', async (_case, path, body) => {
    // The id matters only to the paths that take one; `at` drops it for the others.
    expect(await post(path, body, 'b-002')).toMatchObject({ success: false });
  });

  it('answers bills and leases with resultCode, and orders opaque order texts that the notice settles', async () => {
    expect(await get(paths.HourlyInfo, '沪A12345')).toMatchObject({ resultCode: '000000', data: { delayType: '1', cost: 6 } });
    expect(await get(paths.HourlyInfo, '京Z00000')).toMatchObject({ resultCode: '100404', msg: '车牌信息不存在' });
    expect(await post(paths.HourlyPay, { plateNo: '沪C88888' })).toMatchObject({ resultCode: '200001', data: expect.any(String) });
    const paid = await post(paths.HourlyPay, { plateNo: '沪A12345' });
    expect(paid.resultCode).toBe('000000');
    // The order text contains raw plus, slash and equals signs, so whoever parses it must not read
    // the plus as a space.
    expect(paid.data.airpayurl).toMatch(/\+.*\/.*=/);
    // The bill is cleared by the notice, not by the pay request, which only creates the order.
    expect(await post(PAY_NOTICE_PATH, { out_trade_no: state().orders[0].no })).toBe('success');
    expect(state().hourly['沪A12345']).toMatchObject({ cost: 0, delayType: '2' });
  });

  it.each<[string, Record<string, string>, string]>([
    ['a total with a float artefact', { money: '768.3000000000001' }, '100400'],
    ['a wrong total', { money: '768.4' }, '100400'],
    ['a period that does not start after the lease', { payStartTime: '2024/10/01' }, '100400'],
    ['an end that is not the last of its month', { payEndTime: '2024/11/29' }, '100400'],
    ['the garage that renews only at the counter', { carinformation: '二号车库', parkingIndexCode: 'P002' }, '300001'],
  ])('refuses a renewal with %s', async (_case, change, code) => {
    // A valid renewal on its own: the lease ends on 2024-08-31, so it continues on 1 September,
    // and three months at 256.1 make 768.3. Each case overrides only what it tests, so the refusal
    // has one cause.
    const body = { carnumber: '沪A12345', carinformation: '一号车库', parkingIndexCode: 'P001', money: '768.3', payStartTime: '2024/09/01', payEndTime: '2024/11/30', ...change };
    expect(await post(paths.MonthlyPay, body)).toMatchObject({ resultCode: code, data: expect.any(String) });
  });

  it('takes a renewal in fen and extends the lease and the plate term once the notice comes', async () => {
    const body = { carnumber: '沪A12345', carinformation: '一号车库', parkingIndexCode: 'P001', money: '768.3', payStartTime: '2024/09/01', payEndTime: '2024/11/30' };
    expect(await post(paths.MonthlyPay, body)).toMatchObject({ resultCode: '000000' });
    await post(PAY_NOTICE_PATH, { out_trade_no: state().orders[0].no });
    // The seeded lease end has spaces and a time around the date; after a renewal it is the plain
    // date.
    expect(state().leases['沪A12345'][0].endTime).toBe('2024-11-30');
    expect((await get(paths.ParkingBinding)).result[0].period).toBe('2024-11-30');
  });

  it("names where the provider's notice goes in each order text; a paid order joins the tenant's transactions and the orders open for invoicing, once", async () => {
    const transactions = () => (server.db.invoices as InvoiceState).transactions;
    const before = transactions().length;
    const renewal = { carnumber: '沪A12345', carinformation: '一号车库', parkingIndexCode: 'P001', money: '256.1', payStartTime: '2024/09/01', payEndTime: '2024/09/30' };
    // Ordered first, so the hourly order is `orders[0]` and the monthly one `orders[1]` throughout
    // this test.
    const hour = (await post(paths.HourlyPay, { plateNo: '沪A12345' })).data.airpayurl as string;
    const month = (await post(paths.MonthlyPay, renewal)).data.airpayurl as string;
    for (const [text, order] of [[hour, state().orders[0]], [month, state().orders[1]]] as const) {
      // `URLSearchParams` reads a raw plus as a space, so each plus is escaped before parsing.
      const fields = new URLSearchParams(text.replace(/\+/g, '%2B'));
      expect(fields.get('notify_url')).toBe(server.url + PAY_NOTICE_PATH);
      expect(fields.get('out_trade_no')).toBe(order.no);
    }
    // Creating the orders adds no transaction; only the notices do.
    expect(transactions()).toHaveLength(before);

    // The notices come in the reverse of the order of creation, so the lists below show that they
    // follow payment, not creation.
    expect(await post(PAY_NOTICE_PATH, { out_trade_no: state().orders[1].no })).toBe('success');
    expect(await post(PAY_NOTICE_PATH, { out_trade_no: state().orders[0].no })).toBe('success');
    // A second notice for a settled order is answered with fail and must not enter it again.
    expect(await post(PAY_NOTICE_PATH, { out_trade_no: state().orders[0].no })).toBe('fail');
    const paid = { username: 'app13800000001', carnumber: '沪A12345', orderStatus: 2, orderStatusDisplay: '支付成功', payTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) };
    // The hourly order was settled last and therefore comes first. Its start is the bill's entry
    // time without the surrounding spaces, and the renewal's dates are widened to the whole first
    // and last day.
    expect(transactions().slice(0, 2)).toEqual([
      expect.objectContaining({ ...paid, orderNumber: state().orders[0].no, payTypeDisplay: '时租', payType: 2, money: 6, payStartTime: '2024-06-15 09:07:00' }),
      expect.objectContaining({ ...paid, orderNumber: state().orders[1].no, payTypeDisplay: '月租', payType: 1, money: 256.1, payStartTime: '2024-09-01 00:00:00', payEndTime: '2024-09-30 23:59:59' }),
    ]);
    expect(transactions()).toHaveLength(before + 2);
    // Open orders are appended, so here the renewal, settled first, stands before the hourly
    // order.
    expect((server.db.invoices as InvoiceState).openOrders.slice(-2).map((o) => o.orderNumber)).toEqual([state().orders[1].no, state().orders[0].no]);
  });
});

describe("the parking fixtures on the stand-in's today", () => {
  // The second case is 20:00 UTC on 31 December, already 04:00 on 1 January at UTC+8, so dates
  // computed in UTC would be a day and a year off. Two months on from January gives 31 March, as
  // June gives 31 August.
  it.each([
    ['a day in June', '2024-06-15T10:00:00+08:00', '2024-06-15', '2024-08-31', '2024-03-15'],
    ["the park's new year's day, still new year's eve in UTC", '2024-12-31T20:00:00Z', '2025-01-01', '2025-03-31', '2024-10-15'],
  ])('on %s the bill came in that day and the lease runs to the end of the month after next', async (_case, now, today, leaseEnd, otherEnd) => {
    // Each case needs its own server because the date is given at the start.
    const dated = await startMockServer({ features: [account as never, parking as never], now: new Date(now) });
    try {
      const parkingState = dated.db.parking as ParkingState;
      // The spaces around the dates belong to the fixture data and are expected as they are.
      expect(parkingState.hourly['沪A12345'].inTime).toBe(` ${today} 09:07:00 `);
      expect(parkingState.leases['沪A12345'].map((l) => l.endTime)).toEqual([` ${leaseEnd} 00:00:00 `, otherEnd]);
      expect(parkingState.bound[0].period).toBe(`  ${leaseEnd} 00:00:00 `);
      // A reset must date the fixtures by the same given day, not by the real clock.
      dated.reset();
      expect((dated.db.parking as ParkingState).hourly['沪A12345'].inTime).toBe(` ${today} 09:07:00 `);
    } finally {
      // In `finally`, so the server is closed even when an expectation fails; `afterAll` closes
      // only the shared one.
      await dated.close();
    }
  });
});
