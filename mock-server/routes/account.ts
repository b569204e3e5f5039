/*
 * Answers the account requests from one in-memory state that all the handlers share. A request is
 * checked step by step, and each refusal returns before the first write, so a refused request
 * leaves the state as it was. SMS codes link the routes: one request appends a code for a phone
 * and a purpose, and a later one must quote the newest code for that same pair. Some calls
 * therefore need an order: code before registration, captcha before the phone-change code, and
 * step one before step two of a password reset. Profile edits are checked against dictionaries and
 * merged into the record only when every field has passed.
 */
import { createHash, randomInt } from 'node:crypto';
import { defineFeature, formBody, intParam, isMobileNumber, isRecord, tenant, tenantPattern, tenantRefuse, type MockRequest, type UploadedFile } from '../core';
import fixtures from '../fixtures/tenant.json';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';

/**
 * The tenant-side server's accounts: SMS codes, the captcha, registration,
 * the form sign-in and sign-out, the user record, password and phone
 * changes, the profile and the avatar. A test reads the codes it needs from
 * `db.account.sms` and `db.account.captcha`.
 *
 * Which tenant a request acts for: the one signed in last (`current`). The
 * tenant API carries no session of its own in the shell; this single-device
 * stand-in starts with the fixture tenant signed in.
 */

export interface TenantAccount {
  /** MD5 hex of the password, as the app sends it. */
  password: string;
  /** The user record the user-info read serves. */
  record: Record<string, unknown>;
}

/**
 * The purpose keeps the flows apart: a code sent for a registration cannot confirm a password
 * reset or a phone change, even for the same number.
 */
export interface SmsCode {
  phone: string;
  code: string;
  purpose: 'register' | 'password' | 'phone';
}

/**
 * `current` and `reset` hold names, not accounts, so handlers may swap an account's record for a
 * new object without leaving a stale reference here.
 */
export interface AccountState {
  accounts: TenantAccount[];
  /** User name of the signed-in tenant. */
  current?: string;
  /** SMS codes sent, oldest first. */
  sms: SmsCode[];
  /** Text of the captcha picture served last. */
  captcha?: string;
  /** The password-reset ticket accepted by step one. */
  reset?: { username: string; vcode: string };
  /** Avatars received, newest last. */
  faces: { filename: string; mimeType: string; size: number; width: number; height: number }[];
}

/**
 * Gives 32 lower-case hex digits, the form that `DIGEST` accepts.
 */
export const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Checks the shape only, and in lower case only: a digest written in capitals is refused.
 */
const DIGEST = /^[0-9a-f]{32}$/;
/**
 * Leaves out I, O, 0 and 1, which are easily mistaken for one another. Keep it in upper case: the
 * answer is upper-cased before the comparison, so a lower-case letter here could never be matched.
 */
const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The fixture holds plain passwords, which are digested here to compare with what the app sends.
 * Records are cloned so that later edits do not reach the imported fixture. An empty account list
 * gives a state with nobody signed in.
 */
function seed(): AccountState {
  return {
    accounts: fixtures.accounts.map((a) => ({ password: md5Hex(a.password), record: structuredClone(a.record) })),
    current: fixtures.accounts[0]?.record.username,
    sms: [],
    faces: [],
  };
}

/**
 * Returns the live account, so a caller that writes to it changes the state. The check for
 * undefined keeps a record without a user name from matching a signed-out state.
 */
export const accountOf = (state: AccountState, username: string | undefined) =>
  username === undefined ? undefined : state.accounts.find((a) => a.record.username === username);

/** The signed-in tenant's account. */
export const currentAccount = (state: AccountState) => accountOf(state, state.current);

/**
 * A user name match wins over a phone match. The password reset uses this, so 13800000001 and
 * app13800000001 lead to the same account; the sign-in goes through `accountOf` and takes the user
 * name only.
 */
const byNameOrPhone = (state: AccountState, text: string) =>
  state.accounts.find((a) => a.record.username === text) ?? state.accounts.find((a) => a.record.phone === text);

