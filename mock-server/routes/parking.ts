import { randomInt } from 'node:crypto';
import { defineFeature, formBody, tenant, tenantPattern, tenantRefuse, type Db, type MockReply, type MockRequest } from '../core';
import fixtures from '../fixtures/parking.json';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { currentAccount, type AccountState } from './account';
import { withFixtureDates, type StandInDay } from '../clock';
import { originOf } from '../plainPage';
import { recordPaidOrder, type InvoiceState } from './invoices';

/**
 * The tenant server's parking: the signed-in tenant's bound plates, the
 * registry of plate owners, binding by SMS code, unbinding, hourly bills and
 * monthly leases with their payment orders. The bill and payment operations
 * answer with `resultCode` ("000000" on success) and `data`, the others with
 * the tenant reply. A test reads the codes it needs from `db.parking.sms`
 * and the orders from `db.parking.orders`; the payment provider's notice
 * (`parkingPayNotice`) marks an order's bill paid.
 */

export interface BoundPlateRow {
  username: string;
  carNumber: string;
  objectid: string;
  period?: string;
  [field: string]: unknown;
}

export interface HourlyBillRow {
  inTime: string;
  endTimeOut: string;
  hour: string;
  cost: number | string;
  delayType: string;
  delayTime: number;
}

export interface LeaseRow {
  endTime: string;
  parkName: string;
  canPay: boolean;
  fee: string;
  parkingIndexcode: string;
}

export interface PaymentOrderRow {
  /** The provider's trade number, which its notice names. */
  no: string;
  /** The tenant who ordered. */
  username: string;
  /** The order text handed to the payment bridge. */
  airpayurl: string;
  kind: 'hour' | 'month';
  plate: string;
  /** Amount in fen. */
  fen: number;
  /** Monthly renewals: the garage and the first and last days paid for (YYYY-MM-DD). */
  parkingIndexcode?: string;
  payStart?: string;
  payEnd?: string;
  paid: boolean;
}

export interface ParkingState {
  bound: BoundPlateRow[];
  owners: Record<string, { driver?: string; driverPhone?: string }>;
  /** SMS codes sent for a binding, oldest first. */
  sms: { carnumber: string; phone: string; code: string }[];
  hourly: Record<string, HourlyBillRow>;
  leases: Record<string, LeaseRow[]>;
  orders: PaymentOrderRow[];
  /** Unbindings received, with their reasons. */
  unbound: { objectid: string; carNumber: string; reason: string }[];
  /** Numbers the next binding id and order take. */
  next: number;
}

export const UNBIND_REASONS = ['需要更换车牌', '不再使用车辆', '不再需要园区内停车业务', '离开园区，退卡', '其他'] as const;
export const OK_CODE = '000000';
/** Where the payment provider sends its notice; the app never calls it. */
export const PAY_NOTICE_PATH = '/tenant/api/pay/notify';

const SIGNED_OUT = { status: 401, json: { success: false, msg: '用户未登录' } };

function seed(today: StandInDay): ParkingState {
  const dated = withFixtureDates(fixtures, today);
  return {
    bound: dated.bound as BoundPlateRow[],
    owners: dated.owners,
    sms: [],
    hourly: dated.hourly as Record<string, HourlyBillRow>,
    leases: dated.leases,
    orders: [],
    unbound: [],
    next: 3,
  };
}

const me = (db: Db) => currentAccount(db.account as AccountState)?.record.username as string | undefined;

/** A form body with exactly the named fields, each a text; else the refusal message. */
export function exactForm<K extends string>(req: MockRequest, names: readonly K[]): Record<K, string> | string {
  const body = formBody(req);
  if (!body) return '请求体格式错误';
  const extra = Object.keys(body).find((k) => !(names as readonly string[]).includes(k));
  if (extra) return `参数${extra}错误`;
  const missing = names.find((n) => typeof body[n] !== 'string' || body[n] === '');
  if (missing) return `参数${missing}错误`;
  return body as Record<K, string>;
}

const billing = (resultCode: string, data: unknown, msg = ''): MockReply => ({ json: { resultCode, data, msg } });

/** Yuan as fen, from a plain decimal with at most two places; undefined otherwise. */
export function fenOf(value: string | number): number | undefined {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(value).trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined;
}

/**
 * An order text as the provider's SDK takes it: opaque, signed, with "+", "/" and "=" in it. Its
 * `notify_url` is where the provider sends its notice once the order is paid (the payment
 * stand-in of a plain browser sends it there).
 */
function orderText(no: string, fen: number, subject: string, notifyUrl: string): string {
  const sign = Buffer.from(`${no}:${fen}:${subject}`).toString('base64').replace(/=+$/, '');
  return `app_id=2016000000000000&notify_url=${encodeURIComponent(notifyUrl)}&out_trade_no=${no}&total_amount=${(fen / 100).toFixed(2)}&sign=${sign}+Pz/8==`;
}

