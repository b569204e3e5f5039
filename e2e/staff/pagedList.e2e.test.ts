import { describe, expect, it } from 'vitest';
import { heldRows, heldRowTexts, scrollDown, useE2E } from '../support';

describe('the paged list in the browser', () => {
  const e2e = useE2E();

  it('goes on growing after a reload whose first page failed, each row once', async () => {
    const page = await e2e.mount('./pages/PagedListProbe.tsx', 'PagedListProbe');
    const asked = () => e2e.server.requests('reportUrl').length;
    await expect.poll(() => heldRows(page)).toBe(10);
    await scrollDown(page, asked);
    await expect.poll(() => heldRows(page)).toBe(20);

    e2e.server.fault('reportUrl', { kind: 'status', status: 500 }, 1);
    const before = e2e.server.requests('reportUrl').length;
    await page.locator('#reload').click();
    await expect.poll(() => e2e.server.requests('reportUrl').length).toBe(before + 1);

    await scrollDown(page, asked); // page 2 again: nothing new to draw, but the list moves on
    await scrollDown(page, asked);
    await expect.poll(() => heldRows(page)).toBe(25);
    const ids = await heldRowTexts(page);
    expect(ids).toHaveLength(25);
    expect(new Set(ids).size).toBe(ids.length);
    // A scroll that a busy machine delivers late may also ask for page 4, which is empty and ends the list.
    expect(e2e.server.requests('reportUrl').map((r) => r.query.page).slice(0, 5)).toEqual(['1', '2', '1', '2', '3']);
    await expect.poll(() => page.locator('.paged-list__footer').innerText()).toBe('加载完毕');
  });
});
