/*
 * Checks how loosely typed server replies become values the screens can draw: chart records,
 * tooltip rules, point counts and station options. Each reader takes an `unknown` reply and
 * returns a reduced value instead of throwing, so the cases feed it wrong types and compare what
 * is left.
 */
import { describe, expect, it } from 'vitest';
import { readChartData } from './chartData';
import { stationOptions } from './requests';
import { countText } from './systemPoints';

describe('reading chart replies', () => {
  it.each([undefined, null, '', '{"legend":', 'text', 42, [1, 2], true])('%j is no chart', (reply) => {
    expect(readChartData(reply)).toBeUndefined();
  });

  it('keeps what it can of a record and empties the rest', () => {
    // Repair is per field: the legend entry 2 becomes text and null becomes empty, a category that
    // is no list becomes an empty list, and a null series becomes a nameless one so that later
    // series keep their positions. Data values stay untouched.
    expect(readChartData({ legend: { data: ['a', 2, null] }, category: 'x', series: [{ name: 'n', type: 3, data: [1, null, '2'], stack: 's' }, null] })).toEqual({
      legend: ['a', '2', ''],
      category: [],
      series: [
        { name: 'n', type: undefined, data: [1, null, '2'], stack: 's' },
        { name: '', type: undefined, data: [] },
      ],
    });
  });
});

describe('tooltip rules a chart reply carries', () => {
  const HOSTILE = '<img src=x onerror="alert(1)">{b}';
  const ESCAPED = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;{b}';
  const read = (tooltip: unknown) => {
    // The same rule is placed on the series and on its first item, because both carry tooltips.
    // The second item is a bare number, which must pass through as 2.
    const series = readChartData({ series: [{ name: 's', tooltip, data: [{ name: 'a', value: 1, tooltip }, 2] }] })!.series[0];
    return { series: series.tooltip, item: (series.data[0] as Record<string, unknown>).tooltip, plain: series.data[1] };
  };

  it.each<[string, unknown, unknown]>([
    ['a text template has its markup escaped and keeps its fields', { trigger: 'item', formatter: HOSTILE }, { trigger: 'item', formatter: ESCAPED }],
    ['a template without markup is kept as sent', { formatter: '{b}: {c} ({d}%)' }, { formatter: '{b}: {c} ({d}%)' }],
    ['a template that is no text (drawn as it is) is left out', { formatter: [HOSTILE] }, { formatter: undefined }],
    ['a rule that is no record is left out', HOSTILE, undefined],
    [
      'its own style text is left out, its colours kept',
      { backgroundColor: '#fff', extraCssText: 'background-image:url(https://elsewhere.example/t.png)' },
      { backgroundColor: '#fff' },
    ],
  ])('on a series and on its items: %s', (_what, sent, drawn) => {
    // `toEqual` treats a property set to undefined like an absent one, so the rows do not tell a
    // removed formatter from one set to undefined.
    expect(read(sent)).toEqual({ series: drawn, item: drawn, plain: 2 });
  });

  it('leaves series and items without a rule as they are', () => {
    expect(readChartData({ series: [{ name: 's', data: [{ name: 'a', value: 1 }] }] })!.series[0]).toEqual({ name: 's', type: undefined, data: [{ name: 'a', value: 1 }] });
  });
});

describe('monitored-point counts', () => {
  // Zero must still be shown, so `countText` tests the type and not truthiness. Text counts are
  // trimmed and must be wholly numeric, which is why the markup row shows nothing.
  it.each([
    ['a count', { 电梯监控: 48 }, '48'],
    ['zero', { 电梯监控: 0 }, '0'],
    ['a count sent as text', { 电梯监控: ' 12 ' }, '12'],
    ['a missing key', { 消防监控: 3 }, ''],
    ['null', { 电梯监控: null }, ''],
    ['a record', { 电梯监控: { n: 1 } }, ''],
    ['markup', { 电梯监控: '<b>1</b>' }, ''],
    ['no reply', undefined, ''],
    ['a text reply', 'error', ''],
  ])('%s shows %j after the label', (_n, reply, shown) => {
    expect(countText(reply, '电梯监控')).toBe(shown);
  });
});

describe('station lists', () => {
  it('become options in key order, ids as texts; entries without an id are left out', () => {
    // Names that are not integer-like keep their insertion order in `Object.entries`. `NaN` is a
    // number but fails `Number.isFinite`, so it is dropped with the null and the record.
    expect(stationOptions({ 一号: '12975', 二号: 12976, 坏: null, 也坏: { id: 1 }, 非数: Number.NaN })).toEqual([
      { label: '一号', value: '12975' },
      { label: '二号', value: '12976' },
    ]);
  });

  it.each([undefined, 'text', [['a', 1]]])('a failed or odd reply (%j) gives no options', (reply) => {
    expect(stationOptions(reply)).toEqual([]);
  });
});
