import { categoryLabels, pairNames, pieItems, seriesAt, type ChartData } from './chartData';
import {
  GREY,
  LARGE,
  SMALL,
  asSent,
  axisTooltip,
  base,
  categoryAxis,
  grid,
  legend,
  named,
  outerLabel,
  pieTooltip,
  valueAxis,
  type ChartOption,
} from './chartStyle';

// ---- system costs, system alarms, inspection counts ------------------------

/** System costs by system: a rose of equal angles, each radius standing for its cost. */
export function costlistLevel1(data: ChartData): ChartOption {
  return {
    ...base,
    tooltip: pieTooltip,
    legend: legend(data.legend, LARGE, { left: 'center', bottom: 0 }),
    series: [
      {
        type: 'pie',
        roseType: 'area',
        radius: [40, 150],
        center: ['50%', '50%'],
        label: outerLabel({ color: '#000', fontSize: LARGE }),
        labelLine: { length: 15, length2: 15 },
        data: pieItems(seriesAt(data, 0)),
      },
    ],
  };
}

/** One system's figure by area: bars under a value axis named by the system, its name padded `padLeft`. */
function systemByArea(data: ChartData, label: string, padLeft: number): ChartOption {
  const first = seriesAt(data, 0);
  return {
    ...base,
    grid,
    tooltip: axisTooltip(),
    xAxis: categoryAxis(data.category, { ticksUnderLabels: true }),
    yAxis: valueAxis({ fontSize: LARGE, name: label, namePadding: [5, 0, 0, padLeft] }),
    series: [named(first, 'bar')],
  };
}

export const costlistLevel2 = (data: ChartData, label: string) => systemByArea(data, label, 150);

/** Alarms by system: the second series as a pie inside the first as a ring. */
export function systemLevel1(data: ChartData): ChartOption {
  const pie = { name: '次数', type: 'pie', center: ['50%', '50%'] };
  return {
    ...base,
    tooltip: pieTooltip,
    series: [
      {
        ...pie,
        radius: [0, '35%'],
        label: { position: 'inner', color: GREY, fontSize: SMALL },
        // Inside the slices there is no room to move to: a label that would cover another gives way.
        labelLayout: { hideOverlap: true },
        data: pieItems(seriesAt(data, 1)),
      },
      {
        ...pie,
        radius: ['50%', '70%'],
        label: outerLabel({ color: GREY, fontSize: SMALL }),
        labelLine: { length: 5, length2: 10 },
        data: pieItems(seriesAt(data, 0)),
      },
    ],
  };
}

export const systemLevel2 = (data: ChartData, label: string) => systemByArea(data, label, 200);

/** Inspection counts by system: horizontal bars, two series, two legend names. */
export function inspectionLevel1(data: ChartData): ChartOption {
  return {
    ...base,
    grid,
    tooltip: axisTooltip(),
    legend: legend(data.legend.slice(0, 2), LARGE),
    xAxis: valueAxis({ boundaryGap: [0, 0.01] }),
    yAxis: categoryAxis(pairNames(data), { labelMargin: 8 }),
    series: [0, 1].map((i) => asSent(seriesAt(data, i))),
  };
}

/**
 * A level-2 bar chart: the categories with their ticks under the labels, a value
 * axis named by the tapped element's label, the legend at 22 px and the series
 * at the positions given as bars.
 */
function levelTwoBars(data: ChartData, label: string, positions: number[], extra: Record<string, unknown> = {}): ChartOption {
  return {
    ...base,
    grid,
    tooltip: axisTooltip(),
    legend: legend(data.legend, SMALL),
    xAxis: categoryAxis(data.category, { ticksUnderLabels: true }),
    yAxis: valueAxis({ name: label }),
    series: positions.map((i) => named(seriesAt(data, i), 'bar', extra)),
  };
}

/** Inspection counts of one system by area: the first and third series. */
export const inspectionLevel2 = (data: ChartData, label: string) => levelTwoBars(data, label, [0, 2]);

// ---- area alarms and area costs --------------------------------------------

const STACK = '总量';

