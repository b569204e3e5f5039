/*
 * Checks the pure helpers of the alarm model without rendering anything: URL building, ownership
 * of rows, the edit query, the form rule, the save body and the reading of replies. Expected
 * addresses are built from `urlConfig`, so the cases hold for whatever host is configured.
 */
import { describe, expect, it } from 'vitest';
import { urlConfig } from '../../services/urlConfig';
import {
  editQuery,
  fieldsFilled,
  ignoreReportUrl,
  interventionBody,
  interventionListUrl,
  interventionSaveUrl,
  isOwnRecord,
  recordPage,
  reportDetailUrl,
  reportListUrl,
} from './alarmModel';
import { text } from '../../services/records';

const base = urlConfig.httpUrl;
/**
 * The second argument serves as a base in case the configured URL is relative; it does not affect
 * the parsed query.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('alarm URLs', () => {
  // The two cases mirror each other, so swapping level and page in the URL would fail both.
  it.each([
    [1, 3],
    [3, 1],
  ] as const)('level %i, page %i: the level and the page are the only values in the query', (level, pageNo) => {
    expect(query(reportListUrl(level, pageNo))).toEqual({ level: String(level), page: String(pageNo), size: '10' });
  });

  // Reserved characters must not change the shape of the path: `a/b?c` has to stay one segment,
  // `a%2Fb%3Fc`, instead of adding a segment and starting a query.
  it('fills the report and intervention paths, percent-encoding ids', () => {
    expect(ignoreReportUrl('1001')).toBe(`${base}/front/api/v1/report/ignoreReport/1001`);
    expect(reportDetailUrl('a/b?c')).toBe(`${base}/front/api/v1/report/a%2Fb%3Fc`);
    expect(interventionListUrl('10&01', 2)).toBe(`${base}/back/api/v1/intervention/list/10%2601?page=2&size=10`);
    expect(interventionSaveUrl(undefined)).toBe(urlConfig.saveinUrl);
    expect(interventionSaveUrl('5001')).toBe(`${base}/back/api/v1/intervention/update/5001`);
  });

});

describe('own records', () => {
  // The last two cases matter because a bare comparison would call two missing or two empty names
  // equal and mark the row as the user's own.
  it.each([
    ['the same user name', { creatorUserName: 'weixiu' }, { userName: 'weixiu' }, true],
    ['another user', { creatorUserName: 'admin' }, { userName: 'weixiu' }, false],
    ['no user yet', { creatorUserName: 'weixiu' }, undefined, false],
    ['a user without a name and a row without a creator', {}, {}, false],
    ['an empty user name on both', { creatorUserName: '' }, { userName: '' }, false],
  ])('%s', (_n, row, user, own) => {
    expect(isOwnRecord(row, user)).toBe(own);
  });

  it('the edit query carries id, intervener, description and data in this order, whole', () => {
    const q = editQuery({ id: 5001, intervener: '张工', description: 'a & b #2', creatorUserName: 'weixiu' }, '1001');
    // Comparing entries checks the key order too, which `toEqual` on the object itself would
    // ignore.
    expect(Object.entries(q)).toEqual([
      ['id', '5001'],
      ['intervener', '张工'],
      ['description', 'a & b #2'],
      ['data', '1001'],
    ]);
  });
});

describe('intervention form', () => {
  it.each([
    [{ intervener: '张工', description: '复位' }, true],
    [{ intervener: '张工', description: '' }, false],
    [{ intervener: '', description: '复位' }, false],
    [{ intervener: '  ', description: '复位' }, false],
    [{}, false],
  ])('%o filled: %s', (fields, filled) => {
    expect(fieldsFilled(fields)).toBe(filled);
  });

  it('the body names the user as operation and the report as text, in field order', () => {
    const body = interventionBody({ intervener: '张工', description: '复位' }, { userName: 'weixiu', name: '王维修' }, '1001');
    // The serialized text is compared because it pins the key order as well as the values.
    expect(JSON.stringify(body)).toBe('{"description":"复位","intervener":"张工","operation":"weixiu","reportId":"1001"}');
  });

  it('before the user has arrived the body carries no operation', () => {
    expect(interventionBody({ intervener: '张工', description: '复位' }, undefined, '1001')).toEqual({
      description: '复位',
      intervener: '张工',
      reportId: '1001',
    });
  });
});

describe('reading replies', () => {
  // Of the five list entries, `null`, the string and the array are dropped. The last reply does
  // contain a record, but its message is not the success one, so nothing is taken from it.
  it('keeps only record rows; anything else is a page without rows', () => {
    expect(recordPage({ msg: '成功', data: { list: [{ id: 1 }, null, 'x', [2], { id: 3 }], page: 2 } })).toEqual({
      rows: [{ id: 1 }, { id: 3 }],
      page: 2,
    });
    expect(recordPage('<html>')).toEqual({ rows: [] });
    expect(recordPage({ msg: '失败', data: { list: [{ id: 1 }] } })).toEqual({ rows: [] });
  });

  it.each([
    ['张工', '张工'],
    [12, '12'],
    [null, ''],
    [{ a: 1 }, ''],
    [Number.NaN, ''],
  ])('shows %o as %o', (value, shown) => {
    expect(text(value)).toBe(shown);
  });
});
