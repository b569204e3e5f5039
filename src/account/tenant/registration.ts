import { direct } from '../../services/http';
import { postForm } from '../../services/request';
import { isTenantOk, storeTenantRecord, writeLoginInfo } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { cleanBlanks, passwordDigest } from '../../shared/tenant';

/** The fields of the registration form; each undefined until first given a value. */
export interface RegisterFields {
  phoneNo?: string;
  password?: string;
  repassword?: string;
  messageCode?: string;
}

/** The new account: "app" and the cleaned phone as user name, the password digest, the phone, the code as typed (left out while untouched). */
export function registerBody(f: RegisterFields): Record<string, string> {
  const phone = cleanBlanks(f.phoneNo);
  const body: Record<string, string> = { username: `app${phone}`, password: passwordDigest(f.password), phone };
  if (f.messageCode !== undefined) body.code = f.messageCode;
  return body;
}

/** The form sign-in of the new account. */
export function formLoginBody(account: Record<string, string>): Record<string, string> {
  return { j_password: account.password, j_username: account.username, lgtp: 'front' };
}

/**
 * What stops "注册" before anything is sent, as its alert: a failing field
 * rule, two different passwords, or no countdown running (a code is accepted
 * only while its countdown runs).
 */
export function registerStop(f: RegisterFields, rulesPass: boolean, counting: boolean): string | undefined {
  if (!rulesPass) return '校验失败';
  if (passwordDigest(f.password) !== passwordDigest(f.repassword)) return '两次输入密码不一致！';
  if (!counting) return '请发送手机验证码';
  return undefined;
}

export type RegisterOutcome =
  | { kind: 'none' }
  | { kind: 'refused'; reply: unknown }
  | { kind: 'signInRefused'; reply: unknown }
  | { kind: 'done' };

/**
 * Creates the account, signs it in with the form sign-in and stores the
 * tenant sign-in state. `loginInfo` is written only once the sign-in has
 * succeeded, so a refused sign-in leaves no signed-in record behind; the
 * user record is stored when it arrives as a record.
 */
export async function registerAccount(f: RegisterFields): Promise<RegisterOutcome> {
  const account = registerBody(f);
  const created = await postForm(urlConfig.registerUrl, account);
  if (!created) return { kind: 'none' };
  if (!isTenantOk(created.data)) return { kind: 'refused', reply: created.data };
  const signedIn = await postForm(urlConfig.loginUrl, formLoginBody(account));
  if (!signedIn) return { kind: 'none' };
  if (!isTenantOk(signedIn.data)) return { kind: 'signInRefused', reply: signedIn.data };
  const user = await direct({ method: 'get', url: urlConfig.userInfoUrl, ajax: false });
  storeTenantRecord(user?.data);
  writeLoginInfo('loginInfo', account.username, true);
  writeLoginInfo('userloginInfo', account.username, true);
  return { kind: 'done' };
}
