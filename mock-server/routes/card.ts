/*
 * Simulates a stored-value card in memory, with two flows that each take two steps. A bound or
 * hang post only checks the request and records a handoff; the card changes when the card system's
 * page is opened with the texts of that handoff. A recharge post only records an order and returns
 * the cashier's address; balance and red packet change when the cashier's form is posted. The
 * tenant routes act for the signed-in user, while the two pages find their work by the handoff
 * texts or the order number.
 */
import { defineFeature, tenant, tenantPattern, tenantRefuse, type Db, type MockReply, type MockRequest } from '../core';
import fixtures from '../fixtures/card.json';
import { defaultSettings } from '../../src/services/settings';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { accountOf, type AccountState } from './account';
import { withFixtureDates, type StandInDay } from '../clock';
import { backInto, originOf, plainPage, sameServer } from '../plainPage';
import { exactForm, signedInTenant as me, SIGNED_OUT } from './tenantForms';

/**
 * The park's stored-value card (Velmar卡) on the tenant-side server: balances,
 * card applications, binding, unbinding, loss report and its cancellation,
 * red packets and the recharge order. Accepted card actions and recharges end
 * on two plain pages of this stand-in that take the place of the card
 * system's page and of the cashier: each shows the address it was handed and
 * links back into the app; the card system's page carries the action out.
 */

export interface CardRow {
  cardNo: string;
  /** The member the card is bound to; null for a card bound to nobody. */
  username: string | null;
  /**
   * Blocks balance queries and recharges while it is set; binding and unbinding leave it as it is.
   */
  lost: boolean;
  epBalance: number;
  edBalance: number;
}

export interface RedPacketRow {
  id: string;
  sum: number | string;
  validateDate: string;
}

export type CardActionName = 'bind' | 'unbind' | 'hang' | 'unhang';

/**
 * One requested card action waiting for the card system's page. It stays in the list after it is
 * done, and the flag keeps it from running again.
 */
export interface Handoff {
  action: CardActionName;
  cardNo: string;
  username: string;
  merSignMsg: string;
  tranData: string;
  /** Set once the card system's page has carried the action out. */
  done: boolean;
}

export interface RechargeOrder {
  orderNo: string;
  username: string;
  cardNo: string;
  faceYuan: number;
  redPacketId: string;
  /** What the cashier asks, in fen. */
  payFen: number;
  /** Set once the tenant has paid at the cashier: the face amount is then on the card. */
  paid?: boolean;
}

export interface CardState {
  cards: CardRow[];
  lostMsg: string;
  applications: Record<string, number>;
  redPackets: Record<string, RedPacketRow[]>;
  handoffs: Handoff[];
  recharges: RechargeOrder[];
  /**
   * One counter for handoffs and orders: if a handoff takes 1, the next recharge becomes R000002.
   */
  next: number;
}

export const CARD_SYSTEM_PAGE = '/cardsystem/gateway';
export const CASHIER_PAGE = '/cashier/pay';
export const MERCHANT_NO = defaultSettings().merchantNo;
/**
 * Kept as text because the amount is compared as sent, before it is converted: '100' is accepted,
 * '100.0' is not.
 */
const FACE_AMOUNTS = ['50', '100', '200', '500'];

const seed = (today: StandInDay): CardState => ({ ...withFixtureDates(fixtures, today), handoffs: [], recharges: [], next: 1 });

const accounts = (db: Db) => db.account as AccountState;
const cardOf = (state: CardState, username: string) => state.cards.find((c) => c.username === username);

const ACTION_KEYS = ['cardNo', 'memberNo', 'merchantNo', 'type', 'extend'];

/** Checks a card action body; the action and its card, or the refusal. */
function cardAction(req: MockRequest, state: CardState, user: string, kind: 'bound' | 'hang'): { action: CardActionName; card: CardRow } | string {
  const b = exactForm(req, ACTION_KEYS);
  if (typeof b === 'string') return b;
  if (b.memberNo !== user) return '会员号错误';
  if (b.merchantNo !== MERCHANT_NO) return '商户号错误';
  if (b.extend !== 'app') return '参数extend错误';
  if (b.type !== '1' && b.type !== '2') return '参数type错误';
  const card = state.cards.find((c) => c.cardNo === b.cardNo);
  // The meaning of type depends on the route: on the bound post 1 binds and 2 unbinds, on the hang
  // post 1 reports a loss and 2 cancels it.
  if (kind === 'bound' && b.type === '1') {
    if (cardOf(state, user)) return '您已绑定Velmar卡';
    if (!card) return '卡号不存在';
    if (card.username !== null) return '该卡已被绑定';
    return { action: 'bind', card };
  }
  if (!card || card.username !== user) return '卡号与会员不符';
  if (kind === 'bound') return { action: 'unbind', card };
  if (b.type === '1') return card.lost ? '该卡已挂失' : { action: 'hang', card };
  return card.lost ? { action: 'unhang', card } : '该卡未挂失';
}

