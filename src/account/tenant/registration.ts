import { directOutcome } from '../../services/http';
import { tenantPostForm, type TenantFailure } from '../../services/request';
import { storeTenantRecord, writeLoginInfo } from '../../services/tenantRecords';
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

/** What the tenant is told when the account was made but the sign-in did not complete. */
export const SIGN_IN_INCOMPLETE = '账号已创建，但登录未完成，请稍后登录';

export type RegisterOutcome =
  /** The account was not made. */
  | { kind: 'failed'; outcome: TenantFailure }
  /** The account was made; the server refused its sign-in. */
  | { kind: 'signInRefused'; outcome: TenantFailure }
  /** The account was made; its sign-in or its user record did not arrive. */
  | { kind: 'signInIncomplete' }
  | { kind: 'done' };

export type TenantSignInOutcome =
  /** The server refused the sign-in. */
  | { kind: 'refused'; outcome: TenantFailure }
  /** The sign-in or the user record did not arrive. */
  | { kind: 'incomplete' }
  | { kind: 'done' };

/**
 * Signs an account in with the tenant form sign-in (user name and password
 * digest), reloads the tenant user record and stores the tenant sign-in state.
 * The signed-in state (`loginInfo`, `userloginInfo`) is written only once the
 * user record has arrived and been stored, so a sign-in that did not complete
 * leaves no signed-in record behind.
 */
export async function signInTenant(username: string, digest: string): Promise<TenantSignInOutcome> {
  const signedIn = await tenantPostForm(urlConfig.loginUrl, formLoginBody({ username, password: digest }));
  if (signedIn.kind === 'refused') return { kind: 'refused', outcome: signedIn };
  if (signedIn.kind !== 'done') return { kind: 'incomplete' };
  const user = await directOutcome({ method: 'get', url: urlConfig.userInfoUrl, ajax: false });
  if (!user?.ok || !storeTenantRecord(user.data)) return { kind: 'incomplete' };
  writeLoginInfo('loginInfo', username, true);
  writeLoginInfo('userloginInfo', username, true);
  return { kind: 'done' };
}

/** Creates the account, then signs it in as `signInTenant` does. */
export async function registerAccount(f: RegisterFields): Promise<RegisterOutcome> {
  const account = registerBody(f);
  const created = await tenantPostForm(urlConfig.registerUrl, account);
  if (created.kind !== 'done') return { kind: 'failed', outcome: created };
  const signedIn = await signInTenant(account.username, account.password);
  if (signedIn.kind === 'refused') return { kind: 'signInRefused', outcome: signedIn.outcome };
  if (signedIn.kind === 'incomplete') return { kind: 'signInIncomplete' };
  return { kind: 'done' };
}
