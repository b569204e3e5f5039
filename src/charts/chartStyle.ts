import { isRecord } from '../services/records';
import type { ChartSeries } from './chartData';

/** A chart option as handed to the chart library. */
export type ChartOption = Record<string, unknown>;

/** Texts and lines of every chart. */
export const GREY = '#6B6B6B';
export const SMALL = 22;
export const LARGE = 30;

const axisLine = { lineStyle: { color: GREY, width: 1 } };

/**
 * The page width that the charts' pixel sizes are given for: a phone's page
 * under the host page's scaling. On a page of another width every size of a
 * chart (its area, fonts, radii, label lines, margins) follows the width.
 */
export const DESIGN_WIDTH = 750;

/** The factor a chart's pixel sizes are drawn at on a page of the given width. */
export function chartScale(pageWidth: number): number {
  return pageWidth > 0 ? pageWidth / DESIGN_WIDTH : 1;
}

/**
 * Option keys whose numbers are lengths in px (texts such as "35%" are relative
 * and stay). A pie label's `distance` is a ratio, not a length.
 */
const LENGTHS = new Set([
  'fontSize',
  'lineHeight',
  'padding',
  'margin',
  'length',
  'length2',
  'radius',
  'center',
  'symbolSize',
  'top',
  'right',
  'bottom',
  'left',
  'width',
  'height',
  'itemWidth',
  'itemHeight',
  'itemGap',
  'nameGap',
  'distanceToLabelLine',
  'bleedMargin',
  'edgeDistance',
  'barWidth',
  'barMaxWidth',
  'barMinWidth',
]);

const scaleLength = (value: unknown, factor: number): unknown =>
  typeof value === 'number' ? value * factor : Array.isArray(value) ? value.map((v) => scaleLength(v, factor)) : value;

function scaleNode(node: unknown, factor: number, parentKey: string): unknown {
  if (Array.isArray(node)) return node.map((v) => scaleNode(v, factor, parentKey));
  if (!isRecord(node)) return node;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    // Figures are the server's, and a line's width stays a hairline.
    if (key === 'data' || (key === 'width' && parentKey === 'lineStyle')) out[key] = value;
    else out[key] = LENGTHS.has(key) ? scaleLength(value, factor) : scaleNode(value, factor, key);
  }
  return out;
}

/**
 * A chart option with its pixel sizes drawn at `factor` (see `chartScale`): the
 * options give sizes for a page `DESIGN_WIDTH` wide. Series drawn as sent are
 * scaled like the rest; their figures are not touched.
 */
export function scaleOption(option: ChartOption, factor: number): ChartOption {
  return factor === 1 ? option : (scaleNode(option, factor, '') as ChartOption);
}

/** What every chart sets over the dark theme. */
export const base = { backgroundColor: '#fff' };

/** Margins of a cartesian chart, with the axis labels inside them; the legend goes above. */
export const grid = { top: 90, left: '3%', right: '4%', bottom: '3%', outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' };

/** Tooltips are kept inside the chart: on a phone's narrow screen one by a slice at the edge would run off it. */
export const pieTooltip = { trigger: 'item', formatter: '{b}: {c} ({d}%)', textStyle: { fontSize: LARGE }, confine: true };

/** Per-category tooltip with the given pointer ("shadow" unless a chart says otherwise), kept inside the chart. */
export function axisTooltip(pointer: Record<string, unknown> = { type: 'shadow' }, extra: Record<string, unknown> = {}) {
  return { trigger: 'axis', axisPointer: pointer, confine: true, ...extra };
}

/** A legend, along the top edge unless placed elsewhere; its marks as the library draws them, written out so that they scale. */
export function legend(data: string[], fontSize: number, place: Record<string, unknown> = { top: 0 }) {
  return { data, ...place, padding: 5, itemWidth: 25, itemHeight: 14, itemGap: 10, textStyle: { color: GREY, fontSize } };
}

/**
 * Labels outside a pie: a label wider than the room beside the pie wraps onto
 * a second line instead of being cut; the library's distances, written out so
 * that they scale.
 */
export function outerLabel(style: Record<string, unknown>) {
  return { show: true, ...style, overflow: 'break', distanceToLabelLine: 5, bleedMargin: 10 };
}

interface AxisLook {
  fontSize?: number;
  /** Category ticks under their labels (the level-2 charts). */
  ticksUnderLabels?: boolean;
  name?: string;
  nameSize?: number;
  /** Padding of the axis name's box: top, right, bottom, left. */
  namePadding?: number[];
  /** Distance of the labels from the axis line. */
  labelMargin?: number;
  [key: string]: unknown;
}

/**
 * Distance of the category labels below the axis line: clear of the value
 * axis's lowest label ("0"), which sits centred on the line, at the largest
 * value-label size.
 */
const UNDER_VALUE_LABELS = LARGE / 2 + 6;

function look({ fontSize = SMALL, labelMargin = 8, ticksUnderLabels, name, nameSize = LARGE, namePadding, ...rest }: AxisLook) {
  return {
    axisLine,
    axisLabel: { color: GREY, fontSize, margin: labelMargin },
    ...(ticksUnderLabels ? { axisTick: { alignWithLabel: true } } : {}),
    // A name without a padded box starts at the axis, so that a long one stays on the chart.
    ...(name !== undefined
      ? { name, nameTextStyle: { color: GREY, fontSize: nameSize, ...(namePadding ? { padding: namePadding } : { align: 'left' }) } }
      : {}),
    ...rest,
  };
}

/** A category axis, along the bottom unless a chart lays it elsewhere (then it gives its own `labelMargin`). */
export function categoryAxis(data: unknown[], options: AxisLook = {}) {
  return { type: 'category', data, ...look({ labelMargin: UNDER_VALUE_LABELS, ...options }) };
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