/**
 * Records what has been approved without touching the card; the page does that later through
 * carryOut. The counter value n goes into both texts, so no two handoffs share them.
 */
function handOff(req: MockRequest, state: CardState, user: string, action: CardActionName, card: CardRow): MockReply {
  const n = state.next++;
  // Signed texts as the card system writes them: Base64 with "+", "/" and "=" in them.
  const merSignMsg = `MS${n}+${Buffer.from(`${action}:${card.cardNo}`).toString('base64')}/=`;
  const tranData = `TD${n}/${Buffer.from(JSON.stringify({ n, action })).toString('base64')}+=`;
  state.handoffs.push({ action, cardNo: card.cardNo, username: user, merSignMsg, tranData, done: false });
  // Here msg is an object, not a text. It lacks cardNo, which the page also looks for, so the
  // caller has to add that to the address.
  return tenant(true, null, { msg: { postUrl: `${originOf(req)}${CARD_SYSTEM_PAGE}`, merSignMsg, tranData } });
}

const ACTION_NAMES: Record<CardActionName, string> = { bind: '绑定', unbind: '解绑', hang: '挂失', unhang: '解挂' };

/** Carries out a handed-off action on the card and the tenant's record. */
function carryOut(state: CardState, db: Db, h: Handoff) {
  const card = state.cards.find((c) => c.cardNo === h.cardNo)!;
  const account = accountOf(accounts(db), h.username);
  if (h.action === 'bind' || h.action === 'unbind') {
    // The binding is kept in two places, on the card and in the tenant's account record, and both
    // must change together. Without an account only the card is updated.
    card.username = h.action === 'bind' ? h.username : null;
    if (account) account.record.cardid = h.action === 'bind' ? h.cardNo : null;
  } else {
    card.lost = h.action === 'hang';
  }
  h.done = true;
}

/**
 * Takes whole fen: 9450 gives 94.50 and 5 gives 0.05, the padding keeping the zero.
 */
const yuanText = (fen: number) => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

