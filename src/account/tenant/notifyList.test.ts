/*
 * Drives the notification list core through whole conversations with a server the tests play by
 * hand. Requests pile up in a queue, a test picks one by a piece of its URL and answers it when it
 * chooses, so replies can arrive late, out of order or broken. Fake timers stand in for the
 * display delay, and the views and alerts the core hands out are collected for the expectations.
 * The usual path is start, answer the first page, pass 600 ms, then scroll, press or retry and
 * look at the newest view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectOutcome } from '../../services/http';
import { tenantOutcomeOf } from '../../services/request';
import { NotifyListCore, type NotifyView } from './notifyList';

/** A request that the test answers when it likes: with a body (status 200 unless given), or with nothing. */
interface Pending {
  url: string;
  /**
   * An `undefined` reply stands for a request that brought nothing back. An `undefined` status
   * falls back to 200 too, which is why table rows without a status can pass theirs straight
   * through.
   */
  answer(reply: unknown, status?: number): Promise<void>;
}

function setup() {
  const pending: Pending[] = [];
  const views: NotifyView[] = [];
  // Holds two shapes: a bare text from `alert`, and a pair of failure kind and screen text from
  // `alertFailure`. An expectation therefore also shows which way a failure was told.
  const alerts: unknown[] = [];
  const request = (url: string) =>
    new Promise<DirectOutcome | undefined>((resolve) => {
      pending.push({
        url,
        answer: async (reply, status = 200) => {
          resolve(reply === undefined ? undefined : { status, data: reply, ok: status < 300 });
          // Advancing by 0 ms leaves the clock where it is but lets pending promise callbacks run.
          // After an awaited answer the core has handled the reply and sent any follow-up request,
          // while a 600 ms timer is still waiting.
          await vi.advanceTimersByTimeAsync(0);
        },
      });
    });
  const core = new NotifyListCore({
    // Reads lose the reason for a failure: an error status and no reply both become `undefined`.
    // The `send` below passes the whole outcome on, because the core tells failures of a press by
    // kind.
    get: async (url) => {
      const out = await request(url);
      return out?.ok ? out.data : undefined;
    },
    send: async (url) => tenantOutcomeOf(await request(url)),
    alert: (t) => alerts.push(t),
    // What a failure alert is given: the kind of failure, and the screen's own text.
    alertFailure: (outcome, text) => alerts.push([outcome.kind, text]),
    later: (fn, ms) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    onChange: (v) => views.push(v),
  });
  // `start` itself emits nothing, so until the first reply is handled this fallback gives the same
  // view the core begins with.
  const view = () => views.at(-1) ?? { rows: [], loading: true, count: '' };
  /** The oldest unanswered request whose URL holds the text. */
  const take = (part: string) => {
    const at = pending.findIndex((p) => p.url.includes(part));
    if (at < 0) throw new Error(`no request for ${part}: ${pending.map((p) => p.url).join(', ')}`);
    // The request leaves the queue once taken, so a later length check on `pending` counts just
    // what no test step has picked up. With two matching requests waiting, the first call gets the
    // older one.
    return pending.splice(at, 1)[0];
  };
  return { core, pending, view, take, alerts };
}

/**
 * `unread` lists row numbers, not positions: `rows(11, 3, [12])` gives n11, n12 and n13 with n12
 * unread. Status 1 is what the core reads as unread; the 2 used here makes a row read.
 */
const rows = (from: number, n: number, unread: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({ objectid: `n${from + i}`, title: `t${from + i}`, content: 'c', createTime: 'x', readStatus: unread.includes(from + i) ? 1 : 2 }));
/**
 * The core takes its current page from `page`, so this number decides which page is asked for next
 * and how many rows a reload covers.
 */
