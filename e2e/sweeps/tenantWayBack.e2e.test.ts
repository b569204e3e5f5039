import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AccountState } from '../../mock-server/routes/account';
import { useE2E, type OpenOptions } from '../support';
import { HOLDER, pastReloadDelay } from '../support/sweep/card';
import { TENANT_STORAGE } from '../support/sweep/tenant';

const signedIn: OpenOptions = { user: 'weixiu', storage: TENANT_STORAGE };
const holder: OpenOptions = {
  user: 'weixiu',
  storage: { ...TENANT_STORAGE, userInfo: JSON.stringify(HOLDER), loginInfo: JSON.stringify({ username: HOLDER.username, pwd: '' }) },
};

const hashPath = (page: Page) => page.evaluate(() => window.location.hash.replace(/\?.*$/, ''));

// Each page that a menu row or a button opens, from the screen that opens it: its title bar names it as the opener
// does, and its back control leads back there, so a phone without a back key is never stuck.
const OPENED: { opener: string; press: string; path: string; title: string; options: OpenOptions; card?: boolean; ready?: string }[] = [
  { opener: 'index/personinfo', press: '个人资料', path: 'index/userinfo', title: '个人资料', options: signedIn },
  { opener: 'index/personinfo', press: '修改密码', path: 'ChangePwd', title: '修改密码', options: signedIn },
  { opener: 'index/personinfo', press: '修改手机号', path: 'ChangePhoneNo', title: '修改手机号', options: signedIn },
  { opener: 'index/Bound', press: '申请Velmar卡', path: 'ApplyCard', title: '申请Velmar卡', options: signedIn, card: true },
  { opener: 'index/Bound', press: '红包管理', path: 'index/redpacket', title: '红包管理', options: holder, card: true, ready: '.card-balance__value' },
  { opener: 'ParkingPay', press: '开票申请', path: 'InvoiceOrder', title: '开票申请', options: signedIn },
  { opener: 'ParkingPay', press: '开票记录', path: 'InvoiceIndex', title: '开票记录', options: signedIn },
  { opener: 'ParkingPay', press: '交易记录', path: 'TransactionRecord', title: '交易记录', options: signedIn },
  { opener: 'InvoiceIndex', press: '开票中', path: 'InvoiceDetail', title: '发票详情', options: signedIn },
  // A row of the activity centre opens its detail by its address.
  { opener: 'index/ActiveCenter', press: '#/ActivityDetail?objectid=a21', path: 'ActivityDetail', title: '活动详情', options: signedIn },
];

describe('no dead ends on the tenant pages', () => {
  const e2e = useE2E();

  it.each(OPENED.map((c) => [`${c.opener} → ${c.press}`, c] as const))('%s has a title bar and a way back', async (_name, c) => {
    if (c.options === holder) (e2e.server.db.account as AccountState).current = HOLDER.username;
    const page = await e2e.tenant(`#/${c.opener}`, c.options);
    if (c.card) await pastReloadDelay(page);
    // The card home shows a holder's own actions once it has read the holder's record.
    if (c.ready) await page.locator(c.ready).first().waitFor();
    if (c.press.startsWith('#')) await page.evaluate((h) => (window.location.hash = h), c.press);
    else await page.getByText(c.press, { exact: true }).first().click();
    await expect.poll(() => hashPath(page)).toBe(`#/${c.path}`);
    const bar = page.locator('.adm-nav-bar');
    await expect.poll(() => bar.locator('.adm-nav-bar-title').innerText()).toBe(c.title);
    await bar.locator('.adm-nav-bar-back').click();
    await expect.poll(() => hashPath(page)).toBe(`#/${c.opener}`);
  });

  // Opened without what it shows, a page says what is missing instead of drawing nothing.
  it.each([
    ['pay_big without its code', '#/pay_big', '缺少付款码'],
    ['pay_big with an empty code', '#/pay_big?val=', '缺少付款码'],
    ['InvoiceDetail without a record chosen', '#/InvoiceDetail', '缺少开票记录编号'],
  ])('%s says what is missing', async (_name, hash, text) => {
    const page = await e2e.tenant(hash, signedIn);
    await page.getByRole('alert').getByText(text, { exact: true }).waitFor();
    expect(e2e.server.requests('InvoiceDetail')).toEqual([]);
  });
});
