import { direct } from './http';
import { requestGet } from './request';
import { isRecord, replyMsg, staffUserOf, type StaffUser } from './records';
import { writeJson } from './storage';
import { urlConfig } from './urlConfig';

/** Moves the app to a hash path. */
export function goTo(hashPath: string): void {
  window.location.hash = hashPath.startsWith('#') ? hashPath : `#${hashPath.startsWith('/') ? '' : '/'}${hashPath}`;
}

/** Session check: leaves for sign-in unless the server says "成功". Never waits, never throws. */
export async function checkLogin(): Promise<void> {
  const reply = await direct({ method: 'get', url: urlConfig.UserinfoUrl, withCredentials: true });
  if (!reply) return;
  if (replyMsg(reply.data) !== '成功') goTo('#/login');
}

/**
 * Reloads the tenant user record and stores it under `userInfo`. A body that is
 * not a record (a text page from a gateway) leaves the stored record as it was.
 */
export async function refreshUserInfo(): Promise<void> {
  const body = await requestGet(urlConfig.userInfoUrl);
  if (isRecord(body)) writeJson('userInfo', body);
}

/**
 * Reads the current staff user. `withCookie` sends the session cookie (the
 * intervention screens); the others ask with the AJAX header. Undefined when
 * the read fails or the reply holds no user record.
 */
export async function readStaffUser(withCookie = false): Promise<StaffUser | undefined> {
  const body = withCookie
    ? (await direct({ method: 'get', url: urlConfig.UserinfoUrl, withCredentials: true }))?.data
    : await requestGet(urlConfig.UserinfoUrl);
  return staffUserOf(body);
}
