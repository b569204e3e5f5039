import { tenantPostForm } from '../../services/request';
import { type TenantUser } from '../../services/tenantRecords';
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
 * http(s) page (a refused bind: the server's `msg`); for an error status or a
 * reply that is no tenant reply, the server's `msg` when it has one, else that
 * same text; nothing when no reply came at all (the network alert has spoken)
 * or the app left. A reply that comes once the screen that sent the
 * action has been left (`alive` false) neither leaves nor tells anything.
 */
export async function sendCardAction(action: CardAction, cardNo: string, user: TenantUser, alive: () => boolean): Promise<string | undefined> {
  const { key, refusal } = CARD_ACTIONS[action];
  const outcome = await tenantPostForm(urlConfig[key], cardActionBody(action, cardNo, user));
  if (outcome.kind === 'network' || !alive()) return undefined;
  if (outcome.kind === 'done') {
    const address = handoffAddress(outcome.data, cardNo);
    if (address && leaveFor(address)) return undefined;
    return refusal ?? BIND_FAILED;
  }
  if (outcome.kind === 'refused' && refusal) return refusal;
  return replyMsg(outcome.data)?.trim() || refusal || BIND_FAILED;
}
