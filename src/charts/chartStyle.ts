import type { ChartSeries } from './chartData';

/** A chart option as handed to the chart library. */
export type ChartOption = Record<string, unknown>;

/** Texts and lines of every chart. */
export const GREY = '#6B6B6B';
export const SMALL = 22;
export const LARGE = 30;

const axisLine = { lineStyle: { color: GREY, width: 1 } };

/** What every chart sets over the dark theme. */
export const base = { backgroundColor: '#fff' };

/** Margins of a cartesian chart, with the axis labels inside them; the legend goes above. */
export const grid = { top: 90, left: '3%', right: '4%', bottom: '3%', outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' };

export const pieTooltip = { trigger: 'item', formatter: '{b}: {c} ({d}%)', textStyle: { fontSize: LARGE } };

/** Per-category tooltip with the given pointer ("shadow" unless a chart says otherwise). */
export function axisTooltip(pointer: Record<string, unknown> = { type: 'shadow' }, extra: Record<string, unknown> = {}) {
  return { trigger: 'axis', axisPointer: pointer, ...extra };
}

/** A legend, along the top edge unless placed elsewhere. */
export function legend(data: string[], fontSize: number, place: Record<string, unknown> = { top: 0 }) {
  return { data, ...place, textStyle: { color: GREY, fontSize } };
}

interface AxisLook {
  fontSize?: number;
  /** Category ticks under their labels (the level-2 charts). */
  ticksUnderLabels?: boolean;
  name?: string;
  nameSize?: number;
  /** Padding of the axis name's box: top, right, bottom, left. */
  namePadding?: number[];
  [key: string]: unknown;
}

function look({ fontSize = SMALL, ticksUnderLabels, name, nameSize = LARGE, namePadding, ...rest }: AxisLook) {
  return {
    axisLine,
    axisLabel: { color: GREY, fontSize },
    ...(ticksUnderLabels ? { axisTick: { alignWithLabel: true } } : {}),
    // A name without a padded box starts at the axis, so that a long one stays on the chart.
    ...(name !== undefined
      ? { name, nameTextStyle: { color: GREY, fontSize: nameSize, ...(namePadding ? { padding: namePadding } : { align: 'left' }) } }
      : {}),
    ...rest,
  };
}

export function categoryAxis(data: unknown[], options: AxisLook = {}) {
  return { type: 'category', data, ...look(options) };
}

export function valueAxis(options: AxisLook = {}) {
  return { type: 'value', ...look(options) };
}

/** The chart kinds a cartesian series may name; anything else draws as bars. */
export function cartesianType(type: unknown): 'bar' | 'line' {
  return type === 'line' ? 'line' : 'bar';
}

/** A series drawn whole as sent, on a cartesian chart. */
export function asSent(series: ChartSeries, extra: Record<string, unknown> = {}) {
  return { ...series, type: cartesianType(series.type), ...extra };
}

/** A series drawn under its name with its data, in the given kind. */
export function named(series: ChartSeries, type: 'bar' | 'line', extra: Record<string, unknown> = {}) {
  return { name: series.name, type, data: series.data, ...extra };
}