function sendSms(state: AccountState, phone: string, purpose: SmsCode['purpose']) {
  // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits without
  // padding.
  const code = String(randomInt(100000, 1000000));
  // Appending keeps the list oldest first, which `lastCode` and the tests rely on when they take
  // the last entry.
  state.sms.push({ phone, code, purpose });
  // No SMS leaves the stand-in: the demo reads the code here, tests from the state.
  if (!process.env.VITEST) console.log(`stand-in SMS to ${phone}: ${code}`);
  return tenant(true, null, { msg: '验证码已发送' });
}

/** A code for a phone that no account holds yet (a new account, a new number). */
function smsToNewPhone(state: AccountState, phone: string, purpose: SmsCode['purpose'], taken: string) {
  // The format is checked first, so a malformed number gets its own message; `taken` is the
  // caller's wording for a number already in use.
  if (!isMobileNumber(phone)) return tenantRefuse('手机号格式错误');
  if (state.accounts.some((a) => a.record.phone === phone)) return tenantRefuse(taken);
  return sendSms(state, phone, purpose);
}

/**
 * The newest code for the pair counts, so asking again replaces the earlier one. The result is
 * undefined when none was sent, and callers must test for that: a form without a code is undefined
 * too, and the two would compare as equal.
 */
const lastCode = (state: AccountState, phone: string, purpose: SmsCode['purpose']) =>
  state.sms.filter((s) => s.phone === phone && s.purpose === purpose).at(-1)?.code;

/** The named fields of a form POST as texts; undefined when the body is not a form or a field is missing. */
function fields<K extends string>(req: MockRequest, names: readonly K[]): (Record<K, string> & Partial<Record<string, string>>) | undefined {
  const body = formBody(req);
  // A missing field is not a string and fails here; an empty one passes and is left to the
  // caller's own checks.
  if (!body || names.some((n) => typeof body[n] !== 'string')) return undefined;
  // Fields beyond the named ones stay in the result, typed as possibly undefined. Callers read the
  // optional `code` and `username` that way.
  return body as Record<K, string>;
}

/**
 * Shared by the handlers that need a signed-in tenant. The 401 status tells this case apart from a
 * refused input.
 */
const NOT_SIGNED_IN = { status: 401, json: { success: false, msg: '用户未登录' } };

function refuseUpload(msg: string) {
  return tenantRefuse(msg);
}

/** Width and height of a PNG or JPEG picture, read from its header. */
export function imageSize(data: Buffer): { width: number; height: number } | undefined {
  // A PNG opens with a fixed signature, followed by the IHDR chunk with its name at byte 12. Width
  // and height are the big-endian numbers at 16 and 20, so the length check covers the last byte
  // read, 23.
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47 && data.toString('latin1', 12, 16) === 'IHDR') {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  // A JPEG starts with the two bytes FF D8; its segments follow from offset 2.
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8) {
    let at = 2;
    // The bound keeps the furthest read, the width at `at + 7` and `at + 8`, inside the buffer.
    while (at + 9 < data.length) {
      // Each segment must start with 0xFF. Anything else means the walk has lost its place, and
      // the picture counts as unreadable.
      if (data[at] !== 0xff) return undefined;
      const marker = data[at + 1];
      const length = data.readUInt16BE(at + 2);
      // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are not frames.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // After two marker bytes, two length bytes and one precision byte come the height and then
        // the width, the reverse of the PNG order.
        return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
      }
      // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
      // length 16 thus ends where the next begins, at 20.
      at += 2 + length;
    }
  }
  return undefined;
}

