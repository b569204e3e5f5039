/*
 * Serves invoicing routes from an in-memory `InvoiceState` that `seed` fills from fixtures and
 * generated samples. Apart from the picture route, each handler first resolves the signed-in user,
 * answers `SIGNED_OUT` without one, and then works on the rows carrying that user name. A paid
 * order enters through `recordPaidOrder`, which lists it under both `transactions` and
 * `openOrders`; `InvoiceApply` later moves it out of `openOrders` into a new record. Amounts are
 * stored in yuan but summed and compared in whole fen. Replies leave out `username`, which serves
 * only to tell owners apart.
 */
import { defineFeature, formBody, intParam, tenant, tenantPattern, tenantRefuse, type MockReply, type MockRequest } from '../core';
import fixtures from '../fixtures/invoices.json';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { exactForm, signedInTenant as me, SIGNED_OUT } from './tenantForms';

/**
 * The tenant-side server's invoicing: the invoice headers of the account, the
 * paid parking orders open for invoicing, invoice applications, the invoice
 * records with their orders and pictures, and the parking transactions.
 * Everything belongs to the signed-in tenant (`db.account.current`).
 */

export interface HeaderRow {
  username: string;
  objectid: string;
  /**
   * 1 needs a `shuihao`, 2 does without. Forms send it as text, so it is converted on saving and
   * compared through `String`.
   */
  type: number;
  invoiceheader: string;
  /**
   * Spelled in lower case here and in the header form, but `shuiHao` in records and in the
   * application form; the two are different keys.
   */
  shuihao: string;
  email: string;
  account: string;
  address: string;
}

export interface OrderRow {
  username: string;
  /**
   * This number, not `orderNumber`, is what `InvoiceApply` matches against the ids in its form.
   */
  objectid: number;
  orderNumber: string;
  carnumber: string;
  payTypeDisplay: string;
  money: number;
  payTime: string;
  payType: number;
  /**
   * Stays null when `recordPaidOrder` is given no start; a missing end, by contrast, is filled
   * with the payment time.
   */
  payStartTime: string | null;
  payEndTime: string | null;
  orderStatus: number;
  orderStatusDisplay: string;
}

export interface RecordRow {
  username: string;
  objectid: string;
  /**
   * A key of `STATUS_DISPLAY`. New applications start at 1, and the samples run through 1 to 4.
   */
  status: number;
  statusDisplay: string;
  money: number;
  createDate: string;
  updateDate: string;
  type: number;
  email: string;
  header: string;
  shuiHao: string;
  address: string;
  account: string;
  invoiceContent: string;
  orderNumber: string;
  /**
   * Empty while the invoice has no picture; otherwise the full path that the picture route
   * compares with.
   */
  url: string;
  /** The orders the invoice covers. */
  orders: OrderRow[];
}

export interface InvoiceState {
  headers: HeaderRow[];
  openOrders: OrderRow[];
  records: RecordRow[];
  transactions: OrderRow[];
  /**
   * One counter shared by new headers, paid orders and applications, so each kind sees gaps: a
   * header `h1` may be followed by order 5002 and application `a3`.
   */
  nextId: number;
}

export const STATUS_DISPLAY: Record<string, string> = fixtures.statuses;
/**
 * Used both to build the sample records' `url` and as the route pattern. The two must agree or the
 * pictures are not found.
 */
export const INVOICE_PICTURE_PATH = '/tenant/files/invoice/';

