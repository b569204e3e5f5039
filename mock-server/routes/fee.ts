/*
 * Keeps fee applications in memory and moves each through a chain of statuses, from the
 * maintenance unit that raises it over the property and asset units to approval and end. A save
 * creates a record; every later change goes through stepRoute, which finds the record, lets only a
 * current holder act, runs the step and then logs it. A step sets `status`, `holders` and
 * `dispatcher` together, as these decide who may act next and who can be chosen. Lists and details
 * are built afresh from the records on each request. Users come from the session state and lands,
 * systems and devices from the park state in the same db.
 */
import { checkFields, defineFeature, intParam, isRecord, ok, page, recordBody, refuse, type Db, type MockReply, type MockRequest, type StaffUserRecord } from '../core';
import fees from '../fixtures/fee.json';
import { paging, parkState } from './park';

/** Every status text the server gives an application. */
export const FEE_STATUSES = [
  '发起',
  '物业待处理',
  '物业处理中',
  '物业已处理',
  '资产部待处理',
  '资产部处理中',
  '资产部已处理',
  '审批通过',
  '被退回',
  '已结束',
] as const;

/**
 * One opinion given in a process or back step. `auditor` is kept in the record but removed from
 * the detail reply, which shows only the name.
 */
export interface FeeAdviceRecord {
  auditor: string;
  auditorName: string;
  /** "YYYY-MM-DD HH:mm:ss", or null. */
  auditTime: string | null;
  unitName: string;
  advice: string | null;
}

export interface FeeGoodsRecord {
  name: string;
  brand: string;
  model: string;
  unit: string;
  /**
   * Amount and price stay text as entered; itemFen turns them into numbers when a total is needed.
   */
  amount: string;
  unitPrice: string;
}

/** A fee application as the stand-in keeps it. */
export interface FeeRecord {
  id: number;
  feeNo: string;
  orderNo: string;
  systemId: number | null;
  parkId: number | null;
  applicant: string;
  /** "YYYY-MM-DD", or "" when none. */
  applyDate: string;
  deviceList: { deviceName: string; id: number | string }[];
  customer: string;
  builder: string;
  attachList: { url: string }[];
  description: string;
  goodsList: FeeGoodsRecord[];
  adviceList: FeeAdviceRecord[];
  /**
   * Typed as a plain string, but the steps compare it with the texts of FEE_STATUSES, so a new
   * value has to be added there and in the switches.
   */
  status: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string;
  /** userName of the user who raised it. */
  creator: string;
  /** Users whose step it is now. */
  holders: string[];
  /** Who handed it to the current handlers and gets it back after them. */
  dispatcher: string | null;
  /** Every user who took a step on it. */
  handledBy: string[];
  /** The last body each operation received, as received. */
  bodies?: Record<string, unknown>;
}

export interface FeeState {
  fees: FeeRecord[];
  /**
   * Higher than every id in use; it only grows.
   */
  nextId: number;
}

/**
 * Fixed width with leading zeros, which lets the list filters compare days as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Unit codes matched against a user's `unitCode`: they decide who may raise an application and who
 * is offered for a step.
 */