/** The captcha picture: its text drawn in an SVG, readable by a test from the picture or from the state. */
function captchaPicture(text: string): string {
  // The four letters stand at x 10, 28, 46 and 64 and lean left and right in turn. Each has a text
  // element of its own, which the test needs to read them back. The text goes in unescaped, which
  // works because the captcha holds only letters and digits.
  const letters = [...text].map((ch, i) => `<text x="${10 + i * 18}" y="26" transform="rotate(${(i % 2 ? 8 : -8)} ${14 + i * 18} 20)">${ch}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="36" viewBox="0 0 90 36"><rect width="90" height="36" fill="#eef"/><g font-family="monospace" font-size="20" fill="#337">${letters}</g></svg>`;
}

// ---- the profile: what the edit operation takes ---------------------------------

interface Dictionaries {
  provinces: { objectid: string; name: string }[];
  /**
   * Keyed by the `objectid` of the province.
   */
  cities: Record<string, { objectid: string; name: string }[]>;
  education: { objectid: string }[];
  nations: { objectid: string }[];
}

/** The province record of a city id, when the city is known. */
function cityWithProvince(dict: Dictionaries, cityId: string) {
  // Searches province by province, since a city does not name its own. City 510700 is found in the
  // list of 510000. A province without a list counts as having no cities.
  for (const province of dict.provinces) {
    const city = (dict.cities[province.objectid] ?? []).find((c) => c.objectid === cityId);
    // Copies both entries, so the record that stores the result does not share objects with the
    // dictionary.
    if (city) return { ...city, settingCity: { ...province } };
  }
  return undefined;
}

/**
 * The list of accepted fields: a body with a field outside it is refused as a whole. `username` is
 * listed because the app sends it, though it is only compared and never written.
 */
const PROFILE_FIELDS = [
  'username',
  'name',
  'sex',
  'hometownCity',
  'birthday',
  'enterpriseInput',
  'education',
  'marital',
  'nation',
  'signature',
  'realName',
  'apartmentCity',
  'workYears',
] as const;

/** Checks a profile body as the tenant server does; the refusal message, or the record's new fields. */
function profileUpdate(body: Record<string, string>, dict: Dictionaries): string | Record<string, unknown> {
  const unknown = Object.keys(body).find((k) => !(PROFILE_FIELDS as readonly string[]).includes(k));
  if (unknown) return `参数${unknown}错误`;
  // Gathers only the fields that the body holds. A refusal returns a text in its place, so the
  // caller never sees a half-checked update.
  const out: Record<string, unknown> = {};
  // Texts are taken as sent, an empty one included, so a tenant can clear a signature.
  for (const key of ['name', 'realName', 'enterpriseInput', 'signature'] as const) if (key in body) out[key] = body[key];
  for (const key of ['sex', 'marital'] as const) {
    // An absent field is skipped, which leaves the record's value as it is.
    if (!(key in body)) continue;
    if (body[key] !== '1' && body[key] !== '2') return `参数${key}错误`;
    out[key] = Number(body[key]);
  }
  if ('workYears' in body) {
    const n = intParam(body.workYears);
    // The range is 0 to 99. The comparison with the original text refuses "07", because the number
    // 7 prints as "7".
    if (Number.isNaN(n) || n < 0 || n > 99 || String(n) !== body.workYears) return '参数workYears错误';
    out.workYears = n;
  }
  if ('birthday' in body) {
    const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(body.birthday);
    const t = m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
    // `Date.UTC` rolls over a day past the end of its month: 1991/02/30 becomes 2 March, and 2
    // differs from 30, so it is refused.
    if (!m || new Date(t).getUTCDate() !== Number(m[3])) return '参数birthday错误';
    out.birthday = t - 8 * 3600 * 1000; // midnight of that day at UTC+8
  }
  if ('education' in body) {
    if (!dict.education.some((e) => e.objectid === body.education)) return '参数education错误';
    out.education = body.education;
  }
  if ('nation' in body) {
    if (!dict.nations.some((e) => e.objectid === body.nation)) return '参数nation错误';
    out.nation = body.nation;
  }
  // Each city is stored twice, as its id and as an object with its province. Both are written
  // together so that they stay in step. The spelling `settingHometowntCity` is part of the
  // record's format, and the tests read it.
  for (const [key, ref] of [
    ['hometownCity', 'settingHometowntCity'],
    ['apartmentCity', 'settingApartmentCity'],
  ] as const) {
    if (!(key in body)) continue;
    const city = cityWithProvince(dict, body[key]);
    if (!city) return `参数${key}错误`;
    out[key] = body[key];
    out[ref] = city;
  }
  return out;
}

/**
 * Returns a fresh copy on each call, so a caller may change it without touching the fixture.
 */
export const tenantDictionaries = (): Dictionaries => structuredClone({ provinces: fixtures.provinces, cities: fixtures.cities, education: fixtures.education, nations: fixtures.nations });

/** An avatar the stand-in keeps: a head and shoulders on a ground of its own colour, one per file name. */
function facePicture(name: string): string {
  // A rolling hash kept within the 360 degrees of hue, so the same name always gets the same
  // colour. For the name "a", code 97, it gives (11 × 31 + 97) % 360 = 78.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 11);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue},40%,82%)"/>` +
    `<circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 120c4-28 20-40 40-40s36 12 40 40z" fill="#fff"/></svg>`
  );
}