export default defineFeature<CardState>({
  name: 'card',
  seed,
  routes: [
    {
      name: 'cardBalanceUrl',
      method: 'POST',
      pattern: tenantPattern(paths.cardBalanceUrl),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const b = exactForm(req, ['cardNo', 'memberNo']);
        if (typeof b === 'string') return { json: { msg: b, code: '1000' } };
        const card = state.cards.find((c) => c.cardNo === b.cardNo);
        if (b.memberNo !== user || !card || card.username !== user) return { json: { msg: '卡号与会员不符', code: '1001' } };
        // Comes after the ownership check, so the loss message goes only to the member who holds
        // the card.
        if (card.lost) return { json: { msg: state.lostMsg, code: '2004' } };
        return { json: { msg: '查询成功', code: '0000', epBalance: card.epBalance, edBalance: card.edBalance } };
      },
    },
    {
      name: 'ApplyCardInfoUrl',
      method: 'GET',
      pattern: tenantPattern(paths.ApplyCardInfoUrl),
      handler: (_req, { state, db }) => {
        const user = me(db);
        return user ? { json: { total: state.applications[user] ?? 0 } } : SIGNED_OUT;
      },
    },
    {
      name: 'boundUrl',
      method: 'POST',
      pattern: tenantPattern(paths.boundUrl),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const checked = cardAction(req, state, user, 'bound');
        return typeof checked === 'string' ? tenantRefuse(checked) : handOff(req, state, user, checked.action, checked.card);
      },
    },
    {
      name: 'hangUrl',
      method: 'POST',
      pattern: tenantPattern(paths.hangUrl),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const checked = cardAction(req, state, user, 'hang');
        return typeof checked === 'string' ? tenantRefuse(checked) : handOff(req, state, user, checked.action, checked.card);
      },
    },
    {
      name: 'cardSystemPage',
      method: 'GET',
      pattern: CARD_SYSTEM_PAGE,
      handler: (req, { state, db }) => {
        const { merSignMsg, tranData, cardNo } = req.query;
        // All three texts must match a handoff that isn't done yet. Loading the page again
        // therefore finds none and shows the invalid-transaction page instead of acting twice.
        const h = state.handoffs.find((x) => x.tranData === tranData && x.merSignMsg === merSignMsg && x.cardNo === cardNo && !x.done);
        const back = backInto(req, '#/index/Bound');
        if (!h) return plainPage('Velmar卡务系统', ['交易无效：签名或交易数据不符'], back, '返回Velmar卡');
        carryOut(state, db, h);
        return plainPage('Velmar卡务系统', [`${ACTION_NAMES[h.action]}已办理`, `卡号：${h.cardNo}`], back, '返回Velmar卡');
      },
    },
    {
      // The payment provider's page that the pay code's "确认支付" opens; the provider settles a pay-code payment with the merchant who scans the code.
      name: 'alipayPage',
      method: 'GET',
      pattern: paths.alipayUrl,
      handler: (req) => plainPage('支付宝', ['付款码支付', '请向收款方出示付款码，收款方扫码后即完成支付'], backInto(req, '#/index/Bound'), '返回Velmar卡'),
    },
    {
      name: 'validRedPacketUrl',
      method: 'GET',
      pattern: tenantPattern(paths.validRedPacketUrl),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        if (!/^\d+$/.test(req.query.timestamp ?? '')) return tenantRefuse('参数timestamp错误');
        return { json: state.redPackets[user] ?? [] };
      },
    },
    {
      name: 'recharge',
      method: 'POST',
      pattern: tenantPattern(paths.recharge),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        // orderAmtCount carries the id of a red packet, not a count, and may be left out.
        const b = exactForm(req, ['cardNo', 'memberNo', 'orderAmtCount', 'orderAmt', 'extend'], ['orderAmtCount']);
        if (typeof b === 'string') return { json: { msg: b } };
        const card = cardOf(state, user);
        if (b.memberNo !== user || !card || card.cardNo !== b.cardNo) return { json: { msg: '卡号与会员不符' } };
        if (b.extend !== 'app') return { json: { msg: '参数extend错误' } };
        if (!FACE_AMOUNTS.includes(b.orderAmt)) return { json: { msg: '充值金额错误' } };
        if (card.lost) return { json: { msg: '该卡已挂失，不能充值' } };
        const packetId = b.orderAmtCount ?? '';
        // Searched among the user's own packets only, so an id of somebody else's is refused like
        // an unknown one.
        const packet = packetId ? (state.redPackets[user] ?? []).find((p) => p.id === packetId) : undefined;
        if (packetId && !packet) return { json: { msg: '红包不可用' } };
        const faceYuan = Number(b.orderAmt);
        // Worked out in whole fen: a face of 100 with a packet of 5.5 asks 10000 - 550 = 9450.
        // Rounding matters because 0.29 * 100 gives 28.999999999999996. A packet larger than the
        // face amount brings the price to 0, never below.
        const payFen = Math.max(0, faceYuan * 100 - (packet ? Math.round(Number(packet.sum) * 100) : 0));
        const orderNo = `R${String(state.next++).padStart(6, '0')}`;
        // The packet stays in the tenant's list until the order is paid, so an abandoned order
        // uses nothing up.
        state.recharges.push({ orderNo, username: user, cardNo: card.cardNo, faceYuan, redPacketId: packetId, payFen });
        return { json: { msg: '成功', url: `${originOf(req)}${CASHIER_PAGE}?orderNo=${orderNo}&amount=${yuanText(payFen)}` } };
      },
    },
    {
      name: 'cashierPage',
      method: 'GET',
      pattern: CASHIER_PAGE,
      handler: (req, { state }) => {
        const order = state.recharges.find((r) => r.orderNo === req.query.orderNo);
        const back = backInto(req, '#/RechargeThree');
        if (!order) return plainPage('收银台', ['订单不存在'], back, '返回');
        const lines = [`订单号：${order.orderNo}`, `充值金额：${order.faceYuan}元`, `应付金额：${yuanText(order.payFen)}元`];
        // Opening the page changes nothing; a paid order is shown without the pay form, an unpaid
        // one with it.
        if (order.paid) return plainPage('收银台', [...lines, '已支付'], back, '支付完成，返回');
        return plainPage('收银台', lines, back, '支付完成，返回', { action: CASHIER_PAGE, fields: { orderNo: order.orderNo, back }, button: '确认支付' });
      },
    },
    {
      // The tenant pays at the cashier: the face amount goes onto the card's main account, the red packet is used up.
      name: 'cashierPay',
      method: 'POST',
      pattern: CASHIER_PAGE,
      handler: (req, { state }) => {
        const body = exactForm(req, ['orderNo', 'back']);
        const order = typeof body === 'string' ? undefined : state.recharges.find((r) => r.orderNo === body.orderNo);
        // The form's return address is used only if sameServer accepts it; otherwise, and for a
        // body that exactForm rejects, the link leads to the app's RechargeThree route.
        const back = typeof body === 'string' || !sameServer(req, body.back) ? backInto(req, '#/RechargeThree') : body.back;
        if (!order) return plainPage('收银台', ['订单不存在'], back, '返回');
        // A repeated post skips this block and just shows the receipt again, so the card is
        // credited once per order.
        if (!order.paid) {
          order.paid = true;
          const card = state.cards.find((c) => c.cardNo === order.cardNo);
          // The face amount is credited, whatever was paid. Adding in fen keeps the sum exact:
          // 12.3 plus 100 is 1230 + 10000 = 11230, stored as 112.3.
          if (card) card.edBalance = (Math.round(Number(card.edBalance) * 100) + order.faceYuan * 100) / 100;
          const packets = state.redPackets[order.username];
          if (packets && order.redPacketId) state.redPackets[order.username] = packets.filter((p) => p.id !== order.redPacketId);
        }
        return plainPage('收银台', [`订单号：${order.orderNo}`, `已支付：${yuanText(order.payFen)}元`, '支付成功'], back, '支付完成，返回');
      },
    },
  ],
});
