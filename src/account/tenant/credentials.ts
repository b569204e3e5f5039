import { tenantPost, type TenantFailure } from '../../services/request';
import {
  signOutTenantLocally,
  storedLoginInfo,
  storedTenantRecord,
  storedTenantUser,
  storeTenantRecord,
  tenantMsg,
  writeLoginInfo,
} from '../../services/tenantRecords';
import { withTimestamp } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { cleanBlanks, passwordDigest } from '../../shared/tenant';

/** The password change: the stored tenant's user name (left out when none is stored) and both digests; an old password never typed counts as the empty text. */
export function changePasswordBody(oldPassword: string | undefined, newPassword: string | undefined): Record<string, string> {
  const username = storedTenantUser()?.username;
  return {
    ...(username ? { username } : {}),
    password: passwordDigest(newPassword),
    oldpassword: passwordDigest(oldPassword ?? ''),
  };
}

/** What a password change the server did not take is told with, when the reply brings no message of its own. */
export const PASSWORD_REFUSED = '原密码错误，修改失败!';
export const PASSWORD_CHANGE_FAILED = '密码修改失败，请稍后重试';

export type PasswordChangeOutcome = { kind: 'failed'; outcome: TenantFailure } | { kind: 'done'; title: string };

/**
 * Changes the password, then signs the tenant out. Once the server has taken
 * the new password the old sign-in is of no use: the tenant is signed out
 * here whatever the sign-out's reply says (`userloginInfo` keeps the user
 * name, the sign-in keys go); a failed sign-out is only logged.
 */
export async function changePassword(oldPassword: string | undefined, newPassword: string | undefined): Promise<PasswordChangeOutcome> {
  const changed = await tenantPost(urlConfig.changePasswordUrl, changePasswordBody(oldPassword, newPassword));
  if (changed.kind !== 'done') return { kind: 'failed', outcome: changed };
  const title = tenantMsg(changed.data).trim() || '密码修改成功';
  const signedOut = await tenantPost(withTimestamp(urlConfig.loginOutUrl), {});
  if (signedOut.kind !== 'done') console.error('注销失败', signedOut.kind);
  const info = storedLoginInfo();
  if (info) writeLoginInfo('userloginInfo', info.username, false);
  signOutTenantLocally();
  return { kind: 'done', title };
}

/** The alert of a password change that failed: a refusal blames the old password unless the server says more; an error status or an unreadable reply says the change failed. */
export function passwordFailureText(outcome: TenantFailure): string {
  return outcome.kind === 'refused' ? PASSWORD_REFUSED : PASSWORD_CHANGE_FAILED;
}

/** The phone change: the stored tenant's user name, the cleaned phone, the SMS code as typed. */
export function changePhoneBody(phoneNo: string | undefined, messageCode: string | undefined): Record<string, string> {
  const username = storedTenantUser()?.username;
  return { ...(username ? { username } : {}), phone: cleanBlanks(phoneNo), code: messageCode ?? '' };
}

/** Writes the new phone into the stored tenant record, every other field as it was. With no stored record nothing is written. */
export function storeNewPhone(phone: string): void {
  const record = storedTenantRecord();
  if (record) storeTenantRecord({ ...record, phone });
}
