import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LogEntry } from '../../mock-server/core';
import { KNOWN_VERSION, type E2E } from '.';

/** Today in the phone's zone of the browser tests, as "YYYY-MM-DD". */
export const today = () => {
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Steps of the fee screens in the browser, for one file's E2E environment. */
export function feeDriver(e2e: E2E) {
  /** The tab's own page requests of the three fee lists (the home screen's counts ask for 1000 rows). */
  const TAB_LISTS = /\/fee\/(list|todoList|handleList)\?page=\d+&size=10&/;

  /** How many resources the page has loaded so far: a mark for `listLoaded`. */
  const mark = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').length);

  /** Waits for a fee list reply after the mark, and for its rows to be drawn. */
  async function listLoaded(page: Page, after: number, list: RegExp = TAB_LISTS) {
    await expect
      .poll(() =>
        page.evaluate(
          ([n, src]) => performance.getEntriesByType('resource').slice(n).some((e) => new RegExp(src).test(e.name)),
          [after, list.source] as const,
        ),
      )
      .toBe(true);
    await page.waitForTimeout(50);
  }

  /** The office tab on its fee panel for a signed-in user. */
  async function office(user: string, query = 'data=2', list: RegExp = TAB_LISTS): Promise<Page> {
    const page = await e2e.open('', { storage: { ...KNOWN_VERSION, KEY: '2' }, user });
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index'));
    await page.evaluate(() => performance.setResourceTimingBufferSize(2000));
    const at = await mark(page);
    await page.evaluate((q) => (window.location.hash = `#/index/service?${q}&_k=e2eoff`), query);
    await listLoaded(page, at, list);
    return page;
  }

  const rows = (page: Page) => page.getByTestId('fee-row');

  // A sign-in empties the stand-in's log: what a step sent is kept here first.
  const kept: LogEntry[] = [];
  const keep = () => kept.push(...e2e.server.log.splice(0));
  const sentTo = (route: string) => {
    keep();
    return kept.filter((r) => r.route === route);
  };

  async function segment(page: Page, name: '待办' | '经办') {
    const at = await mark(page);
    await page.locator('.adm-segmented-item', { hasText: name }).click();
    await listLoaded(page, at);
  }

  /** Presses the swipe button of the row of an application; yields the hash it moved to. */
  async function swipe(page: Page, feeNo: string, button: '流转' | '拟办意见'): Promise<string> {
    const row = page.locator('.adm-swipe-action', { has: page.getByText(feeNo, { exact: true }) });
    await row.locator('.adm-swipe-action-actions-right button', { hasText: button }).dispatchEvent('click');
    await page.waitForFunction(() => !window.location.hash.startsWith('#/index/service'));
    return page.evaluate(() => window.location.hash);
  }

  /** Opens the app at a hash, after the start-up probe has taken it home. */
  async function openApp(page: Page, hash: string) {
    await page.goto(`${e2e.server.url}/`);
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index'));
    // With its own _k the location is taken as it is: the screen mounts once.
    const keyed = /[?&]_k=/.test(hash) ? hash : `${hash}${hash.includes('?') ? '&' : '?'}_k=e2e000`;
    await page.evaluate((h) => (window.location.hash = h), keyed);
  }

  /** Turns one wheel of an open picker down to the entry with the label, through its accessible buttons. */
  async function turnTo(popup: Locator, column: number, label: string) {
    const col = popup.locator('.adm-picker-view-column').nth(column);
    const current = col.locator('.adm-picker-view-column-accessible-current');
    for (let i = 0; i < 40; i++) {
      const now = (await current.getAttribute('aria-label')) ?? '';
      if (now === `当前选择的是：${label}`) return;
      // A press that lands while the popup is still opening is lost: it is pressed again once the wheel
      // has not moved for a moment, never while a move may still come.
      await col.locator('.adm-picker-view-column-accessible-button').nth(1).dispatchEvent('click');
      await expect
        .poll(() => current.getAttribute('aria-label'), { timeout: 1500 })
        .not.toBe(now)
        .catch(() => undefined);
    }
    throw new Error(`no entry ${label}`);
  }

  async function pick(page: Page, row: string, option: string) {
    await page.locator('.adm-list-item', { hasText: row }).first().click();
    const popup = page.locator('.adm-picker-popup .adm-popup-body').filter({ visible: true }).last();
    await turnTo(popup, 0, option);
    await popup.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await popup.waitFor({ state: 'hidden' });
  }

  /** Picks a day of the current month in the day picker of a row (today without a day). */
  async function pickDay(page: Page, row: string, day?: number) {
    await page.locator('.adm-list-item', { hasText: row }).first().click();
    const popup = page.locator('.adm-picker-popup .adm-popup-body').filter({ visible: true }).last();
    if (day !== undefined) await turnTo(popup, 2, String(day));
    await popup.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    await popup.waitFor({ state: 'hidden' });
  }

  const dialog = (page: Page) => page.locator('.adm-dialog-body').last();

  async function closeAlert(page: Page, title: string) {
    const d = dialog(page);
    await d.getByText(title, { exact: true }).waitFor();
    await d.getByRole('button').first().click();
    await d.waitFor({ state: 'hidden' });
  }

  const onHash = (page: Page, prefix: string) => page.waitForFunction((p) => window.location.hash.startsWith(p), prefix);

  /** One purchase item through the quote screen of the new form, or of the edit form of application `editId`. */
  async function fillQuote(page: Page, values: string[], editId?: string) {
    await page.getByRole('button', { name: '添加物品' }).click();
    await onHash(page, editId === undefined ? '#/index/CostItems?' : `#/index/CostItemsUP?id=${editId}&`);
    for (const [i, name] of ['name', 'brand', 'model', 'amount', 'unit', 'unitPrice'].entries()) await page.locator(`input[name=${name}]`).fill(values[i]);
    await page.getByRole('button', { name: '确 定' }).click();
    await onHash(page, editId === undefined ? '#/index/AddCost?' : `#/index/UPdataCost?id=${editId}&`);
  }

  /** One approver's visit: the row in their to-do list, "流转", the step, and the list the app comes back to. */
  async function step(user: string, feeNo: string, kind: string, act: (page: Page) => Promise<void>) {
    const page = await office(user);
    const before = await rows(page).count();
    expect(await rows(page).filter({ hasText: feeNo }).count(), `${feeNo} waits for ${user}`).toBe(1);
    const hash = await swipe(page, feeNo, '流转');
    expect(hash).toMatch(/^#\/index\/SendCirculation\?data=\d+&_k=/);
    await page.getByTestId(`step-${kind}`).waitFor();
    const at = await mark(page);
    await act(page);
    await closeAlert(page, '成功！');
    await onHash(page, '#/index/service?data=2&');
    keep();
    // Back on the fee tab the application has left this user's to-do list and stands among the handled.
    await listLoaded(page, at);
    expect(await rows(page).filter({ hasText: feeNo }).count()).toBe(0);
    expect(await rows(page).count()).toBe(before - 1);
    await segment(page, '经办');
    expect(await rows(page).filter({ hasText: feeNo }).count()).toBe(1);
    await page.context().close();
  }

  const process = async (page: Page, opts: { tick?: string; pickApprover?: string; day?: number; advice: string }) => {
    if (opts.tick) await page.locator('.adm-checkbox', { hasText: opts.tick }).click();
    if (opts.pickApprover) await pick(page, '审批人员：', opts.pickApprover);
    if (opts.day !== undefined) await pickDay(page, '处理日期：', opts.day);
    await page.locator('textarea').fill(opts.advice);
    await page.getByRole('button', { name: '发 送' }).click();
  };

  return { office, mark, listLoaded, rows, kept, keep, sentTo, segment, swipe, openApp, turnTo, pick, pickDay, dialog, closeAlert, onHash, fillQuote, step, process };
}
