/*
 * Checks the options the chart builders return, as plain objects and without drawing a chart.
 * Replies are passed through `readChartData` first, so the builders get their data in the form the
 * reader gives it, and the reader's handling of bad parts is tested along with them. The first
 * group looks at which series a builder picks, their kinds, stacks and axes; the second passes
 * options through `scaleOption` and compares sizes at two page widths. The fixtures are built once
 * and shared, so a builder that changed its input would disturb the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { readChartData, type ChartData } from './chartData';
import { chartScale, scaleOption, type ChartOption } from './chartStyle';
import * as o from './options';

/* eslint-disable @typescript-eslint/no-explicit-any -- options are read back as loose records */
type Loose = Record<string, any>;
/**
 * The `!` holds because the replies given here are records; for anything else the reader returns
 * undefined, and the builders would fail on it.
 */
const read = (reply: unknown): ChartData => readChartData(reply)!;
const series = (opt: ChartOption) => opt.series as Loose[];

/**
 * The two series differ in name and level so that a swap of ring and inner pie shows. The text
 * entry 'junk' survives the reader, which keeps data items that are not records, and is left for
 * the builder to drop.
 */
const pie = read({
  legend: { data: ['消防系统', '电梯系统'] },
  series: [
    { name: '普通', type: 'pie', data: [{ name: '消防-普通', value: 5, level: '2', unde_para: '消防系统', s_id: '1' }] },
    { name: '紧急', type: 'pie', data: [{ name: '消防-紧急', value: 2, level: '1', unde_para: '消防系统' }, 'junk'] },
  ],
});
const months = ['2026-01', '2026-02'];
/**
 * Six series, one more than the stacked charts take, so that the cut after the fifth can be seen.
 * The second alone is sent as bars, and the stack 'own' shows whether a builder replaces what was
 * sent.
 */
const sixAreas = read({
  legend: { data: ['A区', 'B区', 'C区', 'D区', 'E区', 'F区'] },
  category: months,
  series: ['A区', 'B区', 'C区', 'D区', 'E区', 'F区'].map((name, i) => ({ name, type: i === 1 ? 'bar' : 'line', stack: 'own', data: [i, i + 1] })),
});
/**
 * Four series in spite of the name. 'scatter' is a kind the cartesian charts do not draw, and the
 * stack 's' on the first series tells a series passed on whole from one rebuilt from its name and
 * data.
 */
const three = read({
  legend: { data: ['发电量', '完成率', '计划发电量', '备注'] },
  category: months,
  series: [
    { name: '发电量', type: 'bar', stack: 's', data: [1, 2] },
    { name: '完成率', type: 'line', data: [90, 80] },
    { name: '计划发电量', type: 'scatter', data: [3, 4] },
    { name: '最大需量', type: 'bar', data: [7, 8] },
  ],
});
const pairs = read({
  legend: { data: ['巡检次数', '正常次数', '异常次数'] },
  category: [['消防系统', '1'], ['电梯系统', '2']],
  series: [
    { name: '巡检次数', type: 'bar', stack: 'n', data: [5, 6] },
    { name: '正常次数', type: 'bar', data: [4, 5] },
    { name: '异常次数', type: 'bar', data: [1, 1] },
  ],
});

