import { postForm } from '../../services/request';
import { isTenantOk, type TenantUser } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { replyMsg } from '../../services/records';
import { leaveFor } from '../../shared/outsideAddress';
import { CARD_ACTIONS, cardActionBody, handoffAddress, type CardAction } from './cardModel';

const BIND_FAILED = '绑定失败!';

/**
 * Sends a card action, form-encoded by the HTTP client directly (no
 * "x-client-ajax", no cookie), and on acceptance sends the web view to the
 * card system's page. Yields what to tell the tenant otherwise: the action's
 * refusal text for a refusal or for an accepted action whose hand-off names no
 * http(s) page (a refused bind: the server's `msg`); nothing when no reply
 * came at all or the app left. A reply that comes once the screen that sent the
 * action has been left (`alive` false) neither leaves nor tells anything.
 */
export async function sendCardAction(action: CardAction, cardNo: string, user: TenantUser, alive: () => boolean): Promise<string | undefined> {
  const { key, refusal } = CARD_ACTIONS[action];
  const reply = await postForm(urlConfig[key], cardActionBody(action, cardNo, user));
  if (!reply || !alive()) return undefined;
  const address = handoffAddress(reply.data, cardNo);
  if (address && leaveFor(address)) return undefined;
  if (refusal) return refusal;
  return (!isTenantOk(reply.data) && replyMsg(reply.data)?.trim()) || BIND_FAILED;
}
