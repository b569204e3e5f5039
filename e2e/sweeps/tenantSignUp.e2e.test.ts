import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import type { E2E } from '../support';
import { alerted, presses, submits, tenantOp, typeLastCode } from '../support/sweep/tenant';

/** The registration form filled in and its SMS code sent (the code's own alert closed). */
async function codeSent(page: Page) {
  await page.getByPlaceholder('手机号', { exact: true }).fill('13912345678');
  await page.getByPlaceholder('密码（8-12位字母数字组合）').fill('abcd1234');
  await page.getByPlaceholder('确认密码').fill('abcd1234');
  await presses('获取验证码')(page);
  await alerted('验证码发送成功！')(page);
}

/** "注册" with the code the stand-in sent: the account is made, then signed in. */
async function registers(page: Page, env: E2E) {
  await typeLastCode(page, env, '短信验证码');
  await submits('注册')(page);
}

const registration = { hash: '#/RegisterStepOne', reseed: true, ready: codeSent, press: registers, drawn: alerted('注册成功') };

/** The tenant's sign-up, and the sign-in of the new account that follows it. */
sweepSuite('bad replies to the tenant sign-up and its sign-in', [
  tenantOp({ route: 'registerUrl', ...registration }),
  tenantOp({ route: 'loginUrl', ...registration }),
]);
