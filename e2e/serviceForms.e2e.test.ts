/*
 * Drives the settlement application form in a browser against the mock server. The form helper
 * signs in, seeds the tenant's record into storage and waits for the submit button; the other
 * helpers then fill, submit and dismiss dialogs through the page. Assertions read the page and the
 * server's request log, which shows that a rejected form sent neither request and in which order
 * an accepted one sent both.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E, type E2E, type OpenOptions } from './support';
import type { AccountState } from '../mock-server/routes/account';

const dialog = (page: Page) => page.locator('.adm-dialog-body');

/** The signed-in tenant's stored record, as the account screens store it. */
const tenantRecord = (e2e: E2E) => JSON.stringify((e2e.server.db.account as AccountState).accounts[0].record);

/** A service form on the tenant page, for a signed-in staff session and tenant. */
async function form(e2e: E2E, hash: string, options: OpenOptions = {}): Promise<Page> {
  // The spread order matters: options may replace the user, while storage is rebuilt last, so a
  // caller's keys join userInfo instead of wiping it out. A caller's own userInfo wins.
  const page = await e2e.tenant(hash, { user: 'weixiu', ...options, storage: { userInfo: tenantRecord(e2e), ...(options.storage ?? {}) } });
  await page.getByRole('button', { name: '提交' }).waitFor();
  return page;
}

/** Picks options, one per column, in the picker of the row with the given label. */
async function pick(page: Page, row: string, ...options: string[]) {
  await page.locator('.adm-list-item', { hasText: row }).first().click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  const columns = picker.locator('.adm-picker-view-column');
  // The position of an option is its column, so a single option touches column 0 alone.
  // dispatchEvent fires the click without scrolling or visibility checks, which reaches items
  // outside the visible part of the wheel.
  for (const [i, option] of options.entries()) {
    await columns.nth(i).locator('.adm-picker-view-column-item').getByText(option, { exact: true }).dispatchEvent('click');
    await page.waitForTimeout(100);
  }
  await picker.locator('.adm-picker-header-button').getByText('确定').click();
  await picker.waitFor({ state: 'hidden' });
}

const press = (page: Page) => page.getByRole('button', { name: '提交' }).click();

async function closeDialog(page: Page) {
  await page.locator('.adm-dialog-footer button').first().click();
  // Without this wait, a later text lookup could still match the dialog being closed.
  await page.locator('.adm-dialog').waitFor({ state: 'detached' });
}

const routesOf = (e2e: E2E) => e2e.server.log.filter((e) => e.route !== 'unknown' && e.route !== 'static').map((e) => e.route);
/**
 * Entries instead of an object make toEqual compare the order of the fields too. It throws when
 * the route has no request at that index.
 */
const bodyOf = (e2e: E2E, route: string, at = 0) => Object.entries(e2e.server.requests(route)[at].body as Record<string, string>);

describe('the settlement application in the browser', () => {
  const e2e = useE2E();

  it('a bad e-mail stops it; a good one starts the workflow, sends the record and lands on the home screen', async () => {
    const page = await form(e2e, '#/index/SettlementApply');
    // Polls because the company name is filled in by the page, not by the test.
    await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
    expect(await page.getByPlaceholder('请输入申请人名称').inputValue()).toBe('张三');
    await page.getByPlaceholder('请输入邮箱').fill('zhang@example');
    await pick(page, '企业规模', '50-200人');
    await pick(page, '产业类别', '智能制造');
    await page.getByPlaceholder('单位(平方米)').fill('120');
    await page.locator('textarea').first().fill('研发与中试');

    await press(page);
    await dialog(page).getByText('校验失败').waitFor();
    // 'zhang@example' has no dot after the @, and neither the workflow nor the record may be sent
    // for it.
    expect(e2e.server.requests('WorkflowCreate')).toEqual([]);
    expect(e2e.server.requests('enterpriseAddUrl')).toEqual([]);
    await closeDialog(page);
    // the mark of the failing field tells why
    await page.getByRole('button', { name: '错误提示' }).click();
    await dialog(page).getByText('邮箱格式错误！').waitFor();
    await closeDialog(page);

    await page.getByPlaceholder('请输入邮箱').fill('zhang@example.com');
    await press(page);
    await dialog(page).getByText('提交成功！').waitFor();
    // Filtering keeps the order of arrival, so this proves that the workflow comes before the
    // record, whatever else was requested around them.
    expect(routesOf(e2e).filter((r) => r === 'WorkflowCreate' || r === 'enterpriseAddUrl')).toEqual(['WorkflowCreate', 'enterpriseAddUrl']);
    expect(e2e.server.requests('WorkflowCreate')[0].path).toBe('/tenant/api/workflow/create/1');
    expect(bodyOf(e2e, 'enterpriseAddUrl')).toEqual([
      ['chineseName', '张三'],
      ['email', 'zhang@example.com'],
      ['company', 'Kelda智能科技有限公司'],
      ['contact', '13800000001'],
      ['area', '120'],
      ['memo', ''],
      ['sStafffId', 's2'],
      ['sTypeId', 'i2'],
      ['details', '研发与中试'],
    ]);
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(() => page.locator('#tenant-harness-elsewhere').getAttribute('data-path')).toBe('/index/Index');
  });
});
