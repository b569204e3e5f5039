/*
 * Drives the activity list, its detail page and the notice bell in a browser against a mock
 * server, and reads results from both sides: what the page draws and which requests the server
 * recorded. Pages are opened as a guest unless SIGNED_IN is put into storage, and that choice
 * decides whether a click ends at the sign-in or at its target. Faults are set before the page or
 * click that triggers the request, since they act on requests still to come.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { heldRows, scrollDown, useE2E } from '../support';

const SIGNED_IN = { loginInfo: JSON.stringify({ username: 'app13800000001' }), userInfo: JSON.stringify({ username: 'app13800000001' }) };
/**
 * Stays undefined unless a script running in the page has set this global, so it shows whether
 * markup from the server was executed.
 */
const hostile = (page: Page) => page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile);
/**
 * The router's _k key is cut off before decoding, so an encoded & inside a value cannot be taken
 * for the start of a parameter. '#/login?url=ActivityDetail%3Fobjectid%3Da21&_k=x1' becomes
 * '#/login?url=ActivityDetail?objectid=a21'.
 */
const hashOf = (page: Page) => page.evaluate(() => decodeURIComponent(window.location.hash.replace(/[?&]_k=[^&]*/, '')));
/**
 * hasText matches part of a text, so a title must be given in full: '园区活动2' would also match
 * 园区活动20 to 园区活动23.
 */
const rowOf = (page: Page, title: string) => page.locator('a.activity-row', { hasText: title });

