/*
 * Checks the pure functions behind the fee screens: a route query becomes filter words and a page
 * URL, a search form becomes such a query, quote fields become a purchase item with fen totals,
 * and server replies become list rows or a detail record. Expected queries and bodies stand as
 * literals, so a changed key, order or rounding shows up as a plain difference. The cases share a
 * URL template and two sample queries that none of them changes.
 */
import { describe, expect, it } from 'vitest';
import { feeListPageUrl, initialSegment, listFilter, type FeeListKind } from './feeListQuery';
import { attachmentName } from '../../shared/attachments';
import { feeListPage, formatTime, readFeeApplication } from './feeRecords';
import { fenToPlainYuan, fenToYuan, fenToYuanNumber, itemsFen, lineFen, yuanToFen } from '../../shared/money';
import { buildItem, handOver } from './purchaseItem';
import { searchQuery } from './searchForm';

const T = '/front/api/v1/fee/todoList?page=pageid&size=10&feeNo=feeNoI&systemId=systemIdI&parkId=parkIdI&status=statusI&startDate=startDateI&endDate=endDateI';
const Q = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

/**
 * `feeNo` is present but empty. The marker test asks whether the key is defined, not whether it
 * holds text, so this query still counts as filtered.
 */
const FROM_ORG = { feeNo: '', systemId: '2', parkId: '1', status: '被退回', startDate: '2026-12-01', endDate: '2026-12-31', data: '2', dataList: '2' };
const FROM_COST = { feeNoList: 'FY1', systemIdList: '3', parkIdList: '2', startDateList: '', endDateList: '2026-12-31', dataList: '1', statusList: '', data: '2' };

describe('the fee list filters', () => {
  // The fifth row sets a status under both spellings and neither gets through: the fourth key of
  // the to-do list is null, so that word is empty whatever the query holds.
  it.each<[string, FeeListKind, Record<string, string>, string[]]>([
    ['only data=2: unfiltered', 'admin', { data: '2' }, ['', '', '', '', '', '']],
    ['only data=2: unfiltered to-do', 'todo', { data: '2' }, ['', '', '', '', '', '']],
    ['a CostSearch query read by the handled list: no marker, unfiltered', 'handled', FROM_COST, ['', '', '', '', '', '']],
    ['an OrgnaizationSearch query with an empty number still filters', 'handled', FROM_ORG, ['', '2', '1', '被退回', '2026-12-01', '2026-12-31']],
    ['the to-do list reads the List keys and never a status', 'todo', { ...FROM_COST, status: '发起', statusList: '发起' }, ['FY1', '3', '2', '', '', '2026-12-31']],
    ['the to-do list ignores the plain keys', 'todo', FROM_ORG, ['', '', '', '', '', '']],
  ])('%s', (_n, kind, query, words) => {
    expect(listFilter(kind, query)).toEqual(words);
  });

  it('fills the page and the six words in order; a number with "&" and "#" stays one value', () => {
    // Values are matched to placeholder words by position, so "2" lands in `systemId` and the last
    // entry in `endDate`. Unescaped, the "&" would end the number at "A" and the "#" would cut off
    // the rest of the query.
    const url = feeListPageUrl(T, 3, ['A&B#1', '2', '', '', '', '2026-12-31']);
    expect(url).toBe('/front/api/v1/fee/todoList?page=3&size=10&feeNo=A%26B%231&systemId=2&parkId=&status=&startDate=&endDate=2026-12-31');
    expect(Q(url).feeNo).toBe('A&B#1');
  });

  it.each([
    ['2', 'handled'],
    ['1', 'todo'],
    [undefined, 'todo'],
    ['3', 'todo'],
  ])('dataList %j opens %s', (dataList, segment) => {
    expect(initialSegment({ dataList })).toBe(segment);
  });
});

