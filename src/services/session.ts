import { direct } from './http';
import { requestGet } from './request';
import { replyMsg, staffUserOf, type StaffUser } from './records';
import { storeTenantRecord } from './tenantRecords';
import { urlConfig } from './urlConfig';

/** Moves the app to a hash path. */
export function goTo(hashPath: string): void {
  window.location.hash = hashPath.startsWith('#') ? hashPath : `#${hashPath.startsWith('/') ? '' : '/'}${hashPath}`;
}

/** The current-user read with the session cookie. */
function userInfoWithCookie() {
  return direct({ method: 'get', url: urlConfig.UserinfoUrl, withCredentials: true });
}

export type SessionAnswer = 'signedIn' | 'signedOut';

/**
 * Asks the server whether the session holds: signed in on "成功", signed out on
 * any other `msg`. A failed request, or a reply that is not this server's (an
 * HTML page, a text, null, a record without a text `msg`), says nothing about
 * the session: undefined.
 */
export async function askSession(): Promise<SessionAnswer | undefined> {
  const msg = replyMsg((await userInfoWithCookie())?.data);
  if (msg === undefined) return undefined;
  return msg === '成功' ? 'signedIn' : 'signedOut';
}

/** Session check: leaves for sign-in when the server says the session is gone. Never throws. */
export async function checkLogin(): Promise<void> {
  if ((await askSession()) === 'signedOut') goTo('#/login');
}

/**
 * Reloads the tenant user record and stores it under `userInfo` through its one
 * writer: only a user record (with its user name) replaces the stored one; a
 * refusal, `{}` or a gateway's text page leaves it as it was.
 */
export async function refreshUserInfo(): Promise<boolean> {
  return storeTenantRecord(await requestGet(urlConfig.userInfoUrl));
}

/**
 * Reads the current staff user. `withCookie` sends the session cookie (the
 * intervention screens); the others ask with the AJAX header. Undefined when
 * the read fails or the reply holds no user record.
 */
export async function readStaffUser(withCookie = false): Promise<StaffUser | undefined> {
  const body = withCookie ? (await userInfoWithCookie())?.data : await requestGet(urlConfig.UserinfoUrl);
  return staffUserOf(body);
}
