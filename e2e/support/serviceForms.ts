/** What the browser tests of the park-service forms share. */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { E2E, OpenOptions } from '.';
import type { ServiceFormsState } from '../../mock-server/routes/serviceForms';
import type { AccountState } from '../../mock-server/routes/account';


export const dialog = (page: Page) => page.locator('.adm-dialog-body');

/** The signed-in tenant's stored record, as the account screens store it. */
export const tenantRecord = (e2e: E2E) => JSON.stringify((e2e.server.db.account as AccountState).accounts[0].record);

/**
 * A service form on the tenant page, for a signed-in staff session and tenant; with `from`, the form is
 * opened from that page, as a link on it would open it.
 */
export async function form(e2e: E2E, hash: string, options: OpenOptions & { from?: string } = {}): Promise<Page> {
  const { from, ...open } = options;
  const page = await e2e.tenant(from ?? hash, { user: 'weixiu', ...open, storage: { userInfo: tenantRecord(e2e), ...(open.storage ?? {}) } });
  if (from) {
    await page.locator('.adm-nav-bar, #tenant-harness-elsewhere').first().waitFor();
    await page.evaluate((h) => (window.location.hash = h), hash);
  }
  await page.getByRole('button', { name: '提交' }).waitFor();
  return page;
}

/** Picks options, one per column, in the picker of the row with the given label. */
export async function pick(page: Page, row: string, ...options: string[]) {
  await page.locator('.adm-list-item', { hasText: row }).first().click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  const columns = picker.locator('.adm-picker-view-column');
  for (const [i, option] of options.entries()) {
    await columns.nth(i).locator('.adm-picker-view-column-item').getByText(option, { exact: true }).dispatchEvent('click');
    await page.waitForTimeout(100);
  }
  await picker.locator('.adm-picker-header-button').getByText('确定').dispatchEvent('click');
  await expect.poll(() => page.locator('.adm-list-item', { hasText: row }).first().innerText()).toContain(options.at(-1));
}

export const press = (page: Page) => page.getByRole('button', { name: '提交' }).click();

export async function closeDialog(page: Page) {
  await page.locator('.adm-dialog-footer button').first().click();
  await page.locator('.adm-dialog').waitFor({ state: 'detached' });
}

export const forms = (e2e: E2E) => e2e.server.db.serviceForms as ServiceFormsState;
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** The requests of the submission chain, in the order they came. */
export const chain = (e2e: E2E) =>
  routesOf(e2e).filter((r) => ['SimpleUploadFileUrl', 'WorkflowCreate', 'userRepairUrl', 'newTransferUrl'].includes(r));

export const routesOf = (e2e: E2E) => e2e.server.log.filter((e) => e.route !== 'unknown' && e.route !== 'static').map((e) => e.route);
export const bodyOf = (e2e: E2E, route: string, at = 0) => Object.entries(e2e.server.requests(route)[at].body as Record<string, string>);

