/**
 * The stored-value card (Velmar卡): the masked number, the balance reply, the
 * bodies of the card actions and the hand-off to the card system's page.
 */
import { isRecord, text } from '../../services/records';
import type { TenantUser } from '../../services/tenantRecords';
import { settings } from '../../services/settings';
import { webAddress, withQuery } from '../../shared/outsideAddress';

/** What a card step that needs the stored tenant record says when none is stored. */
export const NOT_SIGNED_IN = '请先登录';

/** How long after the session check the card home asks for the user record. */
export const RELOAD_DELAY_MS = 1000;

/** A tenant has a card when the stored record holds a card number. */
export const hasCard = (user: Pick<TenantUser, 'cardid'> | undefined): boolean => Boolean(user?.cardid);

/** Characters 5 to 8, "***", then the 13th character on: "0000622200001111" shows as "6222***1111". */
export function maskedCardNumber(cardid: string): string {
  return `${cardid.slice(4, 8)}***${cardid.slice(12)}`;
}

export const LOST_CODE = '2004';

export interface CardBalance {
  /** Electronic wallet and main account, as sent; "***" when the query did not succeed. */
  epBalance: string;
  edBalance: string;
  /** The lost-card note (the server's words) when the card is reported lost. */
  lostText?: string;
}

/** The balance reply as the panel shows it; undefined when no reply of this server came (the boxes stay empty). */
export function cardBalanceOf(reply: unknown): CardBalance | undefined {
  if (!isRecord(reply)) return undefined;
  const msg = text(reply.msg);
  if (msg === '1' || msg === '查询成功') return { epBalance: text(reply.epBalance), edBalance: text(reply.edBalance) };
  if (isLostReply(reply)) return { epBalance: '***', edBalance: '***', lostText: msg };
  return { epBalance: '***', edBalance: '***' };
}

/** The balance reply says the card has been reported lost: its `code` is the text "2004". */
export function isLostReply(reply: unknown): boolean {
  return isRecord(reply) && reply.code === LOST_CODE;
}

export function cardBalanceBody(user: TenantUser): Record<string, string> {
  return { cardNo: user.cardid, memberNo: user.username };
}

export type CardAction = 'bind' | 'unbind' | 'hang' | 'unhang';

/** Which operation each action posts to, with its `type` and the text of a refusal (the bind shows the server's own). */
export const CARD_ACTIONS: Record<CardAction, { key: 'boundUrl' | 'hangUrl'; type: '1' | '2'; refusal?: string }> = {
  bind: { key: 'boundUrl', type: '1' },
  unbind: { key: 'boundUrl', type: '2', refusal: '解绑失败!' },
  hang: { key: 'hangUrl', type: '1', refusal: '挂失失败!' },
  unhang: { key: 'hangUrl', type: '2', refusal: '解挂失败!' },
};

/** The card number a bind sends: "0000" before the number as typed. */
export const boundCardNo = (typed: string) => `0000${typed}`;

export function cardActionBody(action: CardAction, cardNo: string, user: TenantUser, merchantNo: string = settings.merchantNo): Record<string, string> {
  return { cardNo, memberNo: user.username, merchantNo, type: CARD_ACTIONS[action].type, extend: 'app' };
}

/**
 * The address of the card system's page for an accepted card action: its
 * `postUrl` with `merSignMsg`, `tranData` and the card number of the request,
 * each value percent-encoded. Undefined unless the reply is a success whose
 * `msg` is a hand-off with an http(s) `postUrl`.
 */
export function handoffAddress(reply: unknown, cardNo: string): string | undefined {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.msg)) return undefined;
  const handoff = reply.msg;
  const postUrl = webAddress(handoff.postUrl);
  if (!postUrl) return undefined;
  return withQuery(postUrl, [
    ['merSignMsg', text(handoff.merSignMsg)],
    ['tranData', text(handoff.tranData)],
    ['cardNo', cardNo],
  ]);
}

/** Whether the application count says the tenant has applied for a card. */
export function hasCardApplications(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const total = Number(text(reply.total));
  return Number.isFinite(total) && total > 0;
}

/** The note under every card password field: the card panels' and the recharge's. */
export const PASSWORD_HINT = '* Velmar卡默认密码为身份证后6位，遇字母往前移一位';
