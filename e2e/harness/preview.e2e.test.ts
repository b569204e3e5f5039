/*
 * Starts the demo server once and walks through its tenant preview as a phone user would, checking
 * the screens against the server's own state and request log. Most tests open a page through
 * `preview`, which gives each its own browser context, and wait for screens with `at`. The server
 * and browser are shared, so after each test the contexts are closed, the server is reset and any
 * uncaught page error fails the test. Expected dates are worked out from the server's own today,
 * not from the machine's clock.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { daysAfter, fixtureDate } from '../../mock-server/clock';
import { PREVIEW_PATH, startDemo } from '../../mock-server/demo';
import type { CardState } from '../../mock-server/routes/card';
import type { InvoiceState } from '../../mock-server/routes/invoices';
import type { ParkingState } from '../../mock-server/routes/parking';
import type { MockServer } from '../../mock-server/server';
import { pickPacket } from '../support/invoiceCard';
import { CHROMIUM_ARGS, PHONE } from '../support/phone';

// The server `npm start` runs, on a port of its own, opened as a newcomer would: no cookie, nothing stored.
describe('the tenant preview of npm start', () => {
  let server: MockServer;
  let lines: string[];
  let browser: Browser;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so a running preview does not clash with the
    // tests; addresses are taken from `server.url` or the printed lines.
    ({ server, lines } = await startDemo({ port: 0 }));
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    // If the start-up failed, either value may still be unset, and the optional calls keep that
    // from hiding the first error.
    await browser?.close();
    await server?.close();
  });

  const contexts: BrowserContext[] = [];
  const errors: string[] = [];
  afterEach(async () => {
    // Pages are closed before the server is reset, so none can still send requests into the fresh
    // state. The error check comes last, because a failure there must not skip the cleaning, and
    // `splice(0)` empties both arrays for the next test.
    for (const c of contexts.splice(0)) await c.close();
    server.reset();
    expect(errors.splice(0), 'uncaught page errors').toEqual([]);
  });

  /** A newcomer's phone on the preview at a hash path: a fresh context, nothing stored, no cookie. */
  async function preview(hash: string): Promise<Page> {
    const context = await browser.newContext(PHONE);
    contexts.push(context);
    const page = await context.newPage();
    // Attached before the page is opened, so errors during start-up are caught too.
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${server.url}${PREVIEW_PATH}${hash}`);
    return page;
  }
  // Only the part of the hash before the first `?` or `&` is compared:
  // `#/ActivityDetail?objectid=a21` counts as `ActivityDetail`. The pathname is checked as well,
  // since the staff app uses hash routes under another path.
  const at = (page: Page, path: string) => page.waitForFunction((p) => window.location.pathname.endsWith('/tenant.html') && window.location.hash.split(/[?&]/)[0] === `#/${p}`, path);
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  // Looked up at each call, so a test sees the state after its payment and not one held from
  // before.
  const parking = () => server.db.parking as ParkingState;

  it('prints its address, lists every tenant screen by group, and draws screens from the list signed in', async () => {
    // Takes the first printed line that ends in the preview's address. If none does, the next
    // check fails with all printed lines as its message.
    const address = lines.map((l) => /(http:\/\/\S+\/tenant\.html)$/.exec(l)?.[1]).find(Boolean);
    expect(address, lines.join('\n')).toBeTruthy();
    // This test opens the printed address itself instead of going through `preview`, so it keeps
    // its own error list and has to close its own context at the end.
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(address!);

    const list = page.locator('#tenant-screens');
    for (const group of ['Account', 'Park services and activities', 'Parking', 'Invoices, records, card and pay code'])
      await list.getByRole('heading', { name: group }).waitFor();
    expect(await list.getByRole('link').count()).toBeGreaterThan(60);

    // The personal centre: the staff session holds (no move to the sign-in) and the tenant's default avatar loads.
    await list.getByRole('link', { name: 'PersonCenter', exact: true }).click();
    const avatar = page.locator('.person-header__avatar');
    // A picture that failed to load also counts as complete, but has a natural width of 0, so both
    // conditions are needed.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await avatar.getAttribute('src')).toContain('upload/face/default.png');
    await page.getByText('张园区').waitFor();

    await page.goBack();
    await list.getByRole('link', { name: 'ParkingPay', exact: true }).click();
    await page.getByText('时租').first().waitFor();

    await page.goBack();
    await list.getByRole('link', { name: 'index/ActiveCenter', exact: true }).click();
    await page.getByText('活动中心').first().waitFor();

    expect(new URL(page.url()).hash).not.toMatch(/^#\/login/);
    expect(server.requests('UserinfoUrl').every((r) => r.cookie)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts signed in as the tenant sign-in leaves a phone: 个人信息, an activity that needs a sign-in and the pay code open their screens', async () => {
    const page = await preview('#/PersonCenter');
    await page.getByText('张园区').waitFor();
    // Both keys must hold this exact text, so even the order of the two fields matters.
    const signedIn = JSON.stringify({ username: 'app13800000001', pwd: '' });
    expect([await stored(page, 'loginInfo'), await stored(page, 'userloginInfo')]).toEqual([signedIn, signedIn]);
    expect(JSON.parse((await stored(page, 'userInfo'))!)).toMatchObject({ username: 'app13800000001', name: '张园区' });

    await page.getByText('个人信息', { exact: true }).click();
    await at(page, 'index/personinfo');
    await page.getByText('修改手机号').waitFor();

    await page.evaluate(() => (window.location.hash = '#/index/ActiveCenter'));
    // The twenty-first activity asks for a sign-in, and its date is the stand-in's today and a week on.
    await page.getByText('园区活动21').click();
    await at(page, 'ActivityDetail');
    expect(new URL(page.url()).hash).toMatch(/^#\/ActivityDetail\?objectid=a21&/);

    await page.evaluate(() => (window.location.hash = '#/PayCodePage'));
    await page.locator('.pay-code__bars rect').first().waitFor();
    await expect.poll(() => server.requests('userInfoUrl').length).toBeGreaterThan(0);
    // A reply to the user read could still send the page elsewhere. The pause gives such a move
    // time to happen before the screen is checked again.
    await page.waitForTimeout(300);
    await at(page, 'PayCodePage');
    expect(await page.locator('#tenant-harness-elsewhere').count()).toBe(0);
  });

  it("确认支付 of the pay code ends on the stand-in's page for the payment provider and leads back into the app", async () => {
    const page = await preview('#/PayCodePage');
    // The wait for the response is set up before the press, since a quick answer could otherwise
    // arrive before anyone is listening.
    const [answer] = await Promise.all([page.waitForResponse((r) => r.url().endsWith('/tenant/api/pay/alipay')), page.getByText('确认支付').click()]);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    await page.getByText('付款码支付', { exact: true }).waitFor();
    await page.locator('#back-into-app').click();
    await at(page, 'index/Bound');
    await page.getByText('Velmar卡使用帮助').waitFor();
  });

  it("an hourly payment through the payment stand-in leaves the bill paid and the order among the transactions: the provider's notice came", async () => {
    const page = await preview('#/ParkingPay');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('时租', { exact: true }).click();
    await at(page, 'Hourly');
    await page.getByText('未支付', { exact: true }).waitFor();
    await page.getByRole('button', { name: '去缴费' }).click();
    await at(page, 'HourlySuccess');
    // The payment has just created this order; its number links the provider's notice, the bill
    // and the transaction record checked below.
    const [order] = parking().orders;
    // Comparing the whole list also proves that the notice came exactly once.
    expect(server.requests('parkingPayNotice').map((r) => r.body)).toEqual([{ out_trade_no: order.no }]);
    expect(order.paid).toBe(true);

    await page.getByRole('button', { name: '返回停车首页' }).click();
    await at(page, 'ParkingPay');
    // The bill is opened again from the parking home, so the paid state comes from a newly opened
    // screen and not from what was left on the old one.
    await page.getByText('时租', { exact: true }).click();
    await at(page, 'Hourly');
    await page.getByText('已支付', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: '去缴费' }).count()).toBe(0);

    await page.evaluate(() => (window.location.hash = '#/TransactionRecord'));
    await page.getByText(order.no, { exact: true }).waitFor();
    expect((server.db.invoices as InvoiceState).transactions[0]).toMatchObject({ orderNumber: order.no, money: 6, orderStatusDisplay: '支付成功' });
  });

  it("a renewal offers the months after a lease that ends in the month after next from the stand-in's today, and moves the lease end once paid", async () => {
    // The lease ends on the last day of the second month after today's, and the renewal starts on
    // the first day of the month after that. With a today in March that means the end of May and
    // the first of June.
    const leaseEnd = fixtureDate('{month+2:end}', server.today)!;
    const firstMonth = fixtureDate('{month+3:01}', server.today)!;
    const page = await preview('#/ParkingPay');
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('月租', { exact: true }).click();
    await at(page, 'Monthly');
    // Finds the field by its exact accessible name and reads what it holds, since an input's value
    // is not part of the page text.
    const value = (label: string) => page.getByRole('textbox', { name: label, exact: true }).inputValue();
    await expect.poll(() => value('到期时间')).toBe(leaseEnd);
    expect(await value('开始时间')).toBe(firstMonth);
    await page.getByRole('button', { name: '去缴费' }).click();
    await at(page, 'MonthlySuccess');
    const paidTo = parking().orders[0].payEnd!;
    // These are strings, so the comparison relies on dates written year first and padded with
    // zeros. The exact end depends on the months the form offered, so it is read from the order
    // and then expected on the screen.
    expect(paidTo > leaseEnd).toBe(true);
    await page.getByRole('button', { name: '返回停车首页' }).click();
    await at(page, 'ParkingPay');
    await page.getByText('月租', { exact: true }).click();
    await at(page, 'Monthly');
    await expect.poll(() => value('到期时间')).toBe(paidTo);
  });

  it('a tenant who signed out signs in again at the sign-in links, and a recharge paid at the cashier moves the card balance', async () => {
    const page = await preview('#/PersonCenter');
    await page.getByText('张园区').waitFor();
    await page.getByText('注销', { exact: true }).click();
    await page.locator('.adm-dialog').getByRole('button', { name: '退出' }).click();
    await page.locator('.adm-dialog').getByText('注销成功').waitFor();
    await page.locator('.adm-dialog').getByRole('button', { name: '确认' }).click();
    await at(page, 'login');
    expect([await stored(page, 'loginInfo'), await stored(page, 'userInfo')]).toEqual([null, null]);

    // A reload keeps the tenant signed out: the preview signs in only a browser where no tenant has been yet.
    await page.reload();
    await page.getByRole('button', { name: '登录' }).waitFor();
    expect(await stored(page, 'loginInfo')).toBeNull();
    await page.evaluate(() => (window.location.hash = '#/index/ActiveCenter'));
    await page.getByText('园区活动21').click();
    await at(page, 'login');
    // The sign-in link carries the wanted screen with its query in `url`. The sign-in page strips
    // leading slashes, puts `#/` in front and goes there, which is why the activity opens after
    // the correct password.
    expect(decodeURIComponent(new URL(page.url()).hash)).toContain('url=ActivityDetail?objectid=a21');

    await page.getByPlaceholder('用户名（如 app13800000001）').fill('app13900000002');
    await page.getByPlaceholder('密码').fill('wrong');
    await page.getByRole('button', { name: '登录' }).click();
    await page.locator('.adm-dialog').getByText('用户名或密码错误').waitFor();
    await page.locator('.adm-dialog').getByRole('button').click();
    // The refusal leaves the form standing with its user name, so only the password is entered
    // again.
    await page.getByPlaceholder('密码').fill('abc12345');
    await page.getByRole('button', { name: '登录' }).click();
    await at(page, 'ActivityDetail');
    const signedIn = JSON.stringify({ username: 'app13900000002', pwd: '' });
    expect([await stored(page, 'loginInfo'), await stored(page, 'userloginInfo')]).toEqual([signedIn, signedIn]);

    // The red packets run out after today; paying 100 with the one of 10 puts 100 on the main account.
    const card = () => (server.db.card as CardState).cards.find((c) => c.username === 'app13900000002')!;
    const before = card().edBalance;
    // The packet's label contains its expiry date, so the date is computed the same way as the
    // fixture's. It must lie more than 365 days after the server's today.
    const packetEnds = fixtureDate('{month+18:end}', server.today)!;
    expect(packetEnds > daysAfter(server.today, 365)).toBe(true);
    await page.evaluate(() => (window.location.hash = '#/Recharge'));
    await page.getByRole('option', { name: '￥100', exact: true }).click();
    await page.getByText('使用红包').click();
    await pickPacket(page, `10元(${packetEnds}到期)`);
    // 100 less the packet of 10 leaves 90 to pay, while the card is still credited with the full
    // 100.
    await expect.poll(() => page.locator('.recharge-form__pay').innerText()).toBe('实际金额：90元');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('银行卡支付').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // The cashier is a page of its own outside the app's hash routes, so the wait is for the
    // address and not through `at`.
    await page.waitForURL(/\/cashier\/pay\?/);
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByText('支付成功').waitFor();
    // The server's balance is checked before returning to the app; the card screen must then show
    // the same figure at the end.
    expect(card().edBalance).toBe(before + 100);
    await page.locator('#back-into-app').click();
    await at(page, 'RechargeThree');
    await page.getByRole('button', { name: '确定' }).click();
    await at(page, 'index/Bound');
    await page.getByText(String(before + 100), { exact: true }).waitFor();
  });

  it('请先绑定卡 opens the card home, and the avatar screen offers the picture control of the platform the preview writes', async () => {
    const page = await preview('#/index/BindCardNotice');
    await page.getByRole('button', { name: '请先绑定卡' }).click();
    await at(page, 'index/bunding');
    await page.getByRole('button', { name: '绑定Velmar卡' }).click();
    await page.locator('.adm-dialog').getByText('请输入您的卡号').waitFor();
    // The dialog is cancelled, so no card is bound and it no longer covers the page for the next
    // part.
    await page.locator('.adm-dialog').getByRole('button', { name: '取消' }).click();

    await page.evaluate(() => (window.location.hash = '#/index/activedetail'));
    // The stored platform decides which picture control the avatar screen offers, so it is checked
    // before the avatar is pressed.
    expect(await stored(page, 'platform')).toBe('android');
    await page.locator('#touxiangURL').click();
    await page.getByText('照片图库').waitFor();
  });
});
