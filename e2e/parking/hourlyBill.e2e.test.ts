import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PAY_NOTICE_PATH, type ParkingState } from '../../mock-server/routes/parking';
import { alertTitle, closeAlert, hashPath, openParking, stored } from '../support/parking';
import { useE2E } from '../support';

describe('the hourly bill and its payment', () => {
  const e2e = useE2E();
  const parking = () => e2e.server.db.parking as ParkingState;
  const payments = (page: Page) => page.evaluate(() => window.paymentStandIn?.orders ?? []);
  const payButton = (page: Page) => page.getByRole('button', { name: '去缴费' });

  it('shows the bill, pays it through the stand-in and returns to a home that reads the plates again', async () => {
    const page = await openParking(e2e, '#/ParkingPay');
    await page.getByText('沪A12345').first().waitFor();
    await page.getByText('时租').click();
    await expect.poll(() => hashPath(page)).toBe('#/Hourly');
    await page.getByText('未支付').waitFor();
    // The computed colour is compared, so the check covers the style the browser really applies;
    // browsers report it in rgb() form whatever the stylesheet wrote.
    expect(await page.locator('.hourly__status').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)');
    // Both boxes are compared in document order, and the second must keep its leading zero.
    expect(await page.locator('.hourly__box').allTextContents()).toEqual(['2', '05']);
    expect(await page.locator('.hourly__in').textContent()).toBe('06-15 09:07');
    expect(await page.locator('.hourly__out').textContent()).toBe('---- ----');
    await page.getByText('2024年06月15日').waitFor();
    expect(await stored(page, 'delayTime')).toBe('15');

    // Counted before the press, so the later checks measure increases: one more read once the
    // payment has succeeded, and a second after the return to the home.
    const reads = e2e.server.requests('ParkingBinding').length;
    await payButton(page).click();
    await expect.poll(() => hashPath(page)).toBe('#/HourlySuccess');
    expect(e2e.server.requests('HourlyPay')[0].body).toEqual({ plateNo: '沪A12345' });
    const order = parking().orders[0];
    expect(order.airpayurl).toMatch(/\+.*\/.*=/);
    expect(await payments(page)).toEqual([{ kind: 'hour', order: order.airpayurl }]);
    await expect.poll(() => e2e.server.requests('ParkingBinding').length).toBe(reads + 1);
    await page.getByText('请在15分钟内驾离园区').waitFor();

    // the payment stand-in sent the provider's notice of the order to the address its text names, which settled the bill
    expect(new URLSearchParams(order.airpayurl.replace(/\+/g, '%2B')).get('notify_url')).toBe(e2e.server.url + PAY_NOTICE_PATH);
    // Exactly one notice is expected, holding nothing but the order's number, with the recorded
    // cookie flag false.
    expect(e2e.server.requests('parkingPayNotice').map((r) => [r.body, r.cookie])).toEqual([[{ out_trade_no: order.no }, false]]);
    expect(order.paid).toBe(true);
    await page.getByRole('button', { name: '返回停车首页' }).click();
    await expect.poll(() => hashPath(page)).toBe('#/ParkingPay');
    await expect.poll(() => e2e.server.requests('ParkingBinding').length).toBe(reads + 2);
    await page.getByText('沪A12345').first().waitFor();
    await page.getByText('时租').click();
    // The match is exact because 已支付 is also the beginning of 已支付超时, a different status that can
    // still be paid.
    await page.getByText('已支付', { exact: true }).waitFor();
    expect(await payButton(page).count()).toBe(0);
  });

  // Columns are plate, status text, colour and whether the bill can be paid. The colour doesn't
  // decide the last one: 封顶金额 and 已支付 share a colour, yet only the first offers the button.
  it.each([
    ['粤B6789Z', '封顶金额', 'rgb(104, 195, 0)', true],
    ['沪C88888', '已支付', 'rgb(104, 195, 0)', false],
    ['苏E20000', '已支付超时', 'rgb(255, 0, 0)', true],
  ])('a bill of %s reads %s and shows "去缴费": %s', async (plate, status, colour, payable) => {
    const page = await openParking(e2e, '#/Hourly', { carNumber: plate });
    await page.getByText(status, { exact: true }).waitFor();
    expect(await page.locator('.hourly__status').evaluate((e) => getComputedStyle(e).color)).toBe(colour);
    expect(await payButton(page).count()).toBe(payable ? 1 : 0);
  });

  // Amounts are shown with at most two decimals and no trailing zeros: 0.1 + 0.2, which is
  // 0.30000000000000004, reads 0.3元, and the text 10.005 rounds up to 10.01元. For 1e21, -6 and 6元
  // the number is left out, only 元 remains and the button is gone.
  it.each<[string, unknown, string, boolean]>([
    ['a float artefact', 0.1 + 0.2, '0.3元', true],
    ['19.99 × 3', 19.99 * 3, '59.97元', true],
    ['more than two decimals', '10.005', '10.01元', true],
    ['a huge amount', 1e21, '元', false],
    ['a negative amount', -6, '元', false],
    ['a text amount', '6元', '元', false],
  ])('%s: a cost of %j shows as %j in the ring and the bill line, and "去缴费" only for an amount due', async (_case, cost, shown, payable) => {
    // Set before the page opens, so the first read of the bill already carries it. The cast lets
    // the text amounts past the declared number type.
    (e2e.server.db.parking as ParkingState).hourly['沪A12345'].cost = cost as number;
    const page = await openParking(e2e, '#/Hourly', { carNumber: '沪A12345' });
    // Neither allTextContents nor count waits for anything, so the drawn status has to be awaited
    // before they are used.
    await page.getByText('未支付', { exact: true }).waitFor();
    expect(await page.locator('.hourly__cost').textContent()).toBe(shown);
    expect(await page.getByText(/元$/).allTextContents()).toEqual([shown, shown]);
    expect(await payButton(page).count()).toBe(payable ? 1 : 0);
  });

  it('a cancelled payment stays on the bill without a word; one press sends one order', async () => {
    const page = await openParking(e2e, '#/Hourly', { carNumber: '沪A12345' }, { settings: { standInPayment: 'cancel' } });
    // Holds the first order for 300 ms, so the second press lands while it is still under way. The
    // final 1 limits the fault to one request.
    e2e.server.fault('HourlyPay', { kind: 'delay', ms: 300 }, 1);
    await payButton(page).click();
    // With force, Playwright skips its checks that the button can be clicked, so the press isn't
    // held back until the first order is done.
    await payButton(page).click({ force: true });
    await expect.poll(async () => (await payments(page)).length).toBe(1);
    // The absence of a dialog can't be awaited; this pause gives a late one time to appear before
    // the count.
    await page.waitForTimeout(100);
    expect(e2e.server.requests('HourlyPay')).toHaveLength(1);
    expect(await hashPath(page)).toBe('#/Hourly');
    expect(await page.locator('.adm-dialog').count()).toBe(0);
  });

  // A usable text from the server, in data or in msg, becomes the alert's title. Anything else,
  // including an accepted order whose airpayurl is a number, falls back to the general message.
  it.each([
    ['a refusal with a text', { resultCode: '200001', data: '订单已失效，请重新查询' }, '订单已失效，请重新查询'],
    ['a refusal without one', { resultCode: '200001', data: { reason: 'x' } }, '下单失败，请稍后重试'],
    ['a refusal of the tenant server', { success: false, msg: '订单已关闭' }, '订单已关闭'],
    ['an accepted order without an order text', { resultCode: '000000', data: { airpayurl: 7 } }, '下单失败，请稍后重试'],
    ['a text', 'Bad Gateway', '下单失败，请稍后重试'],
    ['null', null, '下单失败，请稍后重试'],
  ])('an order answered with %s alerts, starts no payment and can be sent again', async (_case, body, title) => {
    const page = await openParking(e2e, '#/Hourly', { carNumber: '沪A12345' });
    // A string goes out as it stands, so Bad Gateway is not valid JSON, while the null row is
    // serialised to the JSON text null.
    e2e.server.fault('HourlyPay', { kind: 'text', body: typeof body === 'string' ? body : JSON.stringify(body) }, 1);
    await payButton(page).click();
    expect(await alertTitle(page)).toBe(title);
    await closeAlert(page);
    expect(await payments(page)).toEqual([]);
    // The fault was used up by the first press, so this order gets the normal reply and goes
    // through.
    await payButton(page).click();
    await expect.poll(() => hashPath(page)).toBe('#/HourlySuccess');
  });

  it('without a payment function the tenant is told and the bill stays', async () => {
    const page = await openParking(e2e, '#/Hourly', { carNumber: '沪A12345' }, { settings: { standInPayment: 'none' } });
    await payButton(page).click();
    expect(await alertTitle(page)).toBe('无法调起支付，请稍后重试');
    expect(await hashPath(page)).toBe('#/Hourly');
  });

  // A msg of a single space counts as no text and gives the general message. The const assertion
  // keeps each kind a literal, as the type of the fault needs.
  it.each([
    ['a refusal', { kind: 'text', body: JSON.stringify({ resultCode: '100404', msg: '车牌信息不存在', data: null }) }, '车牌信息不存在'],
    ['a refusal without a text', { kind: 'text', body: JSON.stringify({ resultCode: '100404', msg: ' ', data: null }) }, '账单加载失败'],
    ['a text', { kind: 'text', body: 'Bad Gateway' }, '账单加载失败'],
    ['null', { kind: 'text', body: 'null' }, '账单加载失败'],
    ['a bill that is no record', { kind: 'text', body: JSON.stringify({ resultCode: '000000', data: 'bill' }) }, '账单加载失败'],
  ] as const)('a bill answered with %s leaves an empty bill without "去缴费", tells the failure once in its place, and 重试 loads it', async (_case, fault, told) => {
    e2e.server.fault('HourlyInfo', fault, 1);
    // The value old is a marker: it must survive the failed read and give way to 15 only when the
    // retry brings a real bill.
    const page = await openParking(e2e, '#/Hourly', { carNumber: '沪A12345', delayTime: 'old' });
    await page.getByRole('alert').getByText(told, { exact: true }).waitFor();
    // No alert besides: the failed state is the one telling.
    await page.waitForTimeout(500);
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    expect(await payButton(page).count()).toBe(0);
    expect(await stored(page, 'delayTime')).toBe('old');

    await page.getByRole('button', { name: '重试' }).click();
    await payButton(page).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await stored(page, 'delayTime')).toBe('15');
    expect(e2e.server.requests('HourlyInfo')).toHaveLength(2);
  });

  it('puts the plate into the address encoded, whatever it holds', async () => {
    // Slash, hash and question mark would otherwise split the path, start a fragment or start a
    // query; encoded, the plate stays one path segment.
    await openParking(e2e, '#/Hourly', { carNumber: 'A/B#1?' });
    await expect.poll(() => e2e.server.requests('HourlyInfo').length).toBe(1);
    expect(e2e.server.requests('HourlyInfo')[0].path).toBe('/tenant/api/parking/hourly/info/A%2FB%231%3F');
  });

  it('a bill that comes after the screen was left neither alerts nor writes', async () => {
    e2e.server.fault('HourlyInfo', { kind: 'delay', ms: 600 }, 1);
    const page = await openParking(e2e, '#/Hourly', { carNumber: '沪A12345', delayTime: 'old' });
    await expect.poll(() => e2e.server.requests('HourlyInfo').length).toBe(1);
    // Changing only the hash leaves the screen without reloading the document, so the pending
    // reply still arrives in the same page. The 900 ms wait then outlasts its 600 ms delay.
    await page.evaluate(() => (window.location.hash = '#/index/Index'));
    await page.waitForTimeout(900);
    expect(await stored(page, 'delayTime')).toBe('old');
    expect(await hashPath(page)).toBe('#/index/Index');
    expect(await page.locator('.adm-dialog').count()).toBe(0);
  });
});