describe('the activity centre and its details', () => {
  const e2e = useE2E();

  it('pages on scroll, and each row leads where it may: its own web address, the sign-in, or the detail', async () => {
    const page = await e2e.tenant('#/index/ActiveCenter', { user: 'weixiu' });
    // A function and not a number, so that the count is read anew at each call.
    const asked = () => e2e.server.requests('actCenterUrl').length;
    await expect.poll(() => page.locator('a.activity-row').count()).toBe(10);
    await page.locator('.activity-bell .adm-badge-dot').waitFor();
    // The footer already shows this text after page 1 with page 2 still to come, so here it marks
    // the end of loading, not the end of the list.
    await expect.poll(() => page.locator('.paged-list__footer').innerText(), { timeout: 5000 }).toBe('加载完毕');

    await scrollDown(page, asked);
    await expect.poll(() => heldRows(page)).toBe(20);
    expect(e2e.server.requests('actCenterUrl').slice(0, 2).map((r) => r.query)).toEqual([
      { p: '1', ps: '10', type: '0' },
      { p: '2', ps: '10', type: '0' },
    ]);

    await page.evaluate(() => window.scrollTo(0, 0));
    expect(await rowOf(page, '园区活动23').getAttribute('href')).toBe('https://example.com/events/a23');
    // A javascript: link of its own is not followed; the row asks for a sign-in as its needLogin says.
    expect(await rowOf(page, '园区活动22').getAttribute('href')).toBe('#login?url=ActivityDetail%3Fobjectid%3Da22');
    // The slash and the & of the id a20/特别&活动 stay encoded; a bare & would end the objectid
    // parameter early.
    expect(await rowOf(page, '园区活动20').getAttribute('href')).toBe('#/ActivityDetail?objectid=a20%2F%E7%89%B9%E5%88%AB%26%E6%B4%BB%E5%8A%A8');

    await rowOf(page, '园区活动21').click();
    await expect.poll(() => hashOf(page)).toBe('#/login?url=ActivityDetail?objectid=a21');
  });

  it('opens a detail with every keyword tag, text without its scripts, and a sign-up link that asks for a sign-in only without one', async () => {
    const page = await e2e.tenant('#/index/ActiveCenter', { user: 'weixiu', storage: SIGNED_IN });
    await rowOf(page, '园区活动21').click();
    await page.locator('.activity-detail__title', { hasText: '园区活动21' }).waitFor();
    expect(await page.locator('.activity-tag').allInnerTexts()).toEqual(['亲子', '户外', '徒步', '摄影', '美食', '音乐', '读书', '电影', '桌游', '志愿']);
    const text = page.locator('.rich-text');
    // Three of these words contain the letters "alt", so a clean-up of the markup that cut them
    // out of plain text would fail here.
    await expect.poll(() => text.innerText()).toContain('Salt 与 altitude 之间的 alternative 路线。');
    expect(await text.locator('img').first().getAttribute('src')).toBe(`${e2e.server.url}/static/upload/activity.svg`);
    expect(await text.locator('script, [onerror]').count()).toBe(0);
    // getAttribute waits for the element, so null means that the link is still there but has lost
    // its address.
    expect(await text.locator('a').getAttribute('href')).toBeNull();
    // Gives a script or an error handler that fires late the time to run; without the pause the
    // next check could pass too early.
    await page.waitForTimeout(200);
    expect(await hostile(page)).toBeUndefined();

    await page.getByText('我要报名').click();
    await expect.poll(() => hashOf(page)).toBe('#/index/ActivityJoin?objectid=a21');

    const guest = await e2e.tenant('#/ActivityDetail?objectid=a21', { user: 'weixiu' });
    await guest.getByText('我要报名').click();
    await expect.poll(() => hashOf(guest)).toBe('#/login?url=index/ActivityJoin?objectid=a21');
  });

  it('keeps the last keyword, and says so when a detail cannot be loaded', async () => {
    const page = await e2e.tenant(`#/ActivityDetail?objectid=${encodeURIComponent('a20/特别&活动')}`, { user: 'weixiu' });
    await page.locator('.activity-detail__title', { hasText: '园区活动20' }).waitFor();
    expect(await page.locator('.activity-tag').allInnerTexts()).toEqual(['讲座', '沙龙']);
    expect(e2e.server.requests('actDetailUrl')[0].path).toBe('/tenant/api/activity/detail/a20%2F%E7%89%B9%E5%88%AB%26%E6%B4%BB%E5%8A%A8');

    // Three ways for a detail to fail: a body that parses to null, one that is not JSON, and an
    // error status. Each fault holds for one request, so the retry in the same round gets the real
    // detail.
    for (const fault of [{ kind: 'text', body: 'null' }, { kind: 'text', body: '<html>bad gateway</html>' }, { kind: 'status', status: 502 }] as const) {
      e2e.server.fault('actDetailUrl', fault, 1);
      const failed = await e2e.tenant('#/ActivityDetail?objectid=a21', { user: 'weixiu' });
      await failed.getByText('内容加载失败').waitFor();
      // A failed load must not be drawn as an activity that has ended.
      expect(await failed.getByText('已结束').count()).toBe(0);
      // asked again, the detail comes
      await failed.getByRole('button', { name: '重试' }).click();
      await failed.locator('.activity-detail__title', { hasText: '园区活动21' }).waitFor();
      expect(await failed.getByText('内容加载失败').count()).toBe(0);
    }
    const missing = await e2e.tenant('#/ActivityDetail?objectid=nope', { user: 'weixiu' });
    await missing.getByText('内容加载失败').waitFor();
  });

  it('a bell without notices has no dot, and a first page that is no reply says the activities failed, with 重试, never "暂无数据"', async () => {
    // Set without a count, unlike the faults below, because it has to hold for all the pages this
    // test opens.
    e2e.server.fault('IndexnotificationUrl', { kind: 'text', body: 'null' });
    for (const fault of [{ kind: 'text', body: 'null' }, { kind: 'status', status: 500, body: '<html>500</html>' }] as const) {
      e2e.server.fault('actCenterUrl', fault, 1);
      const failed = await e2e.tenant('#/index/ActiveCenter', { user: 'weixiu' });
      await failed.getByRole('alert').getByText('活动加载失败').waitFor();
      await failed.waitForTimeout(1100); // past the rebuild
      expect(await failed.getByText('暂无数据').count()).toBe(0);
      await failed.getByRole('button', { name: '重试' }).click();
      await expect.poll(() => failed.locator('.activity-row').count()).toBe(10);
      expect(await failed.getByRole('alert').count()).toBe(0);
    }
    const page = await e2e.tenant('#/index/ActiveCenter', { user: 'weixiu' });
    await expect.poll(() => page.locator('.activity-row').count()).toBe(10);
    // count() does not wait, so the rows are awaited first to give the page time to load.
    expect(await page.locator('.activity-bell .adm-badge-dot').count()).toBe(0);
    await page.locator('.activity-bell').click();
    await expect.poll(() => hashOf(page)).toBe('#/index/personnotify');
  });
});
