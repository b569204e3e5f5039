/*
 * Runs tables of typed values through the tenant field rules and compares each answer with the
 * exact message expected, where undefined stands for a pass. Account and service phone rules sit
 * side by side because they treat blanks and absent values differently. Further tables cover the
 * required-message option, the user name, the cleaning of blanks and the password digest, which is
 * held against Node's own MD5. The functions under test keep no state, so the cases can run in any
 * order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  cleanBlanks,
  isUserName,
  passwordDigest,
  validateCompany,
  validateEmail,
  validatefixPhone,
  validatePassword,
  validatePhone,
  validatePhoneNo,
  validatePersonName,
  type FieldValue,
} from './validators';

/**
 * Written out here instead of imported, so a changed wording in the validators fails these tests.
 * Both phone rules answer with this text.
 */
const PHONE = '手机号格式错误！';
/**
 * The one message for a password of wrong length, without a letter, without a digit or with a
 * foreign character. Since the message can't tell these apart, the failing rows below, except the
 * empty text, each break a single condition.
 */
const PASSWORD = '密码为8-12位字母数字组合';

describe('the tenant validators', () => {
  // Each row holds the case name, the rule, the value and the expected answer. The blanks show how
  // the phone rules differ: ' 139 1234 5678' loses its first two blanks and becomes '1391234
  // 5678', which still isn't eleven digits in a row, while the account rule already refuses '139
  // 12345678'.
  it.each<[string, (v: FieldValue) => string | undefined, FieldValue, string | undefined]>([
    ['phone: a mobile number passes', validatePhoneNo, '13912345678', undefined],
    ['phone: each allowed second digit passes', validatePhoneNo, '17012345678', undefined],
    ['phone: a 16x number passes', validatePhoneNo, '16612345678', undefined],
    ['phone: a 19x number passes', validatePhoneNo, '19912345678', undefined],
    ['phone: a 14x number passes', validatePhoneNo, '14712345678', undefined],
    ['phone: second digit 2 fails', validatePhoneNo, '12012345678', PHONE],
    ['phone: second digit 0 fails', validatePhoneNo, '10012345678', PHONE],
    ['service phone: a 19x number passes', validatePhone, '199 12345678', undefined],
    ['service phone: second digit 2 fails', validatePhone, '12912345678', PHONE],
    ['phone: ten digits fail', validatePhoneNo, '1391234567', PHONE],
    ['phone: twelve digits fail', validatePhoneNo, '139123456789', PHONE],
    ['phone: a blank inside fails (the rule sees the text as typed)', validatePhoneNo, '139 12345678', PHONE],
    ['phone: never typed fails', validatePhoneNo, undefined, PHONE],
    ['phone: emptied fails', validatePhoneNo, '', PHONE],
    ['password: letters and digits, 8', validatePassword, 'abcd1234', undefined],
    ['password: letters and digits, 12', validatePassword, 'Abcdefgh1234', undefined],
    ['password: eight letters fail', validatePassword, 'abcdefgh', PASSWORD],
    ['password: eight digits fail', validatePassword, '12345678', PASSWORD],
    ['password: seven letters and digits fail', validatePassword, 'abc1234', PASSWORD],
    ['password: thirteen letters and digits fail', validatePassword, 'abcdefgh12345', PASSWORD],
    ['password: a mark fails', validatePassword, 'abcd_1234', PASSWORD],
    ['password: a letter outside ASCII fails', validatePassword, 'abcdé1234', PASSWORD],
    ['password: empty fails', validatePassword, '', PASSWORD],
    ['service phone: never typed passes (its required rule reports it)', validatePhone, undefined, undefined],
    ['service phone: an empty text fails the format', validatePhone, '', PHONE],
    ['service phone: two blanks are removed first', validatePhone, ' 139 12345678', undefined],
    ['service phone: a third blank stays and fails', validatePhone, ' 139 1234 5678', PHONE],
    ['company: plain name passes', validateCompany, '园区科技有限公司', undefined],
    ['company: empty passes', validateCompany, '', undefined],
    ['company: an ASCII mark fails', validateCompany, 'ACME-Co', '公司名包含特殊字符！'],
    ['company: full-width brackets pass, as registered names hold them', validateCompany, '某某（上海）科技有限公司', undefined],
    ['company: half-width brackets fail', validateCompany, '某某(上海)科技有限公司', '公司名包含特殊字符！'],
    ['company: a full-width mark fails', validateCompany, '园区【上海】', '公司名包含特殊字符！'],
    ['company: a middle dot fails', validateCompany, '园区·科技', '公司名包含特殊字符！'],
    ['name: a plain name passes', validatePersonName, '李明', undefined],
    ['name: a middle dot between the parts passes', validatePersonName, '阿依古丽·买买提', undefined],
    ['name: empty passes (its required rule reports it)', validatePersonName, '', undefined],
    ['name: a mark fails with the name message', validatePersonName, '李明!', '姓名包含特殊字符！'],
    ['name: brackets fail with the name message', validatePersonName, '李明（经理）', '姓名包含特殊字符！'],
    ['name: a blank fails with the name message', validatePersonName, '李 明', '姓名包含特殊字符！'],
    ['company: an ideographic blank fails', validateCompany, '园区\u3000科技', '公司名包含特殊字符！'],
    ['company: a backtick fails', validateCompany, 'a`b', '公司名包含特殊字符！'],
    ['email: empty is refused', validateEmail, '', '请输入邮箱！'],
    ['email: never typed is refused', validateEmail, undefined, '请输入邮箱！'],
    ['email: an address passes', validateEmail, 'li.ming-1@park-a.example.cn', undefined],
    ['email: a one-letter top level fails', validateEmail, 'li@park.c', '邮箱格式错误！'],
    ['email: no "@" fails', validateEmail, 'li.park.cn', '邮箱格式错误！'],
    ['fixed phone: empty passes', validatefixPhone, '', undefined],
    ['fixed phone: eight digits pass', validatefixPhone, '62345678', undefined],
    ['fixed phone: seven digits fail', validatefixPhone, '6234567', '固定电话格式错误！'],
    ['fixed phone: an area code fails', validatefixPhone, '021-62345678', '固定电话格式错误！'],
  ])('%s', (_name, rule, value, expected) => {
    // The rule gets the value alone, so validatePhone and validateCompany run without a required
    // message here. toBe also demands undefined for a pass, not just something falsy.
    expect(rule(value)).toBe(expected);
  });

  it('the settlement variants refuse an empty value with their own messages', () => {
    expect(validatePhone('', { requiredMessage: '请输入手机号！' })).toBe('请输入手机号！');
    // Without the option an absent phone number passes, so this line shows that the required
    // message is decided before that early pass.
    expect(validatePhone(undefined, { requiredMessage: '请输入手机号！' })).toBe('请输入手机号！');
    expect(validateCompany('', { requiredMessage: '请输入公司名称！' })).toBe('请输入公司名称！');
  });

  // One letter plus 7 to 19 more characters gives 8 to 20 in all: the third row has exactly 20 and
  // passes, the fourth has 21 and fails. '1abcdefg' has a valid length and fails only for its
  // leading digit.
  it.each([
    ['abcd1234', true],
    ['a1234567', true],
    ['abcdefghij1234567890', true],
    ['abcdefghij12345678901', false],
    ['abc1234', false],
    ['1abcdefg', false],
    ['abcd_123', false],
  ])('user name %s: %s', (value, ok) => {
    expect(isUserName(value)).toBe(ok);
  });

  // Each of the two replacements drops the first blank still there: ' 1 39 12345678' becomes '1 39
  // 12345678', then '139 12345678'.
  it.each([
    ['13912345678', '13912345678'],
    [' 139 12345678', '13912345678'],
    [' 1 39 12345678', '139 12345678'],
    ['  ', ''],
    [undefined, ''],
  ])('cleaning %j removes the first two blanks only', (value, cleaned) => {
    expect(cleanBlanks(value)).toBe(cleaned);
  });

  // The Chinese text and the emoji matter most: hashing their UTF-16 units instead of their UTF-8
  // bytes would give another digest, which plain ASCII samples might not reveal.
  it.each(['', 'abc', 'abcd1234', '密码Abc123', '🙂pass1234'])('the digest of %j is the MD5 of its UTF-8 text in lower-case hex', (value) => {
    const expected = createHash('md5').update(Buffer.from(value, 'utf8')).digest('hex');
    expect(passwordDigest(value)).toBe(expected);
    expect(passwordDigest(value)).toMatch(/^[0-9a-f]{32}$/);
  });

  // An absent value is hashed as '' instead of throwing, so a missing password still yields 32
  // digits and can't be recognised by an empty digest.
  it('a never typed password digests as the empty text', () => {
    expect(passwordDigest(undefined)).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
