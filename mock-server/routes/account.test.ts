// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import account, { md5Hex, type AccountState } from './account';
import tenantDict from './tenantDict';
import notifications, { type NotificationState } from './notifications';

/**
 * One server serves the whole suite and is reset after each test. The tests rely on that starting
 * point: several act as the fixture tenant app13800000001 without signing in first.
 */
let server: MockServer;
beforeAll(async () => {
  // The casts let three features with different state types sit in one array.
  server = await startMockServer({ features: [account as never, tenantDict as never, notifications as never] });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Looks the state up through the server on each call, so a test never works on an object kept from
 * before a reset.
 */
const state = () => server.db.account as AccountState;
/**
 * Takes the newest SMS whatever its phone or purpose, so read it right after asking for a code.
 * With no SMS sent the `!` only quiets the type checker and the read throws.
 */
const lastCode = () => state().sms.at(-1)!.code;

/**
 * Parses the body by the reply's content type: JSON becomes an object, everything else stays text,
 * which is how the captcha's SVG arrives as a string.
 */
async function get(path: string) {
  const res = await fetch(server.url + path);
  return { status: res.status, type: res.headers.get('content-type'), body: res.headers.get('content-type')?.includes('json') ? await res.json() : await res.text() };
}

/**
 * `type` sets both the header and the encoding, so a test can send the same fields as JSON. The
 * reply is parsed as JSON in either case, which limits this helper to routes that answer with it.
 */
async function form(path: string, body: Record<string, string>, type = 'application/x-www-form-urlencoded') {
  const text = type.includes('json') ? JSON.stringify(body) : new URLSearchParams(body).toString();
  const res = await fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': type }, body: text });
  return (await res.json()) as { success: boolean; msg: string };
}

/**
 * Replaces the first occurrence of `word`. Encoding the value also turns a "$" into "%24", so
 * `replace` cannot read it as a substitution pattern.
 */
const fill = (path: string, word: string, value: string) => path.replace(word, encodeURIComponent(value));
const PHONE = '13912345678';
/**
 * The routes take and compare digests, never the plain text, so the tests send what the app would
 * send.
 */
const PWD = md5Hex('abcd1234');

/**
 * The code has to be requested first, because `lastCode()` is read while the form body is built.
 * The user name must be "app" plus the phone, here app13912345678. Registering does not sign the
 * new account in.
 */
async function register(phone = PHONE) {
  await get(fill(paths.PhoneCodeUrl, '{phone}', phone));
  return form(paths.registerUrl, { username: `app${phone}`, password: PWD, phone, code: lastCode() });
}

describe('tenant registration and sign-in on the stand-in', () => {
  it('sends a code, creates the account, signs it in and serves its record', async () => {
    expect((await register()).success).toBe(true);
    const signIn = await form(paths.loginUrl, { j_password: PWD, j_username: `app${PHONE}`, lgtp: 'front' });
    expect(signIn.success).toBe(true);
    // Before the sign-in the current tenant was still the fixture one, so reading the new record
    // here proves that the sign-in switched it.
    const me = await get(paths.userInfoUrl);
    expect(me.body).toMatchObject({ username: `app${PHONE}`, phone: PHONE });
  });

  // Each row is a label, the body to send and the message expected. "000000x" has seven characters
  // and so can never equal a six-digit code.
  it.each<[string, Record<string, string>, string]>([
    ['a wrong code', { username: `app${PHONE}`, password: PWD, phone: PHONE, code: '000000x' }, '短信验证码错误'],
    ['no code', { username: `app${PHONE}`, password: PWD, phone: PHONE }, '短信验证码错误'],
    ['a user name that is not "app" and the phone', { username: PHONE, password: PWD, phone: PHONE, code: 'CODE' }, '手机号格式错误'],
    ['a password that is no digest', { username: `app${PHONE}`, password: 'abcd1234', phone: PHONE, code: 'CODE' }, '密码格式错误'],
  ])('refuses a registration with %s', async (_n, body, msg) => {
    await get(fill(paths.PhoneCodeUrl, '{phone}', PHONE));
    // The table is built before any code exists, so the word CODE marks the rows that need the
    // real one, filled in here. The other rows go out untouched.
    const reply = await form(paths.registerUrl, { ...body, ...(body.code === 'CODE' ? { code: lastCode() } : {}) });
    expect(reply).toMatchObject({ success: false, msg });
  });

  it('refuses a JSON body, a code for a registered phone and a second account', async () => {
    await get(fill(paths.PhoneCodeUrl, '{phone}', PHONE));
    // All the fields are right, the code included, so the content type alone causes the refusal.
    expect((await form(paths.registerUrl, { username: `app${PHONE}`, password: PWD, phone: PHONE, code: lastCode() }, 'application/json')).success).toBe(false);
    expect((await get(fill(paths.PhoneCodeUrl, '{phone}', '13800000001'))).body).toMatchObject({ success: false, msg: '该手机号已注册' });
    // Seven digits fail the number check, which runs before the look-up of existing accounts.
    expect((await get(fill(paths.PhoneCodeUrl, '{phone}', '1391234'))).body).toMatchObject({ success: false });
  });

  it('a wrong password signs nobody in; sign-out ends the sign-in', async () => {
    expect((await form(paths.loginUrl, { j_password: md5Hex('nope'), j_username: 'app13800000001', lgtp: 'front' })).success).toBe(false);
    // The failed attempt leaves the tenant who was signed in before it in place.
    expect(state().current).toBe('app13800000001');
    // The query must not keep the path from matching the sign-out route; the 401 below would not
    // come otherwise.
    await form(`${paths.loginOutUrl}?timestamp=1`, {});
    expect((await get(paths.userInfoUrl)).status).toBe(401);
  });
});

describe('password reset and change on the stand-in', () => {
  it('resets by user name: code, ticket, new password', async () => {
    // This path takes a user name as well as a phone. The SMS goes to the phone in the account's
    // record, as the next check shows.
    await get(fill(paths.PhoneCodeUrl_PWD, '{phone}', 'app13800000001'));
    expect(state().sms.at(-1)).toMatchObject({ phone: '13800000001', purpose: 'password' });
    const code = lastCode();
    expect(await form(paths.forgetPasswordStepOneUrl, { username: 'app13800000001', code })).toMatchObject({ success: true });
    const two = { username: 'app13800000001', vcode: code, password: PWD, confirmpassword: PWD };
    // A wrong `vcode` does not use up the ticket from step one, so the correct attempt on the next
    // line still succeeds.
    expect((await form(paths.forgetPasswordStepTwoUrl, { ...two, vcode: '1' })).success).toBe(false);
    expect((await form(paths.forgetPasswordStepTwoUrl, two)).success).toBe(true);
    expect((await form(paths.loginUrl, { j_password: PWD, j_username: 'app13800000001', lgtp: 'front' })).success).toBe(true);
  });

  it('refuses a step one with a wrong code and an unknown user', async () => {
    await get(fill(paths.PhoneCodeUrl_PWD, '{phone}', '13800000001'));
    expect((await form(paths.forgetPasswordStepOneUrl, { username: '13800000001', code: 'x' })).success).toBe(false);
    expect((await get(fill(paths.PhoneCodeUrl_PWD, '{phone}', 'nobody123'))).body).toMatchObject({ success: false, msg: '用户不存在' });
  });

  it('changes the password only with the right old one', async () => {
    // The old password sent is a well-formed digest, so it passes the format check and is refused
    // by the comparison with the stored one.
    const wrong = await form(paths.changePasswordUrl, { username: 'app13800000001', password: PWD, oldpassword: md5Hex('') });
    expect(wrong).toMatchObject({ success: false });
    const right = await form(paths.changePasswordUrl, { username: 'app13800000001', password: PWD, oldpassword: md5Hex('abc12345') });
    expect(right).toMatchObject({ success: true, msg: '密码修改成功' });
  });
});

describe('phone change on the stand-in', () => {
  it('serves a captcha picture holding its text; the SMS code needs that text; the change rewrites the phone', async () => {
    const picture = await get(`${paths.codeImgUrl}?1700000000000`);
    expect(picture.type).toBe('image/svg+xml');
    // Read after the picture is fetched, since each picture request puts a new text in the state.
    const text = state().captcha!;
    // Collects the single character in front of each closing text tag, in drawing order. It
    // depends on the picture holding one letter per text element.
    expect([...String(picture.body).matchAll(/>(\w)<\/text>/g)].map((m) => m[1]).join('')).toBe(text);
    // WRONG has five letters and a captcha four, so it cannot match by chance. The failed try
    // leaves the captcha valid for the next request.
    expect((await get(`${paths.getPhoneCode}${PHONE}/WRONG`)).body).toMatchObject({ success: false, msg: '图形验证码错误' });
    // Lower case is sent on purpose: the comparison ignores the case of what the user typed.
    expect((await get(`${paths.getPhoneCode}${PHONE}/${text.toLowerCase()}`)).body).toMatchObject({ success: true });
    const reply = await form(paths.changePhoneUrl, { username: 'app13800000001', phone: PHONE, code: lastCode() });
    expect(reply.success).toBe(true);
    // The unchanged name shows that the new phone is merged into the record and does not replace
    // it.
    expect((await get(paths.userInfoUrl)).body).toMatchObject({ phone: PHONE, name: '张园区' });
  });
});

describe('the profile on the stand-in', () => {
  // A complete valid body, all texts because it travels as a form. `enterpriseInput` is left out
  // so that a test can see an absent field keep its value.
  const body = {
    username: 'app13800000001',
    name: '小张',
    sex: '2',
    hometownCity: '510700',
    birthday: '1991/02/28',
    education: 'e4',
    marital: '2',
    nation: 'n2',
    signature: '',
    realName: '张三',
    apartmentCity: '110100',
    workYears: '7',
  };

  it('saves the fields and the provinces of both cities', async () => {
    expect(await form(paths.editUserInfoUrl, body)).toMatchObject({ success: true });
    const me = (await get(paths.userInfoUrl)).body;
    // Numbers come back as numbers. The birthday is midnight at UTC+8, so 1991/02/28 is stored as
    // 27 February 16:00 UTC; month index 1 is February.
    expect(me).toMatchObject({ name: '小张', sex: 2, workYears: 7, marital: 2, signature: '', birthday: Date.UTC(1991, 1, 27, 16) });
    // The body names only city 510700; the province 510000 is looked up by the server.
    expect(me.settingHometowntCity.settingCity.objectid).toBe('510000');
    expect(me.settingApartmentCity.settingCity.objectid).toBe('110000');
    expect(me.enterpriseInput).toBe('园区科技有限公司');
  });

  it.each([
    ['a birthday that does not exist', { birthday: '1991/02/30' }],
    ['a birthday with dashes', { birthday: '1991-02-28' }],
    ['an unknown city', { hometownCity: '999' }],
    ['an unknown field', { hometown: '1' }],
    ['work years with a leading zero', { workYears: '07' }],
    ['another user', { username: 'app139' }],
  ])('refuses %s', async (_n, over) => {
    // Each row spoils one field of the valid body, so the refusal can come from that field alone.
    expect((await form(paths.editUserInfoUrl, { ...body, ...over })).success).toBe(false);
  });

  it('serves the provinces in order, their cities, and refuses an unknown parent', async () => {
    const provinces = (await get(fill(paths.cityDicUrl, '{ParentId}', '1000001'))).body;
    expect(provinces.result.map((p: { name: string }) => p.name)).toEqual(['北京', '上海', '广东省', '四川省']);
    expect((await get(fill(paths.cityDicUrl, '{ParentId}', '440000'))).body.result).toHaveLength(2);
    expect((await get(fill(paths.cityDicUrl, '{ParentId}', '1'))).body.success).toBe(false);
    expect((await get(paths.eduDicUrl)).body.result[0]).toEqual({ objectid: 'e1', name: '高中' });
  });
});

describe('notifications on the stand-in', () => {
  // The first `replace` hits the first "page" in the template, so that word must stand before
  // "pageSize" there, or it would cut into the longer word.
  const page = (p: number, ps: number) => get(paths.notificationUrl.replace('page', String(p)).replace('pageSize', String(ps)));

  it('pages, marks read, deletes and counts the unread', async () => {
    const first = (await page(1, 10)).body;
    expect(first).toMatchObject({ success: true, page: 1 });
    expect(first.result).toHaveLength(10);
    expect((await page(3, 10)).body.result).toHaveLength(3);
    // A page past the end is an empty list, not a refusal: the 23 rows fill two pages of ten and
    // three places of the third.
    expect((await page(4, 10)).body.result).toEqual([]);
    expect((await get(paths.getUnReadCountUrl)).body).toEqual({ success: true, msg: '7' });
    // A `readStatus` of 1 means unread: marking this row takes the count from 7 to 6.
    const unread = first.result.find((r: { readStatus: number }) => r.readStatus === 1);
    expect((await get(fill(paths.setReadStatusUrl, '{objectid}', unread.objectid))).body.success).toBe(true);
    expect((await get(paths.getUnReadCountUrl)).body.msg).toBe('6');
    expect((await get(fill(paths.deleteNewsUrl, '{objectid}', first.result[0].objectid))).body.success).toBe(true);
    expect((server.db.notifications as NotificationState).rows).toHaveLength(22);
    expect((await get(fill(paths.deleteNewsUrl, '{objectid}', 'n999'))).body.success).toBe(false);
  });

  it('refuses a page without numbers and answers a signed-out tenant with 401', async () => {
    // The template is sent unfilled, so the server receives words where it expects numbers.
    expect((await get(paths.notificationUrl)).body.success).toBe(false);
    // Signs the tenant out directly in the state, without going through the sign-out route.
    state().current = undefined;
    expect((await page(1, 10)).status).toBe(401);
  });
});