describe('the search forms', () => {
  // A date and time without a zone is read as local time. A bare "2019-05-01" would be read as UTC
  // midnight and could format as the day before in zones behind UTC.
  const day = (s: string) => new Date(`${s}T00:00:00`);
  // Days are compared as texts, a missing one being "". "2019-05-01" > "" holds, so a lone start
  // is refused; "" > "2019-05-01" does not, so a lone end passes.
  it.each([
    ['a start without an end is refused', { start: day('2019-05-01') }, true],
    ['an end without a start passes', { end: day('2019-05-01') }, false],
    ['equal days pass', { start: day('2019-05-01'), end: day('2019-05-01') }, false],
    ['a start after the end is refused', { start: day('2019-05-02'), end: day('2019-05-01') }, true],
  ])('%s', (_n, v, refused) => {
    const out = searchQuery('all', v);
    expect('alert' in out && out.alert).toBe(refused ? '结束时间必须大于开始时间！' : false);
  });

  it('nothing filled writes every key, empty, in order', () => {
    expect(searchQuery('todo', {})).toEqual({
      query: [
        ['feeNoList', ''],
        ['systemIdList', ''],
        ['parkIdList', ''],
        ['startDateList', ''],
        ['endDateList', ''],
        ['dataList', '1'],
        ['statusList', ''],
        ['data', '2'],
      ],
    });
    const all = searchQuery('all', { feeNo: 'A&B', systemId: '2', status: '被退回', end: day('2026-12-31') });
    expect(all).toEqual({
      query: [
        ['feeNo', 'A&B'],
        ['systemId', '2'],
        ['parkId', ''],
        ['startDate', ''],
        ['endDate', '2026-12-31'],
        ['status', '被退回'],
        ['data', '2'],
        ['dataList', '2'],
      ],
    });
  });
});

describe('purchase items and money', () => {
  // A field counts as missing when it is undefined. The last row holds "" in five fields and still
  // gets as far as the unit price, the one key it lacks.
  it.each([
    [{}, '请输入物品名称'],
    [{ name: 'a', brand: 'b', model: 'c', amount: '1', unit: '个' }, '请输入预算单价'],
    [{ name: '', brand: '', model: '', amount: '', unit: '' }, '请输入预算单价'],
  ])('the first field never filled stops the quote: %j', (values, alert) => {
    expect(buildItem(values)).toEqual({ alert });
  });

  it('a filled and cleared field passes; Nam is a number worked out in fen', () => {
    expect(buildItem({ name: '阀门', brand: '', model: 'm', amount: '3', unit: '个', unitPrice: '2.5' })).toEqual({
      item: { amount: '3', brand: '', unitPrice: '2.5', model: 'm', name: '阀门', unit: '个', Nam: 7.5 },
    });
  });

  // Worked in fen, a price of 0.33 is 33, times 1.5 is 49.5, rounded to 50. Empty or unreadable
  // input gives 0 rather than NaN, which would otherwise spread through a whole total.
  it.each([
    ['3', '0.1', 30],
    ['2', '3.5', 700],
    ['1', '10', 1000],
    ['3', '180.8', 54240],
    ['1.5', '0.33', 50],
    // 1.15 × 0.10 is 11.5 fen: half a fen rounds up, where 1.15 * 10 in floats gives 11.499…
    ['1.15', '0.1', 12],
    ['0.1', '0.3', 3],
    [3, 2.5, 750],
    ['', '3', 0],
    ['2', 'abc', 0],
    ['x', '3', 0],
  ])('%j × %j is %i fen', (amount, price, fen) => {
    expect(lineFen(amount, price)).toBe(fen);
  });

  it.each([
    ['17', [['2', '3.5'], ['1', '10']], 17],
    ['0.3', [['1', '0.1'], ['1', '0.2']], 0.3],
    ['60.27', [['3', '20.09']], 60.27],
    ['7.5', [['3', '2.5']], 7.5],
    ['0.05', [['1', '0.05']], 0.05],
    ['0', [], 0],
  ])('totals add fen and show %s', (shown, lines, number) => {
    const fen = itemsFen(lines.map(([amount, unitPrice]) => ({ amount, unitPrice })));
    // The JSON text must equal the shown text, which catches a float tail: 0.1 + 0.2 in yuan would
    // serialise as 0.30000000000000004, whereas 10 + 20 fen comes out as 0.3.
    expect([fenToPlainYuan(fen), fenToYuanNumber(fen), JSON.stringify(fenToYuanNumber(fen))]).toEqual([shown, number, shown]);
  });

  it('reads prices to the fen and writes two decimals where they are wanted', () => {
    expect([yuanToFen('12.345'), yuanToFen('.5'), yuanToFen('1.'), yuanToFen('-1'), yuanToFen('')]).toEqual([1235, 50, 100, undefined, undefined]);
    expect([fenToYuan(750), fenToYuan(5), fenToYuan(-1700)]).toEqual(['7.50', '0.05', '-17.00']);
  });

  it('the new quote replaces the hand-over list, the edit quote appends to it', () => {
    const item = { name: 'n', brand: '', model: '', unit: '', amount: '1', unitPrice: '1' };
    const stored = [{ ...item, name: 'a' }, { ...item, name: 'b' }];
    expect(handOver(stored, item, false)).toEqual([item]);
    expect(handOver(stored, item, true)).toEqual([...stored, item]);
    expect(handOver(undefined, item, true)).toEqual([item]);
  });
});

