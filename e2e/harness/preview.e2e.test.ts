import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startDemo } from '../../mock-server/demo';
import type { MockServer } from '../../mock-server/server';
import { CHROMIUM_ARGS, PHONE } from '../support/phone';

// The server `npm start` runs, on a port of its own, opened as a newcomer would: no cookie, nothing stored.
describe('the tenant preview of npm start', () => {
  let server: MockServer;
  let lines: string[];
  let browser: Browser;

  beforeAll(async () => {
    ({ server, lines } = await startDemo({ port: 0 }));
    browser = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('prints its address, lists every tenant screen by group, and draws screens from the list signed in', async () => {
    const address = lines.map((l) => /(http:\/\/\S+\/tenant\.html)$/.exec(l)?.[1]).find(Boolean);
    expect(address, lines.join('\n')).toBeTruthy();
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(address!);

    const list = page.locator('#tenant-screens');
    for (const group of ['Account', 'Park services and activities', 'Parking', 'Invoices, records, card and pay code'])
      await list.getByRole('heading', { name: group }).waitFor();
    expect(await list.getByRole('link').count()).toBeGreaterThan(60);

    // The personal centre: the staff session holds (no move to the sign-in) and the tenant's default avatar loads.
    await list.getByRole('link', { name: 'PersonCenter', exact: true }).click();
    const avatar = page.locator('.person-header__avatar');
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await avatar.getAttribute('src')).toContain('upload/face/default.png');
    await page.getByText('张园区').waitFor();

    await page.goBack();
    await list.getByRole('link', { name: 'ParkingPay', exact: true }).click();
    await page.getByText('时租').first().waitFor();

    await page.goBack();
    await list.getByRole('link', { name: 'index/ActiveCenter', exact: true }).click();
    await page.getByText('活动中心').first().waitFor();

    expect(new URL(page.url()).hash).not.toMatch(/^#\/login/);
    expect(server.requests('UserinfoUrl').every((r) => r.cookie)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
