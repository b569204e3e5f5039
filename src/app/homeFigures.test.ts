/*
 * Checks how the home screen turns raw replies into counters: which URLs are read, which figure
 * each reply sets, and what an unreadable reply gives. The helpers `rows` and `okList` build
 * replies in the shape the functions accept, so nothing is sent. A bad reply has to give undefined
 * or an empty object, not 0, because a figure that is absent must stay distinct from a real zero.
 */
import { describe, expect, it } from 'vitest';
import { feeBlockOf, homeReads, inspectionFigures, okTotal } from './homeFigures';

const rows = (statuses: string[]) => statuses.map((s, i) => ({ id: i, inspectStatus: s }));
/**
 * `total` defaults to the row count; passing it separately lets a test make the two disagree, as
 * with 1000 rows and a total of 1500.
 */
const okList = (list: unknown[], total = list.length) => ({ msg: '成功', data: { list, page: 1, total } });

describe('home reads', () => {
  it('ask for the two alarm levels on page 1 and the four lists unchanged', () => {
    // The scheme and host are cut off, so the check does not depend on the configured server.
    const paths = homeReads().map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''));
    expect(paths).toEqual([
      '/front/api/v1/report/list?level=1&page=1&size=10',
      '/front/api/v1/report/list?level=3&page=1&size=10',
      '/front/api/v1/inspection/list?page=1&size=1000&endDate=&startDate=&deviceNo=&parkName=&buildingName=&inspect_status=&inspectionNo=&systemId=',
      '/front/api/v1/fee/list?page=1&size=1000',
      '/front/api/v1/fee/todoList?page=1&size=1000&feeNo=&systemId=&parkId=&status=&startDate=&endDate=',
      '/front/api/v1/fee/handleList?page=1&size=1000&feeNo=&systemId=&parkId=&status=&startDate=&endDate=',
    ]);
  });

  it('each read sets only its own figure', () => {
    // No rows but a total of 7 shows where each figure comes from: those read from `total` give 7,
    // the two counted from rows give 0.
    const reply = okList([], 7);
    expect(homeReads().map((r) => r.figures(reply))).toEqual([
      { urgent: 7 },
      { ordinary: 7 },
      { Hasinspection: 0, Notinspection: 0 },
      { feeAll: 7 },
      { feeTodo: 7 },
      { feeHandled: 7 },
    ]);
  });
});

describe('list totals', () => {
  it.each([
    ['成功 with a total', okList([], 12), 12],
    ['a total of 0', okList([], 0), 0],
    ['another msg', { msg: '失败', data: { total: 3 } }, undefined],
    ['text body', 'Bad Gateway', undefined],
    ['no data', { msg: '成功' }, undefined],
    ['total as text', { msg: '成功', data: { total: '3' } }, undefined],
    ['null data', { msg: '成功', data: null }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_n, reply, expected) => {
    expect(okTotal(reply)).toBe(expected);
  });
});

describe('inspection figures', () => {
  it('count the two statuses exactly, others in neither', () => {
    // Of six rows, the one in progress and the two with a stray space match neither status, which
    // leaves 2 and 1.
    expect(inspectionFigures(okList(rows(['已巡检', '未巡检', '巡检中', '已巡检', ' 已巡检', '未巡检 '])))).toEqual({
      Hasinspection: 2,
      Notinspection: 1,
    });
  });

  it('count only the rows of the page that came, not the total', () => {
    const page = rows([...Array(1000).fill('已巡检')]);
    expect(inspectionFigures(okList(page, 1500))).toEqual({ Hasinspection: 1000, Notinspection: 0 });
  });

  it.each([
    ['another msg', { msg: '失败', data: { list: rows(['已巡检']) } }],
    ['text body', '<html>'],
    ['no list', { msg: '成功', data: { total: 3 } }],
    ['list not an array', { msg: '成功', data: { list: 'x' } }],
    ['nothing', undefined],
  ])('leave both empty for %s', (_n, reply) => {
    expect(inspectionFigures(reply)).toEqual({});
  });

  it('skip rows that are not records', () => {
    // The null row is why rows are tested with `isRecord` first: reading `inspectStatus` from null
    // would throw and lose the whole count.
    expect(inspectionFigures(okList([null, 3, '已巡检', { inspectStatus: '已巡检' }]))).toEqual({ Hasinspection: 1, Notinspection: 0 });
  });
});

describe('fee block', () => {
  it.each([
    ['admin', 'all'],
    ['Admin', 'todoHandled'],
    ['weixiu', 'todoHandled'],
    [undefined, 'todoHandled'],
  ] as const)('%s sees %s', (user, block) => {
    expect(feeBlockOf(user)).toBe(block);
  });
});