const PROPERTY = 'property_unit';
const ASSET = 'asset_unit';
const MAINTENANCE = 'maintenance_unit';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local wall-clock time as the server writes it. */
export function nowText(d = new Date()): string {
  // Callers cut this text by position, the first 10 characters for the day and from 11 on for the
  // time, so the widths must not change.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A decimal text as integer hundredths; NaN when it is not a plain decimal. */
export function toFen(text: unknown): number {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : '';
  // Takes "5", ".5", "5." and a leading minus, but no plus sign, exponent or thousands separator.
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(s);
  // The pattern also matches an empty text, a lone "-" and a lone ".", which hold no digits and
  // are sorted out here.
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return NaN;
  // Pads and cuts the fraction to at most three digits: "5" gives "500", "35" gives "350". Two are
  // the fen and the third decides the rounding.
  const frac = ((m[3] ?? '') + '00').slice(0, 3);
  // Works on digits because multiplying by 100 can miss in binary: 1.005 * 100 comes out just
  // below 100.5 and would round to 100, while the digits 0, 0, 5 give 101. A missing third digit
  // becomes NaN and adds nothing.
  const fen = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  // The sign is put on after rounding, so -1.005 gives -101, the mirror of the positive case.
  return m[1] ? -fen : fen;
}

export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  // The sign is split off first because floor goes downwards: -5 would otherwise start with -1
  // instead of giving "-0.05".
  const a = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(a / 100)}.${pad(a % 100)}`;
}

/** An item total in fen: quantity × unit price, rounded to the fen. */
function itemFen(g: FeeGoodsRecord): number {
  const priceFen = toFen(g.unitPrice);
  const qty = Number(g.amount);
  // An unreadable amount or price counts as 0, so one such item does not turn the whole total into
  // NaN.
  if (!Number.isFinite(priceFen) || !Number.isFinite(qty)) return 0;
  // The amount may be a fraction: 2635 fen × 1.5 = 3952.5, rounded to 3953.
  return Math.round(priceFen * qty);
}

function users(db: Db): StaffUserRecord[] {
  return (db.session as { users: StaffUserRecord[] }).users;
}

function userOf(db: Db, userName: string): StaffUserRecord | undefined {
  return users(db).find((u) => u.userName === userName);
}

function landName(db: Db, id: number | null): string {
  // An empty name stands for both no land and an id that the park does not know.
  return parkState(db).lands.find((l) => l.id === id)?.name ?? '';
}

function systemName(db: Db, id: number | null): string {
  return parkState(db).systems.find((s) => s.id === id)?.name ?? '';
}

function totalPrice(f: FeeRecord): string {
  // Adds the rounded items, so the total equals the sum of the item totals in the detail.
  return fenText(f.goodsList.reduce((sum, g) => sum + itemFen(g), 0));
}

/**
 * The detail reply starts from this row too, so a field added here shows up in both.
 */
function listRow(db: Db, f: FeeRecord) {
  return {
    id: f.id,
    feeNo: f.feeNo,
    createTime: f.createTime,
    parkName: landName(db, f.parkId),
    systemName: systemName(db, f.systemId),
    description: f.description,
    creatorName: userOf(db, f.creator)?.name ?? '',
    totalPrice: totalPrice(f),
    status: f.status,
  };
}

/** Who may be chosen for the step that the status opens, as the server offers them. */
function candidates(db: Db, f: FeeRecord): { userName: string; name: string }[] {
  const unit = (code: string) =>
    users(db)
      .filter((u) => u.unitCode === code && !f.holders.includes(u.userName))
      .map(({ userName, name }) => ({ userName, name }));
  // 发起 is used by the send step, the other three by processStep. In all other statuses nobody is
  // to be chosen, which agrees with the steps that refuse names.
  switch (f.status) {
    case '发起':
    case '物业待处理':
      return unit(PROPERTY);
    case '物业已处理':
    case '资产部待处理':
      return unit(ASSET);
    default:
      return [];
  }
}

/**
 * Lists are cloned or rebuilt so that the reply does not share them with the stored record.
 */
function detail(db: Db, f: FeeRecord) {
  return {
    ...listRow(db, f),
    orderNo: f.orderNo,
    systemId: f.systemId,
    system: f.systemId == null ? {} : { systemId: f.systemId, systemName: systemName(db, f.systemId) },
    parkId: f.parkId,
    applicant: f.applicant,
    applyDate: f.applyDate || null,
    deviceList: structuredClone(f.deviceList),
    customer: f.customer,
    builder: f.builder,
    attachList: structuredClone(f.attachList),
    goodsList: f.goodsList.map((g) => ({ ...g, totalPrice1: fenText(itemFen(g)) })),
    adviceList: f.adviceList.map(({ auditor: _a, ...rest }) => rest),
    userList: candidates(db, f),
  };
}

// ---- lists ------------------------------------------------------------------

type ListKind = 'all' | 'todo' | 'handled';

/**
 * Builds one handler per list; the three differ only in the holder or handled test and in needing
 * a signed-in user. All filters are checked before any record is read.
 */
function listHandler(kind: ListKind) {
  return (req: MockRequest, { state, db, user }: { state: FeeState; db: Db; user(r: MockRequest): StaffUserRecord | undefined }): MockReply => {
    const p = paging(req.query);
    // paging gives either the page values or a ready refusal, told apart by the `pageNo` key.
    if (!('pageNo' in p)) return p;
    const q = req.query;
    // Undefined means no filter, NaN a value that is not a number; the two must stay apart because
    // only NaN is refused below.
    const systemId = q.systemId ? intParam(q.systemId) : undefined;
    const parkId = q.parkId ? intParam(q.parkId) : undefined;
    if (Number.isNaN(systemId)) return refuse('参数systemId错误');
    if (Number.isNaN(parkId)) return refuse('参数parkId错误');
    for (const k of ['startDate', 'endDate'] as const) if (q[k] && !DAY.test(q[k])) return refuse(`参数${k}错误`);
    if (q.status && !(FEE_STATUSES as readonly string[]).includes(q.status)) return refuse('参数status错误');
    const me = user(req);
    // The full list is open without signing in. For the other two this line is what makes the
    // `me!` in the filter hold.
    if (kind !== 'all' && !me) return refuse('用户未登录');
    // The filter gives a new array, so the in-place sort does not reorder the state. Newest come
    // first, and equal times are ordered by the higher id.
    const rows = state.fees
      .filter((f) => {
        if (kind === 'todo' && !f.holders.includes(me!.userName)) return false;
        if (kind === 'handled' && !f.handledBy.includes(me!.userName)) return false;
        if (q.feeNo && !f.feeNo.includes(q.feeNo)) return false;
        if (systemId !== undefined && f.systemId !== systemId) return false;
        if (parkId !== undefined && f.parkId !== parkId) return false;
        if (q.status && f.status !== q.status) return false;
        // Only the day part is compared, so an application from late on the end day is still
        // within the range.
        const day = f.createTime.slice(0, 10);
        if (q.startDate && day < q.startDate) return false;
        if (q.endDate && day > q.endDate) return false;
        return true;
      })
      .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id))
      .map((f) => listRow(db, f));
    return page(rows, p.pageNo, p.size);
  };
}

// ---- bodies -------------------------------------------------------------------

type Values = Pick<
  FeeRecord,
  'orderNo' | 'systemId' | 'parkId' | 'applicant' | 'applyDate' | 'deviceList' | 'customer' | 'builder' | 'attachList' | 'description' | 'goodsList'
>;

/**
 * Accepts a whole number or a text of digits, as forms send either: 7 and "7" give 7, while "",
 * "7a" and "-1" give undefined.
 */
function idOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * Gives the list, or the refusal as a string; callers tell them apart with typeof. The same
 * convention holds for the other body readers.
 */
function readGoods(list: unknown): FeeGoodsRecord[] | string {
  if (!Array.isArray(list)) return '参数goodsList错误';
  const out: FeeGoodsRecord[] = [];
  for (const g of list) {
    if (!isRecord(g)) return '参数goodsList错误';
    const bad = checkFields(g, { name: 'string', brand: 'string', model: 'string', unit: 'string', amount: 'string|number', unitPrice: 'string|number' });
    if (bad) return `goodsList${bad}`;
    if (!Number.isFinite(Number(g.amount)) || !Number.isFinite(toFen(g.unitPrice))) return 'goodsList数量或单价错误';
    // The quote's item total, when an item carries one, is a number.
    if (g.Nam !== undefined && (typeof g.Nam !== 'number' || !Number.isFinite(g.Nam))) return 'goodsList参数Nam错误';
    // Copies just the stored fields, so extras such as the `totalPrice1` that the detail adds are
    // dropped when a form sends it back.
    out.push({
      name: g.name as string,
      brand: g.brand as string,
      model: g.model as string,
      unit: g.unit as string,
      amount: String(g.amount),
      unitPrice: String(g.unitPrice),
    });
  }
  return out;
}

function readDevices(db: Db, v: unknown): FeeRecord['deviceList'] | string {
  // The new form sends a lone empty record when it has no device.
  if (isRecord(v) && v.id === '' && v.deviceName === '') return [];
  if (!Array.isArray(v)) return '参数deviceList错误';
  const out: FeeRecord['deviceList'] = [];
  for (const d of v) {
    if (!isRecord(d) || typeof d.deviceName !== 'string') return '参数deviceList错误';
    const id = idOf(d.id);
    // The device must exist in the park state; one unknown id refuses the whole list.
    if (id === undefined || !parkState(db).devices.some((x) => x.id === id)) return '设备不存在';
    // The id is stored in the form it arrived, text or number.
    out.push({ deviceName: d.deviceName, id: d.id as number | string });
  }
  return out;
}

function readAttachments(v: unknown): { url: string }[] | string {
  // An empty list is fine, an empty text inside it is not.
  if (!Array.isArray(v) || v.some((u) => typeof u !== 'string' || u === '')) return '参数attachList错误';
  return (v as string[]).map((url) => ({ url }));
}

/** Checks the body of a save or an edit the way the server does. */
function readApplication(db: Db, body: Record<string, unknown> | undefined): Values | string {
  const bad = checkFields(body, { applicant: 'string', builder: 'string', customer: 'string', parkId: 'string|number', orderNo: 'string', applyDate: 'string' });
  if (bad) return bad;
  // checkFields has returned a refusal for a missing body by now, so the body is present from here
  // on.
  const b = body!;
  if (!DAY.test(b.applyDate as string)) return '参数applyDate错误';
  let parkId: number | null = null;
  // An empty text is the form's way of saying no land and is stored as null.
  if (b.parkId !== '') {
    const id = idOf(b.parkId);
    if (id === undefined || !parkState(db).lands.some((l) => l.id === id)) return '地块不存在';
    parkId = id;
  }
  let systemId: number | null = null;
  if (b.system !== undefined) {
    if (!isRecord(b.system)) return '参数system错误';
    // A missing system or one without an id means none. The detail reply sends {} in that case, so
    // it can be posted back unchanged.
    if (b.system.systemId !== undefined) {
      const id = idOf(b.system.systemId);
      if (id === undefined || !parkState(db).systems.some((s) => s.id === id)) return '系统不存在';
      systemId = id;
    }
  }
  if (b.description !== undefined && typeof b.description !== 'string') return '参数description错误';
  const deviceList = readDevices(db, b.deviceList);
  if (typeof deviceList === 'string') return deviceList;
  const goodsList = readGoods(b.goodsList);
  if (typeof goodsList === 'string') return goodsList;
  const attachList = readAttachments(b.attachList);
  if (typeof attachList === 'string') return attachList;
  // Built only after every check has passed, so a caller can assign it to a record in one go. It
  // holds no status, holder or creator, which the body therefore cannot set.
  return {
    orderNo: b.orderNo as string,
    systemId,
    parkId,
    applicant: b.applicant as string,
    applyDate: b.applyDate as string,
    deviceList,
    customer: b.customer as string,
    builder: b.builder as string,
    attachList,
    description: (b.description as string | undefined) ?? '',
    goodsList,
  };
}

// ---- the chain ------------------------------------------------------------------

/** The record a step names in its path, its acting user and body, or the refusal. */
function stepTarget(
  req: MockRequest,
  state: FeeState,
  me: StaffUserRecord | undefined,
): { fee: FeeRecord; me: StaffUserRecord; body: Record<string, unknown> } | MockReply {
  const id = intParam(req.params.dataid);
  // An id that is not a number comes through as NaN, equals no record and ends in the same refusal
  // as an unknown one.
  const fee = state.fees.find((f) => f.id === id);
  if (!fee) return refuse('费用申请单不存在');
  if (!me) return refuse('用户未登录');
  const body = recordBody(req);
  if (!body) return refuse('请求体格式错误');
  return { fee, me, body };
}

function mark(fee: FeeRecord, me: StaffUserRecord, op: string, body: unknown) {
  // A user is listed once however many steps they take; the handled list relies on this field.
  if (!fee.handledBy.includes(me.userName)) fee.handledBy.push(me.userName);
  // Keyed by operation, so a repeated step replaces its earlier body. The clone keeps it as it was
  // received.
  fee.bodies = { ...(fee.bodies ?? {}), [op]: structuredClone(body) };
}

function addAdvice(fee: FeeRecord, me: StaffUserRecord, advice: string, dealDate: string) {
  // The day is the one given in the body, the time of day comes from the clock: "2027-01-01" sent
  // at 14:05:09 becomes "2027-01-01 14:05:09".
  fee.adviceList.push({ auditor: me.userName, auditorName: me.name, auditTime: `${dealDate} ${nowText().slice(11)}`, unitName: me.unitName, advice });
}

const SAME_ID = (v: unknown, id: number) => idOf(v) === id;

/** Where a process step leads, or a refusal. */
function processStep(db: Db, fee: FeeRecord, me: StaffUserRecord, next: string[]): string | undefined {
  // Worked out before anything changes, because the candidates depend on the present status and
  // holders.
  const offered = candidates(db, fee).map((c) => c.userName);
  const pick = (count: 'some' | 'one') => {
    if (next.length === 0 || (count === 'one' && next.length !== 1)) return '请选择审批人员';
    // The set is smaller than the list when a name is repeated, and that is refused like a name
    // that was not offered.
    if (new Set(next).size !== next.length || next.some((u) => !offered.includes(u))) return '审批人员不可选';
    return undefined;
  };
  const none = () => (next.length ? '此步骤不选择审批人员' : undefined);
  switch (fee.status) {
    case '物业待处理':
    case '资产部待处理': {
      // Each case checks first and changes the record after, so a refused step leaves it
      // untouched.
      const bad = pick('some');
      if (bad) return bad;
      fee.status = fee.status === '物业待处理' ? '物业处理中' : '资产部处理中';
      // Remembered because the acting user stops being a holder on the next line and has to get
      // the record back after the handlers.
      fee.dispatcher = me.userName;
      fee.holders = next.slice();
      return undefined;
    }
    case '物业处理中':
    case '资产部处理中': {
      const bad = none();
      if (bad) return bad;
      // Each handler signs off alone. With two holders the first leaves one and the status stays;
      // the second empties the list and closes the round.
      fee.holders = fee.holders.filter((u) => u !== me.userName);
      // Back to the one who handed it out once every handler has given an advice.
      if (fee.holders.length === 0) {
        fee.status = fee.status === '物业处理中' ? '物业已处理' : '资产部已处理';
        // Falls back to the creator when no dispatcher is recorded, so the record does not end up
        // without a holder.
        fee.holders = fee.dispatcher ? [fee.dispatcher] : [fee.creator];
      }
      return undefined;
    }
    case '物业已处理': {
      const bad = pick('one');
      if (bad) return bad;
      fee.status = '资产部待处理';
      // The property round is over. The asset unit's own dispatcher is set when that person hands
      // the record out.
      fee.dispatcher = null;
      fee.holders = next.slice();
      return undefined;
    }
    case '资产部已处理': {
      const bad = none();
      if (bad) return bad;
      fee.status = '审批通过';
      fee.dispatcher = null;
      // After approval the creator is the one who may end the application.
      fee.holders = [fee.creator];
      return undefined;
    }
    default:
      // Reached for 发起, which moves on by sending, and for approved, returned and ended
      // applications.
      return '当前状态不能处理';
  }
}

/**
 * Wraps a step with the checks and logging they share. `run` changes the record itself and returns
 * undefined, or returns a refusal text, in which case it must have changed nothing, as there is no
 * rollback here.
 */
function stepRoute(name: string, op: string, run: (ctx: { fee: FeeRecord; me: StaffUserRecord; body: Record<string, unknown>; db: Db; state: FeeState }) => string | undefined) {
  return {
    name,
    method: 'POST',
    pattern: `/front/api/v1/fee/${op}/:dataid`,
    handler: (req: MockRequest, { state, db, user }: { state: FeeState; db: Db; user(r: MockRequest): StaffUserRecord | undefined }) => {
      const t = stepTarget(req, state, user(req));
      if (!('fee' in t)) return t;
      // Comes before `run`, so someone who is not a holder learns nothing about errors in the
      // body. An ended application has no holders and is closed to all.
      if (!t.fee.holders.includes(t.me.userName)) return refuse('无权处理该申请单');
      const bad = run({ ...t, db, state });
      if (bad) return refuse(bad);
      // Only accepted steps are logged; a refused one does not put the user on the handled list.
      mark(t.fee, t.me, op, t.body);
      return ok(null);
    },
  };
}

function seed(): FeeState {
  const list = structuredClone(fees) as FeeRecord[];
  // The 0 covers an empty fixture, where the maximum of nothing would be -Infinity; the first id
  // is then 1.
  return { fees: list, nextId: Math.max(0, ...list.map((f) => f.id)) + 1 };
}

export function feeState(db: Db): FeeState {
  return db.fee as FeeState;
}

export default defineFeature<FeeState>({
  name: 'fee',
  seed,
  routes: [
    { name: 'feeUrl', method: 'GET', pattern: '/front/api/v1/fee/list', handler: listHandler('all') },
    { name: 'todoListUrl', method: 'GET', pattern: '/front/api/v1/fee/todoList', handler: listHandler('todo') },
    { name: 'handleListUrl', method: 'GET', pattern: '/front/api/v1/fee/handleList', handler: listHandler('handled') },
    {
      name: 'statusesUrl',
      method: 'GET',
      pattern: '/front/api/v1/fee/statuses',
      // Ids are positions in the status list counted from 1, so reordering that list renumbers
      // them.
      handler: () => ok(FEE_STATUSES.map((name, i) => ({ id: i + 1, name }))),
    },
    {
      name: 'feedetailUrl',
      method: 'GET',
      pattern: '/front/api/v1/fee/detail/:id',
      handler: (req, { state, db }) => {
        const id = intParam(req.params.id);
        const fee = state.fees.find((f) => f.id === id);
        return fee ? ok(detail(db, fee)) : refuse('费用申请单不存在');
      },
    },
    {
      name: 'feesaveUrl',
      method: 'POST',
      pattern: '/front/api/v1/fee/save',
      handler: (req, { state, db, user }) => {
        const me = user(req);
        if (!me) return refuse('用户未登录');
        if (me.unitCode !== MAINTENANCE) return refuse('只有维保单位可以发起申请');
        const values = readApplication(db, recordBody(req));
        if (typeof values === 'string') return refuse(values);
        // Taken only after the body has passed, so a refused save uses up no number.
        const id = state.nextId++;
        const now = nowText();
        // The number joins the day and the id padded to three digits: id 13 on 2027-01-01 gives
        // FY20270101013. The creator is the first holder and already counts as having handled it.
        const fee: FeeRecord = {
          id,
          feeNo: `FY${now.slice(0, 10).replace(/-/g, '')}${String(id).padStart(3, '0')}`,
          ...values,
          adviceList: [],
          status: '发起',
          createTime: now,
          creator: me.userName,
          holders: [me.userName],
          dispatcher: null,
          handledBy: [me.userName],
          bodies: { save: structuredClone(req.body) },
        };
        state.fees.push(fee);
        return ok({ id });
      },
    },
    stepRoute('editSaveUrl', 'editSave', ({ fee, me, body, db }) => {
      // Asked in addition to the holder check, since the holder in other statuses can be someone
      // else.
      if (fee.creator !== me.userName) return '只有发起人可以编辑';
      if (fee.status !== '发起' && fee.status !== '被退回') return '当前状态不能编辑';
      const values = readApplication(db, body);
      if (typeof values === 'string') return values;
      // Editing a returned application puts it back to 发起, from where it can be sent again.
      Object.assign(fee, values, { status: '发起', holders: [fee.creator], dispatcher: null });
      return undefined;
    }),
    stepRoute('editSendUrl', 'editSend', ({ fee, body, db }) => {
      // A returned application has to be saved with editSave first, which resets its status.
      if (fee.status !== '发起') return '当前状态不能发送';
      if (typeof body.auditor !== 'string' || !body.auditor) return '参数auditor错误';
      // Checked while the status is still 发起, for which the property unit is offered.
      if (!candidates(db, fee).some((c) => c.userName === body.auditor)) return '审批人员不可选';
      const values = readApplication(db, { ...body, system: body.system });
      if (typeof values === 'string') return values;
      Object.assign(fee, values, { status: '物业待处理', holders: [body.auditor], dispatcher: null });
      return undefined;
    }),
    stepRoute('processUrl', 'process', ({ fee, me, body, db }) => {
      const bad = checkFields(body, { advice: 'string', dealDate: 'string', feeEntityId: 'string|number', userName: 'array' });
      if (bad) return bad;
      if (!SAME_ID(body.feeEntityId, fee.id)) return '参数feeEntityId错误';
      if (!DAY.test(body.dealDate as string)) return '参数dealDate错误';
      if ((body.userName as unknown[]).some((u) => typeof u !== 'string')) return '参数userName错误';
      if (!(body.advice as string)) return '请输入拟办意见';
      const out = processStep(db, fee, me, body.userName as string[]);
      // No refusal means that the step was taken, so the advice list grows by exactly one for each
      // accepted step.
      if (!out) addAdvice(fee, me, body.advice as string, body.dealDate as string);
      return out;
    }),
    stepRoute('backUrl', 'back', ({ fee, me, body }) => {
      const bad = checkFields(body, { advice: 'string', dealDate: 'string', fee_id: 'string|number' });
      if (bad) return bad;
      if (!SAME_ID(body.fee_id, fee.id)) return '参数fee_id错误';
      if (!DAY.test(body.dealDate as string)) return '参数dealDate错误';
      if (!(body.advice as string)) return '请输入拟办意见';
      // A return is possible while one person decides. With several handlers at work, or once the
      // asset unit has finished, it is refused.
      if (!['物业待处理', '物业已处理', '资产部待处理'].includes(fee.status)) return '当前状态不能退回';
      addAdvice(fee, me, body.advice as string, body.dealDate as string);
      // The creator gets it back and may edit it or end it. The round in progress is dropped with
      // the dispatcher.
      Object.assign(fee, { status: '被退回', holders: [fee.creator], dispatcher: null });
      return undefined;
    }),
    stepRoute('endsUrl', 'end', ({ fee, body }) => {
      const bad = checkFields(body, { attachList: 'array', id: 'string|number' });
      if (bad) return bad;
      if (!SAME_ID(body.id, fee.id)) return '参数id错误';
      if (fee.status !== '审批通过' && fee.status !== '被退回') return '当前状态不能结束';
      const attachList = readAttachments(body.attachList);
      if (typeof attachList === 'string') return attachList;
      // The attachments sent here replace the earlier ones; an empty list removes them. With no
      // holders left, no further step is accepted.
      Object.assign(fee, { attachList, status: '已结束', holders: [], dispatcher: null });
      return undefined;
    }),
  ],
});