describe('the fee list rows', () => {
  it('drop what is no record and read a field of the wrong type as empty', () => {
    // The first four entries are no records; the array is dropped whole although it wraps one. In
    // the record with id 3 the numbers 12 and 17 turn into texts, while the object, array, null
    // and boolean read as empty.
    const reply = {
      msg: '成功',
      data: {
        page: 2,
        list: [
          null,
          7,
          'FY1',
          [{ id: 1 }],
          { id: 3, feeNo: { no: 'FY3' }, createTime: { day: 1 }, parkName: ['一号地块'], systemName: null, description: 12, creatorName: true, totalPrice: 17, status: '发起' },
          { id: 'x4', feeNo: 'FY4', createTime: 1798750000000 },
        ],
      },
    };
    expect(feeListPage(reply)).toEqual({
      page: 2,
      rows: [
        { id: '3', feeNo: '', createTime: null, parkName: '', systemName: '', description: '12', creatorName: '', totalPrice: '17', status: '发起' },
        { id: 'x4', feeNo: 'FY4', createTime: 1798750000000, parkName: '', systemName: '', description: '', creatorName: '', totalPrice: '', status: '' },
      ],
    });
    expect(feeListPage({ msg: '成功', data: { list: 'rows' } }).rows).toEqual([]);
  });
});

describe('the detail record', () => {
  it('reads missing or malformed lists as empty and refuses anything but "成功"', () => {
    // The attachment with a numeric `url` is dropped, because the forms later map these records
    // straight to their urls. `adviceList` and `userList` are absent here and must still come out
    // as lists.
    const fee = readFeeApplication({ msg: '成功', data: { feeNo: 'FY1', deviceList: null, attachList: [{ url: 1 }, { url: 'a_b_c' }], goodsList: 'x' } });
    expect(fee).toMatchObject({ feeNo: 'FY1', deviceList: [], attachList: [{ url: 'a_b_c' }], goodsList: [], adviceList: [], userList: [] });
    expect(readFeeApplication({ msg: '失败', data: {} })).toBeUndefined();
    expect(readFeeApplication('<html>')).toBeUndefined();
  });

  it('shows attachment names and times', () => {
    expect([attachmentName('/f/1_报价单.pdf_3'), attachmentName('nounderscore')]).toEqual(['报价单.pdf', '']);
    expect([formatTime('2026-12-20 08:40:00'), formatTime(null), formatTime('nonsense')]).toEqual(['2026-12-20 08:40:00', '', '']);
  });
});
