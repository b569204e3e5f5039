/*
 * Drives PagedListCore through its public calls under fake timers, against a fetchPage whose
 * promises the test settles by hand. That fixes the order in which replies and the 1000 ms
 * rebuilds fall, which is what decides when rows are drawn and what the footer says. A typical
 * case calls start, onEndReached, reload or retryPage, answers the request, moves the clock on,
 * then compares the pages asked for and the last view emitted. The closing block needs no core: it
 * feeds replies straight to staffPage and tenantPage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListCore, staffPage, tenantPage, type Footer, type PagedListOptions } from './pagedListCore';

type Row = { id: string };
/**
 * A served number other than the one asked for lets a case show that the core counts on from the
 * reply, not from its own request.
 */
const reply = (page: number, ids: string[], served = page) => ({ msg: '成功', data: { list: ids.map((id) => ({ id })), page: served, total: 99 } });

/** A stand-in server whose replies the test releases one by one. */
function harness(options: Pick<PagedListOptions<Row>, 'startLoading' | 'holdsList' | 'readPage' | 'firstPageFails'> = {}) {
  const asked: number[] = [];
  // Requests still open, in the order they were sent. An index here is a place in that queue, not
  // a page number, and it shifts once an earlier request is answered.
  const pending: { page: number; resolve: (r: unknown) => void }[] = [];
  const views: { rows: string[]; footer: Footer }[] = [];
  // Both flags follow the last emitted view, so the harness returns them as functions; a plain
  // boolean in the returned object would stay at its starting value.
  let failed = false;
  let pageFailed = false;
  const core = new PagedListCore<Row>({
    fetchPage: (page) => {
      // Noted before the promise exists, so a test can compare the pages asked for straight after
      // the call, without waiting.
      asked.push(page);
      return new Promise((resolve) => pending.push({ page, resolve }));
    },
    onChange: (v) => {
      failed = v.failed;
      pageFailed = v.pageFailed;
      views.push({ rows: v.rows.map((r) => r.id), footer: v.footer });
    },
    ...options,
  });
  // Moving the clock by 0 ms lets the promise steps behind the reply run while the rebuild timers
  // stay where they are. A request that fails is played by answering undefined, which is also what
  // the core makes of a rejected fetch.
  const answer = async (r: unknown, which = 0) => {
    pending.splice(which, 1)[0].resolve(r);
    await vi.advanceTimersByTimeAsync(0);
  };
  const shown = () => views.at(-1) ?? { rows: [], footer: core.footer };
  return { core, asked, pending, answer, shown, failed: () => failed, pageFailed: () => pageFailed, views };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the paged list', () => {
  it('shows the first page at once and rebuilds 1000 ms after the first draw, not before', async () => {
    const h = harness();
    h.core.start();
    expect(h.asked).toEqual([1]);
    // Page 1 is already out here, yet the footer does not say loading: without startLoading,
    // isLoading begins false, and a first page does not set it.
    expect(h.shown()).toEqual({ rows: [], footer: '暂无数据' });
    await h.answer(reply(1, ['a', 'b']));
    expect(h.shown()).toEqual({ rows: ['a', 'b'], footer: '加载完毕' });

    // No time has passed since start, so the rebuild of the first draw and that of page 2 both
    // fall due at 1000 ms.
    h.core.onEndReached();
    expect(h.asked).toEqual([1, 2]);
    expect(h.shown().footer).toBe('正在加载...');
    await h.answer(reply(2, ['c']));
    await vi.advanceTimersByTimeAsync(999);
    expect(h.shown().rows).toEqual(['a', 'b']); // appended, not yet drawn
    await vi.advanceTimersByTimeAsync(1);
    expect(h.shown()).toEqual({ rows: ['a', 'b', 'c'], footer: '加载完毕' });
  });

  it('asks nothing while a page is loading and one page per scroll report after the rebuild', async () => {
    const h = harness();
    h.core.start();
    await h.answer(reply(1, ['a']));
    h.core.onEndReached();
    h.core.onEndReached();
    h.core.onEndReached({ type: 'endReached' }); // the list view's own notice is ignored
    expect(h.asked).toEqual([1, 2]);
    await h.answer(reply(2, ['b']));
    await vi.advanceTimersByTimeAsync(1000);
    h.core.onEndReached();
    expect(h.asked).toEqual([1, 2, 3]);
  });

  // Both delays lie beyond the 1000 ms rebuild, so the page has to be drawn by its own arrival.
  it.each([1500, 4000])('a page that comes %i ms late is drawn when it comes, once, and the footer says loading until then', async (late) => {
    const h = harness();
    h.core.start();
    await h.answer(reply(1, ['a']));
    h.core.onEndReached(); // page 2 sent
    await vi.advanceTimersByTimeAsync(1000); // its rebuild runs with the reply still out
    expect(h.shown()).toEqual({ rows: ['a'], footer: '正在加载...' });
    // The rebuild has set isLoading back to false, so this report passes that guard; the set of
    // pages in flight, which still holds 2, turns it away.
    h.core.onEndReached();
    expect(h.asked).toEqual([1, 2]); // never asked twice while on its way
    // 1000 ms are already spent, so 1500 waits another 500 and the reply lands 1500 ms after the
    // request.
    await vi.advanceTimersByTimeAsync(late - 1000);
    await h.answer(reply(2, ['b']));
    expect(h.shown()).toEqual({ rows: ['a', 'b'], footer: '加载完毕' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.shown().rows).toEqual(['a', 'b']);
    // One view shows "b" the first time; every later one holds it once.
    expect(h.views.filter((v) => v.rows.includes('b')).every((v) => v.rows.filter((r) => r === 'b').length === 1)).toBe(true);

    // A page in time is drawn by its rebuild, as before.
    h.core.onEndReached();
    expect(h.asked).toEqual([1, 2, 3]);
    await vi.advanceTimersByTimeAsync(300);
    await h.answer(reply(3, ['c']));
    // The row is in the collection but not in the view, and isLoading holds until the rebuild at
    // 300 + 700 = 1000 ms.
    expect(h.shown()).toEqual({ rows: ['a', 'b'], footer: '正在加载...' });
    await vi.advanceTimersByTimeAsync(700);
    expect(h.shown()).toEqual({ rows: ['a', 'b', 'c'], footer: '加载完毕' });
  });

  // Replies that count as a failed page. The refusal does carry a list, so its msg alone is what
  // rules it out.
  const failures: [string, unknown][] = [
    ['no reply', undefined],
    ['a refusal', { msg: '失败', data: { list: [{ id: 'x' }] } }],
    ['a text reply', '<html>'],
    ['a reply without its list', { msg: '成功', data: {} }],
    ['null', null],
  ];
  // Set against the 1000 ms rebuild: at 200 the timer is still armed when the failure comes, at
  // 4000 it has already run.
  describe.each([
    ['before its rebuild', 200],
    ['after its rebuild', 4000],
  ])('a further page that fails %s', (_when, after) => {
    it.each(failures)('(%s) keeps the rows, says so until asked again, and is asked again only from the foot', async (_n, bad) => {
      const h = harness();
      h.core.start();
      await h.answer(reply(1, ['a', 'b']));
      await vi.advanceTimersByTimeAsync(1000);
      h.core.onEndReached();
      await vi.advanceTimersByTimeAsync(after);
      await h.answer(bad);
      expect(h.pageFailed()).toBe(true);
      expect(h.shown().rows).toEqual(['a', 'b']);
      // In the 200 ms case the page's rebuild falls due 800 ms into this wait. It redraws the rows
      // and must leave the failure mark standing.
      await vi.advanceTimersByTimeAsync(2000);
      expect(h.pageFailed()).toBe(true);
      // Scrolling does not ask again, so the failure is told once.
      h.core.onEndReached();
      h.core.onEndReached();
      expect(h.asked).toEqual([1, 2]);

      // A failed page does not move current, so current + 1 is 2 once more.
      h.core.retryPage();
      expect(h.asked).toEqual([1, 2, 2]);
      expect(h.pageFailed()).toBe(false);
      expect(h.shown().footer).toBe('正在加载...');
      h.core.retryPage(); // a second press while it is on its way asks nothing
      expect(h.asked).toEqual([1, 2, 2]);
      await h.answer(reply(2, ['c']));
      await vi.advanceTimersByTimeAsync(1000);
      expect(h.shown()).toEqual({ rows: ['a', 'b', 'c'], footer: '加载完毕' });
      expect(h.pageFailed()).toBe(false);
      h.core.onEndReached();
      expect(h.asked).toEqual([1, 2, 2, 3]);
    });
  });

  it('a reload clears a further page that failed', async () => {
    const h = harness();
    h.core.start();
    await h.answer(reply(1, ['a']));
    await vi.advanceTimersByTimeAsync(1000);
    h.core.onEndReached();
    await h.answer(undefined);
    expect(h.pageFailed()).toBe(true);
    h.core.reload();
    // False before page 1 has answered, because reload clears the mark and emits by itself.
    expect(h.pageFailed()).toBe(false);
    await h.answer(reply(1, ['a']));
    await vi.advanceTimersByTimeAsync(1000);
    h.core.onEndReached();
    expect(h.asked).toEqual([1, 2, 1, 2]);
  });

  it('drops a stale reply after a reload and starts again from page 1', async () => {
    const h = harness();
    h.core.start();
    await h.answer(reply(1, ['a']));
    // Brings current to 3. Each turn waits out its rebuild, since a scroll report is ignored while
    // isLoading is set.
    for (const p of [2, 3]) {
      h.core.onEndReached();
      await h.answer(reply(p, [`r${p}`]));
      await vi.advanceTimersByTimeAsync(1000);
    }
    h.core.onEndReached(); // page 4 on its way
    h.core.reload();
    expect(h.asked).toEqual([1, 2, 3, 4, 1]);
    // The queue holds page 4, then page 1, so index 1 is the reload's request. The older reply
    // comes last, when it could do harm: if it were taken, "stale" would join the rows and the
    // next page would be 5.
    await h.answer(reply(1, ['fresh']), 1);
    await h.answer(reply(4, ['stale']), 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.shown().rows).toEqual(['fresh']);
    h.core.onEndReached();
    expect(h.asked.at(-1)).toBe(2);
  });

  // A first page that fails or is empty leaves current at 1, so 2 is asked next; one served as
  // page 5 sets current to 5, so 6 follows.
  it.each([
    ['a first page with no rows', reply(1, []), '暂无数据', 2],
    ['a failed first page', undefined, '暂无数据', 2],
    ['a refusal', { msg: '失败', data: { list: [{ id: 'x' }] } }, '暂无数据', 2],
    ['a text reply', '<html>', '暂无数据', 2],
    ['a page served under another number', reply(1, ['a'], 5), '加载完毕', 6],
  ])('%s: footer %s, next report asks page %i', async (_n, first, footer, next) => {
    const h = harness();
    h.core.start();
    await h.answer(first);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.shown().footer).toBe(footer);
    h.core.onEndReached();
    expect(h.asked.at(-1)).toBe(next);
  });

  // An action and the reply given to the request it sends.
  type Step = ['start' | 'scroll' | 'reload', unknown];
  const failed = undefined;
  // Each entry gives the steps, the rows shown at the end and the pages asked for, whose last
  // number comes from one extra scroll after the steps. A failed reload keeps the collection but
  // sets current to 1: with a, b, c, d held, page 2 is asked again, and if it now brings d, e,
  // then d is skipped and e is added.
  it.each<[string, Step[], string[], number[]]>([
    [
      'a reload whose first page fails goes on from page 2',
      [['start', reply(1, ['a', 'b'])], ['scroll', reply(2, ['c', 'd'])], ['reload', failed], ['scroll', reply(2, ['c', 'd'])], ['scroll', reply(3, ['e'])]],
      ['a', 'b', 'c', 'd', 'e'],
      [1, 2, 1, 2, 3, 4],
    ],
    [
      'after a failed reload, the shifted page 2 adds only its new rows',
      [['start', reply(1, ['a', 'b'])], ['scroll', reply(2, ['c', 'd'])], ['reload', failed], ['scroll', reply(2, ['d', 'e'])]],
      ['a', 'b', 'c', 'd', 'e'],
      [1, 2, 1, 2, 3],
    ],
    [
      'a page served again still moves the counter on',
      [['start', reply(1, ['a'])], ['scroll', reply(2, ['b'])], ['reload', failed], ['scroll', reply(2, ['b'])]],
      ['a', 'b'],
      [1, 2, 1, 2, 3],
    ],
    [
      'a row that moved onto the next page is drawn once',
      [['start', reply(1, ['a', 'b'])], ['scroll', reply(2, ['b', 'c'])]],
      ['a', 'b', 'c'],
      [1, 2, 3],
    ],
    ['a row sent twice in one page is drawn once', [['start', reply(1, ['a', 'a', 'b'])]], ['a', 'b'], [1, 2]],
    [
      'a reload that succeeds replaces every row',
      [['start', reply(1, ['a'])], ['scroll', reply(2, ['b'])], ['reload', reply(1, ['x'])], ['scroll', reply(2, ['b'])]],
      ['x', 'b'],
      [1, 2, 1, 2, 3],
    ],
  ])('%s', async (_n, steps, rows, asked) => {
    const h = harness();
    for (const [action, answer] of steps) {
      if (action === 'start') h.core.start();
      else if (action === 'scroll') h.core.onEndReached();
      else h.core.reload();
      await h.answer(answer);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(h.shown().rows).toEqual(rows);
    h.core.onEndReached();
    expect(h.asked).toEqual(asked);
  });

  it('at the last page each report asks for the page after it; the empty reply changes nothing', async () => {
    const h = harness();
    h.core.start();
    await h.answer(reply(1, ['a']));
    for (let i = 0; i < 2; i++) {
      h.core.onEndReached();
      // An empty page returns before current is changed, so the second round asks for 2 again. It
      // also ends the loading state itself, which is why no clock step is needed.
      await h.answer(reply(2, []));
      expect(h.shown()).toEqual({ rows: ['a'], footer: '加载完毕' });
    }
    expect(h.asked).toEqual([1, 2, 2]);
  });

  it('a list that starts loading reads "正在加载..." until its first rebuild', async () => {
    const h = harness({ startLoading: true });
    h.core.start();
    // This shape has no msg, so the default check fails the page. Without firstPageFails nothing
    // is emitted for that, and the footer waits for the rebuild.
    await h.answer({ success: true, result: [] });
    expect(h.shown().footer).toBe('正在加载...');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.shown().footer).toBe('暂无数据');
  });

  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['a reply without its list', { success: false, msg: '' }],
  ])('a list that says when it failed: a first page of %s is failed, asks no next page, and a reload asks again', async (_n, bad) => {
    // The tenant shape needs its own holdsList as well as its own readPage: the default check asks
    // for a msg of "成功" and would fail even a good reply.
    const h = harness({ startLoading: true, readPage: tenantPage, firstPageFails: true, holdsList: (r) => typeof r === 'object' && r !== null && Array.isArray((r as { result?: unknown }).result) });
    h.core.start();
    await h.answer(bad);
    expect(h.failed()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.failed()).toBe(true);
    // The rebuild has ended the loading state by now, so it is the failed flag that holds this
    // report back.
    h.core.onEndReached();
    expect(h.asked).toEqual([1]);
    h.core.reload();
    expect(h.failed()).toBe(false);
    expect(h.shown().footer).toBe('正在加载...');
    await h.answer({ success: true, result: [{ id: 'a' }] });
    // The first page draws its rows on arrival, while the loading state set by reload lasts until
    // the rebuild.
    expect(h.shown()).toEqual({ rows: ['a'], footer: '正在加载...' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.shown()).toEqual({ rows: ['a'], footer: '加载完毕' });
    expect(h.failed()).toBe(false);
  });

  it('does nothing once the screen was left', async () => {
    const h = harness();
    h.core.start();
    h.core.dispose();
    // The reply still reaches the core, which drops it because it was disposed; the armed rebuild
    // was cancelled too. The view compared below is the empty one from start.
    await h.answer(reply(1, ['a']));
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.shown().rows).toEqual([]);
  });
});

describe('reading a page', () => {
  // A page sent as text, such as '2', is not taken as a number; the core then goes by the page it
  // asked for.
  it.each([
    [staffPage, { msg: '成功', data: { list: [1], page: 2 } }, { rows: [1], page: 2 }],
    [staffPage, { msg: '成功', data: { list: null, page: '2' } }, { rows: [], page: undefined }],
    [staffPage, { msg: '成功' }, { rows: [] }],
    [tenantPage, { success: true, result: [1, 2], page: 3 }, { rows: [1, 2], page: 3 }],
    [tenantPage, 'text', { rows: [] }],
  ])('%o', (read, input, expected) => {
    expect(read(input)).toEqual(expected);
  });
});
