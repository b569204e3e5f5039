/*
 * Sweeps both reset steps; the first has its SMS code sent in `ready`, so that the press submits
 * only the code.
 */
import { sweepSuite } from '../support/sweep/driver';
import { alerted, atPath, passwordResetStepTwo, presses, submits, tenantOp, TENANT_STORAGE, typeLastCode } from '../support/sweep/tenant';

const { username } = JSON.parse(TENANT_STORAGE.userInfo) as { username: string };

/** Both steps of the forgotten-password reset. */
sweepSuite('bad replies to the password reset', [
  tenantOp({
    route: 'forgetPasswordStepOneUrl',
    hash: '#/ForgetPwdOne',
    ready: async (page) => {
      await page.getByPlaceholder('请输入用户名/手机号').fill(username);
      await presses('获取验证码')(page);
      // The alert confirms the code was sent before `typeLastCode` looks for the latest one.
      await alerted('验证码发送成功！')(page);
    },
    press: async (page, env) => {
      await typeLastCode(page, env, '请输入验证码');
      await submits('下一步')(page);
    },
    drawn: atPath('ForgetPwdTwo'),
  }),
  tenantOp(passwordResetStepTwo),
]);