/** The picture of an issued invoice: its number drawn on a white sheet. */
function invoicePicture(orderNumber: string): string {
  // The number goes into the markup unescaped, which relies on record numbers being built here
  // from letters and digits alone.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="#fff" stroke="#c33" stroke-width="6"/><text x="300" y="120" text-anchor="middle" font-size="36" fill="#c33">电子发票</text><text x="300" y="220" text-anchor="middle" font-size="24" fill="#333">${orderNumber}</text></svg>`;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A parking order of the sample history: monthly leases and hourly stays in turn, one failed payment in five. */
function sampleOrder(username: string, n: number): OrderRow {
  // Stays within 1 to 28, so the date exists in every month; n = 28 wraps round to day 1.
  const day = 1 + (n % 28);
  const monthly = n % 2 === 0;
  const failed = n % 5 === 4;
  // Everything derives from `n`, so a given `n` yields the same order each time. For n = 9: day
  // 10, hourly, failed, plate 沪B67890, 5 + 1 * 2.5 = 7.5 yuan, number P201810100009.
  return {
    username,
    objectid: 1000 + n,
    orderNumber: `P2018${pad(1 + (n % 12))}${pad(day)}${pad(n, 4)}`,
    carnumber: n % 3 === 0 ? '沪B67890' : '沪A12345',
    payTypeDisplay: monthly ? '月租' : '时租',
    money: monthly ? 300 : 5 + (n % 4) * 2.5,
    payTime: `2018-04-${pad(day)} 10:${pad(n % 60)}:00`,
    payType: monthly ? 1 : 2,
    payStartTime: monthly ? `2018-${pad(1 + (n % 12))}-01 00:00:00` : `2018-04-${pad(day)} 08:00:00.0`,
    payEndTime: monthly ? `2018-${pad(1 + (n % 12))}-28 23:59:59` : `2018-04-${pad(day)} 10:${pad(n % 60)}:00.0`,
    orderStatus: failed ? 3 : 2,
    orderStatusDisplay: failed ? '支付失败' : '支付成功',
  };
}

/** Thirteen invoice records of the fixture tenant, newest first, in every status; the first covers twelve orders. */
function sampleRecords(username: string, count = 13): RecordRow[] {
  // For i = 1 this gives `r12` with status 2, number INV201805270012 and a picture url. Ids count
  // down from `count`, so the first row has the highest.
  return Array.from({ length: count }, (_, i) => {
    const status = 1 + (i % 4);
    const person = i % 3 === 2;
    // Each record starts 20 numbers after the one before and holds 12 orders at most, so no order
    // appears in two records. Starting at 100 also keeps them clear of the seeded transactions,
    // which use 1 to 14.
    const orders = Array.from({ length: i === 0 ? 12 : 1 + (i % 3) }, (_, j) => sampleOrder(username, 100 + i * 20 + j));
    // Summed in whole cents so that float errors don't build up in the total.
    const cents = orders.reduce((sum, o) => sum + Math.round(o.money * 100), 0);
    // Counts down from 28 as the records get older, so `count` must not exceed 28 or the day would
    // drop below 1.
    const day = pad(28 - i);
    return {
      username,
      objectid: `r${count - i}`,
      status,
      statusDisplay: STATUS_DISPLAY[String(status)],
      money: cents / 100,
      createDate: `2018-05-${day} 14:20:11`,
      updateDate: `2018-05-${day} 16:45:30`,
      type: person ? 2 : 1,
      email: person ? 'zhangsan@qq.com' : 'finance@qq.com',
      header: person ? '张三' : '园区科技（上海）有限公司',
      shuiHao: person ? '' : '91310115MA1K4ABCDE',
      address: person ? '' : '上海市浦东新区科苑路88号021-50801234',
      account: person ? '' : '招商银行上海张江支行6225880212345678',
      invoiceContent: '停车费用',
      orderNumber: `INV201805${day}${pad(count - i, 4)}`,
      url: status === 2 ? `${INVOICE_PICTURE_PATH}INV201805${day}${pad(count - i, 4)}.svg` : '',
      orders,
    };
  });
}

function seed(): InvoiceState {
  const me = 'app13800000001';
  // Fixture rows are copied because `CarBindingInvoiceSave` changes headers in place; without the
  // copy the imported JSON would change and the next seed would start from edited data.
  // Transactions are generated from 14 down to 1.
  return {
    headers: fixtures.headers.map((h) => ({ ...h })),
    openOrders: fixtures.openOrders.map((o) => ({ ...o })),
    records: sampleRecords(me),
    transactions: Array.from({ length: 14 }, (_, i) => sampleOrder(me, 14 - i)),
    nextId: 1,
  };
}

/**
 * Removes `username` from the top level only, on a copy; the stored row keeps its owner.
 */
const withoutOwner = <T extends { username: string }>({ username: _u, ...rest }: T) => rest;

/** A page of rows as the tenant lists serve it: `p` and `ps` from the query. */
function listPage<T extends { username: string }>(req: MockRequest, rows: T[], shape: (row: T) => unknown = withoutOwner): MockReply {
  const p = intParam(req.query.p);
  const ps = intParam(req.query.ps);
  // The conditions are negated so that NaN is refused too, since every comparison with NaN is
  // false.
  if (!(p >= 1) || !(ps >= 1 && ps <= 50)) return tenantRefuse('分页参数错误');
  // With 13 rows, p = 2 and ps = 10 give rows 10 to 12. A page past the end gives an empty list,
  // still with the full total.
  return tenant(true, rows.slice((p - 1) * ps, p * ps).map(shape), { page: p, total: rows.length });
}

/**
 * Asks only for one @ with text on both sides and no whitespace; a@b passes without a dot.
 */
const EMAIL = /^[^@\s]+@[^@\s]+$/;
/**
 * Fields of the header form by `type`, keyed by text as the form sends it. Type 2 carries no
 * `shuihao`, `address` or `account`.
 */
const HEADER_KEYS: Record<string, readonly string[]> = {
  '1': ['type', 'invoiceheader', 'shuihao', 'email', 'objectid', 'address', 'account'],
  '2': ['type', 'invoiceheader', 'email', 'objectid'],
};
/**
 * The same for applications. `ordernumber` holds one or more order `objectid` values joined by
 * commas.
 */
const APPLY_KEYS: Record<string, readonly string[]> = {
  '1': ['ordernumber', 'money', 'header', 'type', 'shuiHao', 'email', 'address', 'account'],
  '2': ['ordernumber', 'money', 'header', 'type', 'email'],
};

/** Fen of a money text with at most two decimals; NaN for anything else ("0.30000000000000004" included). */
function fenOf(text: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  // The decimals are padded on the right: "768.3" gives 76800 + 30 = 76830, and "12" gives 1200.
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN;
}

function nowText(): string {
  // Shifts the clock by eight hours and then reads it with the UTC getters, which gives UTC+8 wall
  // time whatever zone the host runs in: 02:00 UTC becomes 10:00.
  const t = new Date(Date.now() + 8 * 3600 * 1000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/** A parking payment the provider reported paid, as the tenant's transactions and the invoice orders list it. */
export interface PaidParkingOrder {
  /** The provider's trade number, the order's number here. */
  no: string;
  username: string;
  kind: 'hour' | 'month';
  plate: string;
  /**
   * Whole fen; divided by 100 when the row is stored.
   */
  fen: number;
}

/**
 * Enters a paid parking order: first among the tenant's transactions, and open for invoicing.
 * The period runs from `start` to `end`; an hourly stay without an end ends when it was paid.
 */
export function recordPaidOrder(state: InvoiceState, order: PaidParkingOrder, start: string | null, end: string | null): void {
  // Read once, so that `payTime` and a defaulted `payEndTime` are identical.
  const paidAt = nowText();
  const row: OrderRow = {
    username: order.username,
    objectid: 5000 + state.nextId++,
    orderNumber: order.no,
    carnumber: order.plate,
    payTypeDisplay: order.kind === 'month' ? '月租' : '时租',
    money: order.fen / 100,
    payTime: paidAt,
    payType: order.kind === 'month' ? 1 : 2,
    payStartTime: start,
    payEndTime: end ?? paidAt,
    orderStatus: 2,
    orderStatusDisplay: '支付成功',
  };
  state.transactions.unshift(row);
  // A separate copy, so the two lists don't share a row object. It goes to the end here, while the
  // transactions take it at the front.
  state.openOrders.push({ ...row });
}

export default defineFeature<InvoiceState>({
  name: 'invoices',
  seed,
  routes: [
    {
      name: 'CarBindingInvoice',
      method: 'GET',
      pattern: tenantPattern(paths.CarBindingInvoice),
      handler: (_req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        return tenant(true, state.headers.filter((h) => h.username === user).map(withoutOwner));
      },
    },
    {
      name: 'CarBindingInvoiceSave',
      method: 'POST',
      pattern: tenantPattern(paths.CarBindingInvoiceSave),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        // Read ahead of the full check because `type` decides which field list applies. A body
        // without it becomes '', which has no list and is refused.
        const type = formBody(req)?.type ?? '';
        if (!HEADER_KEYS[type]) return tenantRefuse('参数type错误');
        const b = exactForm(req, HEADER_KEYS[type]);
        // `exactForm` hands back either the fields or a refusal text, so a string here means the
        // body was turned down.
        if (typeof b === 'string') return tenantRefuse(b);
        if (!b.invoiceheader) return tenantRefuse('名称不能为空');
        if (type === '1' && !b.shuihao) return tenantRefuse('纳税人识别号不能为空');
        if (!EMAIL.test(b.email)) return tenantRefuse('电子邮箱格式不正确');
        // Type 2 forms lack three of these fields; they are stored as empty text to keep the rows
        // in one shape.
        const fields = { invoiceheader: b.invoiceheader, shuihao: b.shuihao ?? '', email: b.email, account: b.account ?? '', address: b.address ?? '' };
        // An id of 0 asks for a new header; any other id must name an existing one.
        if (b.objectid === '0') {
          const row: HeaderRow = { username: user, objectid: `h${state.nextId++}`, type: Number(type), ...fields };
          state.headers.push(row);
          return tenant(true, withoutOwner(row), { msg: '保存成功' });
        }
        const row = state.headers.find((h) => h.objectid === b.objectid && h.username === user);
        // A header cannot switch type on saving: a different type is answered as though the header
        // did not exist.
        if (!row || String(row.type) !== type) return tenantRefuse('开票抬头不存在');
        // Updates the stored row in place. `fields` holds neither id, owner nor type, so those
        // stay as they were.
        Object.assign(row, fields);
        return tenant(true, withoutOwner(row), { msg: '保存成功' });
      },
    },
    {
      name: 'CarInvoiceIndex',
      method: 'GET',
      pattern: tenantPattern(paths.CarInvoiceIndex),
      handler: (_req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        return tenant(true, state.openOrders.filter((o) => o.username === user).map(withoutOwner));
      },
    },
    {
      name: 'InvoiceApply',
      method: 'POST',
      pattern: tenantPattern(paths.InvoiceApply),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const type = formBody(req)?.type ?? '';
        if (!APPLY_KEYS[type]) return tenantRefuse('参数type错误');
        const b = exactForm(req, APPLY_KEYS[type]);
        if (typeof b === 'string') return tenantRefuse(b);
        const ids = b.ordernumber.split(',');
        // Ids that match no open order of this user leave undefined in the list, which the next
        // check turns into a refusal.
        const orders = ids.map((id) => state.openOrders.find((o) => String(o.objectid) === id && o.username === user));
        // Repeated ids are refused because "7,7" would find the same order twice and count its
        // money twice. An empty text splits into one empty id, hence its own test.
        if (!b.ordernumber || new Set(ids).size !== ids.length || orders.some((o) => !o)) return tenantRefuse('订单不存在或已开票');
        // Every entry is an order by now, so the `!` holds. Rounding each amount removes float
        // residue such as 1.1 * 100 = 110.00000000000001.
        const fen = orders.reduce((sum, o) => sum + Math.round(o!.money * 100), 0);
        // `fenOf` gives NaN for a malformed amount, and NaN differs from every sum, so that case
        // is refused here as well.
        if (fenOf(b.money) !== fen) return tenantRefuse('开票金额与订单金额不符');
        if (!b.header) return tenantRefuse('名称不能为空');
        if (type === '1' && !b.shuiHao) return tenantRefuse('纳税人识别号不能为空');
        if (!EMAIL.test(b.email)) return tenantRefuse('电子邮箱格式不正确');
        // Changes begin only after the last check, so a refused application leaves the orders
        // open. `includes` compares by identity, which works because `orders` holds the very
        // objects found in `openOrders`.
        state.openOrders = state.openOrders.filter((o) => !orders.includes(o));
        const n = state.nextId++;
        const when = nowText();
        // Goes to the front to keep the list newest first. With n = 7 the record is `a7`, numbered
        // INVA000007.
        state.records.unshift({
          username: user,
          objectid: `a${n}`,
          status: 1,
          statusDisplay: STATUS_DISPLAY['1'],
          money: fen / 100,
          createDate: when,
          updateDate: when,
          type: Number(type),
          email: b.email,
          header: b.header,
          shuiHao: b.shuiHao ?? '',
          address: b.address ?? '',
          account: b.account ?? '',
          invoiceContent: '停车费用',
          orderNumber: `INVA${pad(n, 6)}`,
          url: '',
          orders: orders as OrderRow[],
        });
        return tenant(true, null, { msg: '申请成功' });
      },
    },
    {
      name: 'InvoiceList',
      method: 'GET',
      pattern: tenantPattern(paths.InvoiceList),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const rows = state.records.filter((r) => r.username === user);
        // The list carries a summary only; the other fields come from `InvoiceDetail`.
        return listPage(req, rows, (r) => ({ objectid: r.objectid, status: r.status, statusDisplay: r.statusDisplay, money: r.money, createDate: r.createDate }));
      },
    },
    {
      name: 'InvoiceDetail',
      method: 'GET',
      pattern: tenantPattern(paths.InvoiceDetail),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const row = state.records.find((r) => r.objectid === req.params.objectId && r.username === user);
        if (!row) return tenantRefuse('发票记录不存在');
        // The orders are left out because `InvoiceDetailList` serves them page by page.
        const { username: _u, orders: _o, ...record } = row;
        // Sent bare, without the `tenant` wrapper the lists use.
        return { json: record };
      },
    },
    {
      name: 'InvoiceDetailList',
      method: 'GET',
      pattern: tenantPattern(paths.InvoiceDetailList),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        // Looks the record up by its `orderNumber`, whereas `InvoiceDetail` goes by `objectid`.
        const row = state.records.find((r) => r.orderNumber === req.query.orderNumber && r.username === user);
        if (!row) return tenantRefuse('发票记录不存在');
        return listPage(req, row.orders);
      },
    },
    {
      name: 'TransactionRecordList',
      method: 'GET',
      pattern: tenantPattern(paths.TransactionRecordList),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        // Failed payments are listed too; nothing here filters on `orderStatus`.
        return listPage(req, state.transactions.filter((t) => t.username === user));
      },
    },
    {
      name: 'invoicePicture',
      method: 'GET',
      pattern: `${INVOICE_PICTURE_PATH}:name`,
      handler: (req, { state }) => {
        // `name` includes the .svg ending, since it is compared as part of the stored `url`.
        // Records with an empty url never match.
        const row = state.records.find((r) => r.url && r.url === `${INVOICE_PICTURE_PATH}${req.params.name}`);
        return row ? { text: invoicePicture(row.orderNumber), headers: { 'Content-Type': 'image/svg+xml' } } : { status: 404, text: 'not found' };
      },
    },
  ],
});
