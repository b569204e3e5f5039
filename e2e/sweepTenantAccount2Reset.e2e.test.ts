import type { Page } from 'playwright-core';
import { sweepSuite } from './sweep/driver';
import type { E2E } from './support';
import { accountState, alerted, submits, tenantOp, TENANT_STORAGE, typeLastCode } from './sweepTenantSupport';

const { username } = JSON.parse(TENANT_STORAGE.userInfo) as { username: string };

/** The reset ticket that step one leaves, on the stand-in and in the page, as step two finds it. */
async function ticketIssued(page: Page, env: E2E) {
  const ticket = { username, vcode: '424242' };
  accountState(env).reset = ticket;
  await page.evaluate((t) => localStorage.setItem('changePwd', t), JSON.stringify(ticket));
}

/** Both steps of the forgotten-password reset. */
sweepSuite('bad replies to the password reset', [
  tenantOp({
    route: 'forgetPasswordStepOneUrl',
    hash: '#/ForgetPwdOne',
    ready: async (page) => {
      await page.getByPlaceholder('请输入用户名/手机号').fill(username);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await alerted('验证码发送成功！')(page);
    },
    press: async (page, env) => {
      await typeLastCode(page, env, '请输入验证码');
      await submits('下一步')(page);
    },
    drawn: (page) => page.waitForFunction(() => window.location.hash.startsWith('#/ForgetPwdTwo?')),
  }),
  tenantOp({
    route: 'forgetPasswordStepTwoUrl',
    hash: '#/ForgetPwdTwo',
    // The ticket is used up and the password changed.
    reseed: true,
    press: async (page, env) => {
      await ticketIssued(page, env);
      await page.getByPlaceholder('新密码', { exact: true }).fill('newpass123');
      await page.getByPlaceholder('确认新密码').fill('newpass123');
      await submits('确定')(page);
    },
    drawn: alerted('密码修改成功！'),
  }),
]);
