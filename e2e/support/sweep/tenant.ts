import type { Page } from 'playwright-core';
import fixtures from '../../../mock-server/fixtures/tenant.json';
import type { AccountState } from '../../../mock-server/routes/account';
import { BAD_REPLIES } from './badReplies';
import type { SweepOperation } from './driver';
import { KNOWN_VERSION, type E2E } from '..';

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

export { has, listHolds, scrolledToTop, scrollsToPage, shows, tap } from './waits';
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

/** The stand-in's tenant accounts: the SMS codes it sent, the captcha it drew last, the password-reset ticket. */
export const accountState = (env: E2E) => env.server.db.account as AccountState;

/** Types the SMS code the stand-in sent last into the field with this placeholder. */
export const typeLastCode = (page: Page, env: E2E, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).fill(accountState(env).sms.at(-1)?.code ?? '');

/** A `beforeEntry` for a screen whose good reply signs the tenant out: the stored sign-in is put back. */
export const tenantStoredAgain = (page: Page) =>
  page.evaluate((storage) => Object.entries(storage).forEach(([k, v]) => localStorage.setItem(k, v)), TENANT_STORAGE);

/** For a picture: the replies built from the route's own JSON are left out, as a picture has none and would come unchanged. */
export const PICTURE_LEAVE_OUT: Record<string, string> = Object.fromEntries(
  BAD_REPLIES.filter((r) => r.fault.kind === 'reshape').map((r) => [r.name, 'a picture has no JSON for it to change: the good picture would come']),
);

/** The password change with its fields filled: the sign-out that ends it follows a change the stand-in took. */
export const passwordChange = {
  hash: '#/ChangePwd',
  reseed: true,
  // A good change signs the tenant out: the stored sign-in is put back for the next one.
  beforeEntry: tenantStoredAgain,
  press: async (page: Page) => {
    await page.getByPlaceholder('请输入原密码').fill('abc12345');
    await page.getByPlaceholder('请输入新密码').fill('newpass123');
    await page.getByPlaceholder('确认新密码').fill('newpass123');
    await submits()(page);
  },
  drawn: alerted('密码修改成功'),
};

/** The reset ticket that step one of the password reset leaves, on the stand-in and in the page, as step two finds it. */
const RESET_TICKET = { username: record.username, vcode: '424242' };

/** Step two of the forgotten-password reset: the new password typed twice and sent with the ticket of step one. */
export const passwordResetStepTwo: Omit<SweepOperation, 'on'> = {
  route: 'forgetPasswordStepTwoUrl',
  hash: '#/ForgetPwdTwo',
  // The ticket is used up and the password changed.
  reseed: true,
  prepare: (db) => void ((db.account as AccountState).reset = { ...RESET_TICKET }),
  beforeEntry: (page) => page.evaluate((t) => localStorage.setItem('changePwd', t), JSON.stringify(RESET_TICKET)),
  press: async (page) => {
    await page.getByPlaceholder('新密码', { exact: true }).fill('newpass123');
    await page.getByPlaceholder('确认新密码').fill('newpass123');
    await submits('确定')(page);
  },
  drawn: alerted('密码修改成功！'),
};