const pageReply = (page: number, list: unknown[]) => ({ success: true, result: list, page });
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('the notification list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first page 600 ms after its reply, with the count', async () => {
    const { core, view, take } = setup();
    core.start();
    await take('unread').answer({ success: true, msg: '3' });
    const first = take('notification/list');
    expect(query(first.url)).toEqual({ p: '1', ps: '10' });
    await first.answer(pageReply(1, rows(1, 10)));
    expect(view().rows).toHaveLength(0);
    // One millisecond short of the delay the list must still be loading; the single step after it
    // reaches 600 and fires the timer.
    await vi.advanceTimersByTimeAsync(599);
    expect(view().loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(view()).toMatchObject({ loading: false, count: '3' });
    expect(view().rows).toHaveLength(10);
  });

  it('an empty first page shows no row and "加载完毕" after 600 ms', async () => {
    const { core, view, take } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, []));
    await vi.advanceTimersByTimeAsync(600);
    expect(view()).toMatchObject({ rows: [], loading: false });
  });

  it('asks the next page only while none is loading, and no more once a page comes back empty', async () => {
    const { core, view, take, pending } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 10)));
    core.nextPage(); // still loading the first page: nothing
    expect(pending.filter((p) => p.url.includes('list'))).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(600);
    core.nextPage();
    core.nextPage();
    const second = take('notification/list');
    expect(query(second.url)).toEqual({ p: '2', ps: '10' });
    expect(pending.filter((p) => p.url.includes('list'))).toHaveLength(0);
    await second.answer(pageReply(2, rows(11, 10)));
    await vi.advanceTimersByTimeAsync(600);
    expect(view().rows).toHaveLength(20);
    core.nextPage();
    // An empty further page ends the list at once: no display timer is set, so loading is off
    // without advancing the clock, and the next scroll finds the list ended.
    await take('notification/list').answer(pageReply(3, []));
    expect(view().loading).toBe(false);
    core.nextPage();
    expect(pending.filter((p) => p.url.includes('list'))).toHaveLength(0);
  });

  // The counts come from ten held rows n1 to n10. The same page adds none; n8 to n17 overlaps in
  // three and adds seven, giving 17; n11 to n13 sent twice adds three, giving 13.
  it.each([
    ['the same page served again', pageReply(1, rows(1, 10)), 10],
    ['a page whose first rows moved on from the page before', pageReply(2, rows(8, 10)), 17],
    ['a page holding one row twice', pageReply(2, [...rows(11, 3), ...rows(11, 3)]), 13],
  ])('%s draws each row once', async (_n, reply, count) => {
    const { core, view, take } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 10)));
    await vi.advanceTimersByTimeAsync(600);
    core.nextPage();
    await take('notification/list').answer(reply);
    await vi.advanceTimersByTimeAsync(600);
    const ids = view().rows.map((r) => r.objectid);
    expect(ids).toHaveLength(count);
    expect(new Set(ids).size).toBe(count);
  });

  // The first two cases reach the core as `undefined`, the rest as bodies with status 200 that
  // hold no list. An empty list is deliberately absent, since that is a valid reply and not a
  // failure.
  const badPages: [string, unknown, number?][] = [
    ['no reply', undefined],
    ['an error status', '<html>500</html>', 500],
    ['a refusal', { success: false, msg: '系统繁忙' }],
    ['a text body', 'oops'],
    ['null', null],
    ['a reply without its list', { success: true, page: 2 }],
  ];

  it.each(badPages)('a further page of %s keeps the rows, says so, and is asked again only by the retry', async (_n, bad, status) => {
    const { core, view, take, pending } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 10)));
    await vi.advanceTimersByTimeAsync(600);
    core.nextPage();
    await take('notification/list').answer(bad, status);
    expect(view()).toMatchObject({ loading: false, failed: 'page' });
    expect(view().rows).toHaveLength(10);
    core.nextPage(); // a scroll asks nothing while the failure is shown
    expect(pending.filter((p) => p.url.includes('list'))).toHaveLength(0);
    core.retry();
    expect(view()).toMatchObject({ loading: true, failed: undefined });
    const again = take('notification/list');
    // The failed request left the current page at 1, so the retry asks for page 2 again and skips
    // nothing.
    expect(query(again.url)).toEqual({ p: '2', ps: '10' });
    await again.answer(pageReply(2, rows(11, 2)));
    await vi.advanceTimersByTimeAsync(600);
    expect(view()).toMatchObject({ loading: false, failed: undefined });
    expect(view().rows).toHaveLength(12);
  });

  it('a retry pressed while a reload runs keeps the failure up, and asks once the reload is in', async () => {
    const { core, view, take, pending } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 10, [1])));
    await vi.advanceTimersByTimeAsync(600);
    core.nextPage();
    await take('notification/list').answer(undefined);
    // The promise is kept rather than awaited here: it settles after the press, the reload and the
    // count have been answered, and awaiting it now would hang the test.
    const marked = core.checkDetail(view().rows[0]);
    await take('read/').answer({ success: true });
    const reload = take('notification/list');
    core.retry();
    expect(view().failed).toBe('page');
    expect(pending.filter((p) => p.url.includes('list'))).toHaveLength(0);
    await reload.answer(pageReply(1, rows(1, 10)));
    core.retry();
    expect(query(take('notification/list').url)).toEqual({ p: '2', ps: '10' });
    // Answers what is left, here the count from the start and the one that followed the mark-read.
    // Without the latter `marked` would not settle.
    while (pending.length) await pending.shift()!.answer(undefined);
    await marked;
  });

  it.each(badPages)('a first page of %s shows the failed list, and the retry reads the list and the count again', async (_n, bad, status) => {
    const { core, view, take, pending } = setup();
    core.start();
    await take('unread').answer(undefined);
    await take('notification/list').answer(bad, status);
    expect(view()).toMatchObject({ rows: [], loading: false, failed: 'list' });
    // Passing the display delay proves that a failed first page set no timer that would later
    // replace the failure with an empty list.
    await vi.advanceTimersByTimeAsync(600);
    expect(view().failed).toBe('list');
    core.nextPage();
    expect(pending).toHaveLength(0);
    core.retry();
    // The first call has already cleared the failure, so this one returns early. The empty queue
    // below, after one count and one list were taken, confirms it.
    core.retry(); // asked once
    expect(view()).toMatchObject({ loading: true, failed: undefined });
    await take('unread').answer({ success: true, msg: '2' });
    const first = take('notification/list');
    expect(pending).toHaveLength(0);
    expect(query(first.url)).toEqual({ p: '1', ps: '10' });
    await first.answer(pageReply(1, rows(1, 2)));
    await vi.advanceTimersByTimeAsync(600);
    expect(view()).toMatchObject({ loading: false, failed: undefined, count: '2' });
    expect(view().rows).toHaveLength(2);
  });

  it('marks an unread row read, then reloads every row held at once and reads the count again', async () => {
    const { core, view, take } = setup();
    core.start();
    await take('unread').answer({ success: true, msg: '1' });
    await take('notification/list').answer(pageReply(1, rows(1, 10, [3])));
    await vi.advanceTimersByTimeAsync(600);
    core.nextPage();
    await take('notification/list').answer(pageReply(2, rows(11, 10)));
    await vi.advanceTimersByTimeAsync(600);

    void core.checkDetail(view().rows[0]); // read already: nothing is sent
    const marked = core.checkDetail(view().rows[2]);
    const read = take('read/');
    expect(read.url).toMatch(/\/notification\/read\/n3$/);
    await read.answer({ success: true });
    const reload = take('notification/list');
    // Two pages are held, so the reload asks for 2 × 10 = 20 rows from page 1 and can replace both
    // in one reply.
    expect(query(reload.url)).toEqual({ p: '1', ps: '20' });
    await reload.answer(pageReply(1, rows(1, 20)));
    // A reload shows its rows as soon as the reply is handled, without the 600 ms wait of a page,
    // so no clock step is needed before this check.
    expect(view().rows[2].unread).toBe(false);
    await take('unread').answer({ success: true, msg: '0' });
    await marked;
    expect(view().count).toBe('0');
  });

  it.each(badPages)('a reload of %s after a mark-read leaves the rows as they were', async (_n, bad, status) => {
    const { core, view, take, pending } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 3, [1])));
    await vi.advanceTimersByTimeAsync(600);
    const marked = core.checkDetail(view().rows[0]);
    await take('read/').answer({ success: true });
    await take('notification/list').answer(bad, status);
    // The queue still holds count requests; the mark-read waits for its own count as well as for
    // the reload.
    while (pending.length) await pending.shift()!.answer(undefined);
    await marked;
    expect(view().rows.map((r) => r.objectid)).toEqual(['n1', 'n2', 'n3']);
  });

  it('drops a page reply sent before a reload, and asks no page while the reload runs', async () => {
    const { core, view, take, pending } = setup();
    core.start();
    await take('unread').answer({ success: true, msg: '1' });
    await take('notification/list').answer(pageReply(1, rows(1, 10, [1])));
    await vi.advanceTimersByTimeAsync(600);
    core.nextPage();
    // Sent before the delete, this page 2 request belongs to the older generation. Its rows would
    // be out of step with a list that has since lost a row.
    const stale = take('notification/list');
    const deleting = core.deleteNews(view().rows[0]);
    await take('delete/').answer({ success: true });
    const reload = take('notification/list');
    core.nextPage();
    expect(pending.filter((p) => p.url.includes('list'))).toHaveLength(0);
    await reload.answer(pageReply(1, rows(2, 9)));
    // The late reply turns loading off but adds no rows. Waiting out the delay afterwards makes
    // sure none are drawn by a timer either.
    await stale.answer(pageReply(2, rows(11, 10)));
    await vi.advanceTimersByTimeAsync(600);
    expect(view().rows.map((r) => r.objectid)).toEqual(rows(2, 9).map((r) => r.objectid));
    // A delete asks for the count after its reload has finished, so this request exists because
    // the reload was answered above.
    await take('unread').answer({ success: true, msg: '0' });
    await deleting;
  });

  it('a refused mark-read or delete says so and keeps the list', async () => {
    const { core, view, take, alerts } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 3, [1])));
    await vi.advanceTimersByTimeAsync(600);
    const mark = core.checkDetail(view().rows[0]);
    await take('read/').answer('<html>');
    await mark;
    const del = core.deleteNews(view().rows[1]);
    await take('delete/').answer({ success: false, msg: '无权删除' });
    await del;
    // The `<html>` body came with status 200, so it counts as unreadable and carries the mark-read
    // text. A delete hands over no screen text, hence `undefined`.
    expect(alerts).toEqual([
      ['unreadable', '点击已读失败！'],
      ['refused', undefined],
    ]);
    expect(view().rows).toHaveLength(3);
  });

  it('an error status on a mark-read or a delete is told, and the row can be pressed again', async () => {
    const { core, view, take, alerts } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 3, [1])));
    await vi.advanceTimersByTimeAsync(600);
    const mark = core.checkDetail(view().rows[0]);
    await take('read/').answer('<html>500</html>', 500);
    await mark;
    const del = core.deleteNews(view().rows[1]);
    await take('delete/').answer({ msg: '服务维护中' }, 502);
    await del;
    expect(alerts).toEqual([
      ['status', '点击已读失败！'],
      ['status', undefined],
    ]);
    // The row is released when its reply comes in, whatever the outcome, so both presses send a
    // new request. They stay unanswered, as the URLs are what is checked.
    void core.checkDetail(view().rows[0]);
    void core.deleteNews(view().rows[1]);
    expect([take('read/').url, take('delete/').url]).toEqual([expect.stringMatching(/read\/n1$/), expect.stringMatching(/delete\/n2$/)]);
  });

  it('a row takes one press at a time, and a refusal after a success on that row is not told', async () => {
    const { core, view, take, pending, alerts } = setup();
    core.start();
    await take('notification/list').answer(pageReply(1, rows(1, 3, [1])));
    await vi.advanceTimersByTimeAsync(600);
    // These objects are kept from the view before the press, so `first` still says unread later on
    // and a second press on it is sent, not skipped.
    const [first, second] = view().rows;
    const marked = core.checkDetail(first);
    void core.checkDetail(first);
    const deleted = core.deleteNews(second);
    void core.deleteNews(second);
    expect(pending.filter((p) => /read\/|delete\//.test(p.url)).map((p) => p.url.split('/').slice(-2).join('/'))).toEqual(['read/n1', 'delete/n2']);
    await take('read/').answer({ success: true });
    await take('delete/').answer({ success: true });
    // Pressed again before the reload has redrawn them: the server says they are done already.
    const markedAgain = core.checkDetail(first);
    const deletedAgain = core.deleteNews(second);
    await take('read/').answer({ success: false, msg: '已读' });
    await take('delete/').answer({ success: false, msg: '通知不存在' });
    await Promise.all([markedAgain, deletedAgain]);
    expect(alerts).toEqual([]);
    // The reloads and counts the successes asked for.
    while (pending.length) await pending.shift()!.answer(undefined);
    await Promise.all([marked, deleted]);
  });

  it('a first page of rows that are not records and rows without an id leaves the list usable', async () => {
    const { core, view, take } = setup();
    core.start();
    // The rows n1 and n2 must survive their unusable neighbours. An exception while the reply is
    // being read would come before the display timer is set and leave the list loading.
    await take('notification/list').answer({ success: true, result: [null, 7, { title: 'no id' }, ...rows(1, 2)], page: 'x' });
    await vi.advanceTimersByTimeAsync(600);
    expect(view().loading).toBe(false);
    expect(view().failed).toBeUndefined();
    expect(view().rows.map((r) => r.objectid)).toEqual(['n1', 'n2']);
  });

  it('keeps the newest count: an older reply arriving late, a failure or a refusal changes nothing', async () => {
    const { core, view, take } = setup();
    core.start();
    await take('unread').answer({ success: true, msg: '150' });
    expect(view().count).toBe('99+');
    await take('notification/list').answer(pageReply(1, rows(1, 2, [1, 2])));
    await vi.advanceTimersByTimeAsync(600);
    const a = core.checkDetail(view().rows[0]);
    await take('read/').answer({ success: true });
    const b = core.checkDetail(view().rows[1]);
    await take('read/').answer({ success: true });
    // Two counts are waiting, one from each mark-read. `take` yields the older first, so the next
    // line answers the newer one with 99 and the older 100 then arrives too late to be shown.
    const older = take('unread');
    await take('unread').answer({ success: true, msg: '99' });
    await older.answer({ success: true, msg: '100' });
    expect(view().count).toBe('99');
    // Two reloads are waiting as well. The first reply belongs to an overtaken generation and is
    // dropped; the second one is drawn.
    await take('list').answer(pageReply(1, rows(1, 2)));
    await take('list').answer(pageReply(1, rows(1, 2)));
    await Promise.all([a, b]);
    const c = core.deleteNews(view().rows[0]);
    await take('delete/').answer({ success: true });
    await take('list').answer(pageReply(1, rows(2, 1)));
    await take('unread').answer(undefined);
    await c;
    const d = core.deleteNews(view().rows[0]);
    await take('delete/').answer({ success: true });
    await take('list').answer(pageReply(1, []));
    // The refusal carries a number in `msg` on purpose: 5 must not be taken for a count, so the
    // view keeps the 99 shown before.
    await take('unread').answer({ success: false, msg: '5' });
    await d;
    expect(view().count).toBe('99');
  });
});