function newOrder(req: MockRequest, state: ParkingState, order: Omit<PaymentOrderRow, 'no' | 'airpayurl' | 'paid'>): PaymentOrderRow {
  const no = `${order.kind === 'hour' ? 'H' : 'M'}${String(state.next++).padStart(6, '0')}`;
  const row = { ...order, no, airpayurl: orderText(no, order.fen, order.plate, `${originOf(req)}${PAY_NOTICE_PATH}`), paid: false };
  state.orders.push(row);
  return row;
}

const DAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const lastDay = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/** Checks a renewal body against the lease; the months and amount in fen, or the refusal text. */
function renewal(lease: LeaseRow, body: Record<string, string>): { months: number; fen: number; payStart: string; payEnd: string } | string {
  const end = /^(\d{4})-(\d{2})-(\d{2})/.exec(lease.endTime.trim());
  const start = DAY.exec(body.payStartTime);
  const last = DAY.exec(body.payEndTime);
  if (!end || !start || !last) return '缴费时间格式错误';
  const [ey, em] = [Number(end[1]), Number(end[2])];
  const [sy, sm] = em === 12 ? [ey + 1, 1] : [ey, em + 1];
  if (Number(start[1]) !== sy || Number(start[2]) !== sm || start[3] !== '01') return '开始时间错误';
  const [ly, lm, ld] = [Number(last[1]), Number(last[2]), Number(last[3])];
  if (ly !== sy || lm < sm || lm > 12 || ld !== lastDay(ly, lm)) return '结束时间错误';
  const months = lm - sm + 1;
  const fee = fenOf(lease.fee);
  const money = /^\d+(\.\d{1,2})?$/.test(body.money) ? fenOf(body.money) : undefined;
  if (fee === undefined || money !== fee * months) return '缴费金额错误';
  return { months, fen: money, payStart: `${start[1]}-${start[2]}-${start[3]}`, payEnd: `${last[1]}-${last[2]}-${last[3]}` };
}

function onMe(act: (req: MockRequest, state: ParkingState, user: string) => MockReply) {
  return (req: MockRequest, { state, db }: { state: ParkingState; db: Db }) => {
    const user = me(db);
    return user ? act(req, state, user) : SIGNED_OUT;
  };
}

