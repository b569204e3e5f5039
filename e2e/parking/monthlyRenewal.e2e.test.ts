/*
 * Drives the monthly renewal form in a browser whose clock is set, because the period depends on
 * the current month as well as on the lease's end. The lease read from the server gives the
 * expiry, from which the form derives the start, the end, the number of months and the total; the
 * order then carries those values. Tests wait for the expiry to appear before reading the rest,
 * since the helper that reads the period takes what is there without waiting for the lease. Garage
 * changes read the leases again, so failed, late and overlapping replies are covered as well as
 * refused orders.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { alertTitle, closeAlert, hashPath, openParking } from '../support/parking';
import { useE2E } from '../support';

/** The phone's day: 15 June 2024 in Shanghai. */
const TODAY = new Date('2024-06-15T10:00:00+08:00');

describe('the monthly renewal', () => {
  const e2e = useE2E();
  const value = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true }).inputValue();
  // Gives start, end, months and total as one list of texts, so a single comparison shows whether
  // they still agree. It doesn't wait for a lease to load; callers first poll the expiry.
  const period = async (page: Page) => [await value(page, '开始时间'), await value(page, '结束时间'), await page.locator('.monthly__months').textContent(), await value(page, '总价')];
  // Looks at the inline text colour, not at a disabled attribute: a greyed step button can still
  // be pressed, and tests press it to show that nothing changes.
  const greyed = (page: Page, label: string) => page.getByLabel(label).evaluate((b) => (b as HTMLElement).style.color === 'rgb(221, 221, 221)');
  const payButton = (page: Page) => page.getByRole('button', { name: '去缴费' });

  /** Opens the renewal of the chosen plate with the phone's clock at `time` (TODAY), in the phone's zone (Shanghai). */
  async function openRenewal(storage: Record<string, string> = {}, settings: Record<string, unknown> = {}, { time = TODAY, timezoneId = 'Asia/Shanghai' } = {}) {
    // Opens another screen first, so that the clock is in place before the renewal screen starts
    // and works out its dates. Entries in storage come last and can replace the default plate.
    const page = await openParking(e2e, '#/index/Index', { carNumber: '沪A12345', ...storage }, { settings, context: { timezoneId } });
    await page.clock.install({ time });
    // A hash change moves to the renewal without loading the document anew.
    await page.evaluate(() => (window.location.hash = '#/Monthly'));
    return page;
  }

  /**
   * Picks a garage through the wheel's own previous / next controls (the two
   * garages are neighbours). `underToast` presses through the mask of a
   * loading toast, as a tap that lands while a garage change is on its way.
   */
  async function pickGarage(page: Page, name: string, { underToast = false } = {}) {
    const row = page.getByText('车库', { exact: true });
    await (underToast ? row.dispatchEvent('click') : row.click());
    const picker = page.locator('.adm-picker').filter({ visible: true });
    // The label names the neighbour as either previous or next, so one pattern finds the garage on
    // whichever side it lies.
    const step = picker.getByLabel(new RegExp(`^选择(上|下)一项：${name}$`));
    // No such control exists when the wheel already stands on the wanted garage; the step is then
    // skipped.
    if (await step.count()) await step.dispatchEvent('click');
    // Confirming before the wheel reports the new garage as current could still take the old one.
    await expect.poll(() => picker.getByLabel(/^当前选择的是/).getAttribute('aria-label')).toBe(`当前选择的是：${name}`);
    const confirm = picker.locator('.adm-picker-header-button').getByText('确定');
    await (underToast ? confirm.dispatchEvent('click') : confirm.click());
    await picker.waitFor({ state: 'hidden' });
  }
  const garageShown = (page: Page) => page.locator('.monthly__park .picker-row__value').textContent();
  // Replaces the plate's whole list of leases on the server. A page that has already read them
  // shows the change only after another read, such as a reload.
  const setLeases = (leases: Record<string, unknown>[]) => {
    (e2e.server.db.parking as { leases: Record<string, unknown> }).leases['沪A12345'] = leases;
  };

  it('works out the period and the total in fen, steps it with "-" and "+", and pays the renewal', async () => {
    const page = await openRenewal();
    // The lease ends on 31 August, so the renewal starts on 1 September and is first offered up to
    // the end of the year: four months at 256.1, or 4 × 25610 = 102440 fen, which is 1024.4.
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    expect(await period(page)).toEqual(['2024-09-01', '2024-12-31', '4', '1024.4']);
    expect([await greyed(page, '减少一个月'), await greyed(page, '增加一个月')]).toEqual([false, true]);

    // Four months already reach 31 December, the upper limit, so this press must change nothing.
    await page.getByLabel('增加一个月').click();
    expect(await period(page)).toEqual(['2024-09-01', '2024-12-31', '4', '1024.4']);
    await page.getByLabel('减少一个月').click();
    expect(await period(page)).toEqual(['2024-09-01', '2024-11-30', '3', '768.3']);
    expect(await greyed(page, '增加一个月')).toBe(false);
    // From three months, two presses reach the minimum of one month and the third has no effect.
    for (let i = 0; i < 3; i++) await page.getByLabel('减少一个月').click();
    expect(await period(page)).toEqual(['2024-09-01', '2024-09-30', '1', '256.1']);
    // Two presses bring the form back to three months, so the order below must carry 768.3 and an
    // end of 30 November, not the values first offered.
    await page.getByLabel('增加一个月').click();
    await page.getByLabel('增加一个月').click();

    await payButton(page).click();
    await expect.poll(() => hashPath(page)).toBe('#/MonthlySuccess');
    // The order writes its dates with slashes, although the form shows them with hyphens, and
    // sends the total as text.
    expect(e2e.server.requests('MonthlyPay')[0].body).toEqual({
      carnumber: '沪A12345',
      carinformation: '一号车库',
      parkingIndexCode: 'P001',
      money: '768.3',
      payStartTime: '2024/09/01',
      payEndTime: '2024/11/30',
    });
    expect(await page.evaluate(() => window.paymentStandIn?.orders.map((o) => o.kind))).toEqual(['month']);
    await page.getByText('您已经续费成功').waitFor();
  });

  it('switches garages; the garage that renews only at the counter cannot be paid here', async () => {
    const page = await openRenewal();
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    await pickGarage(page, '二号车库');
    expect(await alertTitle(page)).toBe('请到线下办理续费!');
    await closeAlert(page);
    // This lease ended in mid-March, yet the renewal starts on the first of the next month. April
    // to December is nine months, and the total of 2700 makes 300 a month.
    expect(await value(page, '到期时间')).toBe('2024-03-15');
    expect(await period(page)).toEqual(['2024-04-01', '2024-12-31', '9', '2700']);
    // The period and total are still worked out, so it isn't a missing amount that disables the
    // button here.
    expect(await payButton(page).isDisabled()).toBe(true);
    expect(e2e.server.requests('MonthlyInfo')).toHaveLength(2);

    await pickGarage(page, '一号车库');
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    expect(await payButton(page).isDisabled()).toBe(false);
  });

  it.each([
    ['a refusal with a text', { resultCode: '300001', data: '该车库请到线下办理续费' }, '该车库请到线下办理续费'],
    ['a refusal of the tenant server', { success: false, msg: '订单已关闭' }, '订单已关闭'],
    ['a text', 'Bad Gateway', '下单失败，请稍后重试'],
    ['null', null, '下单失败，请稍后重试'],
  ])('an order answered with %s alerts, starts no payment and keeps the form', async (_case, body, title) => {
    const page = await openRenewal();
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    // Set once the form is filled, so only the order fails; the unchanged period checked at the
    // end shows that a refusal doesn't reset it.
    e2e.server.fault('MonthlyPay', { kind: 'text', body: typeof body === 'string' ? body : JSON.stringify(body) }, 1);
    await payButton(page).click();
    expect(await alertTitle(page)).toBe(title);
    await closeAlert(page);
    expect(await page.evaluate(() => window.paymentStandIn?.orders)).toEqual([]);
    expect(await period(page)).toEqual(['2024-09-01', '2024-12-31', '4', '1024.4']);
  });

  // The last column is the message expected in place of the form. The two rows with undefined are
  // accepted replies without a usable lease: the form stays empty but no failure is told.
  it.each([
    ['a refusal', JSON.stringify({ resultCode: '100404', msg: '车牌信息不存在', data: null }), '车牌信息不存在'],
    ['a text', 'Bad Gateway', '加载失败，请稍后重试'],
    ['an error status', { status: 500, body: 'Internal Server Error' }, '加载失败，请稍后重试'],
    ['null', 'null', '加载失败，请稍后重试'],
    ['leases that are no records', JSON.stringify({ resultCode: '000000', data: ['x', 1, null] }), undefined],
    ['a lease whose end is no date', JSON.stringify({ resultCode: '000000', data: [{ endTime: 'soon', parkName: '一号车库', canPay: true, fee: '300' }] }), undefined],
  ])('leases answered with %s leave the form empty; its buttons do nothing', async (_case, body, told) => {
    // A row given as an object brings its own status along with the body; the plain strings are
    // sent without one.
    e2e.server.fault('MonthlyInfo', typeof body === 'string' ? { kind: 'text', body } : { kind: 'text', ...body }, 1);
    const page = await openRenewal();
    await expect.poll(() => e2e.server.requests('MonthlyInfo').length, { timeout: 5000 }).toBe(1);
    if (told) await page.getByRole('alert').getByText(told, { exact: true }).waitFor();
    await page.getByLabel('增加一个月').click();
    await page.getByLabel('减少一个月').click();
    expect(await payButton(page).isDisabled()).toBe(true);
    // A normal click would wait for the button to become enabled, so the event is dispatched to it
    // directly.
    await payButton(page).dispatchEvent('click');
    await page.waitForTimeout(100);
    expect(await period(page)).toEqual(['', '', '0', '']);
    expect(e2e.server.requests('MonthlyPay')).toEqual([]);
    // A failed read is told once, in place of the form; a reply with no lease to take tells nothing.
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(told ? 1 : 0);
  });

  it('leases answered with an error status show the failed state with 重试, which loads them and lets the renewal be paid', async () => {
    e2e.server.fault('MonthlyInfo', { kind: 'status', status: 500 }, 1);
    const page = await openRenewal();
    // A locator is looked up anew at each use, so the later count of 0 describes the page after
    // the retry, not the element found now.
    const failed = page.getByRole('alert').filter({ hasText: '加载失败，请稍后重试' });
    await failed.waitFor();
    // Leaves time for a second telling in a dialog, which must not come on top of the message in
    // the page.
    await page.waitForTimeout(500);
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    expect(await payButton(page).isDisabled()).toBe(true);

    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    expect(await failed.count()).toBe(0);
    expect(await period(page)).toEqual(['2024-09-01', '2024-12-31', '4', '1024.4']);
    expect(e2e.server.requests('MonthlyInfo')).toHaveLength(2);
    await payButton(page).click();
    await expect.poll(() => hashPath(page)).toBe('#/MonthlySuccess');
  });

  // Each row's fault takes its type from the second parameter of the server's own fault method.
  // The last row is a well-formed, accepted list that simply lacks the garage just picked.
  it.each<[string, Parameters<typeof e2e.server.fault>[1], string]>([
    ['an error status', { kind: 'status', status: 500 }, '切换车库失败，请稍后重试'],
    ['a text', { kind: 'text', body: 'Bad Gateway' }, '切换车库失败，请稍后重试'],
    ['a refusal', { kind: 'json', body: { resultCode: '100500', msg: '车库系统维护中', data: null } }, '车库系统维护中'],
    ['a list without that garage', { kind: 'json', body: { resultCode: '000000', data: [{ endTime: '2024-08-31', parkName: '一号车库', canPay: true, fee: '256.1' }] } }, '切换车库失败，请稍后重试'],
  ])('a garage change answered with %s says so and keeps the previous garage whole', async (_case, fault, title) => {
    const page = await openRenewal();
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    // Moves the form off its first offer. If the failed change reset it, it would read 4 months
    // and 1024.4 instead of 3 and 768.3.
    await page.getByLabel('减少一个月').click();
    e2e.server.fault('MonthlyInfo', fault, 1);
    await pickGarage(page, '二号车库');
    expect(await alertTitle(page)).toBe(title);
    await closeAlert(page);
    expect(await value(page, '到期时间')).toBe('2024-08-31');
    expect(await period(page)).toEqual(['2024-09-01', '2024-11-30', '3', '768.3']);
    expect(await garageShown(page)).toBe('一号车库');
    await payButton(page).click();
    // The order must name the garage still shown, not the one whose change failed.
    await expect.poll(() => e2e.server.requests('MonthlyPay').map((r) => (r.body as Record<string, string>).carinformation)).toEqual(['一号车库']);
  });

  it('draws only the reply to the latest garage choice when two changes overlap', async () => {
    const page = await openRenewal();
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    // Delays only the reply to the first change; the second is answered at once and so overtakes
    // it.
    e2e.server.fault('MonthlyInfo', { kind: 'delay', ms: 1500 }, 1);
    await pickGarage(page, '二号车库');
    await pickGarage(page, '一号车库', { underToast: true });
    // One read from opening the screen and one for each of the two changes.
    await expect.poll(() => e2e.server.requests('MonthlyInfo').length).toBe(3);
    // Outlasts the 1500 ms delay. Had the late reply for 二号车库 been drawn, its expiry of 2024-03-15
    // and the counter alert would show by now.
    await page.waitForTimeout(1800);
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    expect(await value(page, '到期时间')).toBe('2024-08-31');
    expect(await garageShown(page)).toBe('一号车库');
    expect(await payButton(page).isDisabled()).toBe(false);
  });

  it('keeps 去缴费 disabled until a lease with a readable end has loaded, and places no order for a fee of 0', async () => {
    e2e.server.fault('MonthlyInfo', { kind: 'delay', ms: 800 }, 1);
    const page = await openRenewal();
    // The caption is already drawn while the lease is held back for 800 ms, so the button is
    // checked during loading.
    await page.locator('.monthly__caption').first().waitFor();
    expect(await payButton(page).isDisabled()).toBe(true);
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    expect(await payButton(page).isDisabled()).toBe(false);

    setLeases([{ endTime: '2024-08-31', parkName: '一号车库', canPay: true, fee: '0.00', parkingIndexcode: 'P001' }]);
    // The new lease exists only on the server until the page reads it again.
    await page.reload();
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    // Four months at 0.00 still give a full period, but the total of 0 is enough to keep the
    // button disabled.
    expect(await period(page)).toEqual(['2024-09-01', '2024-12-31', '4', '0']);
    expect(await payButton(page).isDisabled()).toBe(true);
    await payButton(page).dispatchEvent('click');
    await page.waitForTimeout(200);
    expect(e2e.server.requests('MonthlyPay')).toEqual([]);
  });

  it('tells an order answered with an error status once, and the next press sends again', async () => {
    const page = await openRenewal();
    await expect.poll(() => value(page, '到期时间')).toBe('2024-08-31');
    e2e.server.fault('MonthlyPay', { kind: 'status', status: 502 }, 1);
    await payButton(page).click();
    expect(await alertTitle(page)).toBe('下单失败，请稍后重试');
    await closeAlert(page);
    expect(await page.locator('.adm-dialog').count()).toBe(0);
    await payButton(page).click();
    await expect.poll(() => hashPath(page)).toBe('#/MonthlySuccess');
    // The failed order and the second press make two; nothing is sent again without a press.
    expect(e2e.server.requests('MonthlyPay')).toHaveLength(2);
  });

  // The park keeps UTC+8: 00:30 on 1 December at the park is still 30 November on a phone in New York.
  it.each(['America/New_York', 'Asia/Shanghai'])('on a phone in %s takes this month from the park\'s clock', async (timezoneId) => {
    setLeases([{ endTime: '2024-05-31', parkName: '一号车库', canPay: true, fee: '100', parkingIndexcode: 'P001' }]);
    // The offset fixes one instant for both runs; only the zone in which the phone reads it
    // differs.
    const page = await openRenewal({}, {}, { time: new Date('2024-12-01T00:30:00+08:00'), timezoneId });
    await expect.poll(() => value(page, '到期时间')).toBe('2024-05-31');
    // The lease ended on 31 May, so June to December is seven months at 100 each, or 700.
    expect(await period(page)).toEqual(['2024-06-01', '2024-12-31', '7', '700']);
    // The renewal can't end before the current month, December at the park, so seven months are
    // also the minimum. A phone that went by its own November would allow six and leave this
    // button active.
    expect(await greyed(page, '减少一个月')).toBe(true);
    await page.getByLabel('减少一个月').click();
    expect(await period(page)).toEqual(['2024-06-01', '2024-12-31', '7', '700']);
  });
});
