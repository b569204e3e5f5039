/*
 * Keeps notifications in one in-memory list and lets the signed-in tenant page through them, mark
 * them read, delete them and count the unread. Each handler resolves the user first and answers
 * 401 without one. The two routes that act on a single row go through `onMine`, which finds it and
 * passes its index on; the list and the count filter the rows themselves. Changes are made in
 * place on `state.rows`, so the next list or count shows them.
 */
import { defineFeature, intParam, tenant, tenantPattern, tenantRefuse, type Db, type Handler, type MockReply } from '../core';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import { currentAccount, type AccountState } from './account';

export interface Notification {
  objectid: string;
  /** The tenant it is addressed to. */
  username: string;
  title: string;
  content: string;
  createTime: string;
  /** 1 unread, 2 read. */
  readStatus: number;
}

export interface NotificationState {
  /** Newest first, as the list serves them. */
  rows: Notification[];
}

/** The fixture tenant's notifications: 23 of them, every third one unread. */
export function sampleNotifications(username: string, count = 23): Notification[] {
  return Array.from({ length: count }, (_, i) => {
    // Runs down from `count` to 1, which puts the newest first. Days follow n, so n = 23 is dated
    // the 24th and n = 1 the 2nd; from n = 28 the day wraps to 1 and the dates would no longer
    // fall in order.
    const n = count - i;
    const day = String(1 + (n % 28)).padStart(2, '0');
    return {
      objectid: `n${n}`,
      username,
      title: `园区通知${n}`,
      content: `第${n}条通知的内容`,
      createTime: `2024-05-${day} 09:30:00`,
      readStatus: n % 3 === 0 ? 1 : 2,
    };
  });
}

const SIGNED_OUT = { status: 401, json: { success: false, msg: '用户未登录' } };

/** The signed-in tenant's user name. */
const me = (db: Db) => currentAccount(db.account as AccountState)?.record.username as string | undefined;

/** A handler on one of the signed-in tenant's notifications, by the path's `objectid`. */
function onMine(act: (state: NotificationState, at: number) => MockReply): Handler<NotificationState> {
  return (req, { state, db }) => {
    const user = me(db);
    if (!user) return SIGNED_OUT;
    // The index refers to the whole list, not to the tenant's share of it, so `act` can use it
    // directly on `state.rows`. A row of another tenant is answered like a missing one.
    const at = state.rows.findIndex((r) => r.objectid === req.params.objectid && r.username === user);
    return at < 0 ? tenantRefuse('通知不存在') : act(state, at);
  };
}

/** The notifications of the signed-in tenant: pages, mark read, delete, unread count. */
export default defineFeature<NotificationState>({
  name: 'notifications',
  seed: () => ({ rows: sampleNotifications('app13800000001') }),
  routes: [
    {
      name: 'notificationUrl',
      method: 'GET',
      pattern: tenantPattern(paths.notificationUrl),
      handler: (req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const page = intParam(req.query.p);
        const size = intParam(req.query.ps);
        // Written as negations so that NaN is refused as well. The page size has no upper limit
        // here.
        if (!(page >= 1) || !(size >= 1)) return tenantRefuse('分页参数错误');
        // Filtered before slicing, so pages and `total` count the tenant's own rows only: 23 rows
        // with p = 3 and ps = 10 give the last three.
        const mine = state.rows.filter((r) => r.username === user);
        const rows = mine.slice((page - 1) * size, page * size).map(({ username: _u, ...row }) => row);
        return tenant(true, rows, { page, total: mine.length });
      },
    },
    {
      name: 'setReadStatusUrl',
      method: 'GET',
      pattern: tenantPattern(paths.setReadStatusUrl),
      handler: onMine((state, at) => {
        // Marking a read notification again changes nothing and still succeeds.
        state.rows[at].readStatus = 2;
        return tenant(true);
      }),
    },
    {
      name: 'deleteNewsUrl',
      method: 'GET',
      pattern: tenantPattern(paths.deleteNewsUrl),
      handler: onMine((state, at) => {
        // Later rows move up by one, so an index must not be kept across requests. Deleting the
        // same id again is refused by `onMine`.
        state.rows.splice(at, 1);
        return tenant(true, null, { msg: '删除成功' });
      }),
    },
    {
      name: 'getUnReadCountUrl',
      method: 'GET',
      pattern: tenantPattern(paths.getUnReadCountUrl),
      handler: (_req, { state, db }) => {
        const user = me(db);
        if (!user) return SIGNED_OUT;
        const unread = state.rows.filter((r) => r.username === user && r.readStatus === 1).length;
        // The count travels as text in `msg`, not as data; the fresh sample answers "7", for n =
        // 3, 6 and so on up to 21.
        return { json: { success: true, msg: String(unread) } };
      },
    },
  ],
});
