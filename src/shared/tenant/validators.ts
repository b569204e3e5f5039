import md5 from 'blueimp-md5';

/**
 * The rules of the tenant forms. Each validator takes the field's value as
 * the form holds it (undefined while the field was never given a value, ""
 * once it was emptied) and yields the error message, or undefined when the
 * value passes.
 */
export type FieldValue = string | undefined | null;
export type Validator = (value: FieldValue) => string | undefined;

export const PHONE_FORMAT_ERROR = '手机号格式错误！';
export const PASSWORD_RULE_ERROR = '密码为8-12位字母数字组合';

// Every mainland mobile range in use: 13x to 19x.
const MOBILE = /^1[3-9]\d{9}$/;

/** A mobile number as typed: 11 digits, the first "1", the second 3 to 9. */
export function isMobile(value: FieldValue): boolean {
  return typeof value === 'string' && MOBILE.test(value);
}

/** The phone rule of the account forms, on the text as typed (a blank in it fails). */
export const validatePhoneNo: Validator = (value) => (isMobile(value) ? undefined : PHONE_FORMAT_ERROR);

/** The password rule: 8 to 12 ASCII letters and digits with at least one of each. An empty field fails too. */
export const validatePassword: Validator = (value) =>
  typeof value === 'string' && /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,12}$/.test(value) ? undefined : PASSWORD_RULE_ERROR;

/** The same rule under the name the password reset and change forms give it. */
export const validateNewPassword: Validator = validatePassword;

/** A user name: 8 to 20 ASCII letters and digits, the first a letter. */
export function isUserName(value: FieldValue): boolean {
  return typeof value === 'string' && /^[A-Za-z][A-Za-z\d]{7,19}$/.test(value);
}

/** A typed phone number or user name as it is sent: the first two blanks removed, a third kept. */
export function cleanBlanks(value: FieldValue): string {
  return (value ?? '').replace(' ', '').replace(' ', '');
}

/** A password as the tenant-side API takes it: the MD5 of its UTF-8 text, 32 lower-case hex digits, no salt. */
export function passwordDigest(value: FieldValue): string {
  return md5(value ?? '');
}

export interface RequiredOption {
  /** When given, an absent or empty value fails with this message (the settlement form's variant). */
  requiredMessage?: string;
}

function isEmpty(value: FieldValue): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The phone rule of the service forms: the first two blanks are removed and
 * the rest must be a mobile number. An absent value passes (the field's
 * required rule reports it); an empty text fails the format.
 */
export function validatePhone(value: FieldValue, { requiredMessage }: RequiredOption = {}): string | undefined {
  if (requiredMessage && isEmpty(value)) return requiredMessage;
  if (value === undefined || value === null) return undefined;
  return isMobile(cleanBlanks(value)) ? undefined : PHONE_FORMAT_ERROR;
}

// ASCII marks, the backtick and the straight double quote, the full-width marks, white space of any kind.
const MARKS = /[~!@#$%^&*()_\-+=<>?:{}|,./;'\\[\]`"·！￥…（）—《》？：“”【】、；‘’，。\s]/u;
// Registered company names carry their city in full-width brackets: 某某（上海）科技有限公司.
const COMPANY_FORBIDDEN = new RegExp(MARKS.source.replace('（）', ''), 'u');
// A person's name may join its parts with the middle dot: 阿依古丽·买买提.
const NAME_FORBIDDEN = new RegExp(MARKS.source.replace('·', ''), 'u');

export const COMPANY_MARKS_ERROR = '公司名包含特殊字符！';
export const NAME_MARKS_ERROR = '姓名包含特殊字符！';

/** A company name holds none of the marks above but its brackets; an absent or empty value passes. */
export function validateCompany(value: FieldValue, { requiredMessage }: RequiredOption = {}): string | undefined {
  if (isEmpty(value)) return requiredMessage;
  return COMPANY_FORBIDDEN.test(value!) ? COMPANY_MARKS_ERROR : undefined;
}

/** A person's name holds none of the marks above but the middle dot; an absent or empty value passes. */
export const validatePersonName: Validator = (value) => (!isEmpty(value) && NAME_FORBIDDEN.test(value!) ? NAME_MARKS_ERROR : undefined);

/** An e-mail address of the settlement form; an empty value is refused. */
export const validateEmail: Validator = (value) => {
  if (isEmpty(value)) return '请输入邮箱！';
  return /^(\w-*\.*)+@(\w-?)+(\.\w{2,})+$/.test(value!) ? undefined : '邮箱格式错误！';
};

/** A fixed telephone number of the repair form: absent, empty or exactly eight digits. */
export const validatefixPhone: Validator = (value) => (isEmpty(value) || /^\d{8}$/.test(value!) ? undefined : '固定电话格式错误！');
