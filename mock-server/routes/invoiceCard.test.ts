// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import account, { type AccountState } from './account';
import card, { CARD_SYSTEM_PAGE, CASHIER_PAGE, MERCHANT_NO, type CardState } from './card';
import invoices, { type InvoiceState } from './invoices';

let server: MockServer;
beforeAll(async () => {
  // The account feature is needed by both others, because the tests choose the acting tenant
  // through its state.
  server = await startMockServer({ features: [account as never, invoices as never, card as never] });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * A function rather than a constant: server is assigned only in beforeAll, and reading the state
 * afresh avoids holding objects from before a reset.
 */
const db = () => ({ account: server.db.account as AccountState, invoices: server.db.invoices as InvoiceState, card: server.db.card as CardState });
/**
 * Switches the tenant the requests act for by writing to the server's state, with no login. Tests
 * that don't call it run as the tenant the account state starts with.
 */
const actAs = (username: string) => (db().account.current = username);

/**
 * Replies that aren't JSON, such as the HTML pages and the SVG picture, are returned as text so
 * that tests can search them.
 */
async function get(path: string) {
  const res = await fetch(server.url + path);
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, body: type.includes('json') ? await res.json() : await res.text() };
}

/**
 * Fields are sent in the order the object lists them, which matters: the header, application and
 * recharge routes refuse the right fields in the wrong order. The JSON type exists to test that
 * such a body is refused.
 */
async function form(path: string, body: Record<string, string | number>, type = 'application/x-www-form-urlencoded') {
  const entries = Object.entries(body).map(([k, v]) => [k, String(v)]);
  const text = type.includes('json') ? JSON.stringify(body) : new URLSearchParams(entries).toString();
  const res = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': type }, body: text });
  return res.json();
}

/**
 * replace changes only the first match, so the page placeholder has to come before pageSize:
 * "page/pageSize" becomes "2/10". The other way round, "pageSize" would be broken into "2Size".
 */
const listOf = (template: string, p: number, ps = 10) => template.replace('page', String(p)).replace('pageSize', String(ps));

describe('invoicing on the stand-in', () => {
  // The key order is the one the save route accepts, and objectid 0 asks for a new header.
  const company = { type: 1, invoiceheader: '新公司', shuihao: '9131', email: 'a@qq.com', objectid: 0, address: '', account: '' };

  it('creates a header for id 0, updates it by its id, and refuses the other kind\'s fields', async () => {
    actAs('app13900000002');
    const first = await form(paths.CarBindingInvoiceSave, company);
    expect(first).toMatchObject({ success: true, result: { type: 1, invoiceheader: '新公司' } });
    // Overriding a key after a spread keeps its original position, so the field order stays valid
    // while the values change.
    const again = await form(paths.CarBindingInvoiceSave, { ...company, invoiceheader: '新公司二', objectid: first.result.objectid });
    expect(again.success).toBe(true);
    // Exactly one header in the list shows that the second save replaced the first instead of
    // adding another.
    expect((await get(paths.CarBindingInvoice)).body.result).toEqual([expect.objectContaining({ invoiceheader: '新公司二' })]);

    // In turn: a type 2 header carrying shuihao, even empty; an id with no header for this tenant;
    // a type 1 header with an empty shuihao; an unknown type; and valid fields with shuihao moved
    // ahead of invoiceheader.
    for (const [body, msg] of [
      [{ type: 2, invoiceheader: '李四', email: 'l@qq.com', objectid: 0, shuihao: '' }, '参数shuihao错误'],
      [{ ...company, objectid: 'h101' }, '开票抬头不存在'],
      [{ ...company, shuihao: '' }, '纳税人识别号不能为空'],
      [{ ...company, type: 3 }, '参数type错误'],
      [{ type: 1, shuihao: '9131', invoiceheader: '新公司', email: 'a@qq.com', objectid: 0, address: '', account: '' }, '参数顺序错误'],
    ] as const) {
      expect(await form(paths.CarBindingInvoiceSave, body)).toMatchObject({ success: false, msg });
    }
    // The same values sent as JSON aren't read as form fields, so the reply complains about type.
    expect(await form(paths.CarBindingInvoiceSave, company, 'application/json')).toMatchObject({ success: false, msg: '参数type错误' });
  });

  it('takes an application only for open orders and their exact sum, then lists it first', async () => {
    // Two order numbers joined by a comma, with their sum as text in two decimals.
    const apply = { ordernumber: '201,202', money: '0.30', header: '张三', type: 2, email: 'z@qq.com' };
    // This is the text JavaScript gives for 0.1 + 0.2. A client has to round the sum before
    // sending it, since the unrounded form is refused.
    expect(await form(paths.InvoiceApply, { ...apply, money: '0.30000000000000004' })).toMatchObject({ success: false, msg: '开票金额与订单金额不符' });
    expect(await form(paths.InvoiceApply, { ...apply, ordernumber: '' })).toMatchObject({ success: false });
    expect(await form(paths.InvoiceApply, { type: 2, ordernumber: '201,202', money: '0.30', header: '张三', email: 'z@qq.com' })).toMatchObject({ success: false, msg: '参数顺序错误' });
    expect(await form(paths.InvoiceApply, apply)).toMatchObject({ success: true });
    // Repeating the accepted application fails because its orders are taken; the next check finds
    // only 203 and 204 still open.
    expect(await form(paths.InvoiceApply, apply)).toMatchObject({ success: false, msg: '订单不存在或已开票' });
    expect((await get(paths.CarInvoiceIndex)).body.result.map((o: { objectid: number }) => o.objectid)).toEqual([203, 204]);
    const first = (await get(listOf(paths.InvoiceList, 1))).body.result[0];
    // The newest application leads the list, and its money comes back as a number although "0.30"
    // was sent as text.
    expect(first).toMatchObject({ status: 1, money: 0.3 });
  });

  it('pages the records, the orders of an invoice and the transactions', async () => {
    const page2 = (await get(listOf(paths.InvoiceList, 2))).body;
    expect(page2).toMatchObject({ success: true, page: 2 });
    // With ten rows a page, three on page 2 mean thirteen records in all. By the same count the
    // invoice has twelve orders and there are fourteen transactions.
    expect(page2.result).toHaveLength(3);
    // Picks a record with status 2 to follow its detail to the picture; the url there is a path on
    // this server, so get can fetch it.
    const issued = (await get(listOf(paths.InvoiceList, 1))).body.result.find((r: { status: number }) => r.status === 2);
    const detail = (await get(paths.InvoiceDetail.replace('{objectId}', issued.objectid))).body;
    expect(detail.url).toMatch(/\.svg$/);
    expect((await get(detail.url)).type).toContain('image/svg+xml');
    // The invoice number is appended by hand, after the page and size have been filled in.
    const orders = (await get(listOf(paths.InvoiceDetailList, 2) + 'INV201805280013')).body;
    expect(orders.result).toHaveLength(2);
    expect((await get(listOf(paths.TransactionRecordList, 2))).body.result).toHaveLength(4);
    // Pages count from 1, so page 0 is refused.
    expect((await get(listOf(paths.TransactionRecordList, 0))).body).toMatchObject({ success: false });
  });
});

describe('the card on the stand-in', () => {
  // Loss reports and bindings take the same body. The merchant number is the accepted one unless a
  // test overrides it.
  const action = (cardNo: string, memberNo: string, type: string) => ({ cardNo, memberNo, merchantNo: MERCHANT_NO, type, extend: 'app' });

  it('answers balances, the lost state and refusals', async () => {
    actAs('app13900000002');
    expect(await form(paths.cardBalanceUrl, { cardNo: '0000622200001111', memberNo: 'app13900000002' })).toMatchObject({ msg: '查询成功', epBalance: 12.5 });
    // The card isn't this tenant's, so the answer is a different code from the one its own holder
    // gets below, where the card is reported as lost.
    expect(await form(paths.cardBalanceUrl, { cardNo: '0000622200002222', memberNo: 'app13900000002' })).toMatchObject({ code: '1001' });
    actAs('app13700000003');
    // toEqual rather than toMatchObject: the reply for a lost card must carry no balance or other
    // extra field.
    expect(await form(paths.cardBalanceUrl, { cardNo: '0000622200002222', memberNo: 'app13700000003' })).toEqual({ msg: '卡已挂失', code: '2004' });
  });

  it('hands a loss report to the card system\'s page, which carries it out only for the values it handed', async () => {
    actAs('app13900000002');
    // This request only prepares the report. The card is marked as lost when the page at postUrl
    // is opened with the two values from the reply.
    const reply = await form(paths.hangUrl, action('0000622200001111', 'app13900000002', '1'));
    expect(reply.success).toBe(true);
    const { postUrl, merSignMsg, tranData } = reply.msg;
    expect(postUrl).toBe(`${server.url}${CARD_SYSTEM_PAGE}`);
    // Makes sure the values hold characters that need escaping in a query; without them the raw
    // attempt below would prove nothing.
    expect(merSignMsg + tranData).toMatch(/[+/=]/);
    // Pasted in unescaped, a "+" is decoded as a space, so the page receives other values than
    // were handed out and refuses them.
    const raw = await get(`${CARD_SYSTEM_PAGE}?merSignMsg=${merSignMsg}&tranData=${tranData}&cardNo=0000622200001111`);
    expect(raw.body).toContain('交易无效');
    // URLSearchParams escapes the values. The same pair still works after the failed attempt, so
    // that attempt didn't use it up.
    const q = new URLSearchParams({ merSignMsg, tranData, cardNo: '0000622200001111' });
    const page = await get(`${CARD_SYSTEM_PAGE}?${q}`);
    expect(page.body).toContain('挂失已办理');
    expect(db().card.cards[0].lost).toBe(true);
    expect(await form(paths.hangUrl, action('0000622200001111', 'app13900000002', '1'))).toMatchObject({ success: false, msg: '该卡已挂失' });
  });

  it('binds a free card to a tenant without one', async () => {
    const reply = await form(paths.boundUrl, action('0000622200003333', 'app13800000001', '1'));
    const q = new URLSearchParams({ merSignMsg: reply.msg.merSignMsg, tranData: reply.msg.tranData, cardNo: '0000622200003333' });
    // As with a loss report, the binding takes effect on opening the page. The reply is ignored,
    // and the tenant's own record is checked instead.
    await get(`${CARD_SYSTEM_PAGE}?${q}`);
    expect((await get(paths.userInfoUrl)).body.cardid).toBe('0000622200003333');
    // The tenant has a card by now, yet the refusal names the merchant number.
    expect(await form(paths.boundUrl, { ...action('0000622200001111', 'app13800000001', '1'), merchantNo: 'x' })).toMatchObject({ success: false, msg: '商户号错误' });
  });

  it('takes a recharge of a face amount with a packet and asks the cashier for the rest, never below nothing', async () => {
    actAs('app13900000002');
    // Without a timestamp the packets are refused. With one, the reply is a bare array, not an
    // object with a success flag.
    expect(await get(paths.validRedPacketUrl)).toMatchObject({ body: { success: false } });
    expect((await get(`${paths.validRedPacketUrl}?timestamp=1`)).body).toHaveLength(3);
    const body = { cardNo: '0000622200001111', memberNo: 'app13900000002', orderAmtCount: 'rp10', orderAmt: '100', extend: 'app' };
    const reply = await form(paths.recharge, body);
    expect(reply).toMatchObject({ msg: '成功' });
    // A face amount of 100 less the packet rp10 leaves 90.00, always written with two decimals in
    // the asserted address.
    expect(reply.url).toMatch(/\/cashier\/pay\?orderNo=R\d+&amount=90\.00$/);
    // get puts the server's address in front, so only the path and query of the returned url are
    // passed on.
    expect((await get(new URL(reply.url).pathname + new URL(reply.url).search)).body).toContain('应付金额：90.00元');
    // The packet is worth more than the 50 being recharged, and the amount stops at 0.00 instead
    // of turning negative.
    expect((await form(paths.recharge, { ...body, orderAmtCount: 'rp600', orderAmt: '50' })).url).toMatch(/amount=0\.00$/);
    // Only set face amounts can be recharged, and 0.01 isn't one of them. The two checks after it
    // cover an extra field and a changed field order.
    expect(await form(paths.recharge, { ...body, orderAmt: '0.01' })).toEqual({ msg: '充值金额错误' });
    expect(await form(paths.recharge, { ...body, payType: '1' })).toEqual({ msg: '参数payType错误' });
    expect(await form(paths.recharge, { cardNo: body.cardNo, memberNo: body.memberNo, orderAmt: '100', orderAmtCount: 'rp10', extend: 'app' })).toEqual({ msg: '参数顺序错误' });
    // The rest pattern copies the body without orderAmtCount, showing that a recharge needs no
    // packet.
    const { orderAmtCount: _none, ...withoutPacket } = body;
    expect(await form(paths.recharge, withoutPacket)).toMatchObject({ msg: '成功' });
  });

  it('pays a recharge at the cashier once: the face amount onto the main account, the red packet used up, and back into the app', async () => {
    actAs('app13900000002');
    const body = { cardNo: '0000622200001111', memberNo: 'app13900000002', orderAmtCount: 'rp10', orderAmt: '100', extend: 'app' };
    const { url } = await form(paths.recharge, body);
    const orderNo = new URL(url).searchParams.get('orderNo')!;
    // The cashier works out its return address from the Referer: coming from RechargeTwo, the form
    // carries RechargeThree. Browsers don't let scripts set this header, but fetch under Node
    // does.
    const page = await fetch(url, { headers: { Referer: `${server.url}/__harness/tenant.html#/RechargeTwo` } });
    const html = await page.text();
    expect(html).toContain('确认支付');
    expect(html).toContain(`value="${server.url}/__harness/tenant.html#/RechargeThree"`);
    // Opening the cashier page moves no money; the balance changes only once the form is posted.
    expect(db().card.cards[0].edBalance).toBe(300);

    // Posts the same fields the cashier's form would send and returns the resulting page as text.
    const pay = (fields: Record<string, string>) =>
      fetch(server.url + CASHIER_PAGE, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() }).then((r) => r.text());
    const back = `${server.url}/__harness/tenant.html#/RechargeThree`;
    const paid = await pay({ orderNo, back });
    expect(paid).toContain('支付成功');
    expect(paid).toContain(`href="${back}"`);
    // The card gains the full face amount, 300 + 100 = 400, although the cashier asked for only
    // 90.00.
    expect(db().card.cards[0].edBalance).toBe(400);
    // Only the packet that was used disappears; the other two stay in their order.
    expect(db().card.redPackets['app13900000002'].map((p) => p.id)).toEqual(['rp5', 'rp600']);
    // Posting the same order again must not credit the card twice, so the balance stays at 400.
    await pay({ orderNo, back });
    expect(db().card.cards[0].edBalance).toBe(400);
    // A form that names another server's page leads back into the app, never there.
    expect(await pay({ orderNo, back: 'https://elsewhere.example/' })).not.toContain('elsewhere');
    expect(await pay({ orderNo: 'R999999', back })).toContain('订单不存在');
  });

  it("serves the payment provider's page that the pay code's 确认支付 opens", async () => {
    const page = await get(paths.alipayUrl);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.body).toContain('付款码支付');
    expect(page.body).toContain('id="back-into-app"');
  });
});

describe("the card fixtures on the stand-in's today", () => {
  it('offers red packets that run out a year and more after today', async () => {
    // Starts a server of its own, because the date is fixed at start and the shared server runs
    // without one.
    const dated = await startMockServer({ features: [account as never, card as never], now: new Date('2031-03-10T12:00:00+08:00') });
    try {
      const packets = (dated.db.card as CardState).redPackets['app13900000002'];
      // The years follow the given day: a start in 2031 puts the packets' end dates in 2032, the
      // earliest more than fifteen months later. One date has no time of day, so both forms must
      // survive the shift.
      expect(packets.map((p) => p.validateDate)).toEqual(['2032-09-30 23:59:59', '2032-06-30', '2032-10-31 23:59:59']);
    } finally {
      // Closed in finally so that a failed expectation doesn't leave this server running; afterAll
      // closes only the shared one.
      await dated.close();
    }
  });
});
