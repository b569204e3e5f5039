/*
 * Sweeps three presses of the tenant account screens: saving the profile and asking for a phone
 * code in two places. Each is drawn when its success message has been alerted.
 */
import { sweepSuite } from '../support/sweep/driver';
import { alerted, presses, shows, submits, tenantOp } from '../support/sweep/tenant';


/** The tenant account screens: each press that calls the server. */
sweepSuite('bad replies to the tenant account presses', [
  tenantOp({
    route: 'editUserInfoUrl',
    hash: '#/index/userinfo',
    ready: shows('本科'),
    press: submits(),
    drawn: alerted('保存成功'),
  }),
  tenantOp({
    route: 'PhoneCodeUrl_PWD',
    hash: '#/ForgetPwdOne',
    press: async (page) => {
      await page.getByPlaceholder('请输入用户名/手机号').fill('app13800000001');
      await presses('获取验证码')(page);
    },
    drawn: alerted('验证码发送成功！'),
  }),
  tenantOp({
    route: 'PhoneCodeUrl',
    hash: '#/RegisterStepOne',
    reseed: true,
    // The form is filled completely before the code is asked for. Both password fields get the
    // same value, whose eight letters and digits meet the length and mix the placeholder asks for.
    press: async (page) => {
      await page.getByPlaceholder('手机号', { exact: true }).fill('13912345678');
      await page.getByPlaceholder('密码（8-12位字母数字组合）').fill('abcd1234');
      await page.getByPlaceholder('确认密码').fill('abcd1234');
      await submits('获取验证码')(page);
    },
    drawn: alerted('验证码发送成功！'),
  }),
]);
