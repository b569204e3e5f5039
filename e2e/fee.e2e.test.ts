/*
 * Drives one fee application through a real browser, from the creator's form through six
 * processing steps to its end, and checks both the screens and the request bodies the mock server
 * received. Each stage runs through `step`, which finds the application in one user's to-do list,
 * acts on it in the app and then looks for it among the handled. The stages depend on each other:
 * a user can act only after the stage before has put the application in their list. Signing in
 * empties the server log, so requests are moved into the shared `kept` array before the next
 * `office` call.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LogEntry } from '../mock-server/core';
import { KNOWN_VERSION, hasBrowser, useE2E } from './support';

/**
 * The current instant is written out as Shanghai wall-clock text and parsed back as local time, so
 * the local getters yield Shanghai's date whatever zone the machine is in. At 17:30 UTC it is
 * already 01:30 in Shanghai, so the result is the next day there; a UTC date would be one behind.
 */
const today = () => {
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe.skipIf(!hasBrowser)('fee applications in the browser', () => {
  const e2e = useE2E();

  /** The office tab's fee panel for a signed-in user, with an optional route query. */
  async function office(user: string, query = ''): Promise<Page> {
    const page = await e2e.mount('./pages/OfficeFee.tsx', 'OfficeFee', { user, storage: KNOWN_VERSION });
    // Mounting has already drawn the list once without a query. Changing the hash gives a new
    // location, and `OfficeFee` keys its list on the location, so the list is drawn again and
    // fetches again: two replies are awaited here instead of one.
    if (query) await page.evaluate((q) => (window.location.hash = `#/?${q}`), query);
    await listLoaded(page, query ? 2 : 1);
    return page;
  }

  /** Waits until the page has had `count` fee list replies, and their rows are drawn. */
  async function listLoaded(page: Page, count: number) {
    // The browser's resource timings are counted inside the page, so `count` is a total since the
    // document loaded, not since this call. At least that many is accepted, because a list may
    // fetch more than once.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/fee\/(list|todoList|handleList)\?/.test(e.name)).length))
      .toBeGreaterThanOrEqual(count);
    // A finished request does not mean React has drawn its rows, hence the short pause before a
    // caller counts them.
    await page.waitForTimeout(50);
  }

  const rows = (page: Page) => page.getByTestId('fee-row');

  // A sign-in empties the stand-in's log: what a step sent is kept here first.
  const kept: LogEntry[] = [];
  // Taking entries out with `splice(0)` moves each one exactly once, so calling this repeatedly
  // neither duplicates requests nor changes their order of arrival.
  const keep = () => kept.push(...e2e.server.log.splice(0));
  // Collects what is still in the server log first, then searches everything kept so far. The
  // result covers all earlier users' visits, so an index into it counts from the start of the run.
  const sentTo = (route: string) => {
    keep();
    return kept.filter((r) => r.route === route);
  };

  async function segment(page: Page, name: '待办' | '经办') {
    // The first list's reply already matches `/fee/`, so the number of timings before the press is
    // noted and only later entries count as the answer to it.
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.locator('.adm-segmented-item', { hasText: name }).click();
    await expect.poll(() => page.evaluate((n) => performance.getEntriesByType('resource').slice(n).some((e) => /\/fee\//.test(e.name)), before)).toBe(true);
    await page.waitForTimeout(50);
  }

  /** Presses the swipe button of the row of an application; yields the hash it moved to. */
  async function swipe(page: Page, feeNo: string, button: '流转' | '拟办意见'): Promise<string> {
    // The row is found by the exact application number it contains, so a longer number that
    // includes this one does not match.
    const row = page.locator('.adm-swipe-action', { has: page.getByText(feeNo, { exact: true }) });
    // The event is dispatched directly because the action buttons lie outside the visible row
    // until it is swiped, where an ordinary click would wait for them to become reachable.
    await row.locator('.adm-swipe-action-actions-right button', { hasText: button }).dispatchEvent('click');
    await page.waitForFunction(() => /index\//.test(window.location.hash));
    return page.evaluate(() => window.location.hash);
  }

  /** Opens the app at a hash, after the start-up probe has taken it home. */
  async function openApp(page: Page, hash: string) {
    // The harness page shows a single component, so the real app is loaded from the server root.
    // Its start-up moves to the home screen, and a hash set before that move has happened would be
    // overwritten by it.
    await page.goto(`${e2e.server.url}/`);
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index'));
    await page.evaluate((h) => (window.location.hash = h), hash);
  }

  /** Turns one wheel of an open picker down to the entry with the label, through its accessible buttons. */
  async function turnTo(popup: Locator, column: number, label: string) {
    // Each pass reads the label of the current entry, returns if it is the wanted one, and
    // otherwise presses the column's second button once.
    const col = popup.locator('.adm-picker-view-column').nth(column);
    const current = col.locator('.adm-picker-view-column-accessible-current');
    for (let i = 0; i < 40; i++) {
      const now = (await current.getAttribute('aria-label')) ?? '';
      // The whole label is compared, prefix included, so looking for 1 does not stop at 15.
      if (now === `当前选择的是：${label}`) return;
      await col.locator('.adm-picker-view-column-accessible-button').nth(1).dispatchEvent('click');
      // Waiting for the label to change keeps the next pass from reading the old entry and
      // pressing once too often.
      await expect.poll(() => current.getAttribute('aria-label')).not.toBe(now);
    }
    throw new Error(`no entry ${label}`);
  }

  async function pick(page: Page, row: string, option: string) {
    await page.locator('.adm-list-item', { hasText: row }).first().click();
    // A closed picker can stay in the document, so the visible popup is taken, and the last one if
    // there are several.
    const popup = page.locator('.adm-picker-popup .adm-popup-body').filter({ visible: true }).last();
    await turnTo(popup, 0, option);
    await popup.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    // The popup must be gone before the next pick, whose search for a visible popup could
    // otherwise find this one while it is still closing.
    await popup.waitFor({ state: 'hidden' });
  }

  /** Picks a day of the current month in the day picker of a row (today without a day). */
  async function pickDay(page: Page, row: string, day?: number) {
    await page.locator('.adm-list-item', { hasText: row }).first().click();
    const popup = page.locator('.adm-picker-popup .adm-popup-body').filter({ visible: true }).last();
    // Column 2 is the day, after the year at 0 and the month at 1. Without a day the wheels stay
    // untouched and the preselected date is confirmed.
    if (day !== undefined) await turnTo(popup, 2, String(day));
    await popup.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await popup.waitFor({ state: 'hidden' });
  }

  // A locator is resolved again at each use, so this means whichever dialog body is last at that
  // moment, not the one present when it was made.
  const dialog = (page: Page) => page.locator('.adm-dialog-body').last();

  // Waits for the exact title before pressing, so another dialog's button is not pressed by
  // mistake, and returns once the dialog is gone and no longer covers the page.
  async function closeAlert(page: Page, title: string) {
    const d = dialog(page);
    await d.getByText(title, { exact: true }).waitFor();
    await d.getByRole('button').first().click();
    await d.waitFor({ state: 'hidden' });
  }

  // A prefix is enough because the hash goes on with a query whose `_k` value differs from one
  // navigation to the next.
  const onHash = (page: Page, prefix: string) => page.waitForFunction((p) => window.location.hash.startsWith(p), prefix);

  // The values go by position: name, brand, model, amount, unit, unit price. It starts and ends on
  // the application form, so it can be called several times in a row to add further items.
  async function fillQuote(page: Page, values: string[]) {
    await page.getByRole('button', { name: '添加物品' }).click();
    await onHash(page, '#/index/CostItems?');
    for (const [i, name] of ['name', 'brand', 'model', 'amount', 'unit', 'unitPrice'].entries()) await page.locator(`input[name=${name}]`).fill(values[i]);
    await page.getByRole('button', { name: '确 定' }).click();
    await onHash(page, '#/index/AddCost?');
  }

  /** One approver's visit: the row in their to-do list, "流转", the step, and the list afterwards. */
  async function step(user: string, feeNo: string, kind: string, act: (page: Page) => Promise<void>) {
    const page = await office(user);
    // Counted before acting, so the later check can demand that exactly one application has left
    // the list, whatever else the fixtures put there.
    const before = await rows(page).count();
    expect(await rows(page).filter({ hasText: feeNo }).count(), `${feeNo} waits for ${user}`).toBe(1);
    const hash = await swipe(page, feeNo, '流转');
    expect(hash).toMatch(/^#\/index\/SendCirculation\?data=\d+&_k=/);
    await openApp(page, hash);
    // The step shown is chosen by the app from the application's state and the user, so waiting
    // for `kind` also checks that the chain stands where the test expects it.
    await page.getByTestId(`step-${kind}`).waitFor();
    await act(page);
    await closeAlert(page, '成功！');
    await onHash(page, '#/index/service?data=2&');
    // This has to come before the next `office` call, whose sign-in would discard the requests
    // that `act` has just caused.
    keep();
    // Back on the fee tab the application has left this user's to-do list and stands among the handled.
    const again = await office(user);
    expect(await rows(again).filter({ hasText: feeNo }).count()).toBe(0);
    expect(await rows(again).count()).toBe(before - 1);
    await segment(again, '经办');
    expect(await rows(again).filter({ hasText: feeNo }).count()).toBe(1);
    await again.context().close();
  }

  // Each optional part is skipped when absent: `tick` names someone to consult, `pickApprover` the
  // next approver, and `day` a day of the current month. With none of them the step sends just the
  // advice and the preselected date.
  const process = async (page: Page, opts: { tick?: string; pickApprover?: string; day?: number; advice: string }) => {
    if (opts.tick) await page.locator('.adm-checkbox', { hasText: opts.tick }).click();
    if (opts.pickApprover) await pick(page, '审批人员：', opts.pickApprover);
    if (opts.day !== undefined) await pickDay(page, '处理日期：', opts.day);
    await page.locator('textarea').fill(opts.advice);
    await page.getByRole('button', { name: '发 送' }).click();
  };

  it('raises an application with two devices, two items and an attachment, and takes it along the chain to its end', async () => {
    // ---- the maintenance unit raises it
    const form = await office('weixiu');
    // Taken before anything is saved, as the baseline for the check that the to-do list has grown
    // by one.
    const todoBefore = await rows(form).count();
    await form.getByRole('button', { name: '新增' }).waitFor();
    await openApp(form, '#/index/AddCost');
    await form.getByTestId('fee-form-new').waitFor();
    await form.locator('input[name=inspector]').fill('BX-E2E-01');
    await pick(form, '所属系统：', '暖通空调系统');
    await pick(form, '所属地块：', '一号地块');
    await form.locator('input[name=applicant]').fill('王维修');
    await pickDay(form, '申请日期：');
    await form.getByRole('button', { name: '添加设备' }).click();
    await onHash(form, '#/index/CostEquipment?');
    await form.getByRole('button', { name: '选择SB-A-001' }).click();
    await form.getByRole('button', { name: '选择SB-A-002' }).click();
    await form.getByRole('button', { name: '确定' }).click();
    await onHash(form, '#/index/AddCost?');
    // Choosing devices leaves the form for another screen. The names must come back in the order
    // chosen, and the order number typed earlier must have survived the round trip.
    await expect.poll(() => form.getByTestId('fee-device').allInnerTexts()).toEqual(['冷水机组1号', '冷却塔1号']);
    expect(await form.locator('input[name=inspector]').inputValue()).toBe('BX-E2E-01');
    await fillQuote(form, ['阀门', '沪阀', 'DN50', '2', '个', '3.5']);
    await fillQuote(form, ['压力表', '红旗', 'Y-100', '1', '块', '10']);
    // Two valves at 3.5 make 7.00 and one gauge at 10 makes 10.00, together 17.00.
    await expect.poll(() => form.getByTestId('fee-total').innerText()).toBe('17.00');
    await form.locator('input[name=customer]').fill('A座物业前台');
    await form.locator('input[name=description]').fill('冷冻站阀门更换');
    await form.getByTestId('attachment-input').setInputFiles({ name: '报价单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // The save sends the address the upload returned, so the upload has to finish before the save
    // button is pressed.
    await form.getByText('已上传').waitFor();
    await form.getByRole('button', { name: '暂 存' }).click();
    await closeAlert(form, '成功！');
    await onHash(form, '#/index/service?data=2&');
    // Read straight from the server log, which still holds the save because nobody has signed in
    // since.
    const saved = e2e.server.requests('feesaveUrl');
    expect(saved).toHaveLength(1);
    const upload = e2e.server.requests('uploadsUrl')[0];
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['filedata', '报价单.pdf']]);
    // Remembered because the send step and the end step must both pass on this same attachment
    // address.
    const url = (saved[0].body as { attachList: string[] }).attachList[0];
    expect(saved[0].headers['x-client-ajax']).toBe('1');
    // The whole body is compared, so an extra or missing field fails. Amounts and prices stay the
    // strings that were typed, while `Nam` is the line's price with two decimals: 2 × 3.5 gives
    // '7.00'.
    expect(saved[0].body).toEqual({
      applicant: '王维修',
      builder: '',
      customer: 'A座物业前台',
      parkId: '1',
      system: { systemId: 2, systemName: '暖通空调系统' },
      deviceList: [
        { deviceName: '冷水机组1号', id: 101 },
        { deviceName: '冷却塔1号', id: 102 },
      ],
      goodsList: [
        { amount: '2', brand: '沪阀', unitPrice: '3.5', model: 'DN50', name: '阀门', unit: '个', Nam: '7.00' },
        { amount: '1', brand: '红旗', unitPrice: '10', model: 'Y-100', name: '压力表', unit: '块', Nam: '10.00' },
      ],
      orderNo: 'BX-E2E-01',
      description: '冷冻站阀门更换',
      applyDate: today(),
      attachList: [expect.stringMatching(/_报价单\.pdf_/)],
    });
    // While the form is being filled its draft lives in these local storage keys; a successful
    // save must remove them, or the next new application would start with old data.
    expect(await form.evaluate(() => ['CostData', 'daraDList', 'IdArrList'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null]);
    const again = await office('weixiu');
    expect(await rows(again).count()).toBe(todoBefore + 1);
    // The server assigns the number, so it is read from the top row. The total checked next
    // confirms that this is the application just saved.
    const feeNo = (await rows(again).first().locator('.fee-row__no').innerText()).trim();
    expect(await rows(again).first().innerText()).toContain('17.00');

    // ---- sent on, processed by the property management and the asset department
    await step('weixiu', feeNo, 'send', async (page) => {
      await pick(page, '审批人员：', '李普通');
      await page.getByRole('button', { name: '发 送' }).click();
    });
    const sent = sentTo('editSendUrl')[0];
    expect(sent.body).toMatchObject({ auditor: 'putong', applyDate: today(), attachList: [url], orderNo: 'BX-E2E-01', parkId: 1 });
    expect(sent.headers['x-client-ajax']).toBe('1');

    // The order follows who holds the application. putong ticks wuye, whose plain answer returns
    // it to putong; putong then picks zichan, who ticks zcyuan and gets it back in the same way.
    // The last plain step of zichan hands it to the creator, weixiu, who can then end it.
    await step('putong', feeNo, 'processTicked', (p) => process(p, { tick: '陈物业', day: 15, advice: '同意，请陈物业核实。' }));
    await step('wuye', feeNo, 'processPlain', (p) => process(p, { advice: '已核实。' }));
    await step('putong', feeNo, 'processPicked', (p) => process(p, { pickApprover: '赵资产', advice: '报资产部。' }));
    await step('zichan', feeNo, 'processTicked', (p) => process(p, { tick: '孙资产', day: 20, advice: '请孙资产核价。' }));
    await step('zcyuan', feeNo, 'processPlain', (p) => process(p, { advice: '价格合理。' }));
    await step('zichan', feeNo, 'processPlain', (p) => process(p, { advice: '同意采购。' }));
    const processed = sentTo('processUrl').map((r) => r.body as Record<string, unknown>);
    // The first eight characters are the year and month with both hyphens, so adding 15 or 20
    // gives a full date. Both days have two digits and need no padding.
    const d = today().slice(0, 8);
    // One body for each of the six steps, in the order sent. An empty `userName` means nobody was
    // named, as in the plain steps.
    expect(processed).toEqual([
      { advice: '同意，请陈物业核实。', dealDate: `${d}15`, feeEntityId: expect.any(String), userName: ['wuye'] },
      { advice: '已核实。', dealDate: today(), feeEntityId: expect.any(String), userName: [] },
      { advice: '报资产部。', dealDate: today(), feeEntityId: expect.any(String), userName: ['zichan'] },
      { advice: '请孙资产核价。', dealDate: `${d}20`, feeEntityId: expect.any(String), userName: ['zcyuan'] },
      { advice: '价格合理。', dealDate: today(), feeEntityId: expect.any(String), userName: [] },
      { advice: '同意采购。', dealDate: today(), feeEntityId: expect.any(String), userName: [] },
    ]);

    // ---- the creator ends it with one more attachment
    await step('weixiu', feeNo, 'end', async (page) => {
      await page.getByTestId('attachment-input').setInputFiles({ name: '验收单.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpg') });
      await page.getByText('已上传').waitFor();
      await page.getByRole('button', { name: '结 束' }).click();
      // Ending asks for confirmation first; the success alert that `step` closes comes after this
      // dialog is accepted.
      await dialog(page).getByText('确定结束？').waitFor();
      await dialog(page).getByRole('button', { name: '确定' }).click();
    });
    const ended = sentTo('endsUrl')[0].body as { attachList: string[]; id: string };
    // The attachment from the original form stays first and the new one is added behind it.
    expect(ended.attachList).toEqual([url, expect.stringMatching(/_验收单\.jpg_/)]);

    // ---- the advice history shows every advice, and the administrator sees it ended
    const admin = await office('admin', 'admin=1');
    expect(await rows(admin).filter({ hasText: feeNo }).innerText()).toContain('已结束');
    const history = await swipe(admin, feeNo, '拟办意见');
    expect(history).toMatch(/^#\/index\/OpinionList\?data=\d+&_k=/);
    await openApp(admin, history);
    // Six advices, one for each processing request; sending and ending the application add none.
    await expect.poll(() => admin.getByTestId('fee-opinion').count()).toBe(6);
    const texts = await admin.getByTestId('fee-opinion').allInnerTexts();
    expect(texts[0]).toContain('李普通');
    expect(texts[0]).toContain(`${d}15`);
    // The advice is the last line of each entry's text, so this checks the wording and the order
    // from first to last together.
    expect(texts.map((t) => t.split('\n').pop())).toEqual(['同意，请陈物业核实。', '已核实。', '报资产部。', '请孙资产核价。', '价格合理。', '同意采购。']);
  });
});
