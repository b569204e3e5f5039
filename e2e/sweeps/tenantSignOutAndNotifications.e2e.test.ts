import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { alerted, has, shows, tenantOp, tenantStoredAgain } from '../support/sweep/tenant';

const NOTIFY = '#/index/personnotify';
/** The unread count under the list reads this. */
const counted = (count: string) => (page: Page) =>
  page.waitForFunction((c) => document.querySelector('[data-testid="notify-count"]')?.textContent === c, count);
/** The first page of notifications is shown with the unread count of the seed. */
const listed = async (page: Page) => {
  await has('.notify-card__title')(page);
  await counted('7')(page);
};

/** The personal centre: its sign-out, and the mark-read and delete of the notification list. */
sweepSuite('bad replies to the sign-out and the notification presses', [
  tenantOp({
    route: 'loginOutUrl',
    hash: '#/PersonCenter',
    // The sign-out ends the stand-in's tenant session too.
    reseed: true,
    // A good sign-out removes the stored sign-in; the centre reads it as it is entered.
    beforeEntry: tenantStoredAgain,
    ready: shows('张园区'),
    press: async (page) => {
      await page.getByText('注销', { exact: true }).click();
      await page.locator('.adm-dialog-body', { hasText: '确定退出?' }).waitFor();
      await page.locator('.adm-dialog-footer').getByText('退出', { exact: true }).click();
      await page.locator('.adm-toast-main').first().waitFor({ timeout: 300 }).catch(() => undefined);
    },
    drawn: alerted('注销成功'),
    // The one risk of a sign-out is staying signed in: a 200 reply without `success` has ended the session.
    succeedsOn: { '200 {}': 'a sign-out answered 200 without `success` is done' },
  }),
  tenantOp({
    route: 'setReadStatusUrl',
    hash: NOTIFY,
    reseed: true,
    ready: listed,
    press: (page) => page.locator('.notify-card__line--unread').first().click(),
    drawn: counted('6'),
  }),
  tenantOp({
    route: 'deleteNewsUrl',
    hash: NOTIFY,
    reseed: true,
    ready: listed,
    press: (page) => page.getByRole('button', { name: '删除' }).first().click(),
    // The list read again: the first row gone, the eleventh come up.
    drawn: shows('园区通知13'),
  }),
]);
