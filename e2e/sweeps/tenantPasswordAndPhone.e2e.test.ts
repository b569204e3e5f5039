import type { Page } from 'playwright-core';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { BAD_REPLIES } from '../support/sweep/badReplies';
import { sweepSuite } from '../support/sweep/driver';
import type { E2E } from '../support';
import { accountState, alerted, atPath, passwordChange, PICTURE_LEAVE_OUT, presses, submits, tenantOp, typeLastCode } from '../support/sweep/tenant';

const PHONE = '13712345678';

/** The captcha picture has loaded: the stand-in holds its text. */
const pictureShown = (page: Page) =>
  page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('img.tenant-captcha');
    return !!img && img.complete && img.naturalWidth > 0;
  });

/** The phone form with the new phone typed, once its captcha has come. */
async function phoneTyped(page: Page) {
  await pictureShown(page);
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
}

/** The SMS code for the new phone, asked of the stand-in with the captcha it drew, as the form's own button asks. */
async function codeSent(env: E2E) {
  const res = await fetch(`${env.server.url}${paths.getPhoneCode}${PHONE}/${accountState(env).captcha}`, { headers: { 'x-client-ajax': '1' } });
  if (!((await res.json()) as { success?: boolean }).success) throw new Error('the stand-in sent no code');
}

/** The personal-data changes: the password with the sign-out that ends it, the phone with its captcha and SMS code. */
sweepSuite('bad replies to the password and phone changes', [
  tenantOp({ route: 'changePasswordUrl', ...passwordChange }),
  tenantOp({
    route: 'loginOutUrl',
    label: 'loginOutUrl after a password change',
    ...passwordChange,
    // The new password stands: the tenant is signed out here and told the password was changed, whatever the sign-out's reply.
    succeedsOn: Object.fromEntries(BAD_REPLIES.filter((r) => r.failure).map((r) => [r.name, 'the password was changed; the sign-out ends here whatever its reply'])),
  }),
  tenantOp({
    route: 'codeImgUrl',
    hash: '#/ChangePhoneNo',
    drawn: pictureShown,
    leaveOut: PICTURE_LEAVE_OUT,
  }),
  tenantOp({
    route: 'getPhoneCode',
    hash: '#/ChangePhoneNo',
    ready: phoneTyped,
    press: async (page, env) => {
      await page.getByPlaceholder('请输入图形验证码').fill(accountState(env).captcha ?? '');
      await presses('获取验证码')(page);
    },
    drawn: alerted('验证码发送成功！'),
  }),
  tenantOp({
    route: 'changePhoneUrl',
    hash: '#/ChangePhoneNo',
    reseed: true,
    ready: phoneTyped,
    press: async (page, env) => {
      await codeSent(env);
      await typeLastCode(page, env, '请输入短信验证码');
      await submits('确定')(page);
    },
    // back to the page the sweep entered from
    drawn: atPath('__sweep-away'),
  }),
]);
