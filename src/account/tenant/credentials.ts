import { requestPost } from '../../services/request';
import {
  isTenantOk,
  signOutTenantLocally,
  storedLoginInfo,
  storedTenantRecord,
  storedTenantUser,
  tenantMsg,
  writeLoginInfo,
} from '../../services/tenantRecords';
import { withTimestamp } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { writeText } from '../../services/storage';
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

export type PasswordChangeOutcome =
  | { kind: 'none' }
  | { kind: 'refused'; reply: unknown }
  | { kind: 'signOutRefused' }
  | { kind: 'done'; title: string };

/**
 * Changes the password, then signs the tenant out. Only a sign-out the server
 * confirms ends the sign-in here: `userloginInfo` keeps the user name and the
 * sign-in keys go. A refused sign-out keeps every record.
 */
export async function changePassword(oldPassword: string | undefined, newPassword: string | undefined): Promise<PasswordChangeOutcome> {
  const changed = await requestPost(urlConfig.changePasswordUrl, changePasswordBody(oldPassword, newPassword));
  if (changed === undefined) return { kind: 'none' };
  if (!isTenantOk(changed)) return { kind: 'refused', reply: changed };
  const title = tenantMsg(changed).trim() || '密码修改成功';
  const signedOut = await requestPost(withTimestamp(urlConfig.loginOutUrl), {});
  if (signedOut === undefined) return { kind: 'none' };
  if (!isTenantOk(signedOut)) return { kind: 'signOutRefused' };
  const info = storedLoginInfo();
  if (info) writeLoginInfo('userloginInfo', info.username, false);
  signOutTenantLocally();
  return { kind: 'done', title };
}

/** The phone change: the stored tenant's user name, the cleaned phone, the SMS code as typed. */
export function changePhoneBody(phoneNo: string | undefined, messageCode: string | undefined): Record<string, string> {
  const username = storedTenantUser()?.username;
  return { ...(username ? { username } : {}), phone: cleanBlanks(phoneNo), code: messageCode ?? '' };
}

/** Writes the new phone into the stored tenant record, every other field as it was. With no stored record nothing is written. */
export function storeNewPhone(phone: string): void {
  const record = storedTenantRecord();
  if (record) writeText('userInfo', JSON.stringify({ ...record, phone }));
}