export default defineFeature<AccountState>({
  name: 'account',
  seed,
  routes: [
    {
      name: 'PhoneCodeUrl',
      method: 'GET',
      pattern: tenantPattern(paths.PhoneCodeUrl),
      handler: (req, { state }) => smsToNewPhone(state, req.params.phone, 'register', '该手机号已注册'),
    },
    {
      name: 'registerUrl',
      method: 'POST',
      pattern: tenantPattern(paths.registerUrl),
      handler: (req, { state }) => {
        // `code` is not in the list, so a form without it gets the message about the SMS code, not
        // the one about the body.
        const b = fields(req, ['username', 'password', 'phone']);
        if (!b) return tenantRefuse('请求体格式错误');
        if (!isMobileNumber(b.phone) || b.username !== `app${b.phone}`) return tenantRefuse('手机号格式错误');
        if (!DIGEST.test(b.password)) return tenantRefuse('密码格式错误');
        // Checked again although the code request did so, because the number may have been
        // registered since the code was sent.
        if (state.accounts.some((a) => a.record.phone === b.phone || a.record.username === b.username)) return tenantRefuse('该手机号已注册');
        const code = lastCode(state, b.phone, 'register');
        if (!code || b.code !== code) return tenantRefuse('短信验证码错误');
        state.accounts.push({
          password: b.password,
          record: { username: b.username, name: '', realName: '', phone: b.phone, email: '', cardid: null, userFace: '', signature: '' },
        });
        return tenant(true, null, { msg: '注册成功' });
      },
    },
    {
      name: 'loginUrl',
      method: 'POST',
      pattern: tenantPattern(paths.loginUrl),
      handler: (req, { state }) => {
        const b = fields(req, ['j_username', 'j_password', 'lgtp']);
        if (!b || b.lgtp !== 'front') return tenantRefuse('请求体格式错误');
        const account = accountOf(state, b.j_username);
        // An unknown user and a wrong password get the same reply.
        if (!account || account.password !== b.j_password) return tenantRefuse('用户名或密码错误');
        // Replaces whoever was signed in before, as the state holds one tenant at a time.
        state.current = b.j_username;
        return tenant(true, null, { msg: '登录成功' });
      },
    },
    {
      name: 'loginOutUrl',
      method: 'POST',
      pattern: tenantPattern(paths.loginOutUrl),
      handler: (_req, { state }) => {
        state.current = undefined;
        return tenant(true, null, { msg: '注销成功' });
      },
    },
    {
      name: 'userInfoUrl',
      method: 'GET',
      pattern: tenantPattern(paths.userInfoUrl),
      handler: (_req, { state }) => {
        const account = currentAccount(state);
        // The record is sent bare, without the success and message wrapper that the other replies
        // use.
        return account ? { json: account.record } : NOT_SIGNED_IN;
      },
    },
    {
      name: 'PhoneCodeUrl_PWD',
      method: 'GET',
      pattern: tenantPattern(paths.PhoneCodeUrl_PWD),
      handler: (req, { state }) => {
        const account = byNameOrPhone(state, req.params.phone);
        if (!account) return tenantRefuse('用户不存在');
        return sendSms(state, String(account.record.phone), 'password');
      },
    },
    {
      name: 'forgetPasswordStepOneUrl',
      method: 'POST',
      pattern: tenantPattern(paths.forgetPasswordStepOneUrl),
      handler: (req, { state }) => {
        const b = fields(req, ['username', 'code']);
        if (!b) return tenantRefuse('请求体格式错误');
        const account = byNameOrPhone(state, b.username);
        if (!account) return tenantRefuse('用户不存在');
        const code = lastCode(state, String(account.record.phone), 'password');
        if (!code || code !== b.code) return tenantRefuse('短信验证码错误');
        // Keeps the name as typed, so step two must repeat the same text: a ticket taken with the
        // phone does not fit the user name. There is one ticket, and a new step one overwrites it.
        state.reset = { username: b.username, vcode: b.code };
        return tenant(true);
      },
    },
    {
      name: 'forgetPasswordStepTwoUrl',
      method: 'POST',
      pattern: tenantPattern(paths.forgetPasswordStepTwoUrl),
      handler: (req, { state }) => {
        const b = fields(req, ['username', 'vcode', 'password', 'confirmpassword']);
        if (!b) return tenantRefuse('请求体格式错误');
        if (!state.reset || state.reset.username !== b.username || state.reset.vcode !== b.vcode) return tenantRefuse('验证码已失效，请重新获取');
        // Checked after the ticket and without clearing it, so a mistyped confirmation can be
        // corrected without a new step one.
        if (!DIGEST.test(b.password) || b.password !== b.confirmpassword) return tenantRefuse('两次密码不一致');
        byNameOrPhone(state, b.username)!.password = b.password;
        // Ends the ticket, so a repeat of step two is refused until step one has been passed
        // again.
        state.reset = undefined;
        return tenant(true, null, { msg: '密码重置成功' });
      },
    },
    {
      name: 'changePasswordUrl',
      method: 'POST',
      pattern: tenantPattern(paths.changePasswordUrl),
      handler: (req, { state }) => {
        const b = fields(req, ['password', 'oldpassword']);
        // Comes before the sign-in check, so a malformed body is refused as such even when nobody
        // is signed in.
        if (!b || !DIGEST.test(b.password) || !DIGEST.test(b.oldpassword)) return tenantRefuse('请求体格式错误');
        const account = currentAccount(state);
        if (!account) return NOT_SIGNED_IN;
        // The user name is optional here, but one that is sent must be the signed-in tenant's.
        if (b.username !== undefined && b.username !== account.record.username) return tenantRefuse('用户不匹配');
        if (account.password !== b.oldpassword) return tenantRefuse('原密码不正确');
        account.password = b.password;
        return tenant(true, null, { msg: '密码修改成功' });
      },
    },
    {
      name: 'codeImgUrl',
      method: 'GET',
      pattern: tenantPattern(paths.codeImgUrl),
      handler: (_req, { state }) => {
        // Overwrites the previous text, so only the picture served last can be answered.
        state.captcha = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('');
        return { text: captchaPicture(state.captcha), headers: { 'Content-Type': 'image/svg+xml' } };
      },
    },
    {
      name: 'getPhoneCode',
      method: 'GET',
      pattern: tenantPattern(paths.getPhoneCode, 'phone', 'captcha'),
      handler: (req, { state }) => {
        if (!currentAccount(state)) return NOT_SIGNED_IN;
        const { phone, captcha } = req.params;
        // With no picture served yet there is nothing to match, and the request is refused.
        if (!state.captcha || captcha.toUpperCase() !== state.captcha) return tenantRefuse('图形验证码错误');
        // The search for a taken number covers the tenant's own account too, so asking for the
        // present number is refused.
        return smsToNewPhone(state, phone, 'phone', '该手机号已被使用');
      },
    },
    {
      name: 'changePhoneUrl',
      method: 'POST',
      pattern: tenantPattern(paths.changePhoneUrl),
      handler: (req, { state }) => {
        const b = fields(req, ['username', 'phone']);
        if (!b) return tenantRefuse('请求体格式错误');
        const account = currentAccount(state);
        if (!account) return NOT_SIGNED_IN;
        if (b.username !== account.record.username) return tenantRefuse('用户不匹配');
        // Looks for a code sent to the new number for this purpose, which ties the change to a
        // number that received an SMS.
        const code = lastCode(state, b.phone, 'phone');
        if (!code || b.code !== code) return tenantRefuse('短信验证码错误');
        // Only the phone changes. The user name stays, so app13800000001 still signs in under that
        // name after moving to 13912345678.
        account.record = { ...account.record, phone: b.phone };
        return tenant(true, null, { msg: '手机号修改成功' });
      },
    },
    {
      name: 'editUserInfoUrl',
      method: 'POST',
      pattern: tenantPattern(paths.editUserInfoUrl),
      handler: (req, { state, db }) => {
        // Uses `formBody` and not `fields`, because every field except the user name may be left
        // out.
        const b = formBody(req);
        if (!b) return tenantRefuse('请求体格式错误');
        const account = currentAccount(state);
        if (!account) return NOT_SIGNED_IN;
        if (b.username !== account.record.username) return tenantRefuse('用户不匹配');
        // Prefers the dictionaries in the shared database when they are there and falls back on
        // the fixture's, so this feature also runs without the other one.
        const dict = isRecord(db.tenantDict) ? (db.tenantDict as unknown as Dictionaries) : tenantDictionaries();
        const update = profileUpdate(b, dict);
        if (typeof update === 'string') return tenantRefuse(update);
        account.record = { ...account.record, ...update };
        return tenant(true, null, { msg: '保存成功' });
      },
    },
    {
      // The avatars: the default one that new records carry, and every one a tenant has uploaded.
      name: 'userFace',
      method: 'GET',
      pattern: '/upload/face/:file',
      handler: (req, { state }) => {
        const path = `upload/face/${req.params.file}`;
        // Known are the default picture and the path that an account carries now. The reply is a
        // drawn SVG whatever the extension, since the state keeps only the facts about an upload,
        // not its bytes.
        const known = req.params.file === 'default.png' || state.accounts.some((a) => a.record.userFace === path);
        return known ? { text: facePicture(req.params.file), headers: { 'Content-Type': 'image/svg+xml' } } : { status: 404, text: 'not found' };
      },
    },
    {
      name: 'ChangeUserFaceUrl',
      method: 'POST',
      pattern: tenantPattern(paths.ChangeUserFaceUrl),
      handler: (req, { state }) => {
        const account = currentAccount(state);
        if (!account) return NOT_SIGNED_IN;
        const form = (req.body ?? {}) as Record<string, string>;
        const file: UploadedFile | undefined = req.files.find((f) => f.field === 'file');
        if (!file || !file.size) return refuseUpload('请选择头像');
        if (!file.mimeType.startsWith('image/')) return refuseUpload('头像格式错误');
        const [x, y, w, h] = ['x', 'y', 'w', 'h'].map((k) => intParam(form[k]));
        // The NaN test is needed because each comparison with NaN is false and would let it
        // through. An offset of 0 is fine; a width or height of 0 is not.
        if ([x, y, w, h].some((n) => Number.isNaN(n)) || x < 0 || y < 0 || w <= 0 || h <= 0) return refuseUpload('裁剪参数错误');
        // Reads the bytes themselves, so a file whose declared type is an image is still refused
        // when it is neither a readable PNG nor JPEG.
        const size = imageSize(file.data);
        if (!size) return refuseUpload('头像格式错误');
        // The crop may touch the edge: in a picture 200 wide, x 50 with w 150 passes and w 151
        // does not.
        if (x + w > size.width || y + h > size.height) return refuseUpload('裁剪区域超出图片');
        state.faces.push({ filename: file.filename, mimeType: file.mimeType, size: file.size, width: size.width, height: size.height });
        // Runs after the push, so the count is this upload's own number: the first a.png becomes
        // upload/face/1_a.png, and a second one gets a different path.
        account.record = { ...account.record, userFace: `upload/face/${state.faces.length}_${file.filename}` };
        return tenant(true, { userFace: account.record.userFace });
      },
    },
  ],
});
