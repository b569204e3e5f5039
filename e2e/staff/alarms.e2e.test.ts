/*
 * Exercises the alarm lists, the alarm detail and the manual interventions from a staff session in
 * the browser. The tests enter through openFromHome, which lets the home screen settle and empties
 * the request log, so the counts and positions read afterwards belong to the screen under test.
 * Expected values come from the same alarm fixture as the type sets, and one-shot server faults
 * provide refused or slow replies. Fixed pauses stand where a test has to show that something does
 * not happen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import reports from '../../mock-server/fixtures/alarmReports.json';
import { heldRows, KNOWN_VERSION, scrollDown, swipeOpen, useE2E, type E2E } from '../support';

/**
 * The allowed alarm types of each list are taken from the fixture: level 1 for the urgent list,
 * level 3 for the ordinary one.
 */
const urgentTypes = new Set(reports.filter((r) => r.level === 1).map((r) => r.alarmType));
const ordinaryTypes = new Set(reports.filter((r) => r.level === 3).map((r) => r.alarmType));

/** Signs weixiu in, waits for the start-up probe to land on home, then opens a screen from there. */
async function openFromHome(e2e: E2E, label: '紧急报警' | '普通报警'): Promise<Page> {
  const page = await e2e.open('', { storage: KNOWN_VERSION, user: 'weixiu' });
  await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index?'));
  // Home's own reads (its alarm counters among them) are not what the test observes.
  await page.waitForLoadState('networkidle');
  // Emptied in place after home has gone quiet, so index 0 of the log is the first request made
  // from here on.
  e2e.server.log.length = 0;
  const link = page.locator('a, [role="link"]').filter({ hasText: label }).first();
  // The home screen links to both lists; without it the list is opened by its path.
  if (await link.count()) await link.click();
  else await page.evaluate((h) => (window.location.hash = h), label === '紧急报警' ? '#/index/Police' : '#/index/PoliceOrdinary');
  await page.locator('.adm-nav-bar').getByText(label, { exact: true }).waitFor();
  return page;
}

const rows = (page: Page) => page.getByTestId('alarm-row');

/**
 * Scrolls the page body until the list asks for its next page, once per page, waiting each time for the
 * list to hold the next count of rows (drawn at the rebuild after the request).
 */
async function scrollThrough(e2e: E2E, page: Page, counts: number[]) {
  // With pages of ten, counts of [20, 25] mean two scrolls: the second page brings the list to 20
  // rows, the third adds the last 5.
  for (const count of counts) {
    await scrollDown(page, () => e2e.server.requests('reportUrl').length);
    await expect.poll(() => heldRows(page), { timeout: 10_000 }).toBe(count);
  }
}

async function alarmTypes(page: Page): Promise<string[]> {
  // A row has several lines, so the label picks the one with the alarm type and is then cut off,
  // leaving the bare type for comparison with the fixture.
  return (await rows(page).locator('.alarm-row__line').allInnerTexts())
    .filter((t) => t.startsWith('报警信息：'))
    .map((t) => t.replace('报警信息：', '').trim());
}

/** Swipes the row at `index` open and presses one of its buttons. */
async function pressAction(page: Page, index: number, name: '忽略' | '干预') {
  const swipeAction = page.locator('.adm-swipe-action').nth(index);
  // The index counts swipe containers in document order. The row inside is what gets dragged,
  // while the button is looked up in the same container, so the buttons of other rows cannot
  // match.
  await swipeOpen(page, swipeAction.getByTestId('alarm-row'));
  await swipeAction.getByRole('button', { name }).click();
}

const dialog = (page: Page) => page.locator('.adm-dialog');

