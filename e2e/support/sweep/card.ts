import type { Page } from 'playwright-core';
import fixtures from '../../../mock-server/fixtures/tenant.json';
import type { AccountState } from '../../../mock-server/routes/account';
import { RELOAD_DELAY_MS } from '../../../src/parking/card/cardModel';
import { testClock } from './clock';
import type { SweepOperation } from './driver';
import { tenantOp } from './tenant';

/** What the card sweeps share: the card holder of the stand-in's seed, the card home's wait, the hand-offs. */
export const HOLDER = fixtures.accounts.find((a) => a.record.cardid === '0000622200001111')!.record;

/** The holder's record on the stand-in. */
export const holderRecord = (db: Record<string, unknown>) => (db.account as AccountState).accounts.find((a) => a.record.username === HOLDER.username)!.record;

/** An operation of the card screens with the card holder signed in, on the stand-in and in the stored record. */
export const holderOp = (op: Omit<SweepOperation, 'on'>): SweepOperation =>
  tenantOp({
    ...op,
    prepare: (db) => {
      (db.account as AccountState).current = HOLDER.username;
      op.prepare?.(db);
    },
    storage: { userInfo: JSON.stringify(HOLDER), loginInfo: JSON.stringify({ username: HOLDER.username, pwd: '' }), ...(op.storage ?? {}) },
  });

/**
 * Lets the card home's wait before it asks for the user record pass at once: the page's clock is made the
 * test's on the first entry (it runs on as the real one) and is jumped past the wait on each entry.
 */
export async function pastReloadDelay(page: Page) {
  await testClock(page);
  await page.clock.fastForward(RELOAD_DELAY_MS);
}

/** Resolves once the holder's two balances are shown. */
export const balances = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.card-balance__value')].map((e) => e.textContent).join() === '12.5,300');

export { tap } from './waits';
/** Presses a button of the open alert. */
export const answer = (button: string) => (page: Page) => page.locator('.adm-dialog').getByRole('button', { name: button, exact: true }).click();

/**
 * Follows the hand-off to an outside page of the stand-in (the card system's page, the cashier), waits for
 * what it shows, and comes back by its link into the app, at the path it links to.
 */
export const handedOff = (path: string, text: string, back: string) => async (page: Page) => {
  await page.waitForURL((url) => url.pathname === path);
  await page.getByText(text).waitFor();
  await page.locator('#back-into-app').click();
  await page.waitForFunction((b) => location.pathname.endsWith('/tenant.html') && location.hash.startsWith(`#/${b}`), back);
};

/** Replies left out of an operation whose reply they leave as the good one: served, they hand off and leave the app as it does. */
export const sameAsHandOff = (why: string, names: string[]): Record<string, string> =>
  Object.fromEntries(names.map((n) => [n, `${why}; served, it hands off and leaves the app as the good reply does`]));
