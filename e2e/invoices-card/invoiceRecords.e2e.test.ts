/*
 * Checks the read-only side of invoicing in the browser: records, details, the invoice picture,
 * the orders of an invoice and the parking transactions. The long lists share scrollTo, which
 * brings in the second page and returns to the top, after which the tests compare the paging
 * queries in the server's log or read the first rows. From a record the path leads to its detail,
 * and from there to the picture or to the list of orders. Status colours are compared as computed
 * styles.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { InvoiceState } from '../../mock-server/routes/invoices';
import { at } from '../support/invoiceCard';
import { heldRows, useE2E } from '../support';

/**
 * Written in the rgb form because getComputedStyle returns colours that way, whatever notation the
 * stylesheet uses.
 */
const GREEN = 'rgb(104, 195, 0)';
const RED = 'rgb(244, 51, 60)';

/** The invoice records with their details, picture and orders, and the parking transactions. */
describe('invoice records and transactions in the browser', () => {
  const e2e = useE2E();
  const open = async (hash: string, storage?: Record<string, string>) => {
    const page = await e2e.tenant(hash, { user: 'admin', storage });
    page.setDefaultTimeout(5000);
    return page;
  };
  const footer = (page: Page) => page.locator('.paged-list__footer');

  /**
   * Scrolls to the end of the list until it holds the count of rows; the next
   * page appears with the list's rebuild. Then back to the top, where its first
   * rows are drawn.
   */
  async function scrollTo(page: Page, rows: string, count: number) {
    await page.locator(rows).first().waitFor();
    // The first page holds ten rows. Checking this before scrolling makes sure that the later
    // count comes from a second page.
    await expect.poll(() => heldRows(page)).toBe(10);
    // The footer has to settle before the wheel turns, so the scroll starts from a finished page
    // and not from one still loading.
    await expect.poll(() => footer(page).innerText(), { timeout: 4000 }).toBe('加载完毕');
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => heldRows(page), { timeout: 4000 }).toBe(count);
    await expect.poll(() => footer(page).innerText(), { timeout: 4000 }).toBe('加载完毕');
    await page.evaluate(() => window.scrollTo(0, 0));
  }

  it('pages the records on scroll and opens a detail in each status, with the picture only for an issued invoice', async () => {
    const page = await open('#/InvoiceIndex');
    await scrollTo(page, '.invoice-record', 13);
    const asked = e2e.server.requests('InvoiceList').map((r) => r.query);
    // Thirteen records at ten a page make 10 + 3, so two requests are enough; comparing the whole
    // list rules out a third.
    expect(asked).toEqual([
      { p: '1', ps: '10' },
      { p: '2', ps: '10' },
    ]);
    const newest = (e2e.server.db.invoices as InvoiceState).records[0];
    expect(await page.locator('.invoice-record').first().innerText()).toBe(`2018.05.28 14:20\n${newest.money}元\n电子发票\n开票中`);

    // The columns are the row, its status, the status colour, whether 下载发票 is offered and whether
    // the tax number line is shown. The failed invoice in row 2 belongs to a person, so it has no
    // such line.
    for (const [index, status, colour, download, company] of [
      [0, '开票中', GREEN, false, true],
      [1, '已开票', GREEN, true, true],
      [2, '开票失败', RED, false, false],
      [3, '已作废', RED, false, true],
    ] as const) {
      const row = page.locator('.invoice-record').nth(index);
      expect(await row.locator('.invoice-record__right').last().evaluate((e) => getComputedStyle(e).color)).toBe(colour);
      await row.click();
      await at(page, 'InvoiceDetail');
      const head = page.locator('.invoice-detail__status');
      await expect.poll(() => head.innerText()).toBe(status);
      expect(await head.evaluate((e) => getComputedStyle(e).color)).toBe(colour);
      expect(await page.getByRole('button', { name: '下载发票' }).count()).toBe(download ? 1 : 0);
      expect(await page.getByText('纳税人识别号 :').count()).toBe(company ? 1 : 0);
      expect(await page.locator('.invoice-detail__date').innerText()).toMatch(/^2018\.05\.\d\d 16:45$/);
      await page.goBack();
      await at(page, 'InvoiceIndex');
      // Going back draws the list again. The count must pass the index of the row just visited
      // before the next one is used.
      await expect.poll(() => page.locator('.invoice-record').count()).toBeGreaterThan(index);
    }
  });

  it('a long press on the issued invoice saves its picture through downloadImg; a short one opens nothing', async () => {
    const page = await open('#/InvoiceIndex');
    await page.locator('.invoice-record').nth(1).click();
    await page.getByRole('button', { name: '下载发票' }).click();
    await at(page, 'InvoiceDetailDownLoad');
    const picture = page.getByRole('img', { name: '电子发票' });
    await picture.waitFor();
    const src = await picture.getAttribute('src');
    expect(src).toMatch(new RegExp(`^${e2e.server.url}/tenant/files/invoice/INV\\d+\\.svg$`));

    const box = (await picture.boundingBox())!;
    // The press is made from separate mouse steps, since a click would not allow the time between
    // down and up to be chosen.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held for 400 ms, the press must not open the menu; 600 ms below must. The limit has to lie
    // between the two.
    await page.waitForTimeout(400);
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await page.getByText('保存到相册', { exact: true }).count()).toBe(0);

    await page.mouse.down();
    // The pointer drifts 30 pixels across and 10 down while held, and the press must still count
    // as a long one.
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2 + 10);
    await page.waitForTimeout(600);
    await page.mouse.up();
    // The wait begins before the press that starts the download and is awaited afterwards, so a
    // quick download cannot slip past it.
    const download = page.waitForEvent('download');
    // The entry is triggered by the pointerdown event alone, without a full click.
    await page.getByText('保存到相册', { exact: true }).dispatchEvent('pointerdown');
    expect((await download).suggestedFilename()).toMatch(/^INV\d+\.svg$/);
    await page.getByText('已保存到相册').waitFor();
    await expect.poll(() => page.getByText('保存到相册', { exact: true }).count()).toBe(0);
  });

  it('lists the orders of an invoice page by page, and the transactions too', async () => {
    const page = await open('#/InvoiceIndex');
    await page.locator('.invoice-record').first().click();
    await page.getByText('订单详情').click();
    await at(page, 'InvoiceDetails');
    await page.getByText('所含订单').waitFor();
    await scrollTo(page, '.transaction', 12);
    // The number the app stored for the opened invoice must go with both page requests, or the
    // second page could belong to another invoice.
    const number = await page.evaluate(() => localStorage.getItem('InvoiceorderNumber'));
    expect(e2e.server.requests('InvoiceDetailList').map((r) => r.query)).toEqual([
      { p: '1', ps: '10', orderNumber: number },
      { p: '2', ps: '10', orderNumber: number },
    ]);

    const list = await open('#/TransactionRecord');
    await scrollTo(list, '.transaction', 14);
    const statuses = list.locator('.transaction__status span span');
    // Text and colour are read together in one pass, so each pair comes from the same element.
    const looks = await statuses.evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]));
    // toContainEqual compares the pairs by content; a check by identity would not find a newly
    // written array.
    expect(looks).toContainEqual(['支付失败', RED]);
    expect(looks).toContainEqual(['支付成功', GREEN]);
    // The two kinds of transaction differ in their period: the first row gives a range of months,
    // the second a start and an end time on separate lines.
    expect(await list.locator('.transaction').first().innerText()).toMatch(/缴费期限 :\s*2018\.\d\d-2018\.\d\d/);
    expect(await list.locator('.transaction').nth(1).innerText()).toMatch(/2018\.04\.\d\d 08:00:00\n-2018\.04\.\d\d 10:\d\d:00/);
  });
});
