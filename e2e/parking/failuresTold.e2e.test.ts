/*
 * Checks that a failed parking request is told to the person, loses nothing that was typed and can
 * be followed by another try. Faults are limited to one request, so the same press fails first and
 * then meets the real server. The mock server's state supplies the SMS codes and shows which
 * plates are really bound, while its log gives the number of requests.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../mock-server/core';
import type { ParkingState } from '../../mock-server/routes/parking';
import { alertTitle, closeAlert, hashPath, openParking, stored } from '../support/parking';
import { useE2E } from '../support';

/**
 * Two error statuses, a page of text and broken JSON. The parametrised tests below run once for
 * each row, and the message must be the same whichever it is.
 */
const FAULTS: [string, Fault][] = [
  ['a 500', { kind: 'status', status: 500 }],
  ['a 502', { kind: 'status', status: 502, body: '<html>Bad Gateway</html>' }],
  ['a text page', { kind: 'text', body: '<html><body>维护中</body></html>' }],
  ['malformed JSON', { kind: 'malformed' }],
];

describe('parking presses answered by a failure', () => {
  const e2e = useE2E();
  // A function, so that the state is read at the moment of use and not while the tests are being
  // set up.
  const parking = () => e2e.server.db.parking as ParkingState;
  const press = (page: Page, name: string) => page.getByText(name, { exact: true }).click();
  /** The failure alert shows once; it is closed, and nothing else is left on the screen. */
  const toldOnce = async (page: Page, title: string) => {
    expect(await alertTitle(page)).toBe(title);
    expect(await page.locator('.adm-dialog').count()).toBe(1);
    await closeAlert(page);
  };

  it.each(FAULTS)('the binding road tells %s at every press, keeps the plate and the code, and goes on once the server answers', async (_case, fault) => {
    const page = await openParking(e2e, '#/CarBinding');
    await page.getByPlaceholder('请输入车牌号').fill('沪C88888');

    // Used up by the next request: the first press on 查询 fails and the second finds the owner's
    // name.
    e2e.server.fault('CarBindingQuery', fault, 1);
    await press(page, '查询');
    await toldOnce(page, '提交失败，请稍后重试');
    expect(await page.getByPlaceholder('请输入车牌号').inputValue()).toBe('沪C88888');
    await press(page, '查询');
    await expect.poll(() => page.getByPlaceholder('显示姓名').inputValue()).toBe('李四');

    e2e.server.fault('CarBindingCode', fault, 1);
    await press(page, '获取验证码');
    await toldOnce(page, '提交失败，请稍后重试');
    // The button still has its first label, so the failed send has not started a wait and the code
    // can be asked for again at once.
    expect(await page.locator('.tenant-sms-button').textContent()).toBe('获取验证码');
    await press(page, '获取验证码');
    await toldOnce(page, '验证码发送成功！');

    // The code is taken from the last SMS the mock server recorded, as no real message is sent.
    await page.getByPlaceholder('短信验证码').fill(parking().sms.at(-1)!.code);
    e2e.server.fault('CarBinding', fault, 1);
    await press(page, '下一步');
    await toldOnce(page, '提交失败，请稍后重试');
    expect(await page.getByPlaceholder('短信验证码').inputValue()).toBe(parking().sms.at(-1)!.code);
    // The failed request left nothing bound on the server; the same press with the same code then
    // succeeds, two requests in all.
    expect(parking().bound.map((p) => p.carNumber)).not.toContain('沪C88888');
    await press(page, '下一步');
    expect(await alertTitle(page)).toBe('绑定成功');
    expect(e2e.server.requests('CarBinding')).toHaveLength(2);
  });

  it('a binding whose plate reload fails keeps the cached list, and the parking home asks the server again', async () => {
    // The cache starts with one other plate, which makes it visible whether the failed reload
    // changed or emptied it.
    const before = JSON.stringify([{ carNumber: '粤B6789Z', objectid: 'b-002' }]);
    const page = await openParking(e2e, '#/CarBinding', { parkingInfo: before });
    await page.getByPlaceholder('请输入车牌号').fill('沪C88888');
    await press(page, '查询');
    await expect.poll(() => page.getByPlaceholder('显示姓名').inputValue()).toBe('李四');
    await press(page, '获取验证码');
    await closeAlert(page);
    await page.getByPlaceholder('短信验证码').fill(parking().sms.at(-1)!.code);
    // The binding itself succeeds; it is the reading of the plates after it that is refused. The
    // person is therefore still told 绑定成功.
    e2e.server.fault('ParkingBinding', { kind: 'json', body: { success: false, msg: '系统繁忙' } }, 1);
    await press(page, '下一步');
    expect(await alertTitle(page)).toBe('绑定成功');
    await expect.poll(() => e2e.server.requests('ParkingBinding').length).toBe(1);
    // Compared as a string, so the cached list must be untouched.
    expect(await stored(page, 'parkingInfo')).toBe(before);

    await page.evaluate(() => (window.location.hash = '#/ParkingPay'));
    await page.getByText('沪C88888').first().waitFor();
    // A cached list would normally spare this request. Here it lacks the new plate, so the home
    // has to ask a second time and then store the fresh list.
    expect(e2e.server.requests('ParkingBinding')).toHaveLength(2);
    expect(JSON.parse((await stored(page, 'parkingInfo'))!).map((p: { carNumber: string }) => p.carNumber)).toContain('沪C88888');
  });

  it.each(FAULTS)('the unbinding and the hourly order tell %s and can be sent again', async (_case, fault) => {
    // The binding's id holds a space and a slash, so the request has to cope with both.
    const page = await openParking(e2e, '#/CarUnBundling', { carNumber: '沪A12345', objectId: 'bind 1/甲' });
    e2e.server.fault('CarUnBinding', fault, 1);
    await page.getByRole('button', { name: '提交' }).click();
    await toldOnce(page, '提交失败，请稍后重试');
    await page.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => hashPath(page)).toBe('#/CarUnBundlingSuccess');

    await page.evaluate(() => (window.location.hash = '#/Hourly'));
    await page.getByRole('button', { name: '去缴费' }).waitFor();
    e2e.server.fault('HourlyPay', fault, 1);
    await page.getByRole('button', { name: '去缴费' }).click();
    await toldOnce(page, '下单失败，请稍后重试');
    expect(e2e.server.requests('HourlyPay')).toHaveLength(1);
  });

  it('an hourly bill that does not load says so, and 重试 loads it', async () => {
    e2e.server.fault('HourlyInfo', { kind: 'status', status: 500 }, 1);
    const page = await openParking(e2e, '#/Hourly', { carNumber: '沪A12345' });
    await page.getByText('账单加载失败').waitFor();
    // Without a bill there is nothing to pay, so the pay button must be absent until the retry has
    // loaded one.
    expect(await page.getByRole('button', { name: '去缴费' }).count()).toBe(0);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('button', { name: '去缴费' }).waitFor();
  });
});
