import type { Page } from 'playwright-core';
import fixtures from '../mock-server/fixtures/tenant.json';
import { BAD_REPLIES } from './sweep/badReplies';
import type { SweepOperation } from './sweep/driver';
import { KNOWN_VERSION } from './support';

/** What the tenant sweeps share: the signed-in tenant of the stand-in's seed, as the account screens store it. */
const record = fixtures.accounts[0].record;
export const TENANT_STORAGE: Record<string, string> = {
  ...KNOWN_VERSION,
  userInfo: JSON.stringify(record),
  loginInfo: JSON.stringify({ username: record.username, pwd: '' }),
  isFirstParking: 'false',
};

/** An operation of a tenant screen, on the tenant page with a staff session and the tenant signed in. */
export const tenantOp = (op: Omit<SweepOperation, 'on'>): SweepOperation => ({
  on: 'tenant',
  user: 'weixiu',
  ...op,
  storage: { ...TENANT_STORAGE, ...(op.storage ?? {}) },
});

/** Resolves once the page shows this text. */
export const shows = (text: string) => (page: Page) => page.getByText(text, { exact: false }).first().waitFor();
/** Resolves once the page has an element matching this selector. */
export const has = (selector: string, hasText?: string) => (page: Page) => page.locator(selector, hasText ? { hasText } : {}).first().waitFor();
/**
 * Resolves once the alert with this text is shown, and closes it with its button: an alert left to the
 * sweep to close is still being taken down when the next case begins, and would count in it.
 */
export const alerted = (text: string) => async (page: Page) => {
  await page.locator('.adm-dialog-body', { hasText: text }).last().waitFor();
  await page.locator('.adm-dialog-footer button').last().click();
  await page.waitForFunction(() => document.querySelectorAll('.adm-dialog-body').length === 0);
};
/** Resolves once an input holds this value. */
export const holds = (value: string) => (page: Page) =>
  page.waitForFunction((v) => [...document.querySelectorAll('input')].some((i) => i.value === v), value);
/**
 * Presses "提交" (or the named button) and lets the loading toast of the press come up, as it does under the
 * user's finger before any move away: the sweep leaves the screen as soon as the server has the request.
 */
export const submits = (name = '提交') => async (page: Page) => {
  await page.getByRole('button', { name, exact: true }).click();
  await page.locator('.adm-toast-main').first().waitFor({ timeout: 300 }).catch(() => undefined);
};
/** Presses the button of this name (for a press that shows no loading toast). */
export const presses = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).click();
/** Resolves once the hash names this path (the hash history adds its query). */
export const atPath = (path: string) => (page: Page) => page.waitForFunction((p) => window.location.hash.startsWith(`#/${p}?`), path);

/** For a picture: the replies built from the route's own JSON are left out, as a picture has none and would come unchanged. */
export const PICTURE_LEAVE_OUT: Record<string, string> = Object.fromEntries(
  BAD_REPLIES.filter((r) => r.fault.kind === 'reshape').map((r) => [r.name, 'a picture has no JSON for it to change: the good picture would come']),
);