describe('alarm lists in the browser', () => {
  const e2e = useE2E();

  // The last column is the total: three pages give 10, 20 and then 25 or 26 rows. The const
  // assertion keeps the labels as literals, which openFromHome's parameter type demands.
  it.each([
    ['紧急报警', '1', urgentTypes, 25],
    ['普通报警', '3', ordinaryTypes, 26],
  ] as const)('%s shows only its level, page after page on scrolling', async (label, level, types, all) => {
    const page = await openFromHome(e2e, label);
    await expect.poll(() => rows(page).count()).toBe(10);
    await scrollThrough(e2e, page, [20, all]);
    await expect.poll(() => page.locator('.paged-list__footer').innerText()).toBe('加载完毕');
    for (const t of await alarmTypes(page)) expect(types.has(t)).toBe(true);

    const asked = e2e.server.requests('reportUrl');
    // The Set drops repeated requests and keeps the order in which pages were first asked for; the
    // slice leaves room for further pages.
    expect([...new Set(asked.map((r) => r.query.page))].slice(0, 3)).toEqual(['1', '2', '3']);
    for (const r of asked) {
      // The page is compared with itself and so accepts any value here. What this pins is the
      // level, the size and the absence of other parameters.
      expect(r.query).toEqual({ level, page: r.query.page, size: '10' });
      expect(r.headers['x-client-ajax']).toBe('1');
    }
    // A reminder is marked with its picture; a missing alarm time shows an empty time line.
    expect(await rows(page).locator('img.alarm-row__reminder').count()).toBeGreaterThan(0);
    expect(await rows(page).locator('.alarm-row__time').allInnerTexts()).toContain('');
    // The whole timestamp is one optional group: a line is either empty or complete, and a date
    // without its time fails.
    for (const t of await rows(page).locator('.alarm-row__time').allInnerTexts()) expect(t).toMatch(/^(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d)?$/);
  });

  it('the ordinary list checks the session before it asks for its first page', async () => {
    await openFromHome(e2e, '普通报警');
    await expect.poll(() => e2e.server.requests('reportUrl').length).toBeGreaterThan(0);
    // (Same-origin requests carry the cookie whatever their credentials flag; the flag itself is a unit test's.)
    expect(e2e.server.log.slice(0, 2).map((r) => r.route)).toEqual(['UserinfoUrl', 'reportUrl']);
  });

  it('ignoring: 取消 sends nothing; 确定 sends an empty form, and the alarm is gone; a refusal says the server\'s message and changes nothing', async () => {
    const page = await openFromHome(e2e, '紧急报警');
    await expect.poll(() => rows(page).count()).toBe(10);
    const first = rows(page).first();
    const name = await first.locator('.alarm-row__line').first().innerText();

    await pressAction(page, 0, '忽略');
    await dialog(page).getByText('忽略').first().waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.locator('.adm-dialog-body').count()).toBe(0);
    // A request that should not be sent cannot be waited for; the pause gives a wrong one time to
    // show up in the log.
    await page.waitForTimeout(200);
    expect(e2e.server.requests('ignoreReportUrl')).toEqual([]);

    // The final 1 limits the fault to one request: this ignore is refused, and the confirmed one
    // further down goes through.
    e2e.server.fault('ignoreReportUrl', { kind: 'text', body: JSON.stringify({ msg: '操作失败', data: null }) }, 1);
    const listed = e2e.server.requests('reportUrl').length;
    await pressAction(page, 0, '忽略');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => e2e.server.requests('ignoreReportUrl').length).toBe(1);
    await page.waitForTimeout(300);
    // An unchanged count shows that the refusal did not reload the list, and the next check that
    // the first row is still the same alarm.
    expect(e2e.server.requests('reportUrl').length).toBe(listed);
    expect(await rows(page).first().locator('.alarm-row__line').first().innerText()).toBe(name);
    await dialog(page).getByText('操作失败').waitFor();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.adm-dialog-body').count()).toBe(0);

    // Scrolled to page 3, a confirmed ignore shows page 1 alone again.
    await scrollThrough(e2e, page, [20, 25]);
    await pressAction(page, 0, '忽略');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => e2e.server.requests('ignoreReportUrl').length).toBe(2);
    // Index 1, because the refused attempt is index 0 and the cancelled one was not sent at all.
    const sent = e2e.server.requests('ignoreReportUrl')[1];
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/front/api/v1/report/ignoreReport/1001');
    expect(sent.body).toEqual({}); // an empty form
    expect(sent.headers['x-client-ajax']).toBe('1');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Polled, since the row changes once the reload has been answered and drawn.
    await expect.poll(() => rows(page).first().locator('.alarm-row__line').first().innerText()).not.toBe(name);
    await expect.poll(() => heldRows(page)).toBe(10);
    expect(e2e.server.requests('reportUrl').at(-1)!.query.page).toBe('1');
  });

  it('a row opens its detail; a missing alarm time shows nothing', async () => {
    const page = await openFromHome(e2e, '紧急报警');
    await expect.poll(() => rows(page).count()).toBe(10);
    // The fixture has to hold a level 1 alarm without a time, and it must be among the rows drawn
    // first, as this test does not scroll.
    const untimed = reports.find((r) => r.level === 1 && r.alarmTime === null)!;
    // Both filters are needed: the device name alone could also match a row that has a time.
    const row = rows(page).filter({ hasText: `设备名称：${untimed.deviceName}` }).filter({ has: page.locator('.alarm-row__time:empty') });
    await row.first().click();
    await page.locator('.adm-nav-bar').getByText('报警详情').waitFor();
    // The pattern is built from a string, hence the doubled backslash for the question mark. It
    // ends at _k= and leaves that value open.
    expect(await page.evaluate(() => window.location.hash)).toMatch(new RegExp(`^#/index/PoliceDetails\\?id=${untimed.id}&_k=`));
    const lines = page.locator('.alarm-detail__line');
    await expect.poll(() => lines.nth(0).textContent()).toBe(`设备名称：${untimed.deviceName}`);
    expect(await lines.allTextContents()).toEqual([
      `设备名称：${untimed.deviceName}`,
      `所属系统：${untimed.system}`,
      `所属地块：${untimed.parkName}`,
      `所属楼宇：${untimed.buildingName}`,
      `报警信息：${untimed.alarmType}`,
      '报警时间：',
    ]);
    await page.locator('.adm-nav-bar-back').click();
    await page.locator('.adm-nav-bar').getByText('紧急报警').waitFor();
  });
});

