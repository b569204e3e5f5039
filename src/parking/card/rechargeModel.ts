/**
 * The card recharge: the face amounts, the usable red packets, the amount to
 * pay in fen, the address of step 2 and the recharge order.
 */
import { isRecord, recordsOf, text } from '../../services/records';
import type { TenantUser } from '../../services/tenantRecords';
import { fenToPlainYuan, yuanToFen } from '../../shared/money';
import { webAddress, withQuery } from '../../shared/outsideAddress';

/** The face amounts offered, in yuan, in segment order. */
export const FACE_AMOUNTS = [50, 100, 200, 500] as const;
export const faceLabel = (yuan: number) => `￥${yuan}`;

/** A face amount from the address of step 2, when it is one of those offered. */
export function faceAmount(value: string | undefined): number | undefined {
  return FACE_AMOUNTS.find((a) => String(a) === value);
}

export interface RedPacket {
  id: string;
  /** The packet's value in fen. */
  fen: number;
  /** The picker label: "10元(2025-12-31到期)". */
  label: string;
}

/** The usable red packets of the bare list reply; items without an id or a readable value are not offered. Undefined when the reply is not a list. */
export function redPacketsOf(reply: unknown): RedPacket[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return recordsOf(reply).flatMap((item) => {
    const id = text(item.id);
    const fen = yuanToFen(item.sum);
    if (!id || fen === undefined) return [];
    const date = text(item.validateDate).trim().slice(0, 10);
    return [{ id, fen, label: `${fenToPlainYuan(fen)}元(${date}到期)` }];
  });
}

/** The amount to pay for a face amount less a packet, in fen: never below nothing. */
export function payFen(faceYuan: number, deductionFen: number): number {
  return Math.max(0, faceYuan * 100 - deductionFen);
}

/** The hash of step 2, the face amount and the chosen packet (empty when none) as its query. */
export function stepTwoHash(faceYuan: number, redPacketId: string): string {
  return withQuery('#RechargeTwo', [
    ['reMoney', String(faceYuan)],
    ['RedPacketId', redPacketId],
  ]);
}

/** What step 2 is handed in its address; a key missing from the address is absent. */
export interface RechargeContent {
  reMoney?: string;
  RedPacketId?: string;
}

/**
 * The recharge order: the stored card and member, the packet (empty when none
 * was chosen, left out when the address carried no key) and the face amount.
 * Undefined when the address names no face amount on offer.
 */
export function rechargeBody(user: TenantUser, content: RechargeContent): Record<string, string> | undefined {
  const face = faceAmount(content.reMoney);
  if (face === undefined) return undefined;
  const body: Record<string, string> = { cardNo: user.cardid, memberNo: user.username };
  if (content.RedPacketId !== undefined) body.orderAmtCount = content.RedPacketId;
  body.orderAmt = String(face);
  body.extend = 'app';
  return body;
}

/** The recharge reply says "成功". */
export const rechargeAccepted = (reply: unknown): boolean => isRecord(reply) && reply.msg === '成功';

/** The cashier's address of an accepted recharge, when it is http(s). */
export function cashierAddress(reply: unknown): string | undefined {
  return rechargeAccepted(reply) && isRecord(reply) ? webAddress(reply.url) : undefined;
}