describe('chart options', () => {
  it('the system costs draw a rose of equal angles from 40 to 150 px, legend at the bottom', () => {
    const opt = o.costlistLevel1(pie);
    // The outer `toEqual` on an array of one also proves that the second series is not drawn.
    expect(series(opt)).toEqual([
      expect.objectContaining({ type: 'pie', roseType: 'area', radius: [40, 150], center: ['50%', '50%'], data: [pie.series[0].data[0]] }),
    ]);
    expect(series(opt)[0].label).toMatchObject({ color: '#000', fontSize: 30 });
    expect(opt.legend).toMatchObject({ data: ['消防系统', '电梯系统'], left: 'center', bottom: 0, textStyle: { color: '#6B6B6B', fontSize: 30 } });
    // A place given to `legend` replaces the default `{ top: 0 }` and is not merged with it;
    // otherwise the legend would carry both a top and a bottom.
    expect(opt.legend).not.toHaveProperty('top');
    expect(opt.tooltip).toMatchObject({ trigger: 'item', formatter: '{b}: {c} ({d}%)', textStyle: { fontSize: 30 } });
    expect(opt.backgroundColor).toBe('#fff');
  });

  it('the system alarms draw the second series as the inner pie and the first as the ring around it', () => {
    // The drawn order is the reverse of the sent order: the inner pie takes position 1 of the
    // reply, the ring position 0.
    const [inner, ring] = series(o.systemLevel1(pie));
    expect(inner).toMatchObject({ name: '次数', type: 'pie', radius: [0, '35%'], label: { position: 'inner', fontSize: 22 } });
    expect(inner.data.map((d: Loose) => d.name)).toEqual(['消防-紧急']); // the text entry is no slice
    expect(ring).toMatchObject({ name: '次数', type: 'pie', radius: ['50%', '70%'], labelLine: { length: 5 } });
    expect(ring.data.map((d: Loose) => d.name)).toEqual(['消防-普通']);
    expect(o.systemLevel1(pie)).not.toHaveProperty('legend');
  });

  // Both builders share one body and differ in the left padding of the axis name alone, hence the
  // third column.
  it.each([
    ['system costs', o.costlistLevel2, 150],
    ['system alarms', o.systemLevel2, 200],
  ])('the %s by area draw one bar series under a value axis named by the slice', (_n, build, padLeft) => {
    const opt = build(read({ category: ['A区', 'B区'], series: [{ name: '费用', type: 'line', data: [3, 4] }, { name: 'x', data: [1, 1] }] }), '消防系统');
    // The sent kind 'line' gives way to bars and the second series is left out. The full
    // comparison also shows that nothing else is added to the series.
    expect(series(opt)).toEqual([{ name: '费用', type: 'bar', data: [3, 4] }]);
    expect(opt.xAxis).toMatchObject({ type: 'category', data: ['A区', 'B区'], axisTick: { alignWithLabel: true }, axisLabel: { fontSize: 22 } });
    expect(opt.yAxis).toMatchObject({ type: 'value', name: '消防系统', nameTextStyle: { fontSize: 30, padding: [5, 0, 0, padLeft] }, axisLabel: { fontSize: 30 } });
    expect(opt.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'shadow' } });
    expect(opt).not.toHaveProperty('legend');
  });

  it('the inspection counts draw horizontal bars of the first two series, with two legend names', () => {
    const opt = o.inspectionLevel1(pairs);
    expect(opt.yAxis).toMatchObject({ type: 'category', data: ['消防系统', '电梯系统'] });
    expect(opt.xAxis).toMatchObject({ type: 'value', boundaryGap: [0, 0.01] });
    // The comparison with the fixture works because both series are sent as bars; passing them on
    // whole leaves 'bar' as it is and keeps the stack 'n'.
    expect(series(opt)).toEqual([pairs.series[0], pairs.series[1]]); // whole, as sent: the stack stays
    // The legend is cut to two names to match the two series; the third name would have no bars.
    expect((opt.legend as Loose).data).toEqual(['巡检次数', '正常次数']);
  });

  it('the inspection counts by area draw the first and third series as bars', () => {
    const opt = o.inspectionLevel2(pairs, '消防系统');
    expect(series(opt).map((s) => [s.name, s.type])).toEqual([
      ['巡检次数', 'bar'],
      ['异常次数', 'bar'],
    ]);
    // The name and the labels of the axis have separate sizes: the name falls back to 30, the
    // labels to 22.
    expect(opt.yAxis).toMatchObject({ name: '消防系统', nameTextStyle: { fontSize: 30 }, axisLabel: { fontSize: 22 } });
    expect(opt.legend).toMatchObject({ top: 0, textStyle: { fontSize: 22 } });
  });

  it('the area alarms by month stack the first five series as areas on "总量", keeping the type sent', () => {
    const opt = o.regionLevel1(sixAreas);
    // The sent stack 'own' is overwritten, since series pile up only when they share a stack name.
    // The sixth area is dropped, and the bar series gets an `areaStyle` like the rest.
    expect(series(opt).map((s) => [s.name, s.type, s.stack, s.areaStyle])).toEqual([
      ['A区', 'line', '总量', {}],
      ['B区', 'bar', '总量', {}],
      ['C区', 'line', '总量', {}],
      ['D区', 'line', '总量', {}],
      ['E区', 'line', '总量', {}],
    ]);
    expect(opt.xAxis).toMatchObject({ data: months, boundaryGap: false, axisLabel: { fontSize: 22 } });
    expect(opt.yAxis).toMatchObject({ axisLabel: { fontSize: 30 } });
    expect(opt.tooltip).toMatchObject({ trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: '#6a7985' } } });
    expect(opt.legend).toMatchObject({ textStyle: { fontSize: 30 } });
  });

  it('a by-day reply with fewer than five series draws the missing ones empty, all stacked bars', () => {
    const opt = o.areaByDay(read({ category: ['01', '02'], series: [{ name: 'A区', type: 'line', data: [1, 2] }] }), '2026-02');
    // Positions past the end of the reply give a series with an empty name and no data, so the
    // chart keeps five series however few are sent.
    expect(series(opt)).toEqual([
      { name: 'A区', type: 'bar', stack: '总量', data: [1, 2] },
      ...[1, 2, 3, 4].map(() => ({ name: '', type: 'bar', stack: '总量', data: [] })),
    ]);
    expect(opt.yAxis).toMatchObject({ name: '2026-02' });
  });

  it('the area costs by month draw every series whole as sent; unknown kinds draw as bars', () => {
    const opt = o.regionCostLevel1(three);
    // The stack 's' stays because nothing is rebuilt here. 'scatter' turns into 'bar', and the
    // fourth series is drawn although the legend does not name it.
    expect(series(opt).map((s) => [s.name, s.type, s.stack])).toEqual([
      ['发电量', 'bar', 's'],
      ['完成率', 'line', undefined],
      ['计划发电量', 'bar', undefined],
      ['最大需量', 'bar', undefined],
    ]);
  });

  it('the generation puts the first and third series on the left "MWh" axis and the second on the right', () => {
    for (const opt of [o.generationLevel1(three), o.generationLevel2(three)]) {
      expect(series(opt).map((s) => [s.name, s.type, s.yAxisIndex])).toEqual([
        ['发电量', 'bar', 0],
        ['完成率', 'line', 1],
        ['计划发电量', 'bar', 0],
      ]);
      // The right axis is built without a name, and its `name` key is then left out altogether,
      // which reads back as undefined.
      expect((opt.yAxis as Loose[]).map((a) => a.name)).toEqual(['MWh', undefined]);
      expect(opt.xAxis).toMatchObject({ axisPointer: { type: 'shadow' } });
    }
    expect(o.generationLevel1(three).xAxis).not.toHaveProperty('axisTick');
    expect(o.generationLevel2(three)).toMatchObject({ xAxis: { axisTick: { alignWithLabel: true } }, tooltip: { textStyle: { color: '#6B6B6B', fontSize: 22 } } });
  });

  it('the power station draws three series in "KWh" and the fourth as a line in "MD", with a line pointer', () => {
    const opt = o.powerStationLevel1(three);
    // The fourth series is sent as bars but forced to a line, while the first three keep their
    // kind, with 'scatter' falling back to bars.
    expect(series(opt).map((s) => [s.name, s.type, s.yAxisIndex])).toEqual([
      ['发电量', 'bar', 0],
      ['完成率', 'line', 0],
      ['计划发电量', 'bar', 0],
      ['最大需量', 'line', 1],
    ]);
    expect((opt.yAxis as Loose[]).map((a) => a.name)).toEqual(['KWh', 'MD']);
    expect(opt.tooltip).toMatchObject({ axisPointer: { type: 'line' } });
  });

  it('free parking draws the fixed figures as five stacked bar series over the months 1 to 12', () => {
    // The fixed figures take the same way in as a server reply. They name no kind, so the bars
    // come from the builder.
    const opt = o.carLevel1(read(o.CAR_FIGURES));
    expect((opt.legend as Loose).data).toEqual(['C区', 'D区', 'E区', 'F区', 'W区']);
    expect((opt.xAxis as Loose).data).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(series(opt).map((s) => [s.name, s.type, s.stack, s.data[0], s.data[11]])).toEqual([
      ['C区', 'bar', '总量', 32, 45],
      ['D区', 'bar', '总量', 12, 44],
      ['E区', 'bar', '总量', 22, 27],
      ['F区', 'bar', '总量', 15, 27],
      ['W区', 'bar', '总量', 20, 41],
    ]);
  });

  it.each([
    ['an empty record', {}],
    ['nulls everywhere', { legend: null, category: null, series: null }],
    ['ill-typed parts', { legend: { data: 'x' }, category: 'x', series: [null, 3, { data: 'x', name: 5 }] }],
  ])('every builder draws %s with its parts empty and never throws', (_n, reply) => {
    // In the ill-typed case null, 3 and the record with text for data each read as a series with
    // empty data, so three series remain, not none.
    const data = read(reply);
    // These builders need nothing but the data; those that also take a label are not in the list.
    const builders = [o.costlistLevel1, o.systemLevel1, o.inspectionLevel1, o.regionLevel1, o.regionCostLevel1, o.generationLevel1, o.powerStationLevel1];
    for (const build of builders) for (const s of series(build(data))) expect(Array.isArray(s.data)).toBe(true);
    expect(series(o.costlistLevel1(data))[0].data).toEqual([]);
  });
});

