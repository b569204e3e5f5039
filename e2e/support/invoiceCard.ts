import type { Page } from 'playwright-core';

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
