/*
 * Checks the bill table and its pager against the requests the mock server recorded, with years
 * counted back from currentYear so that the tests do not age. The month is read from the first row
 * drawn, and the contract numbers and queries expected later are built from it. One test follows a
 * single page through paging, year changes and a late reply; the other covers a first request that
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { currentYear } from '../../mock-server/routes/bills';
import { useE2E } from '../support';

describe('the enterprise bill query', () => {
  const e2e = useE2E();

  it('sums amounts in fen, goes back to page 1 for a new year and never draws a slow reply over a newer one', async () => {
    const year = currentYear();
    const page = await e2e.tenant('#/index/EnterpriseBill', { user: 'weixiu' });
    const rows = page.locator('.bill-table__row');
    await expect.poll(() => rows.count()).toBe(10);
    const month = (await rows.first().locator('span').nth(1).innerText()).replace('月', '');
    // The month column shows the bare number, while the contract number uses two digits: 7月 goes
    // with 07.
    const mm = month.padStart(2, '0');
    expect(await rows.nth(0).innerText()).toMatch(new RegExp(`^${year}\\s+${month}月\\s+HT${year}${mm}-01\\s+0\\.30$`));
    expect(await rows.nth(1).locator('span').nth(3).innerText()).toBe('1324.58');
    expect(await rows.nth(2).locator('span').nth(3).innerText()).toBe('—');
    expect(await page.locator('.bill-pager__count').innerText()).toBe('1/3');

    await page.getByRole('button', { name: /下一页/ }).click();
    await page.getByRole('button', { name: /下一页/ }).click();
    await page.locator('.bill-pager__count', { hasText: '3/3' }).waitFor();
    // Five rows on page 3 after two pages of ten make 25 bills.
    await expect.poll(() => rows.count()).toBe(5);

    // Page 2 of the year before answers slowly; the year picked meanwhile is drawn and stays.
    await page.getByRole('button', { name: `${year}年` }).click();
    await page.getByRole('button', { name: `${year - 1}年` }).click();
    await page.locator('.bill-table__row', { hasText: `HT${year - 1}${mm}-01` }).waitFor();
    expect(await page.locator('.bill-pager__count').innerText()).toBe('1/2');
    // Holds back only the next request, page 2 of the previous year, so that the request for the
    // year before that overtakes it.
    e2e.server.fault('enterpriseBill', { kind: 'delay', ms: 1500 }, 1);
    await page.getByRole('button', { name: /下一页/ }).click();
    await page.getByRole('button', { name: `${year - 1}年` }).click();
    await page.getByRole('button', { name: `${year - 2}年` }).click();
    await page.locator('.bill-table__row', { hasText: `HT${year - 2}${mm}-01` }).waitFor();
    // The slow request is the last but one in the log. Waiting for its status proves that the late
    // reply was sent; checked sooner, the rows would be right whether or not it is ignored.
    await expect.poll(() => e2e.server.requests('enterpriseBill').at(-2)?.status, { timeout: 5000 }).toBe(200);
    await page.waitForTimeout(100);
    expect(await rows.count()).toBe(5);
    expect(await page.locator('.bill-table__row', { hasText: `HT${year - 1}` }).count()).toBe(0);

    // The page is the last part of the path, so a request reads like "2?2026-7".
    const asked = e2e.server.requests('enterpriseBill').map((r) => `${r.path.split('/').pop()}?${r.query.year}-${r.query.month}`);
    expect(asked).toEqual([
      `1?${year}-${month}`,
      `2?${year}-${month}`,
      `3?${year}-${month}`,
      `1?${year - 1}-${month}`,
      `2?${year - 1}-${month}`,
      `1?${year - 2}-${month}`,
    ]);
  });

  it('a page of bills that does not arrive says so in place of the rows, and 重试 asks for the same page again', async () => {
    e2e.server.fault('enterpriseBill', { kind: 'status', status: 500, body: '<html>500</html>' }, 1);
    const page = await e2e.tenant('#/index/EnterpriseBill', { user: 'weixiu' });
    await page.getByRole('alert').getByText('账单加载失败').waitFor();
    expect(await page.getByText('暂无数据').count()).toBe(0);
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => page.locator('.bill-table__row').count()).toBe(10);
    expect(await page.getByRole('alert').count()).toBe(0);
    const [first, second] = e2e.server.requests('enterpriseBill');
    expect(second.path).toBe(first.path);
    expect(second.query).toEqual(first.query);
  });
});
