import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { heldRows, heldRowTexts, KNOWN_VERSION, scrollDown, useE2E } from '../support';

type E2E = ReturnType<typeof useE2E>;

/** The list's own pages (ten a page); home reads the same route for its figures. */
const listPages = (e2e: E2E) => e2e.server.requests('inspectionUrl').filter((r) => r.query.size === '10');

/** Signs the maintenance user in and, once home is there, switches on `fault` for the list's reads and opens the office tab's 巡检单 list. */
async function openList(e2e: E2E, fault?: Parameters<E2E['server']['fault']>[1]): Promise<Page> {
  const page = await e2e.open('', { storage: KNOWN_VERSION, user: 'weixiu' });
  await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index?'));
  if (fault) e2e.server.fault('inspectionUrl', fault, 100);
  await page.evaluate(() => (window.location.hash = '#/index/service?data=1'));
  await expect.poll(() => heldRows(page), { timeout: 15_000 }).toBe(10);
  return page;
}

/** From now on, every state of the list's foot, with the rows the list held at that moment. */
const watchFoot = (page: Page) =>
  page.evaluate(() => {
    const seen: { foot: string; rows: number }[] = [];
    (window as unknown as { __foot: typeof seen }).__foot = seen;
    const note = () => {
      const foot = document.querySelector('.paged-list__footer, .paged-list [role=alert]')?.textContent ?? '';
      const rows = Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);
      const last = seen.at(-1);
      if (!last || last.foot !== foot || last.rows !== rows) seen.push({ foot, rows });
    };
    new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  });
const footSeen = (page: Page) => page.evaluate(() => (window as unknown as { __foot: { foot: string; rows: number }[] }).__foot);

describe('slow and failing list pages in the browser', () => {
  const e2e = useE2E();

  it.each([1500, 4000])('every page %i ms late: one scroll to the end draws page 2 when it comes, and the list never says it is complete before', async (ms) => {
    const page = await openList(e2e, { kind: 'delay', ms });
    await watchFoot(page);
    await scrollDown(page, () => listPages(e2e).length);
    // No further scroll: the late page is drawn when it arrives.
    await expect.poll(() => heldRows(page), { timeout: ms + 5000 }).toBe(12);
    await expect.poll(() => page.locator('.paged-list__footer').innerText()).toBe('加载完毕');
    expect(listPages(e2e).map((r) => r.query.page)).toEqual(['1', '2']);
    const seen = await footSeen(page);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((s) => s.rows < 12 && s.foot !== '正在加载...')).toEqual([]);

    const texts = await heldRowTexts(page);
    expect(texts).toHaveLength(12);
    expect(new Set(texts).size).toBe(12);
  }, 60_000);

  it('a failed page 2 says so at the foot under the rows it had, once, and 重试 there brings it', async () => {
    const page = await openList(e2e);
    e2e.server.fault('inspectionUrl', { kind: 'status', status: 500, body: '<html>500</html>' }, 1);
    await scrollDown(page, () => listPages(e2e).length);
    const failed = page.locator('.paged-list [role=alert]');
    await failed.waitFor({ timeout: 5000 });
    expect(await failed.innerText()).toMatch(/^加载失败\s*重试$/);
    expect(await page.locator('.paged-list__footer').count()).toBe(0);
    expect(await heldRows(page)).toBe(10);

    // Scrolling on tells nothing new and asks nothing: the way to ask again is at the foot.
    await page.waitForTimeout(1200);
    for (const dy of [-300, 4000, -300, 4000]) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(300);
    }
    expect(listPages(e2e).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(await failed.count()).toBe(1);

    await failed.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => heldRows(page), { timeout: 5000 }).toBe(12);
    await expect.poll(() => page.locator('.paged-list__footer').innerText()).toBe('加载完毕');
    expect(await failed.count()).toBe(0);
    // Page 2 again; a scroll that the taller list reports may go on to ask for page 3, which is empty.
    expect(listPages(e2e).map((r) => r.query.page).slice(0, 3)).toEqual(['1', '2', '2']);
    const texts = await heldRowTexts(page);
    expect(new Set(texts).size).toBe(12);
  }, 60_000);
});