/** Alarms by area and month: the first five series as stacked areas (or stacked bars where sent as bars). */
export function regionLevel1(data: ChartData): ChartOption {
  return {
    ...base,
    grid,
    tooltip: axisTooltip({ type: 'cross', label: { backgroundColor: '#6a7985' } }),
    legend: legend(data.legend, LARGE),
    xAxis: categoryAxis(data.category, { boundaryGap: false }),
    yAxis: valueAxis({ fontSize: LARGE }),
    series: [0, 1, 2, 3, 4].map((i) => {
      const s = seriesAt(data, i);
      return named(s, asSent(s).type, { stack: STACK, areaStyle: {} });
    }),
  };
}

/** A figure by area and day through one month: the first five series as stacked bars. */
export const areaByDay = (data: ChartData, label: string) => levelTwoBars(data, label, [0, 1, 2, 3, 4], { stack: STACK });

/** Costs by area and month: every series drawn as sent. */
export function regionCostLevel1(data: ChartData): ChartOption {
  return {
    ...base,
    grid,
    tooltip: axisTooltip(),
    legend: legend(data.legend, LARGE),
    xAxis: categoryAxis(data.category),
    yAxis: valueAxis({ fontSize: LARGE }),
    series: data.series.map((s) => asSent(s)),
  };
}

// ---- photovoltaic generation and power-station consumption -----------------

/** Generation of one station: the first and third series on the left axis ("MWh"), the second on the right. */
function generation(data: ChartData, level2: boolean): ChartOption {
  return {
    ...base,
    grid,
    tooltip: axisTooltip(undefined, level2 ? { textStyle: { color: GREY, fontSize: SMALL } } : {}),
    legend: legend(data.legend, SMALL),
    xAxis: categoryAxis(data.category, { axisPointer: { type: 'shadow' }, ticksUnderLabels: level2 }),
    yAxis: [valueAxis({ name: 'MWh', nameSize: SMALL }), valueAxis()],
    series: [0, 1, 2].map((i) => asSent(seriesAt(data, i), { yAxisIndex: i === 1 ? 1 : 0 })),
  };
}

export const generationLevel1 = (data: ChartData) => generation(data, false);
export const generationLevel2 = (data: ChartData) => generation(data, true);

/** Consumption of one power station: three series in "KWh" on the left, the fourth as a line in "MD" on the right. */
export function powerStationLevel1(data: ChartData): ChartOption {
  return {
    ...base,
    grid,
    tooltip: axisTooltip({ type: 'line' }),
    legend: legend(data.legend, SMALL),
    xAxis: categoryAxis(data.category),
    yAxis: [valueAxis({ name: 'KWh', nameSize: SMALL }), valueAxis({ name: 'MD', nameSize: SMALL })],
    series: [
      ...[0, 1, 2].map((i) => asSent(seriesAt(data, i), { yAxisIndex: 0 })),
      named(seriesAt(data, 3), 'line', { yAxisIndex: 1 }),
    ],
  };
}

// ---- free parking ------------------------------------------------------------

/** The free spaces of five parking areas over twelve months, in the form of a chart reply. */
export const CAR_FIGURES = {
  legend: { data: ['C区', 'D区', 'E区', 'F区', 'W区'] },
  category: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'],
  series: [
    { name: 'C区', data: [32, 30, 30, 33, 39, 33, 32, 35, 37, 40, 39, 45] },
    { name: 'D区', data: [12, 13, 10, 14, 9, 23, 21, 22, 23, 11, 33, 44] },
    { name: 'E区', data: [22, 18, 19, 23, 29, 33, 31, 28, 34, 31, 43, 27] },
    { name: 'F区', data: [15, 22, 21, 54, 19, 33, 41, 32, 43, 44, 41, 27] },
    { name: 'W区', data: [20, 43, 30, 53, 19, 13, 32, 21, 18, 50, 37, 41] },
  ],
};

export function carLevel1(data: ChartData): ChartOption {
  return {
    ...base,
    grid,
    tooltip: axisTooltip(),
    legend: legend(data.legend, SMALL),
    xAxis: categoryAxis(categoryLabels(data)),
    yAxis: valueAxis(),
    series: data.series.map((s) => named(s, 'bar', { stack: STACK })),
  };
}
