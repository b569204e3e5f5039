import { isRecord } from '../../services/records';
import { requestGet, tenantPostPlain, type TenantOutcome } from '../../services/request';
import { signInLink } from '../../shared/outsideAddress';
import { isTenantOk, signOutTenantLocally, tenantMsg } from '../../services/tenantRecords';
import { withTimestamp } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';

/** The rows of the personal-centre menu that lead somewhere: label, icon, the screen wanted. */
export const MENU_LINKS = [
  { label: '个人信息 ', icon: 'user-info', path: 'index/personinfo' },
  { label: 'Velmar卡', icon: 'user-card', path: 'index/Bound' },
  { label: '通知管理', icon: 'user-notice', path: 'index/personnotify' },
] as const;

/** Where a menu row leads: its screen for a signed-in tenant, else the sign-in with the screen wanted as `url`. */
export function menuTarget(path: string, signedIn: boolean): string {
  return signedIn ? `#${path}` : signInLink(path);
}

/** The unread count of an unread-count reply: its `msg` as a whole number when `success` is true; anything else counts nothing. */
export function unreadCount(reply: unknown): number | undefined {
  if (!isTenantOk(reply)) return undefined;
  const msg = tenantMsg(reply).trim();
  return /^\d+$/.test(msg) ? Number(msg) : undefined;
}

/** A count as a badge shows it: "99+" above 99. */
export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export async function loadUnreadCount(): Promise<number | undefined> {
  return unreadCount(await requestGet(urlConfig.getUnReadCountUrl));
}

/**
 * Whether the server ended the session: `success` true, or a status-200 reply
 * record without `success` (the one risk of a sign-out is staying signed in).
 * An explicit refusal, an error status, a page that is no reply record of this
 * server, or no reply at all has not.
 */
export function signedOutBy(outcome: TenantOutcome<unknown>): boolean {
  if (outcome.kind === 'done') return true;
  return outcome.kind === 'unreadable' && outcome.status === 200 && isRecord(outcome.data) && !('success' in outcome.data);
}

/** The tenant sign-out: a sign-out the server has taken removes the records; anything else keeps them all. */
export async function writeOffTenant(): Promise<boolean> {
  if (!signedOutBy(await tenantPostPlain(withTimestamp(urlConfig.loginOutUrl), {}))) return false;
  signOutTenantLocally();
  return true;
}
