import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AccountState } from '../../mock-server/routes/account';
import { useE2E, type E2E } from '../support';

/**
 * Expected request bodies are built with this: the forms send the lower-case hex digest, not the
 * typed password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const dialog = (page: Page) => page.locator('.adm-dialog-body');
/**
 * The prefix goes in as an argument because the function runs in the browser and cannot see this
 * module's variables. Callers end it at "?", which leaves the query after it unchecked.
 */
const waitHash = (page: Page, prefix: string) => page.waitForFunction((p) => window.location.hash.startsWith(p), prefix);
/**
 * Gives null for a key that is not there, so toBeNull covers both a removed record and one never
 * written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Closes the open alert with its one button. */
async function answer(page: Page, text: string, button = '确定') {
  await dialog(page).getByText(text, { exact: true }).waitFor();
  await page.locator('.adm-dialog-footer').getByText(button, { exact: true }).click();
  // Without this wait a second alert, or the next press, could meet the dialog that is still
  // closing.
  await expect.poll(() => dialog(page).count()).toBe(0);
}

/**
 * Looked up afresh at each call, because a reset reseeds the state and a kept reference could
 * point at old data.
 */
const account = (e2e: E2E) => e2e.server.db.account as AccountState;

describe('tenant registration in the browser', () => {
  const e2e = useE2E();

  // Leaves the form complete, with the register button still to press, so that a test can set a
  // fault in between.
  async function fillAndSendCode(page: Page, phone: string) {
    await page.getByPlaceholder('手机号', { exact: true }).fill(phone);
    // Eight characters, the shortest the placeholder's rule of 8 to 12 letters and digits admits.
    await page.getByPlaceholder('密码（8-12位字母数字组合）').fill('abcd1234');
    await page.getByPlaceholder('确认密码').fill('abcd1234');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await answer(page, '验证码发送成功！');
    // The label turning into a countdown shows that the page has taken the send as done.
    await page.getByRole('button', { name: /^重新发送\d+s$/ }).waitFor();
    // The last entry is the code just sent; the server makes it up, so it cannot be written into
    // the test.
    await page.getByPlaceholder('短信验证码').fill(account(e2e).sms.at(-1)!.code);
  }

  it('registers with the code from the stand-in, signs the tenant in and goes back to the page it came from', async () => {
    // The password reset, which asks for no session, so that no cookie rides along.
    const page = await e2e.tenant('#/ForgetPwdOne');
    // The reset page has to be drawn before the hash changes, or there would be no settled page to
    // come back to.
    await page.getByRole('button', { name: '获取验证码' }).waitFor();
    // Set without the slash on purpose of the check below: the wait expects the address to become
    // "#/RegisterStepOne?".
    await page.evaluate(() => (window.location.hash = '#RegisterStepOne'));
    await waitHash(page, '#/RegisterStepOne?');
    await fillAndSendCode(page, '13912345678');
    await page.getByRole('button', { name: '注册' }).click();
    await answer(page, '注册成功', '确认');
    await waitHash(page, '#/ForgetPwdOne?');
    await page.getByRole('button', { name: '获取验证码' }).waitFor();

    // A partial match, since the server's record may hold more fields than these two.
    expect(JSON.parse((await stored(page, 'userInfo'))!)).toMatchObject({ username: 'app13912345678', phone: '13912345678' });
    // Compared as raw text, which fixes the key order too and shows that the password is left
    // empty.
    expect(await stored(page, 'loginInfo')).toBe('{"username":"app13912345678","pwd":""}');
    expect(await stored(page, 'userloginInfo')).toBe('{"username":"app13912345678","pwd":""}');

    const [code] = e2e.server.requests('PhoneCodeUrl');
    expect(code.path).toBe('/tenant/api/sms/register/13912345678');
    expect(code.headers['x-client-ajax']).toBe('1');
    const [created] = e2e.server.requests('registerUrl');
    const [signIn] = e2e.server.requests('loginUrl');
    expect(created.body).toEqual({ username: 'app13912345678', password: md5('abcd1234'), phone: '13912345678', code: account(e2e).sms[0].code });
    expect(signIn.body).toEqual({ j_password: md5('abcd1234'), j_username: 'app13912345678', lgtp: 'front' });
    // Unlike the code request above, registration, sign-in and the user record go out without the
    // ajax header and without the session cookie.
    for (const direct of [created, signIn, ...e2e.server.requests('userInfoUrl')]) {
      expect(direct.headers['x-client-ajax']).toBeUndefined();
      expect(direct.cookie).toBe(false);
    }
    expect(created.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('a refused sign-in after the account was made leaves no sign-in record and empties the form', async () => {
    const page = await e2e.tenant('#/RegisterStepOne');
    await fillAndSendCode(page, '13912345679');
    // Only the sign-in is refused, and only once; the registration before it runs as usual, which
    // is why the account exists at the end.
    e2e.server.fault('loginUrl', { kind: 'text', body: JSON.stringify({ success: false, msg: '账号审核中' }) }, 1);
    await page.getByRole('button', { name: '注册' }).click();
    await answer(page, '账号审核中');
    expect(await stored(page, 'loginInfo')).toBeNull();
    expect(await stored(page, 'userInfo')).toBeNull();
    expect(await page.getByPlaceholder('手机号', { exact: true }).inputValue()).toBe('');
    expect(await page.getByPlaceholder('短信验证码').inputValue()).toBe('');
    expect(account(e2e).accounts.map((a) => a.record.username)).toContain('app13912345679');
    // Polled, because a toast may still be on its way out when the alert has closed.
    await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0);
  });

  // Two ways for the last request of the chain to fail: an error with a body that is not JSON, and
  // valid JSON that names no user.
  it.each([
    ['an error status', { kind: 'status', status: 500, body: '<html>500</html>' }],
    ['an empty record', { kind: 'json', body: {} }],
  ] as const)('a user record answered by %s after the sign-in says the sign-in did not complete and stores no signed-in state', async (_n, fault) => {
    const page = await e2e.tenant('#/RegisterStepOne');
    await fillAndSendCode(page, '13912345670');
    e2e.server.fault('userInfoUrl', fault, 1);
    await page.getByRole('button', { name: '注册' }).click();
    await answer(page, '账号已创建，但登录未完成，请稍后登录');
    // Proves that the sign-in itself was sent, so the message comes from the user record and not
    // from an earlier step.
    expect(e2e.server.requests('loginUrl')).toHaveLength(1);
    for (const key of ['loginInfo', 'userloginInfo', 'userInfo']) expect(await stored(page, key)).toBeNull();
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/RegisterStepOne/);
  });
});

describe('forgotten password in the browser', () => {
  const e2e = useE2E();

  it('step one sends the code and hands the ticket to step two, which resets the password and leads to sign-in', async () => {
    const page = await e2e.tenant('#/ForgetPwdOne');
    await page.getByPlaceholder('请输入用户名/手机号').fill('app13800000001');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await answer(page, '验证码发送成功！');
    const code = account(e2e).sms.at(-1)!.code;
    expect(e2e.server.requests('PhoneCodeUrl_PWD')[0].path).toBe('/tenant/api/sms/password/app13800000001');
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByRole('button', { name: '下一步' }).click();
    await waitHash(page, '#/ForgetPwdTwo?');
    // This record is the ticket: step two takes the user name and code from it, as its own form
    // asks only for the passwords.
    expect(JSON.parse((await stored(page, 'changePwd'))!)).toEqual({ username: 'app13800000001', vcode: code });

    await page.getByPlaceholder('新密码', { exact: true }).fill('newpass123');
    await page.getByPlaceholder('确认新密码').fill('newpass123');
    await page.getByRole('button', { name: '确定' }).click();
    await answer(page, '密码修改成功！', '确认');
    await waitHash(page, '#/login?');
    // The ticket is used up by a successful reset and cannot serve a second one.
    expect(await stored(page, 'changePwd')).toBeNull();
    const [reset] = e2e.server.requests('forgetPasswordStepTwoUrl');
    expect(reset.body).toEqual({ username: 'app13800000001', vcode: code, password: md5('newpass123'), confirmpassword: md5('newpass123') });
    expect(reset.headers['x-client-ajax']).toBe('1');
    expect(account(e2e).accounts[0].password).toBe(md5('newpass123'));
  });

  // Both passwords are valid and equal, so the absent ticket is the one thing that can stop the
  // request.
  it('step two reached without a ticket goes back to step one and sends nothing', async () => {
    const page = await e2e.tenant('#/ForgetPwdTwo');
    await page.getByPlaceholder('新密码', { exact: true }).fill('newpass123');
    await page.getByPlaceholder('确认新密码').fill('newpass123');
    await page.getByRole('button', { name: '确定' }).click();
    await waitHash(page, '#/ForgetPwdOne?');
    expect(e2e.server.requests('forgetPasswordStepTwoUrl')).toEqual([]);
  });
});

describe('the personal centre in the browser', () => {
  const e2e = useE2E();

  /** A signed-in tenant whose record is stored, on a phone whose staff session is up. */
  const signedIn = (e2e: E2E) => ({
    user: 'weixiu',
    storage: { userInfo: JSON.stringify(account(e2e).accounts[0].record), loginInfo: '{"username":"app13800000001","pwd":""}' },
  });

  it('个人信息, then 修改手机号 with the captcha and the SMS code, rewrites only the stored phone', async () => {
    // Cloned before the change, because the server's live record may be altered in place and would
    // then spoil the comparison at the end.
    const before = structuredClone(account(e2e).accounts[0].record);
    const page = await e2e.tenant('#/PersonCenter', signedIn(e2e));
    await page.getByText('张园区').waitFor();
    await page.getByText('注册会员').waitFor();
    await page.locator('.person-menu__badge').getByText('7', { exact: true }).waitFor();
    await page.getByText('版本号： V1.0.0').waitFor();

    await page.getByText('个人信息').click();
    await waitHash(page, '#/index/personinfo?');
    await page.getByText('修改手机号').click();
    await waitHash(page, '#/ChangePhoneNo?');
    const captcha = page.locator('img.tenant-captcha');
    // naturalWidth stays 0 until the picture has loaded; reading the captcha text sooner could
    // find none or an old one.
    await expect.poll(() => captcha.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const text = account(e2e).captcha!;

    await page.getByPlaceholder('请输入手机号').fill('13712345678');
    await page.getByPlaceholder('请输入图形验证码').fill(text);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await answer(page, '验证码发送成功！');
    expect(e2e.server.requests('getPhoneCode')[0].path).toBe(`/tenant/api/sms/code/13712345678/${text}`);
    // A press during the countdown is answered by the page alone: the request count below stays at
    // one.
    await page.getByRole('button', { name: /^重新发送\d+s$/ }).click();
    await answer(page, '操作频繁，请稍后重试');
    expect(e2e.server.requests('getPhoneCode')).toHaveLength(1);

    await page.getByPlaceholder('请输入短信验证码').fill(account(e2e).sms.at(-1)!.code);
    await page.getByRole('button', { name: '确定' }).click();
    await waitHash(page, '#/index/personinfo?');
    const [change] = e2e.server.requests('changePhoneUrl');
    expect(change.headers['x-client-ajax']).toBeUndefined();
    expect(change.body).toEqual({ username: 'app13800000001', phone: '13712345678', code: account(e2e).sms.at(-1)!.code });
    // Full equality against the earlier copy, so a lost or altered field other than the phone
    // fails the test.
    expect(JSON.parse((await stored(page, 'userInfo'))!)).toEqual({ ...before, phone: '13712345678' });
  });

  it('修改密码 changes the password and ends the tenant\'s sign-in', async () => {
    const page = await e2e.tenant('#/index/personinfo', signedIn(e2e));
    await page.getByText('修改密码').click();
    await waitHash(page, '#/ChangePwd?');
    await page.getByPlaceholder('请输入原密码').fill('abc12345');
    await page.getByPlaceholder('请输入新密码').fill('newpass123');
    await page.getByPlaceholder('确认新密码').fill('newpass123');
    await page.getByRole('button', { name: '提交' }).click();
    await answer(page, '密码修改成功', '确认');
    await waitHash(page, '#/login?');
    expect(await stored(page, 'userInfo')).toBeNull();
    expect(await stored(page, 'loginInfo')).toBeNull();
    // The user name outlives the sign-in, now without a pwd field, while the other two records are
    // gone.
    expect(await stored(page, 'userloginInfo')).toBe('{"username":"app13800000001"}');
    expect(e2e.server.requests('changePasswordUrl')[0].body).toEqual({ username: 'app13800000001', password: md5('newpass123'), oldpassword: md5('abc12345') });
    // Thirteen digits is the length of a present-day time in milliseconds.
    expect(e2e.server.requests('loginOutUrl')[0].query.timestamp).toMatch(/^\d{13}$/);
  });

  it('a sign-out the server refuses keeps every record', async () => {
    const page = await e2e.tenant('#/PersonCenter', signedIn(e2e));
    // Good for one request, so the second sign-out below reaches the real route and succeeds.
    e2e.server.fault('loginOutUrl', { kind: 'text', body: JSON.stringify({ success: false, msg: '会话已过期' }) }, 1);
    await page.getByText('注销').click();
    await dialog(page).getByText('确定退出?').waitFor();
    // Pressed directly, since answer() waits for no dialog at all and the result alert follows
    // this question.
    await page.locator('.adm-dialog-footer').getByText('退出', { exact: true }).click();
    await answer(page, '注销失败');
    expect(await stored(page, 'loginInfo')).not.toBeNull();
    expect(await stored(page, 'userInfo')).not.toBeNull();

    await page.getByText('注销').click();
    await page.locator('.adm-dialog-footer').getByText('退出', { exact: true }).click();
    await answer(page, '注销成功', '确认');
    await waitHash(page, '#/login?');
    expect(await stored(page, 'loginInfo')).toBeNull();
  });
});