export default defineFeature<ParkingState>({
  name: 'parking',
  seed,
  routes: [
    {
      name: 'ParkingBinding',
      method: 'GET',
      pattern: tenantPattern(paths.ParkingBinding),
      handler: onMe((_req, state, user) =>
        tenant(
          true,
          state.bound.filter((p) => p.username === user).map(({ username: _u, ...plate }) => plate),
        ),
      ),
    },
    {
      name: 'CarBindingQuery',
      method: 'GET',
      pattern: tenantPattern(paths.CarBindingQuery, 'plate'),
      handler: onMe((req, state) => {
        const owner = state.owners[req.params.plate];
        return { json: { driver: owner?.driver ?? null, driverPhone: owner?.driverPhone ?? null } };
      }),
    },
    {
      name: 'CarBindingCode',
      method: 'POST',
      pattern: tenantPattern(paths.CarBindingCode),
      handler: onMe((req, state) => {
        const body = exactForm(req, ['carnumber']);
        if (typeof body === 'string') return tenantRefuse(body);
        const phone = state.owners[body.carnumber]?.driverPhone;
        if (!phone) return tenantRefuse('无此车牌信息');
        if (state.bound.some((p) => p.carNumber === body.carnumber)) return tenantRefuse('该车牌已被绑定');
        const code = String(randomInt(100000, 1000000));
        state.sms.push({ carnumber: body.carnumber, phone, code });
        // No SMS leaves the stand-in: the demo reads the code here, tests from the state.
        if (!process.env.VITEST) console.log(`stand-in SMS to ${phone} for ${body.carnumber}: ${code}`);
        return tenant(true, null, { msg: '验证码已发送' });
      }),
    },
    {
      name: 'CarBinding',
      method: 'POST',
      pattern: tenantPattern(paths.CarBinding),
      handler: onMe((req, state, user) => {
        const body = exactForm(req, ['carnumber', 'code']);
        if (typeof body === 'string') return tenantRefuse(body);
        const sent = state.sms.filter((s) => s.carnumber === body.carnumber).at(-1);
        if (!sent || sent.code !== body.code) return tenantRefuse('验证码错误');
        if (state.bound.some((p) => p.carNumber === body.carnumber)) return tenantRefuse('该车牌已被绑定');
        state.bound.push({ username: user, carNumber: body.carnumber, objectid: `car/${state.next++}`, period: '' });
        return tenant(true, null, { msg: '绑定成功' });
      }),
    },
    {
      name: 'CarUnBinding',
      method: 'POST',
      pattern: tenantPattern(paths.CarUnBinding),
      handler: onMe((req, state, user) => {
        const body = exactForm(req, ['reason']);
        if (typeof body === 'string') return tenantRefuse(body);
        if (!(UNBIND_REASONS as readonly string[]).includes(body.reason)) return tenantRefuse('参数reason错误');
        const at = state.bound.findIndex((p) => p.objectid === req.params.objectId && p.username === user);
        if (at < 0) return tenantRefuse('绑定记录不存在');
        const [plate] = state.bound.splice(at, 1);
        state.unbound.push({ objectid: plate.objectid, carNumber: plate.carNumber, reason: body.reason });
        return tenant(true, null, { msg: '解绑成功' });
      }),
    },
    {
      name: 'HourlyInfo',
      method: 'GET',
      pattern: tenantPattern(paths.HourlyInfo, 'plate'),
      handler: onMe((req, state) => {
        const plate = req.params.plate;
        if (!state.owners[plate] && !state.hourly[plate]) return billing('100404', null, '车牌信息不存在');
        return billing(OK_CODE, state.hourly[plate] ?? null);
      }),
    },
    {
      name: 'HourlyPay',
      method: 'POST',
      pattern: tenantPattern(paths.HourlyPay),
      handler: onMe((req, state, user) => {
        const body = exactForm(req, ['plateNo']);
        if (typeof body === 'string') return billing('100400', body);
        const bill = state.hourly[body.plateNo];
        const fen = bill ? fenOf(bill.cost) : undefined;
        if (!bill || fen === undefined || fen <= 0) return billing('200001', '当前车牌没有待支付的订单');
        return billing(OK_CODE, { airpayurl: newOrder(req, state, { kind: 'hour', username: user, plate: body.plateNo, fen }).airpayurl });
      }),
    },
    {
      name: 'MonthlyInfo',
      method: 'GET',
      pattern: tenantPattern(paths.MonthlyInfo, 'plate'),
      handler: onMe((req, state) => {
        const plate = req.params.plate;
        if (!state.owners[plate] && !state.leases[plate]) return billing('100404', null, '车牌信息不存在');
        return billing(OK_CODE, state.leases[plate] ?? []);
      }),
    },
    {
      name: 'MonthlyPay',
      method: 'POST',
      pattern: tenantPattern(paths.MonthlyPay),
      handler: onMe((req, state, user) => {
        const body = exactForm(req, ['carnumber', 'carinformation', 'parkingIndexCode', 'money', 'payStartTime', 'payEndTime']);
        if (typeof body === 'string') return billing('100400', body);
        const lease = (state.leases[body.carnumber] ?? []).find((l) => l.parkingIndexcode === body.parkingIndexCode);
        if (!lease || lease.parkName !== body.carinformation) return billing('100404', '车库信息不存在');
        if (!lease.canPay) return billing('300001', '该车库请到线下办理续费');
        const checked = renewal(lease, body);
        if (typeof checked === 'string') return billing('100400', checked);
        const { fen, payStart, payEnd } = checked;
        const order = newOrder(req, state, { kind: 'month', username: user, plate: body.carnumber, fen, parkingIndexcode: lease.parkingIndexcode, payStart, payEnd });
        return billing(OK_CODE, { airpayurl: order.airpayurl });
      }),
    },
    {
      // The payment provider's notice of a paid order: the bill is settled, the lease extended, the order
      // joins the tenant's transactions and the orders open for invoicing.
      name: 'parkingPayNotice',
      method: 'POST',
      pattern: PAY_NOTICE_PATH,
      handler: (req, { state, db }) => {
        const body = exactForm(req, ['out_trade_no']);
        const order = typeof body === 'string' ? undefined : state.orders.find((o) => o.no === body.out_trade_no && !o.paid);
        if (!order) return { status: 400, text: 'fail' };
        order.paid = true;
        const invoices = db.invoices as InvoiceState | undefined;
        if (order.kind === 'hour') {
          const bill = state.hourly[order.plate];
          if (invoices) recordPaidOrder(invoices, order, bill?.inTime.trim() ?? null, null);
          if (bill) Object.assign(bill, { cost: 0, delayType: '2' });
        } else {
          const lease = (state.leases[order.plate] ?? []).find((l) => l.parkingIndexcode === order.parkingIndexcode);
          if (invoices) recordPaidOrder(invoices, order, `${order.payStart} 00:00:00`, `${order.payEnd} 23:59:59`);
          if (lease) lease.endTime = order.payEnd!;
          for (const plate of state.bound) if (plate.carNumber === order.plate) plate.period = order.payEnd;
        }
        return { text: 'success' };
      },
    },
  ],
});
