import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AccountState } from '../../mock-server/routes/account';
import type { CardState } from '../../mock-server/routes/card';
import { at, closeAlert, dialog, openAs as openTenantAs, pickPacket } from '../support/invoiceCard';
import { useE2E } from '../support';

const NO_CARD = 'app13800000001';
const HOLDER = 'app13900000002';

/** The stored-value card: its home, the card actions handed to the card system, the recharge and the pay code. */
describe('the stored-value card in the browser', () => {
  const e2e = useE2E();
  // These are functions so that the database is looked up when a test runs, not while the suite is
  // being collected.
  const accounts = () => e2e.server.db.account as AccountState;
  const card = () => e2e.server.db.card as CardState;

  // Shadows the shared helper's name, filling in this suite's server and a UTC+8 phone zone. A
  // test that needs a phone elsewhere passes its own zone.
  const openAs = (username: string, hash: string, extra: Record<string, string> = {}, timezoneId = 'Asia/Shanghai') =>
    openTenantAs(e2e, username, hash, extra, timezoneId);
  /** Goes back from a stand-in page (card system or cashier) into the app by its link. */
  async function backIntoApp(page: Page, path: string) {
    await page.locator('#back-into-app').click();
    await at(page, path);
  }

  it('binds a card for a tenant without one through the card system, values percent-encoded', async () => {
    const page = await openAs(NO_CARD, '#/index/Bound');
    await page.getByText('您还没有绑定Velmar卡').waitFor();
    // The bind hand-off comes later; this first waits until the card home has asked for its
    // application details exactly once.
    await expect.poll(() => e2e.server.requests('ApplyCardInfoUrl').length).toBe(1);
    await page.getByText('充值', { exact: true }).click();
    await closeAlert(page, '未绑卡，请先绑卡！');

    await page.getByRole('button', { name: '绑定Velmar卡' }).click();
    await dialog(page).getByRole('button', { name: '绑定' }).click();
    await closeAlert(page, '请输入卡号！');
    // The empty card number is stopped in the page, so no bind request may have reached the server
    // before the real attempt below.
    expect(e2e.server.requests('boundUrl')).toHaveLength(0);

    await page.getByRole('button', { name: '绑定Velmar卡' }).click();
    await dialog(page).locator('input').fill('622200003333');
    await dialog(page).getByRole('button', { name: '绑定' }).click();
    await page.waitForURL(/\/cardsystem\/gateway\?/);
    const [bind] = e2e.server.requests('boundUrl');
    // The twelve digits typed, 622200003333, are sent as sixteen with four zeros in front:
    // 0000622200003333. The screen later masks the same card as 6222***3333, without those zeros.
    expect(bind.body).toEqual({ cardNo: '0000622200003333', memberNo: NO_CARD, merchantNo: '898310000000001', type: '1', extend: 'app' });
    expect(bind.headers['x-client-ajax']).toBeUndefined();
    const handed = new URL(page.url());
    const { merSignMsg, tranData } = card().handoffs[0];
    // The expected address is built from the exact values the server handed out. Encoding matters
    // because a raw "+" in a query is commonly read back as a space, which would change a
    // signature.
    expect(handed.search).toBe(`?merSignMsg=${encodeURIComponent(merSignMsg)}&tranData=${encodeURIComponent(tranData)}&cardNo=0000622200003333`);
    await page.getByText('绑定已办理').waitFor();
    expect(await page.locator('#handed-address').innerText()).toBe(page.url());

    await backIntoApp(page, 'index/Bound');
    await page.getByText('Velmar卡号：6222***3333').waitFor();
    await expect.poll(() => page.locator('.card-balance__value').allInnerTexts()).toEqual(['0', '50']);
  });

  it('shows a holder\'s balances, reports the card lost and undoes it through the card system', async () => {
    const page = await openAs(HOLDER, '#/index/Bound');
    await page.getByText('Velmar卡号：6222***1111').waitFor();
    await expect.poll(() => page.locator('.card-balance__value').allInnerTexts()).toEqual(['12.5', '300']);
    await page.getByText('解挂', { exact: true }).click();
    await closeAlert(page, '该卡未挂失，无需解挂！');

    await page.getByText('挂失', { exact: true }).click();
    await dialog(page).getByText('确定挂失么?').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // Cancelling the question must send nothing. Checking the log here also makes sure that the
    // first hangUrl entry read below belongs to the confirmed report.
    expect(e2e.server.requests('hangUrl')).toHaveLength(0);
    await page.getByText('挂失', { exact: true }).click();
    await dialog(page).getByRole('button', { name: '挂失' }).click();
    await page.getByText('挂失已办理').waitFor();
    expect(e2e.server.requests('hangUrl')[0].body).toMatchObject({ cardNo: '0000622200001111', type: '1' });

    await backIntoApp(page, 'index/Bound');
    await page.getByText('(卡已挂失！)').waitFor();
    // A lost card hides both balances behind "***"; they must come back as 12.5 and 300 once the
    // loss is undone.
    expect(await page.locator('.card-balance__value').allInnerTexts()).toEqual(['***', '***']);
    await page.getByText('挂失', { exact: true }).click();
    await closeAlert(page, '您已挂失！');
    await page.getByText('解挂', { exact: true }).click();
    await dialog(page).getByRole('button', { name: '解挂' }).click();
    await page.getByText('解挂已办理').waitFor();
    // Both actions share one route and differ by type: "1" reports the loss and "2" undoes it.
    // Exactly two entries also prove that the refused 解挂 and the repeated 挂失 sent nothing.
    expect(e2e.server.requests('hangUrl').map((r) => (r.body as { type: string }).type)).toEqual(['1', '2']);
    await backIntoApp(page, 'index/Bound');
    await expect.poll(() => page.locator('.card-balance__value').allInnerTexts(), { timeout: 5000 }).toEqual(['12.5', '300']);
  });

  it('refuses a hand-off to a javascript: address and stays', async () => {
    const page = await openAs(HOLDER, '#/index/Bound');
    let nativeDialogs = 0;
    page.on('dialog', (d) => {
      nativeDialogs += 1;
      void d.dismiss();
    });
    // The reply claims success, so the address is the one thing wrong with it. The app must treat
    // it as a failed report: show the alert, stay on the page and run no script, which a native
    // dialog would reveal.
    await page.route('**/tenant/api/card/hang', (route) =>
      route.fulfill({ json: { success: true, msg: { postUrl: 'javascript:alert(document.domain)', merSignMsg: 'a', tranData: 'b' } } }),
    );
    await page.getByText('Velmar卡号：6222***1111').waitFor();
    await page.getByText('挂失', { exact: true }).click();
    await dialog(page).getByRole('button', { name: '挂失' }).click();
    await closeAlert(page, '挂失失败!');
    expect(new URL(page.url()).pathname).toBe('/__harness/tenant.html');
    expect(nativeDialogs).toBe(0);
  });

  it.each([
    {
      action: 'a bind',
      username: NO_CARD,
      route: 'boundUrl',
      send: async (page: Page) => {
        await page.getByRole('button', { name: '绑定Velmar卡' }).click();
        await dialog(page).locator('input').fill('622200003333');
        await dialog(page).getByRole('button', { name: '绑定' }).click();
      },
    },
    {
      action: 'a loss report',
      username: HOLDER,
      route: 'hangUrl',
      send: async (page: Page) => {
        await page.getByText('Velmar卡号：6222***1111').waitFor();
        await page.getByText('挂失', { exact: true }).click();
        await dialog(page).getByRole('button', { name: '挂失' }).click();
      },
    },
  ])('does not leave for the card system when $action is accepted after the card home was left', async ({ username, route, send }) => {
    const page = await openAs(username, '#/index/Bound');
    // The delay holds one reply for 600 ms. The request must be in the log before the hash
    // changes, and the change must come before the reply; otherwise the test would not catch a
    // reply arriving on a screen already left.
    e2e.server.fault(route, { kind: 'delay', ms: 600 }, 1);
    await send(page);
    await expect.poll(() => e2e.server.requests(route).length).toBe(1);
    await page.evaluate(() => (window.location.hash = '#/InvoiceExplain'));
    // The stand-in accepts the action with its hand-off once the delay is over.
    await expect.poll(() => e2e.server.requests(route)[0].status, { timeout: 3000 }).toBe(200);
    // Gives a mistaken navigation or alert time to happen after the reply, since the checks below
    // look for things that must be absent and would pass too early without a pause.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/__harness/tenant.html');
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/InvoiceExplain/);
    expect(await page.locator('.adm-dialog-body').count()).toBe(0);
    expect(e2e.server.requests('cardSystemPage')).toEqual([]);
  });

  /** Picks a red packet by its label in the recharge's packet picker. */

  it('recharges 100 with a red packet of 10 and pays 90.00 at the cashier', async () => {
    const page = await openAs(HOLDER, '#/Recharge');
    await page.getByText(`用户名：${HOLDER}`).waitFor();
    const pay = page.locator('.recharge-form__pay');
    expect(await pay.innerText()).toBe('实际金额：50元');
    await expect.poll(() => e2e.server.requests('validRedPacketUrl').length).toBe(1);
    // Thirteen digits is the length of a present-day time in milliseconds.
    expect(e2e.server.requests('validRedPacketUrl')[0].query.timestamp).toMatch(/^\d{13}$/);

    const pick = (label: string) => pickPacket(page, label);
    await page.getByRole('option', { name: '￥50', exact: true }).click();
    await page.getByText('使用红包').click();
    await pick('600元(2026-01-31到期)');
    // A packet worth more than the amount brings the payment down to zero, not below: 50 less 600
    // shows 0, not -550.
    await expect.poll(() => pay.innerText()).toBe('实际金额：0元');
    await page.getByRole('option', { name: '￥100', exact: true }).click();
    await pick('10元(2025-12-31到期)');
    await expect.poll(() => pay.innerText()).toBe('实际金额：90元');
    await page.getByRole('option', { name: '￥200', exact: true }).click();
    // Changing the amount keeps the chosen packet: with the 10 packet, 100 gives 90 and 200 gives
    // 190. Going back to 100 sets up the order that is sent.
    await expect.poll(() => pay.innerText()).toBe('实际金额：190元');
    await page.getByRole('option', { name: '￥100', exact: true }).click();

    await page.getByRole('button', { name: '下一步' }).click();
    await page.waitForFunction(() => /^#\/RechargeTwo\?reMoney=100&RedPacketId=rp10&_k=/.test(window.location.hash));
    await page.getByText('银行卡支付').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/\/cashier\/pay\?/);
    await page.getByText('应付金额：90.00元').waitFor();
    const [order] = e2e.server.requests('recharge');
    // The order carries the full 100 and the packet's id in orderAmtCount, not the reduced sum.
    // The 90.00 at the cashier is therefore worked out on the server's side, separately from the
    // 90 shown in the form.
    expect(order.body).toEqual({ cardNo: '0000622200001111', memberNo: HOLDER, orderAmtCount: 'rp10', orderAmt: '100', extend: 'app' });
    expect(order.headers['x-client-ajax']).toBeUndefined();

    await backIntoApp(page, 'RechargeThree');
    await page.locator('.adm-step-status-process').getByText('支付成功').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await at(page, 'index/Bound');
  });

  it('a red packet worth 0.1 + 0.2 is offered, deducted and paid to the fen, never as a float artefact', async () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004. The packet has to be in the server's
    // state before the recharge opens, because the screen fetches the list then. The label must
    // read 0.3, the form 50 - 0.3 = 49.7, and the cashier 49.70.
    card().redPackets[HOLDER] = [{ id: 'rp-float', sum: 0.1 + 0.2, validateDate: '2026-01-31 23:59:59' }];
    const page = await openAs(HOLDER, '#/Recharge');
    await expect.poll(() => e2e.server.requests('validRedPacketUrl').length).toBe(1);
    await page.getByText('使用红包').click();
    await pickPacket(page, '0.3元(2026-01-31到期)');
    await expect.poll(() => page.locator('.recharge-form__pay').innerText()).toBe('实际金额：49.7元');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('银行卡支付').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/\/cashier\/pay\?/);
    await page.getByText('应付金额：49.70元').waitFor();
    expect(e2e.server.requests('recharge')[0].body).toEqual({ cardNo: '0000622200001111', memberNo: HOLDER, orderAmtCount: 'rp-float', orderAmt: '50', extend: 'app' });
  });

  it('recharge tells why it sends nothing: no packet to use, an amount not on offer', async () => {
    const page = await openAs('app13700000003', '#/Recharge');
    await expect.poll(() => e2e.server.requests('validRedPacketUrl').length).toBe(1);
    await page.getByText('使用红包').click();
    await closeAlert(page, '当前账户无可用红包！');
    expect(await page.getByText('选择红包').count()).toBe(0);

    // Opens the second step directly with an amount the first step does not offer, as an edited
    // address could; the page has to refuse it by itself.
    await page.evaluate(() => (window.location.hash = '#RechargeTwo?reMoney=0.01&RedPacketId='));
    await page.getByText('银行卡支付').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '充值金额无效，请返回重新选择');
    await page.evaluate(() => (window.location.hash = '#/Recharge'));
    await page.evaluate(() => (window.location.hash = '#RechargeTwo?reMoney=50&RedPacketId='));
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '该卡已挂失，不能充值');
    // One entry in the log separates the two refusals: 0.01 was stopped in the page, while 50 was
    // sent and then turned down for the lost card. Without a packet, orderAmtCount is an empty
    // string.
    expect(e2e.server.requests('recharge').map((r) => r.body)).toEqual([expect.objectContaining({ orderAmt: '50', orderAmtCount: '' })]);
  });

  // The time part is the park's (UTC+8): 09:05 on 3 January at the park is 20:05 on 2 January in New York.
  it.each(['Asia/Shanghai', 'America/New_York'])('draws the pay code of the signed-in tenant from the park\'s clock on a phone in %s, enlarges it, and comes back', async (zone) => {
    // Starts on another screen so that the clock is fixed before the pay code is first drawn. The
    // time is given with its +08:00 offset, so both zones stand at the same instant and must yield
    // the same code.
    const page = await openAs(NO_CARD, '#/InvoiceExplain', {}, zone);
    await page.clock.setFixedTime(new Date('2024-01-03T09:05:00+08:00'));
    await page.evaluate(() => (window.location.hash = '#/PayCodePage'));
    const code = '197157584285714285';
    await page.getByText('1971******查看数字').waitFor();
    expect(await page.locator('.pay-code__bars').getAttribute('data-code')).toBe(code);
    // The data-code attribute alone would not show that anything was drawn, so the bars themselves
    // are counted too.
    expect(await page.locator('.pay-code__bars rect').count()).toBeGreaterThan(20);

    await page.getByText('1971******查看数字').click();
    await dialog(page).getByText('该数字仅用于付款，请不要发给他人').waitFor();
    expect(await page.locator('.pay-code__digits').innerText()).toBe(code);
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    await at(page, 'pay_big');
    await page.locator('.pay-big__digits').getByText(code).waitFor();
    expect(await page.locator('.pay-big__bars').getAttribute('data-code')).toBe(code);
    // The enlarged code is expected to be drawn with a CSS transform; a computed value of "none"
    // would mean that it had been lost.
    expect(await page.locator('.pay-big__panel').evaluate((e) => getComputedStyle(e).transform)).not.toBe('none');
    await page.locator('.pay-big__panel').click();
    await at(page, 'PayCodePage');
    expect(await page.locator('.pay-code__confirm').getAttribute('href')).toBe(`${e2e.server.url}/tenant/api/pay/alipay`);
  });

  it('draws no code without a tenant signed in, and leaves for the sign-in', async () => {
    const record = accounts().accounts[0].record;
    // The record's refresh answers late, so that the page is seen before it leaves.
    e2e.server.fault('userInfoUrl', { kind: 'delay', ms: 1000 }, 1);
    // A userInfo record is stored but no loginInfo, so the page finds a tenant's data without a
    // sign-in and must not make a code from it.
    const page = await e2e.tenant('#/PayCodePage', { user: 'admin', storage: { userInfo: JSON.stringify(record) } });
    await page.getByText('暂无付款码').waitFor();
    expect(await page.locator('svg.pay-code__bars').count()).toBe(0);
    // "#login": the harness draws its tenant sign-in there.
    await at(page, 'login');
    await page.locator('#tenant-sign-in-note').waitFor();
    // The sign-in took the pay code's place: its way back leads out, not into the pay code and back here.
    await page.locator('.adm-nav-bar-back').click();
    await at(page, 'index/Index');
  });
});