describe('manual interventions in the browser', () => {
  const e2e = useE2E();

  // Reaches the interventions through the first urgent alarm, whose id 1001 then appears in the
  // hash and in the saved bodies. Returning only after ten rows are drawn lets callers read the
  // list straight away.
  async function openInterventions(): Promise<Page> {
    const page = await openFromHome(e2e, '紧急报警');
    await expect.poll(() => rows(page).count()).toBe(10);
    await pressAction(page, 0, '干预');
    await page.locator('.adm-nav-bar').getByText('人工干预').waitFor();
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/PoliceIntervention\?data=1001&_k=/);
    await expect.poll(() => page.getByTestId('intervention-row').count()).toBe(10);
    return page;
  }

  const confirm = (page: Page) => page.getByRole('button', { name: '确 认' });

  it('rows of the signed-in user carry the mark; a new intervention lands with its body', async () => {
    const page = await openInterventions();
    const interventionRows = page.getByTestId('intervention-row');
    await expect.poll(() => page.getByTestId('own-record').count()).toBeGreaterThan(0);
    const own = await interventionRows.filter({ has: page.getByTestId('own-record') }).allInnerTexts();
    const all = await interventionRows.allInnerTexts();
    // every() would also pass on an empty array; the poll for at least one mark rules that out.
    expect(own.every((t) => t.includes('填报人：王维修'))).toBe(true);
    // The converse of the line above: equal counts mean that no row of this user lacks the mark.
    expect(own.length).toBe(all.filter((t) => t.includes('填报人：王维修')).length);

    await page.getByRole('button', { name: '新增' }).click();
    await page.getByPlaceholder('请输入干预人员').waitFor();
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/UpdataInter\?data=1001&_k=/);
    await expect.poll(() => page.getByRole('textbox', { name: '填报人' }).inputValue()).toBe('王维修');
    // The button stays disabled with neither field filled and with the first one alone; it takes
    // both to enable it.
    expect(await confirm(page).isDisabled()).toBe(true);
    await page.getByPlaceholder('请输入干预人员').fill('赵工');
    expect(await confirm(page).isDisabled()).toBe(true);
    await page.getByPlaceholder('请输入情况说明').fill('现场复位，恢复正常');
    expect(await confirm(page).isDisabled()).toBe(false);

    // A refused save says the server's message and keeps the form.
    e2e.server.fault('saveinUrl', { kind: 'text', body: JSON.stringify({ msg: '保存失败', data: null }) }, 1);
    await confirm(page).click();
    await dialog(page).getByText('保存失败').waitFor();
    expect(e2e.server.requests('saveinUrl')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.adm-dialog-body').count()).toBe(0);
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/UpdataInter\?/);
    // The text typed before the refusal has to survive, because the second save below sends it
    // without filling the form again.
    expect(await page.getByPlaceholder('请输入干预人员').inputValue()).toBe('赵工');

    await confirm(page).click();
    await dialog(page).getByText('修改成功！').waitFor();
    const saved = e2e.server.requests('saveinUrl')[1];
    // Comparing the serialised text pins the order of the keys, which toEqual would ignore. The
    // operation carries the login name, although the form shows the display name, and reportId is
    // a string.
    expect(JSON.stringify(saved.body)).toBe('{"description":"现场复位，恢复正常","intervener":"赵工","operation":"weixiu","reportId":"1001"}');
    expect(saved.headers['x-client-ajax']).toBe('1');
    expect(String(saved.headers['content-type']).toLowerCase()).toBe('application/json;charset=utf-8'); // the browser writes UTF-8 in capitals
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => interventionRows.first().innerText()).toContain('干预人员：赵工');
    expect(await interventionRows.first().getByTestId('own-record').count()).toBe(1);
  });

  it('the 修改 mark is drawn 34 x 33 at the row\'s right, 12 px in, centred on the row', async () => {
    const page = await openInterventions();
    const drawn = await page
      .getByTestId('own-record')
      .first()
      .evaluate((mark) => {
        // In the layout's px (the rem step turns 50 of them into 1rem): where the picture itself is drawn, its padding left out.
        const unit = parseFloat(getComputedStyle(document.documentElement).fontSize) / 50;
        const row = mark.closest('.intervention-row')!;
        const rowBox = row.getBoundingClientRect();
        const box = mark.getBoundingClientRect();
        const s = getComputedStyle(mark);
        // Computed paddings are strings such as "12px"; parseFloat reads the number in front. The
        // order of the names must match the order of the array.
        const [top, right, bottom, left] = [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft].map(parseFloat);
        // The row's middle: its box less the border it draws under itself.
        const middle = rowBox.top + row.clientTop + row.clientHeight / 2;
        return {
          width: (box.width - left - right) / unit,
          height: (box.height - top - bottom) / unit,
          fromRight: (rowBox.right - (box.right - right)) / unit,
          fromMiddle: (box.top + top - middle) / unit,
        };
      });
    expect(drawn.width).toBeCloseTo(34, 0);
    expect(drawn.height).toBeCloseTo(33, 0);
    expect(drawn.fromRight).toBeCloseTo(12, 0);
    // Negative because the picture's top lies above the row's middle. With 0 digits, toBeCloseTo
    // accepts a difference of less than 0.5, here anything between -16.5 and -15.5.
    expect(drawn.fromMiddle).toBeCloseTo(-16, 0);
  });

  it('editing an own row reaches the form whole and sends it back unchanged but for the edit', async () => {
    const page = await openInterventions();
    // The text holds spaces, & and #. Unescaped in the hash, the & would cut the description
    // short, so this row shows whether it travels whole.
    const row = page.getByTestId('intervention-row').filter({ hasText: '情况说明：已到现场复位 & 检查 #2 回路' });
    await row.getByTestId('own-record').click();
    await page.getByPlaceholder('请输入干预人员').waitFor();
    expect(await page.evaluate(() => window.location.hash)).toMatch(
      /^#\/index\/UpdataInter\?id=5001&intervener=%E5%BC%A0%E5%B7%A5&description=[^&#]+&data=1001&_k=/,
    );
    expect(await page.getByPlaceholder('请输入情况说明').inputValue()).toBe('已到现场复位 & 检查 #2 回路');
    expect(await page.getByPlaceholder('请输入干预人员').inputValue()).toBe('张工');
    await page.getByPlaceholder('请输入干预人员').fill('张工、李工');
    await expect.poll(() => page.getByRole('textbox', { name: '填报人' }).inputValue()).toBe('王维修');
    await confirm(page).click();
    await dialog(page).getByText('修改成功！').waitFor();
    const sent = e2e.server.requests('updateinUrl')[0];
    expect(sent.path).toBe('/back/api/v1/intervention/update/5001');
    // Only the intervener differs from the loaded row. The record's own id, 5001, goes in the path
    // and not in the body.
    expect(JSON.stringify(sent.body)).toBe('{"description":"已到现场复位 & 检查 #2 回路","intervener":"张工、李工","operation":"weixiu","reportId":"1001"}');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByTestId('intervention-row').first().innerText()).toContain('干预人员：张工、李工');
  });

  it('a save that is answered after the form was left neither alerts nor moves', async () => {
    const page = await openInterventions();
    await page.getByRole('button', { name: '新增' }).click();
    await page.getByPlaceholder('请输入干预人员').fill('赵工');
    await page.getByPlaceholder('请输入情况说明').fill('现场复位');
    // The delay leaves time to go back while the save is still unanswered.
    e2e.server.fault('saveinUrl', { kind: 'delay', ms: 600 }, 1);
    await confirm(page).click();
    // The request must have reached the server before the form is left, otherwise there would be
    // no late answer to test.
    await expect.poll(() => e2e.server.requests('saveinUrl').length).toBe(1);
    await page.locator('.adm-nav-bar-back').click();
    await page.getByTestId('intervention-row').first().waitFor();
    // The stand-in saves it and answers "成功" once the delay is over.
    await expect.poll(() => e2e.server.requests('saveinUrl')[0].status, { timeout: 3000 }).toBe(200);
    // The reply is out by now; the pause gives the page a chance to react to it, so the two checks
    // below are not made too early.
    await page.waitForTimeout(300);
    expect(await page.locator('.adm-dialog-body').count()).toBe(0);
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/PoliceIntervention\?data=1001&/);
  });
});
