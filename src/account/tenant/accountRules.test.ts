/*
 * Checks the rules and request bodies behind the account forms without rendering a screen: which
 * message stops a form, and what is sent when none does. The functions under test read and write
 * localStorage, so several cases first put a 'changePwd' or 'userInfo' record there. Within such a
 * test the order of the lines matters, as later expectations rest on the record set before them.
 * Others expect to start without a 'userInfo' record, so storage has to be empty between tests.
 */
import { describe, expect, it } from 'vitest';
import { tenantUserOf } from '../../services/tenantRecords';
import { passwordDigest } from '../../shared/tenant';
import { changePasswordBody, changePhoneBody, storeNewPhone } from './credentials';
import { resetCodeStop, stepOneBody, stepOneStop, storedTicket } from './passwordReset';
import { profileBody, profileStart, profileStop, type ProfileFields } from './profile';
import { formLoginBody, registerBody, registerStop } from './registration';

describe('registration', () => {
  it('sends "app" and the cleaned phone as user name, the digest, and the code as typed; an untouched code is left out', () => {
    // The phone loses both its leading and its inner blank, while the code keeps its leading one.
    expect(registerBody({ phoneNo: ' 139 12345678', password: 'abcd1234', messageCode: ' 123' })).toEqual({
      username: 'app13912345678',
      password: passwordDigest('abcd1234'),
      phone: '13912345678',
      code: ' 123',
    });
    // Compares the key names because toEqual treats a key holding undefined like a missing one;
    // this way a code key without a value would fail.
    expect(Object.keys(registerBody({ phoneNo: '13912345678', password: 'abcd1234' }))).toEqual(['username', 'password', 'phone']);
    // The sign-in body takes over the digest already in the registration body: the expected value
    // is the digest of 'x', not a digest of a digest.
    expect(formLoginBody(registerBody({ phoneNo: '13912345678', password: 'x' }))).toEqual({
      j_password: passwordDigest('x'),
      j_username: 'app13912345678',
      lgtp: 'front',
    });
  });

  // Columns are the case name, whether the field rules passed, the repeated password, whether the
  // countdown runs, and the expected message. Each stopping row breaks one condition and keeps the
  // others in order, so its message can come from that condition only.
  it.each<[string, boolean, string | undefined, boolean, string | undefined]>([
    ['a failing rule', false, 'abcd1234', true, '校验失败'],
    ['two passwords that differ', true, 'abcd12345', true, '两次输入密码不一致！'],
    ['no countdown running', true, 'abcd1234', false, '请发送手机验证码'],
    ['everything in order', true, 'abcd1234', true, undefined],
  ])('stops on %s', (_n, rulesPass, repassword, counting, expected) => {
    expect(registerStop({ password: 'abcd1234', repassword }, rulesPass, counting)).toBe(expected);
  });
});

describe('password reset', () => {
  // 'abc1234' has seven characters, and '1abcdefg' has eight but begins with a digit. The phone
  // number also begins with a digit and passes, so a leading digit alone is not what gets a name
  // refused.
  it.each([
    [undefined, '请输入用户名！'],
    ['', '请输入用户名！'],
    ['abc1234', '请输入正确格式的用户名/手机号！'],
    ['1abcdefg', '请输入正确格式的用户名/手机号！'],
    ['13912345678', undefined],
    ['app13800000001', undefined],
  ])('the code request with %j: %j', (userName, expected) => {
    expect(resetCodeStop(userName)).toBe(expected);
  });

  // Two untouched fields get a message of their own, while a single empty one is named. The last
  // row shows that one letter is enough as a user name here, unlike in the code request.
  it.each([
    [undefined, undefined, '请输入手机号和短信验证码！'],
    ['', '1', '请输入用户名！'],
    ['x', '', '请输入短信验证码！'],
    ['x', '1', undefined],
  ])('下一步 with %j and %j: %j (no format test)', (userName, code, expected) => {
    expect(stepOneStop(userName, code)).toBe(expected);
  });

  it('keeps the code exactly as typed and reads only a whole ticket', () => {
    expect(stepOneBody(' app1 2345678', ' 0012 ')).toEqual({ username: 'app12345678', code: ' 0012 ' });
    // A record without vcode counts as no ticket at all. The next one holds the number 42 and is
    // read as the text '42', so callers can rely on a string.
    localStorage.setItem('changePwd', JSON.stringify({ username: 'app1' }));
    expect(storedTicket()).toBeUndefined();
    localStorage.setItem('changePwd', JSON.stringify({ username: 'app1', vcode: 42 }));
    expect(storedTicket()).toEqual({ username: 'app1', vcode: '42' });
  });
});

