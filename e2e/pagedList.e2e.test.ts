import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from './support';

const rowIds = (page: Page) => page.getByTestId('row').allInnerTexts();

/**
 * A scroll of the page body once the rebuild of the last request has cleared
 * the loading state: a little up, then to the end, so that a list already at
 * its end still reports.
 */
async function scrollDown(page: Page) {
  await page.waitForTimeout(1100);
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, 4000);
}

describe('the paged list in the browser', () => {
  const e2e = useE2E();

  it('goes on growing after a reload whose first page failed, each row once', async () => {
    const page = await e2e.mount('./pages/PagedListProbe.tsx', 'PagedListProbe');
    await expect.poll(() => page.getByTestId('row').count()).toBe(10);
    await scrollDown(page);
    await expect.poll(() => page.getByTestId('row').count()).toBe(20);

    e2e.server.fault('reportUrl', { kind: 'status', status: 500 }, 1);
    const before = e2e.server.requests('reportUrl').length;
    await page.locator('#reload').click();
    await expect.poll(() => e2e.server.requests('reportUrl').length).toBe(before + 1);

    await scrollDown(page); // page 2 again: nothing new to draw, but the list moves on
    await scrollDown(page);
    await expect.poll(() => page.getByTestId('row').count()).toBe(25);
    const ids = await rowIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    expect(e2e.server.requests('reportUrl').map((r) => r.query.page)).toEqual(['1', '2', '1', '2', '3']);
    expect(await page.locator('.paged-list__footer').innerText()).toBe('加载完毕');
  });
});
