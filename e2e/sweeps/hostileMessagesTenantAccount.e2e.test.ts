import { describe, test } from 'vitest';
import type { AccountState } from '../../mock-server/routes/account';
import { report, sweep, type HostileCase } from '../support/hostile';
import { refused, REPLY } from '../support/hostileMessages';
import { useE2E } from '../support';
import { passwordChange, passwordResetStepTwo, presses, shows, submits, tenantOp, TENANT_STORAGE } from '../support/sweep/tenant';

const { username } = JSON.parse(TENANT_STORAGE.userInfo) as { username: string };

// The tenant account screens whose presses show the server's `msg` in an alert: profile, password reset and
// its code, notifications, and the password change, whose success alert is titled with the server's `msg`.
const CASES: HostileCase[] = [
  refused('tenant profile', tenantOp({ route: 'editUserInfoUrl', hash: '#/index/userinfo', ready: shows('本科'), press: submits(), drawn: shows('保存成功') })),
  refused(
    'password reset code',
    tenantOp({
      route: 'PhoneCodeUrl_PWD',
      hash: '#/ForgetPwdOne',
      press: async (page) => {
        await page.getByPlaceholder('请输入用户名/手机号').fill(username);
        await presses('获取验证码')(page);
      },
      drawn: shows('验证码发送成功！'),
    }),
  ),
  refused('password reset', tenantOp(passwordResetStepTwo)),
  refused(
    'notification delete',
    tenantOp({
      route: 'deleteNewsUrl',
      hash: '#/index/personnotify',
      ready: (page) => page.locator('.notify-card__title').first().waitFor(),
      press: (page) => page.getByRole('button', { name: '删除' }).first().click(),
      drawn: shows('园区通知13'),
    }),
  ),
  refused(
    'password change, its success',
    // The change signs the tenant out, here and on the stand-in: both are signed in again for the next payload
    // (last in the table, since the stand-in's tenant stays signed out after it).
    tenantOp({ route: 'changePasswordUrl', ...passwordChange, prepare: (db) => void ((db.account as AccountState).current = username) }),
    REPLY.tenantDone,
  ),
];

describe('hostile content in the server messages that alerts show: tenant account screens', () => {
  const e2e = useE2E();

  test('no message an alert of a tenant account screen shows runs, fires, becomes markup or leads out of the app', { timeout: 110_000 }, async () => {
    report('server messages of the tenant account refusals and successes', await sweep(e2e, CASES));
  });
});
