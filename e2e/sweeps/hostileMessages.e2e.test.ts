import type { Page } from 'playwright-core';
import { describe, test } from 'vitest';
import type { AccountState } from '../../mock-server/routes/account';
import { report, sweep, type HostileCase } from '../support/hostile';
import type { SweepOperation } from '../support/sweep/driver';
import { alerts, approvalStep, asUser, inspectionEdit, interventionSave, pickFirst, staffSignIn } from '../support/sweep/staff';
import { answer } from '../support/sweep/card';
import { repairSend } from '../support/sweep/repair';
import { useE2E } from '../support';
import { holds, passwordChange, passwordResetStepTwo, presses, shows, submits, tenantOp, TENANT_STORAGE } from '../support/sweep/tenant';

/** How each server answers a press it turns down (or, for a success that says something, takes), its `msg` the payload. */
const REPLY = {
  staff: (msg: string) => ({ code: 1, msg, data: null }),
  tenant: (msg: string) => ({ success: false, msg, result: null }),
  billing: (msg: string) => ({ resultCode: '100404', msg, data: null }),
  tenantDone: (msg: string) => ({ success: true, msg, result: null }),
};

/** Closes whatever alert the press brought up, and waits until it is gone. */
async function closeAlerts(page: Page) {
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('.adm-dialog-footer button, .adm-dialog-button').forEach((b) => b.click()));
  await page.waitForFunction(() => !document.querySelector('.adm-dialog-body'), undefined, { polling: 50 });
}

/**
 * The press of a sweep operation, its reply a refusal (or the success of `reply`) whose `msg` is each payload
 * in turn: the screen is entered, made ready and pressed, and whatever it then shows of the message is judged.
 * What the operation's good reply draws (`drawn`) plays no part here.
 */
function refused(screen: string, op: SweepOperation, reply: (msg: string) => unknown = op.on === 'tenant' ? REPLY.tenant : REPLY.staff): HostileCase {
  return {
    screen: `${screen} (${op.route})`,
    hash: op.hash,
    tenant: op.on === 'tenant',
    options: { user: op.user, storage: op.storage, context: { reducedMotion: 'reduce' } },
    prepare: op.prepare,
    fields: ['msg'],
    // Served once the page is open, and taken back after each payload: the staff sign-in of every page
    // goes through the route of the sign-in screen.
    serve: () => 0,
    before: async (page, env, value) => {
      op.prepare?.(env.server.db);
      await op.beforeEntry?.(page);
      env.server.fault(op.route, { kind: 'json', body: reply(value('msg')) });
    },
    then: async (page, env) => {
      await op.ready?.(page);
      await op.press?.(page, env);
    },
    shownByThen: true,
    after: async (page, env) => {
      env.server.clearFaults();
      await closeAlerts(page);
    },
  };
}

const weixiu = asUser('weixiu');
const { username } = JSON.parse(TENANT_STORAGE.userInfo) as { username: string };

// Every screen family whose presses show the server's `msg` in an alert: staff sign-in, alarm intervention,
// inspection, fee form and approval; tenant profile, password reset and its code, the password change (whose
// success alert is titled with the server's `msg`), service forms, parking, invoices, card and notifications.
// No screen shows a server text in a toast.
const CASES: HostileCase[] = [
  // A staff user is signed in: the sweep draws each payload afresh by a move through home, and the sign-in
  // screen opens by its address all the same.
  refused('staff sign-in', { ...staffSignIn, ...weixiu }),
  refused('alarm intervention', interventionSave),
  refused('inspection edit', inspectionEdit),
  refused('fee form', {
    route: 'editSaveUrl',
    hash: '#/index/UPdataCost?id=1',
    ...weixiu,
    ready: (page) => page.locator('[data-testid=fee-form-edit][data-ready=true]').waitFor(),
    press: (page) => page.getByText('暂 存').click(),
    drawn: alerts('成功！'),
  }),
  refused(
    'fee approval',
    approvalStep('editSendUrl', 1, 'weixiu', 'send', async (page) => {
      await pickFirst('审批人员：')(page);
      await page.getByRole('button', { name: '发 送' }).click();
    }),
  ),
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
  refused('property repair', repairSend('WorkflowCreate', 'WorkflowCreate')),
  refused('monthly renewal, its lease read', tenantOp({ route: 'MonthlyInfo', hash: '#/Monthly', storage: { carNumber: '沪A12345' }, drawn: shows('一号车库') }), REPLY.billing),
  refused(
    'plate unbinding',
    tenantOp({ route: 'CarUnBinding', hash: '#/CarUnBundling', storage: { carNumber: '粤B6789Z', objectId: 'b-002' }, press: presses('提交'), drawn: shows('您已成功解绑车牌。') }),
  ),
  refused(
    'invoice header',
    tenantOp({ route: 'CarBindingInvoiceSave', hash: '#/EditInvoice', ready: holds('91310115MA1K4ABCDE'), press: presses('确定'), drawn: shows('保存成功！') }),
  ),
  refused(
    'card bind',
    tenantOp({
      route: 'boundUrl',
      hash: '#/index/Bound',
      ready: shows('您还没有绑定Velmar卡'),
      press: async (page) => {
        await page.getByRole('button', { name: '绑定Velmar卡' }).click();
        await page.locator('.adm-dialog input').fill('622200003333');
        await answer('绑定')(page);
      },
      drawn: shows('绑定已办理'),
    }),
  ),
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

describe('hostile content in the server messages that alerts show', () => {
  const e2e = useE2E();

  test('no message an alert shows runs, fires, becomes markup or leads out of the app', { timeout: 110_000 }, async () => {
    report('server messages of refusals and successes', await sweep(e2e, CASES));
  });
});