describe('password and phone change', () => {
  it('leaves the user name out when no record is stored, and digests a never typed old password as the empty text', () => {
    // Has to come before the record is stored two lines on: the user name is taken from storage,
    // not from an argument.
    expect(changePasswordBody(undefined, 'abcd1234')).toEqual({ password: passwordDigest('abcd1234'), oldpassword: passwordDigest('') });
    localStorage.setItem('userInfo', JSON.stringify({ username: 'app139' }));
    expect(changePasswordBody('old12345', 'abcd1234')).toEqual({
      username: 'app139',
      password: passwordDigest('abcd1234'),
      oldpassword: passwordDigest('old12345'),
    });
    // Still uses the record stored above, which is where 'app139' comes from; the phone loses its
    // leading blank.
    expect(changePhoneBody(' 13712345678', '1234')).toEqual({ username: 'app139', phone: '13712345678', code: '1234' });
  });

  it('writes the new phone into the stored record only, never a record of the phone alone', () => {
    // With nothing stored this must write nothing, which the null on the next line proves.
    storeNewPhone('13712345678');
    expect(localStorage.getItem('userInfo')).toBeNull();
    // The nested extra value shows that the rest of the record, including parts the forms do not
    // know, survives the update.
    localStorage.setItem('userInfo', JSON.stringify({ username: 'u', phone: '1', extra: { a: [1] } }));
    storeNewPhone('13712345678');
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ username: 'u', phone: '13712345678', extra: { a: [1] } });
  });
});

describe('the profile form', () => {
  // Months count from 0, so the birthday is 30 April 1990, 16:00 UTC, which is midnight of 1 May
  // at UTC+8. The home town has a city but no province record, whereas the residence has both,
  // with the province id nested under settingCity.
  const user = tenantUserOf({
    username: 'app1',
    name: '小张',
    sex: 1,
    birthday: Date.UTC(1990, 3, 30, 16),
    workYears: 5,
    nation: 'n1',
    hometownCity: '310100',
    settingHometowntCity: null,
    apartmentCity: '440300',
    settingApartmentCity: { settingCity: { objectid: '440000' } },
    marital: 2,
  });

  it('starts each region on its own: a home town without its province starts empty, the rest still show', () => {
    const start = profileStart(user);
    expect(start.area).toBeUndefined();
    // Province first, city second: the order the region field expects and from which the body
    // later takes the city.
    expect(start.residence).toEqual(['440000', '440300']);
    // The record holds the number 1, but pickers work with arrays of strings.
    expect(start.sex).toEqual(['1']);
    expect(start.isMarry).toEqual(['2']);
    expect(start.education).toBeUndefined();
    // A missing signature starts as empty text, unlike the missing education above, which stays
    // undefined.
    expect(start.perSignature).toBe('');
    expect(start.birthDay?.getTime()).toBe(Date.UTC(1990, 3, 30, 16));
    expect(profileStart(undefined)).toEqual({});
  });

  // Passes every check as it stands, so each row below can spoil a single field. The work years
  // carry a leading zero for the body test at the end.
  const full: ProfileFields = {
    userName: 'app1',
    birthDay: new Date(Date.UTC(1990, 3, 30, 16)),
    workYear: '07',
    nation: ['n1'],
    area: ['310000', '310100'],
    residence: ['440000', '440300'],
    perSignature: '',
  };

  // An empty array and undefined both count as not chosen, and so does the nationality id '0',
  // though it is a filled value.
  it.each<[string, ProfileFields, string | undefined]>([
    ['no birthday', { ...full, birthDay: undefined }, '请选择出生日期！'],
    ['no work years', { ...full, workYear: '' }, '请选择工作年限！'],
    ['work years that are not a number', { ...full, workYear: '5a' }, '请选择工作年限！'],
    ['nationality 0', { ...full, nation: ['0'] }, '请选择国籍！'],
    ['no nationality', { ...full, nation: undefined }, '请选择国籍！'],
    ['no home town', { ...full, area: [] }, '请选择户籍地！'],
    ['no residence', { ...full, residence: undefined }, '请选择居住地！'],
    ['everything chosen', full, undefined],
  ])('stops with %s', (_n, fields, expected) => {
    expect(profileStop(fields)).toBe(expected);
  });

  it('sends the day as shown at UTC+8, the cities, work years without a leading zero and an empty signature; leaves out fields without a value', () => {
    // The instant is still 30 April in UTC, so '1990/05/01' proves the shift to UTC+8. Each region
    // shrinks to its second id, '07' becomes '7', and the empty signature is sent, which lets a
    // tenant clear an old one.
    expect(profileBody(full)).toEqual({
      username: 'app1',
      hometownCity: '310100',
      birthday: '1990/05/01',
      nation: 'n1',
      signature: '',
      apartmentCity: '440300',
      workYears: '7',
    });
  });
});
