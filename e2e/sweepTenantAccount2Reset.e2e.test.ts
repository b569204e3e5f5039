import { sweepSuite } from './sweep/driver';
import type { AccountState } from '../mock-server/routes/account';
import { alerted, atPath, presses, submits, tenantOp, TENANT_STORAGE, typeLastCode } from './sweepTenantSupport';

const { username } = JSON.parse(TENANT_STORAGE.userInfo) as { username: string };
/** The reset ticket that step one leaves, on the stand-in and in the page, as step two finds it. */
const TICKET = { username, vcode: '424242' };

/** Both steps of the forgotten-password reset. */
sweepSuite('bad replies to the password reset', [
  tenantOp({
    route: 'forgetPasswordStepOneUrl',
    hash: '#/ForgetPwdOne',
    ready: async (page) => {
      await page.getByPlaceholder('请输入用户名/手机号').fill(username);
      await presses('获取验证码')(page);
      await alerted('验证码发送成功！')(page);
    },
    press: async (page, env) => {
      await typeLastCode(page, env, '请输入验证码');
      await submits('下一步')(page);
    },
    drawn: atPath('ForgetPwdTwo'),
  }),
  tenantOp({
    route: 'forgetPasswordStepTwoUrl',
    hash: '#/ForgetPwdTwo',
    // The ticket is used up and the password changed.
    reseed: true,
    prepare: (db) => void ((db.account as AccountState).reset = { ...TICKET }),
    beforeEntry: (page) => page.evaluate((t) => localStorage.setItem('changePwd', t), JSON.stringify(TICKET)),
    press: async (page) => {
      await page.getByPlaceholder('新密码', { exact: true }).fill('newpass123');
      await page.getByPlaceholder('确认新密码').fill('newpass123');
      await submits('确定')(page);
    },
    drawn: alerted('密码修改成功！'),
  }),
]);
