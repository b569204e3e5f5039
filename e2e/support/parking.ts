import type { Page } from 'playwright-core';
import { KNOWN_VERSION, type E2E, type OpenOptions } from '.';

/**
 * The storage of a parking test: a tenant record, as the parking screens are
 * reached in the app, and the guide already seen, unless a test says otherwise
 * (null leaves a key out).
 */
export function parkingStorage(extra: Record<string, string | null> = {}): Record<string, string> {
  const all: Record<string, string | null> = { ...KNOWN_VERSION, userInfo: JSON.stringify({ username: 'app13800000001' }), isFirstParking: 'false', ...extra };
  return Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== null));
}

/** Opens a parking screen on the tenant harness page, with a staff user signed in. */
export function openParking(env: E2E, hash: string, storage: Record<string, string | null> = {}, options: OpenOptions = {}): Promise<Page> {
  return env.tenant(hash, { user: 'weixiu', storage: parkingStorage(storage), ...options });
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
export const hashPath = (page: Page) => page.evaluate(() => window.location.hash.replace(/\?.*$/, ''));

/** The title of the modal alert shown now. */
export async function alertTitle(page: Page): Promise<string> {
  return (await page.locator('.adm-dialog .adm-dialog-title').last().textContent()) ?? '';
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('.adm-dialog-footer button').last().click();
  await page.locator('.adm-dialog').waitFor({ state: 'detached' });
}
