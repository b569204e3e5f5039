import type { Page } from 'playwright-core';
import { defaultTenantPaths } from '../../src/services/tenantPaths';
import type { ParkingState } from '../../mock-server/routes/parking';
import { sweepSuite } from '../support/sweep/driver';
import type { E2E } from '../support';
import { alerted, atPath, holds, presses, shows, tenantOp } from '../support/sweep/tenant';

const PLATE = '沪C88888';

/** The plate looked up on the binding form, with its owner shown. */
async function queried(page: Page) {
  await page.getByPlaceholder('请输入车牌号').fill(PLATE);
  await page.getByText('查询', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('input[placeholder="显示姓名"]')?.value === '李四');
}

/**
 * The code the stand-in sent to the plate's owner. It is asked for here, as on an earlier visit of the
 * form: asked for on the form, its "发送成功" alert would count against every failure the binding is served.
 */
async function smsCode(env: E2E, plate: string): Promise<string> {
  const res = await fetch(`${env.server.url}${defaultTenantPaths.CarBindingCode}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `carnumber=${encodeURIComponent(plate)}`,
  });
  if (!res.ok) throw new Error(`the stand-in sent no code: ${res.status}`);
  const sent = (env.server.db.parking as ParkingState).sms.filter((s) => s.carnumber === plate).at(-1);
  if (!sent) throw new Error(`the stand-in holds no code for ${plate}`);
  return sent.code;
}

/** The plate list of the parking home, the binding with its code, the unbinding and the monthly renewal's order. */
sweepSuite('bad replies to the parking screens, second part', [
  // The home reads the list cached by its last load: only without it does the screen ask.
  tenantOp({
    route: 'ParkingBinding',
    hash: '#/ParkingPay',
    beforeEntry: (page) => page.evaluate(() => localStorage.removeItem('parkingInfo')),
    drawn: shows('沪A12345'),
  }),
  tenantOp({
    route: 'CarBinding',
    hash: '#/CarBinding',
    // A binding uses its plate up.
    reseed: true,
    ready: queried,
    press: async (page, env) => {
      await page.getByPlaceholder('短信验证码').fill(await smsCode(env, PLATE));
      await presses('下一步')(page);
    },
    drawn: alerted('绑定成功'),
  }),
  tenantOp({
    route: 'CarUnBinding',
    hash: '#/CarUnBundling',
    storage: { carNumber: '粤B6789Z', objectId: 'b-002' },
    // An unbinding uses its plate up.
    reseed: true,
    press: presses('提交'),
    drawn: shows('您已成功解绑车牌。'),
  }),
  tenantOp({
    route: 'MonthlyPay',
    hash: '#/Monthly',
    storage: { carNumber: '沪A12345' },
    // A paid renewal moves the lease end.
    reseed: true,
    ready: holds('2024-08-31'),
    press: presses('去缴费'),
    drawn: atPath('MonthlySuccess'),
  }),
]);
