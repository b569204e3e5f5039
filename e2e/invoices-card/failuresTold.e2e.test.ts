/*
 * Drives the invoice and card screens through Playwright while the mock server answers chosen
 * endpoints with faults. A fault is set before the action that sends the request, then the test
 * reads the message on screen and, in several cases, presses 重试 or the same button again once the
 * fault is used up. The server's request log is the second witness: it shows whether the page held
 * a request back, sent it once or asked again. NO_CARD and HOLDER choose the account a page is
 * opened for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../mock-server/core';
import { closeAlert, dialog, openAs } from '../support/invoiceCard';
import { useE2E } from '../support';

const NO_CARD = 'app13800000001';
const HOLDER = 'app13900000002';
const STATUS_500: Fault = { kind: 'status', status: 500 };

describe('invoice and card screens when the server fails', () => {
  const e2e = useE2E();
  // The callback runs inside the browser, where variables of the test are out of reach, so the key
  // travels as an argument. A key that is not set comes back as null.
  const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
  const fillCompany = async (page: Page) => {
    await page.getByPlaceholder('请输入企业名称').fill('园区科技');
    await page.getByPlaceholder('请输入纳税人识别号').fill('9131');
    // Filling needs a locator that matches one element; the visible filter leaves out hidden
    // inputs that carry the same placeholder.
    await page.locator('input[placeholder="建议填写QQ邮箱"]:visible').fill('a@qq.com');
  };

  it('a header form whose headers did not load saves nothing until 重试 has brought their ids, then updates the header it loaded', async () => {
    // The fault must be in place before the page opens, because the form asks for its headers
    // while loading.
    e2e.server.fault('CarBindingInvoice', STATUS_500, 1);
    const page = await openAs(e2e, NO_CARD, '#/EditInvoice');
    await page.getByText('开票抬头加载失败', { exact: true }).waitFor();
    await fillCompany(page);
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '开票抬头加载失败，请重试');
    // An empty log shows that the page itself stopped the save, before anything reached the
    // server.
    expect(e2e.server.requests('CarBindingInvoiceSave')).toEqual([]);
    expect(await page.getByPlaceholder('请输入企业名称').inputValue()).toBe('园区科技');

    await page.getByRole('button', { name: '重试' }).click();
    // Two requests are the failed load and the one from 重试. Arrival at the server is not yet a
    // drawn reply, so the next step also waits for the failure text to go.
    await expect.poll(() => e2e.server.requests('CarBindingInvoice').length).toBe(2);
    await page.getByText('开票抬头加载失败', { exact: true }).waitFor({ state: 'detached' });
    // The name typed before the retry has to survive it: the headers that arrive bring their id
    // but must not replace the text.
    expect(await page.getByPlaceholder('请输入企业名称').inputValue()).toBe('园区科技');
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '保存成功！');
    const [save] = e2e.server.requests('CarBindingInvoiceSave');
    expect(save.body).toMatchObject({ type: '1', invoiceheader: '园区科技', objectid: 'h101' });
  });

  it('the header save and the invoice application tell an error status and can be sent again', async () => {
    const page = await openAs(e2e, HOLDER, '#/EditInvoice', { invoiceOrderNumber: '201', InvoiceApplyMoney: '0.10' });
    await expect.poll(() => e2e.server.requests('CarBindingInvoice').length).toBe(1);
    await fillCompany(page);
    // The fault covers one request. The first press meets the 502, and the second sends the same
    // form again without refilling it.
    e2e.server.fault('CarBindingInvoiceSave', { kind: 'status', status: 502 }, 1);
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '提交失败，请稍后重试');
    await page.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '保存成功！');

    // Changing the hash switches the route without reloading the document. The application then
    // works from the order number and amount given when the page was opened.
    await page.evaluate(() => (window.location.hash = '#/InvoiceApplication'));
    await page.getByRole('button', { name: '确认' }).waitFor();
    await fillCompany(page);
    e2e.server.fault('InvoiceApply', STATUS_500, 1);
    await page.getByRole('button', { name: '确认' }).click();
    await dialog(page).getByRole('button', { name: '确认信息' }).click();
    await closeAlert(page, '提交失败，请稍后重试');
    expect(await page.getByPlaceholder('请输入企业名称').inputValue()).toBe('园区科技');
    expect(e2e.server.requests('InvoiceApply')).toHaveLength(1);
  });

  it('an invoice record list and an invoice detail that do not load say so; 重试 draws them, and only a real record is stored', async () => {
    e2e.server.fault('InvoiceList', STATUS_500, 1);
    const page = await openAs(e2e, NO_CARD, '#/InvoiceIndex');
    await page.getByText('记录加载失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.invoice-record').first().waitFor();

    // A known record is planted first, so a failed detail that overwrote it would show up as a
    // difference.
    const before = JSON.stringify({ objectid: 'earlier' });
    await page.evaluate((b) => localStorage.setItem('RecordDetailInfo', b), before);
    // This reply is a JSON body with nothing in it instead of an error status, so the screen has
    // to notice that the record itself is absent.
    e2e.server.fault('InvoiceDetail', { kind: 'json', body: {} }, 1);
    await page.locator('.invoice-record').first().click();
    await page.getByText('发票详情加载失败').waitFor();
    expect(await stored(page, 'RecordDetailInfo')).toBe(before);
    expect(await page.getByText('订单详情').count()).toBe(0);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('订单详情').waitFor();
    // The stored record must carry the id kept under Invoiceobjectid, which ties it to the invoice
    // that was opened.
    expect(JSON.parse((await stored(page, 'RecordDetailInfo'))!).objectid).toBe(await stored(page, 'Invoiceobjectid'));
  });

  it('the card bind refuses a number of blanks and tells an error status; the unbind and the recharge tell theirs', async () => {
    const page = await openAs(e2e, NO_CARD, '#/index/Bound');
    await expect.poll(() => e2e.server.requests('ApplyCardInfoUrl').length).toBe(1);
    // Opens the dialog anew for each attempt. The last click is scoped to the dialog because role
    // names match by substring, and the page's own button also contains 绑定.
    const bind = async (typed: string) => {
      await page.getByRole('button', { name: '绑定Velmar卡' }).click();
      await dialog(page).locator('input').fill(typed);
      await dialog(page).getByRole('button', { name: '绑定' }).click();
    };
    await bind('   ');
    await closeAlert(page, '请输入卡号！');
    expect(e2e.server.requests('boundUrl')).toEqual([]);
    e2e.server.fault('boundUrl', STATUS_500, 1);
    await bind('622200003333');
    await closeAlert(page, '绑定失败!');
    expect(e2e.server.requests('boundUrl')).toHaveLength(1);

    const holder = await openAs(e2e, HOLDER, '#/index/Bound');
    await holder.getByText('Velmar卡号：6222***1111').waitFor();
    // The unbind goes through the same endpoint as the bind, so it is faulted under the same name.
    e2e.server.fault('boundUrl', { kind: 'status', status: 502 }, 1);
    await holder.getByText('解绑', { exact: true }).click();
    await dialog(holder).getByRole('button', { name: '解绑' }).click();
    await closeAlert(holder, '解绑失败!');

    await holder.evaluate(() => (window.location.hash = '#/RechargeTwo?reMoney=50&RedPacketId='));
    e2e.server.fault('recharge', STATUS_500, 1);
    await holder.getByRole('button', { name: '确定' }).click();
    await closeAlert(holder, '充值失败，请稍后重试');
    // One logged request means the page did not repeat the failed recharge by itself.
    expect(e2e.server.requests('recharge')).toHaveLength(1);
  });

  it('a card home whose user record or balance does not load says so, and 重试 loads it', async () => {
    e2e.server.fault('userInfoUrl', STATUS_500, 1);
    // The balance gets two failures against one for the user record. It therefore still fails
    // after the first 重试 has brought the user, and the second 重试 finds the faults used up.
    e2e.server.fault('cardBalanceUrl', STATUS_500, 2);
    const page = await openAs(e2e, HOLDER, '#/index/Bound');
    await page.getByText('用户信息加载失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('余额查询失败').waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('电子钱包余额').waitFor();
    await page.getByText('余额查询失败').waitFor({ state: 'detached' });
  });
});
