import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AccountState } from '../../mock-server/routes/account';
import type { E2E } from './index';

/** What the browser tests of the invoice, record and card screens share. */

export const dialog = (page: Page) => page.locator('.adm-dialog');

/** Waits for an alert with this title and closes it with its button. */
export async function closeAlert(page: Page, title: string, button = '确定') {
  await dialog(page).getByText(title, { exact: true }).waitFor();
  await dialog(page).getByRole('button', { name: button }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Picks a red packet of the recharge by its label through the picker that "选择红包" opens. */
export async function pickPacket(page: Page, label: string) {
  await page.getByText('选择红包').click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await picker.waitFor();
  await page.waitForTimeout(400); // the sheet has slid in
  await picker.locator('.adm-picker-view-column-item').getByText(label, { exact: true }).dispatchEvent('click');
  await expect.poll(() => picker.locator('.adm-picker-view-column-item-active').innerText()).toBe(label);
  await page.waitForTimeout(400); // the wheel settles
  await picker.locator('.adm-picker-header-button').getByText('确定').click();
  await picker.waitFor({ state: 'hidden' });
}

/** Waits until the hash names this path (the hash history adds its query). */
export const at = (page: Page, path: string) => page.waitForFunction((p) => window.location.hash.startsWith(`#/${p}?`), path);

/** Opens a tenant screen as a signed-in tenant whose record is stored, as the sign-in leaves it. */
export async function openAs(e2e: E2E, username: string, hash: string, extra: Record<string, string> = {}, timezoneId = 'Asia/Shanghai') {
  const accounts = e2e.server.db.account as AccountState;
  accounts.current = username;
  const record = accounts.accounts.find((a) => a.record.username === username)!.record;
  const page = await e2e.tenant(hash, {
    user: 'admin',
    storage: { userInfo: JSON.stringify(record), loginInfo: JSON.stringify({ username }), ...extra },
    context: { timezoneId },
  });
  page.setDefaultTimeout(5000);
  return page;
}
