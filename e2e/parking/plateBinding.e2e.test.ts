/*
 * Drives the binding of a plate through its fixed order: look the owner up, request a code, enter
 * it, then move on to steps two and three. Each stage depends on the one before, and editing the
 * plate throws the results away and starts over. The codes come from the mock server's own state,
 * where the sent messages are kept. Besides the alerts, the tests check the recorded requests,
 * because several refusals must happen without anything being sent.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ParkingState } from '../../mock-server/routes/parking';
import { alertTitle, closeAlert, hashPath, openParking, stored } from '../support/parking';
import { useE2E } from '../support';

describe('plate binding', () => {
  const e2e = useE2E();
  const parking = () => e2e.server.db.parking as ParkingState;
  const plateField = (page: Page) => page.getByPlaceholder('请输入车牌号');
  const codeButton = (page: Page) => page.locator('.tenant-sms-button');
  // The exact match matters: 查询, for instance, also occurs inside the alert that asks for the
  // lookup.
  const press = (page: Page, name: string) => page.getByText(name, { exact: true }).click();

  it('looks the owner up, sends the code, binds with it at once, and goes through step two', async () => {
    const page = await openParking(e2e, '#/CarBinding');
    await plateField(page).fill('沪C88888');
    // Without a lookup the code isn't requested; the alert sends the user to 查询 first.
    await press(page, '获取验证码');
    expect(await alertTitle(page)).toBe('请点击查询，进行确认信息！');
    await closeAlert(page);

    await press(page, '查询');
    await expect.poll(() => page.getByPlaceholder('显示姓名').inputValue()).toBe('李四');
    expect(await page.getByPlaceholder('显示手机号').inputValue()).toBe('13900000002');
    expect(e2e.server.requests('CarBindingQuery')[0].path).toBe(`/tenant/api/car/binding/query/${encodeURIComponent('沪C88888')}`);

    await press(page, '获取验证码');
    expect(await alertTitle(page)).toBe('验证码发送成功！');
    await closeAlert(page);
    // The countdown starts at 60 and runs in real time here, so a second or two may pass while the
    // alert is read and closed.
    expect(await codeButton(page).textContent()).toMatch(/^重新发送(60|59|58)s$/);
    expect(e2e.server.requests('CarBindingCode')[0].body).toEqual({ carnumber: '沪C88888' });

    // During the countdown the button still reacts, but only with an alert; the request count
    // below stays at one.
    await codeButton(page).click();
    expect(await alertTitle(page)).toBe('验证码已发送，请稍后再试');
    await closeAlert(page);
    expect(e2e.server.requests('CarBindingCode')).toHaveLength(1);

    await page.getByPlaceholder('短信验证码').fill(parking().sms[0].code);
    await press(page, '下一步');
    expect(await alertTitle(page)).toBe('绑定成功');
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => hashPath(page)).toBe('#/CarBindingTwo');
    // The stored list may still be missing when the screen changes. The fallback to an empty list
    // lets the poll go on instead of failing to parse.
    await expect.poll(async () => JSON.parse((await stored(page, 'parkingInfo')) ?? '[]').map((p: { carNumber: string }) => p.carNumber)).toContain('沪C88888');
    expect(parking().bound.map((p) => p.carNumber)).toContain('沪C88888');

    await page.getByText('当月未申请开票的订单，月底合并开票。').waitFor();
    await press(page, '下一步');
    await expect.poll(() => hashPath(page)).toBe('#/CarBindingThree');
  });

  it('refuses a code whose countdown ran out, and starts afresh when the plate is edited', async () => {
    const page = await openParking(e2e, '#/CarBinding');
    await plateField(page).fill('沪C88888');
    await press(page, '查询');
    await expect.poll(() => page.getByPlaceholder('显示姓名').inputValue()).toBe('李四');
    // Installed before the code is requested, so that the countdown runs on the controlled clock
    // and can be moved forward.
    await page.clock.install();
    await press(page, '获取验证码');
    await closeAlert(page);
    // One second more than the 60 second countdown, after which the button offers a new code.
    await page.clock.runFor(61_000);
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    // The code itself is the one that was sent; it is refused purely because its time ran out, and
    // no binding request goes out.
    await page.getByPlaceholder('短信验证码').fill(parking().sms[0].code);
    await press(page, '下一步');
    expect(await alertTitle(page)).toBe('验证码失效,请重新发送！');
    await closeAlert(page);

    await press(page, '获取验证码');
    await closeAlert(page);
    // Dropping one character makes it a different plate, so the countdown, the entered code and
    // the owner's name must all be cleared.
    await plateField(page).fill('沪C8888');
    expect(await codeButton(page).textContent()).toBe('获取验证码');
    expect(await page.getByPlaceholder('短信验证码').inputValue()).toBe('');
    expect(await page.getByPlaceholder('显示姓名').inputValue()).toBe('');
    await press(page, '下一步');
    expect(await alertTitle(page)).toBe('请点击查询，进行确认信息！');
    await closeAlert(page);
    expect(e2e.server.requests('CarBinding')).toEqual([]);
  });

  it('marks a plate with special characters and sends nothing; an unknown plate disables both buttons', async () => {
    const page = await openParking(e2e, '#/CarBinding');
    // The space alone makes this plate invalid. It is marked at the field, and the alert opens
    // only when that mark is pressed.
    await plateField(page).fill('沪C 888');
    await press(page, '查询');
    await page.getByLabel('错误提示').click();
    expect(await alertTitle(page)).toBe('不能包含特殊字符！');
    await closeAlert(page);
    await press(page, '下一步');
    await page.waitForTimeout(100);
    expect(e2e.server.requests('CarBindingQuery')).toEqual([]);
    expect(await page.locator('.adm-dialog').count()).toBe(0);

    await plateField(page).fill('京Z00000');
    await press(page, '查询');
    expect(await alertTitle(page)).toBe('无此车牌信息！');
    await closeAlert(page);
    // An unknown plate blocks both ways forward, whereas an invalid one only keeps requests from
    // being sent.
    expect(await codeButton(page).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: '下一步' }).isDisabled()).toBe(true);
  });

  it.each([
    ['a text', { kind: 'text', body: 'Service Unavailable' }],
    ['null', { kind: 'text', body: 'null' }],
    ['a wrong shape', { kind: 'text', body: '[1,2]' }],
  ] as const)('replies of %s leave the screen usable', async (_case, fault) => {
    const page = await openParking(e2e, '#/CarBinding');
    await plateField(page).fill('沪C88888');
    // The same bad reply is used once at each stage in turn: lookup, code and binding. The two
    // earlier stages are then pressed again to show that they recover.
    e2e.server.fault('CarBindingQuery', fault, 1);
    await press(page, '查询');
    expect(await alertTitle(page)).toBe('提交失败，请稍后重试');
    await closeAlert(page);
    // One request means that the failed lookup wasn't repeated on its own.
    expect(e2e.server.requests('CarBindingQuery')).toHaveLength(1);
    expect(await page.getByPlaceholder('显示姓名').inputValue()).toBe('');
    await press(page, '查询');
    await expect.poll(() => page.getByPlaceholder('显示姓名').inputValue()).toBe('李四');

    e2e.server.fault('CarBindingCode', fault, 1);
    await press(page, '获取验证码');
    expect(await alertTitle(page)).toBe('提交失败，请稍后重试');
    await closeAlert(page);
    // A failed request must not start the countdown, or the user would have to wait for a code
    // that was never confirmed as sent.
    expect(await codeButton(page).textContent()).toBe('获取验证码');

    await press(page, '获取验证码');
    await closeAlert(page);
    e2e.server.fault('CarBinding', fault, 1);
    await page.getByPlaceholder('短信验证码').fill(parking().sms[0].code);
    await press(page, '下一步');
    expect(await alertTitle(page)).toBe('提交失败，请稍后重试');
    await closeAlert(page);
    expect(await hashPath(page)).toBe('#/CarBinding');
  });
});
