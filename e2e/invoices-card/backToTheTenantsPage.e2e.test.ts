/*
 * Opens the card and parking homes from the personal centre, leaves them by their own way back,
 * and expects the personal centre again. The card home is reached by a click on the menu row, the
 * parking pages by setting the hash; either way the personal centre must lie behind them in the
 * browser's history.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { at, openAs } from '../support/invoiceCard';
import { useE2E } from '../support';

const HOLDER = 'app13900000002';

/** The card and parking homes never lead into the staff screens: their way out is the page the tenant came from. */
describe('leaving the card and parking homes in the browser', () => {
  const e2e = useE2E();

  /** The personal centre, from which the tenant opens the card home by its menu row. */
  async function cardHomeFromPersonCentre(): Promise<Page> {
    const page = await openAs(e2e, HOLDER, '#/PersonCenter');
    await page.getByText('Velmar卡', { exact: true }).click();
    await at(page, 'index/Bound');
    await page.getByText('Velmar卡号：6222***1111').waitFor();
    return page;
  }

  it.each<[string, (page: Page) => Promise<void>]>([
    ["the card home's title bar", (page) => page.locator('.adm-nav-bar-back').click()],
    ['the card picture', (page) => page.locator('.card-balance__picture').click()],
  ])('%s goes back to the personal centre', async (_case, leave) => {
    const page = await cardHomeFromPersonCentre();
    await leave(page);
    await at(page, 'PersonCenter');
    await page.getByText('Velmar卡', { exact: true }).waitFor();
  });

  it.each([
    ['the parking home', '#/ParkingPay', '停车缴费'],
    ['the hourly bill, for nobody signed in', '#/Hourly', '时租'],
  ])("%s's title bar goes back to the page before it", async (_case, hash, title) => {
    const page = await openAs(e2e, HOLDER, '#/PersonCenter', { carNumber: '沪A12345', isFirstParking: 'false' });
    await page.getByText('Velmar卡', { exact: true }).waitFor();
    // The record is removed after the personal centre has drawn, so that page is still the one
    // behind while the hourly bill opens with no user stored.
    if (hash === '#/Hourly') await page.evaluate(() => localStorage.removeItem('userInfo'));
    await page.evaluate((h) => (window.location.hash = h), hash);
    await page.locator('.adm-nav-bar-title', { hasText: title }).waitFor();
    await page.locator('.adm-nav-bar-back').click();
    await at(page, 'PersonCenter');
    // The marker would mean that the way out had led to a path outside the tenant screens, such as
    // the staff home.
    expect(await page.locator('#tenant-harness-elsewhere').count()).toBe(0);
  });
});