describe('chart sizes follow the page width', () => {
  const at = (width: number, opt: ChartOption) => scaleOption(opt, chartScale(width)) as Loose;

  it('a 750 px page draws the sizes as given; a page of width 0 (not laid out) too', () => {
    const opt = o.systemLevel1(pie);
    expect(at(750, opt)).toEqual(opt);
    // Width 0 falls back to factor 1. Dividing as usual would give 0 and shrink the chart's px
    // sizes to nothing.
    expect(at(0, opt)).toEqual(opt);
  });

  it.each([
    [375, 0.5],
    [750, 1],
  ])('at %i px the rose, its labels and its legend take %s of their sizes, with the figures untouched', (width, f) => {
    const opt = at(width, o.costlistLevel1(pie));
    const [rose] = opt.series;
    expect(rose.radius).toEqual([40 * f, 150 * f]);
    // `center` is among the scaled keys, but a text is relative and passes unchanged; the px radii
    // above go from 40 and 150 to 20 and 75.
    expect(rose.center).toEqual(['50%', '50%']);
    expect(rose.label).toMatchObject({ fontSize: 30 * f, distanceToLabelLine: 5 * f, bleedMargin: 10 * f, color: '#000' });
    expect(rose.labelLine).toEqual({ length: 15 * f, length2: 15 * f });
    // Scaling stops at the key `data`, so a cost of 5 stays 5 at half width.
    expect(rose.data).toEqual(pie.series[0].data);
    expect(opt.legend).toMatchObject({ bottom: 0, left: 'center', itemWidth: 25 * f, itemHeight: 14 * f, itemGap: 10 * f, textStyle: { fontSize: 30 * f } });
    expect(opt.tooltip.textStyle.fontSize).toBe(30 * f);
  });

  it.each([
    [375, 0.5],
    [750, 1],
  ])('at %i px the rings keep their relative radii while their label lines and fonts scale', (width, f) => {
    const [inner, ring] = at(width, o.systemLevel1(pie)).series;
    // A list of lengths is scaled item by item: 0 stays 0 and '35%' is a text, so the same radii
    // hold at both widths.
    expect([inner.radius, ring.radius]).toEqual([
      [0, '35%'],
      ['50%', '70%'],
    ]);
    expect([inner.label.fontSize, ring.label.fontSize]).toEqual([22 * f, 22 * f]);
    expect(ring.labelLine).toEqual({ length: 5 * f, length2: 10 * f });
    expect(inner.labelLayout).toEqual({ hideOverlap: true });
  });

  it.each([
    [375, 0.5],
    [750, 1],
  ])('at %i px a bar chart scales its margins, label distances and axis name box, not its line widths or server figures', (width, f) => {
    const data = read({ category: ['A区'], series: [{ name: '费用', data: [1200] }] });
    const opt = at(width, o.costlistLevel2(data, '消防系统'));
    expect(opt.grid).toMatchObject({ top: 90 * f, left: '3%', right: '4%', bottom: '3%' });
    // The margin of 21 is half the largest label size plus 6, that is 30 / 2 + 6; at 375 px it
    // becomes 10.5.
    expect(opt.xAxis.axisLabel).toMatchObject({ fontSize: 22 * f, margin: 21 * f });
    // `width` is a scaled key elsewhere, but directly under `lineStyle` it is exempt, so the axis
    // line stays 1 px at half width.
    expect(opt.xAxis.axisLine.lineStyle.width).toBe(1);
    // The box padding scales as a list: [5, 0, 0, 150] becomes [2.5, 0, 0, 75] at 375 px.
    expect(opt.yAxis.nameTextStyle).toMatchObject({ fontSize: 30 * f, padding: [5 * f, 0, 0, 150 * f] });
    expect(opt.series[0].data).toEqual([1200]);
    // A series drawn as sent scales the sizes the server gave it.
    const sent = at(width, o.regionCostLevel1(read({ series: [{ name: 'A区', type: 'bar', barWidth: 20, barGap: '30%', data: [3] }] })));
    expect(sent.series[0]).toMatchObject({ barWidth: 20 * f, barGap: '30%', data: [3] });
  });
});
