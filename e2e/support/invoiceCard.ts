import type { Page } from 'playwright-core';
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
