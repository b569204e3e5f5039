/*
 * Walks one page through the invoice, card, recharge and pay-code screens while the tenant API
 * answers with a reply of the wrong kind, once per kind. The steps share one page, so a dialog
 * left open or a wrong navigation at one screen would disturb the next. The user record is served
 * normally for most of the walk, because the card steps need a card to act on, and turns bad near
 * the end. The last checks cover the whole walk: the page never left the harness, and no card
 * system or cashier page was requested.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import type { AccountState } from '../../mock-server/routes/account';
import { useE2E } from '../support';

const HOLDER = 'app13900000002';

/** Replies that are not the tenant server's answer: a gateway's page, null, and a record whose every field has the wrong type, unsafe addresses among them. */
const BAD_REPLIES: [string, (route: Route) => Promise<void>][] = [
  ['a text page', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>网关错误</body></html>' })],
  ['null', (route) => route.fulfill({ json: null })],
  [
    'a record of the wrong shape',
    (route) =>
      route.fulfill({
        json: {
          success: 'true',
          result: { a: 1 },
          msg: { postUrl: 'javascript:alert(1)', merSignMsg: '+', tranData: '/' },
          url: 'javascript:alert(1)',
          page: 'x',
          total: 'many',
          code: 2004,
        },
      }),
  ],
];

describe('invoice and card screens with replies that are not the server\'s', () => {
  const e2e = useE2E();

  it.each(BAD_REPLIES)('stay usable on %s, and hand off to no unchecked address', async (_name, badReply) => {
    // The server's current account and the stored userInfo and loginInfo are set to the same
    // tenant by hand, since the page is opened here without the openAs helper.
    const accounts = e2e.server.db.account as AccountState;
    accounts.current = HOLDER;
    const record = accounts.accounts.find((a) => a.record.username === HOLDER)!.record;
    const page = await e2e.tenant('#/InvoiceExplain', {
      user: 'admin',
      storage: { userInfo: JSON.stringify(record), loginInfo: JSON.stringify({ username: HOLDER }), invoiceOrderNumber: '201', InvoiceApplyMoney: '0.10', Invoiceobjectid: 'r12' },
    });
    page.setDefaultTimeout(5000);
    // Counts the browser's own dialogs: if a "javascript:alert(1)" address from a reply were
    // followed, it would open one. Each is dismissed, because an open native dialog blocks the
    // page and would stall the steps after it.
    let nativeDialogs = 0;
    page.on('dialog', (d) => {
      nativeDialogs += 1;
      void d.dismiss();
    });
    let badUserInfo = false;
    await page.route('**/tenant/api/**', (route) => {
      if (!badUserInfo && new URL(route.request().url()).pathname === '/tenant/api/user/info') return route.fallback();
      return badReply(route);
    });

    const dialog = page.getByRole('dialog');
    // The hash is set bare and the wait is for the same hash followed by "?", the form it has once
    // the history has added its key. Without that, a step could still act on the previous screen.
    const go = async (hash: string) => {
      await page.evaluate((h) => (window.location.hash = h), hash);
      await page.waitForFunction((h) => window.location.hash.startsWith(`${h}?`), hash);
    };
    /** Presses a button of the dialog that has it. */
    const answer = (button: string) => dialog.getByRole('button', { name: button, exact: true }).click();
    /** The text of the alert shown, once it has been closed. */
    const alerted = async () => {
      // The alert is picked out by its 确定 button, and the text is read before closing, as it is
      // gone afterwards. Waiting for it to detach keeps the next step from matching a dialog that
      // is still closing.
      const alert = dialog.filter({ has: page.getByRole('button', { name: '确定', exact: true }) });
      const text = await alert.innerText();
      await answer('确定');
      await alert.waitFor({ state: 'detached' });
      return text;
    };

    // The headers did not load: without their ids a save would add a second header, so it waits.
    await go('#/EditInvoice');
    await page.getByText('开票抬头加载失败', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入企业名称').fill('园区科技');
    await page.getByPlaceholder('请输入纳税人识别号').fill('9131');
    await page.locator('input[placeholder="建议填写QQ邮箱"]:visible').fill('a@qq.com');
    await page.getByRole('button', { name: '确定' }).click();
    expect(await alerted()).toContain('开票抬头加载失败，请重试');

    await go('#/InvoiceApplication');
    await page.getByPlaceholder('请输入企业名称').fill('园区科技');
    await page.getByPlaceholder('请输入纳税人识别号').fill('9131');
    await page.locator('input[placeholder="建议填写QQ邮箱"]:visible').fill('a@qq.com');
    await page.getByRole('button', { name: '确认' }).click();
    await answer('确认信息');
    expect(await alerted()).toContain('提交失败，请稍后重试');
    expect(await page.evaluate(() => location.hash)).toMatch(/^#\/InvoiceApplication\?/);

    await go('#/InvoiceOrder');
    await page.getByText('订单加载失败').waitFor();

    // A first page that is no list is a failed load, not an empty one.
    for (const list of ['#/InvoiceIndex', '#/InvoiceDetails', '#/TransactionRecord']) {
      await go(list);
      await page.getByText('记录加载失败').waitFor();
      expect(await page.getByText('暂无数据').count()).toBe(0);
    }
    await go('#/InvoiceDetail');
    await page.getByText('发票详情加载失败').waitFor();
    expect(await page.getByRole('button', { name: '下载发票' }).count()).toBe(0);

    await go('#/index/Bound');
    await page.getByText('Velmar卡号：6222***1111').waitFor();
    await page.getByText('挂失', { exact: true }).click();
    await answer('挂失');
    expect(await alerted()).toContain('挂失失败!');

    await go('#/Recharge');
    // A bad packet list must not block the recharge: the picker row still opens, and the failure
    // comes at the last step, from the recharge's own reply.
    await page.getByText('使用红包').click();
    await page.getByText('选择红包').waitFor();
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    expect(await alerted()).toContain('充值失败');

    // The user record itself unreadable: the card home stays in the view without a card, the bind is refused.
    badUserInfo = true;
    await go('#/index/Bound');
    await page.waitForTimeout(1300);
    await page.getByRole('button', { name: '申请Velmar卡' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/ApplyCard?'));
    await page.goBack();
    await page.getByRole('button', { name: '绑定Velmar卡' }).click();
    await dialog.locator('input').fill('622200003333');
    await answer('绑定');
    expect(await alerted()).toContain('绑定失败!');
    await go('#/PayCodePage');
    await page.locator('.pay-code__bars').waitFor();
    // A bad user/info reply must not overwrite the stored record, so userInfo still names the
    // tenant.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!).username).toBe(HOLDER);

    expect(new URL(page.url()).pathname).toBe('/__harness/tenant.html');
    expect(nativeDialogs).toBe(0);
    expect(e2e.server.log.filter((e) => e.route === 'cardSystemPage' || e.route === 'cashierPage')).toEqual([]);
  });
});
