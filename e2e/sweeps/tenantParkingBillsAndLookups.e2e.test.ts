/*
 * Sweeps two reads that run on entering a screen and three requests sent by a press. Where an
 * entry has both, `ready` brings the screen to the point where `press` can send the request under
 * test. The plate look-up is therefore the press of one entry and mere preparation in the next.
 */
import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { alerted, atPath, shows, tap, tenantOp } from '../support/sweep/tenant';

/**
 * An input's value is not page text, so it is polled here; before the field exists, `?.` yields
 * undefined and the wait goes on.
 */
const ownerShown = (page: Page) => page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[placeholder="显示姓名"]')?.value === '李四');

/** The plate-binding form with the plate looked up. */
async function queried(page: Page) {
  await page.getByPlaceholder('请输入车牌号').fill('沪C88888');
  await tap('查询')(page);
}

/** The parking screens: the plates, bills and the binding, unbinding and payment presses. */
sweepSuite('bad replies to the parking screens', [
  tenantOp({ route: 'HourlyInfo', hash: '#/Hourly', storage: { carNumber: '粤B6789Z' }, drawn: shows('封顶金额') }),
  tenantOp({ route: 'MonthlyInfo', hash: '#/Monthly', storage: { carNumber: '沪A12345' }, drawn: shows('一号车库') }),
  tenantOp({ route: 'CarBindingQuery', hash: '#/CarBinding', press: queried, drawn: ownerShown }),
  tenantOp({
    route: 'CarBindingCode',
    hash: '#/CarBinding',
    reseed: true,
    ready: async (page) => {
      await queried(page);
      await ownerShown(page);
    },
    press: async (page) => {
      await tap('获取验证码')(page);
      // The toast is optional: after 300 ms without one, the timeout is swallowed and `drawn`
      // decides.
      await page.locator('.adm-toast-main').first().waitFor({ timeout: 300 }).catch(() => undefined);
    },
    drawn: alerted('验证码发送成功！'),
  }),
  tenantOp({
    route: 'HourlyPay',
    hash: '#/Hourly',
    storage: { carNumber: '粤B6789Z' },
    reseed: true,
    ready: shows('封顶金额'),
    press: (page) => page.getByRole('button', { name: '去缴费' }).click(),
    drawn: atPath('HourlySuccess'),
  }),
]);
