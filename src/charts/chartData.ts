import { isRecord, text } from '../services/records';
import { encodeHTML } from './echarts';

/** One slice of a pie, with the drill keys its operation sends. */
export interface ChartItem {
  name?: string;
  value?: number;
  s_id?: string | number;
  level?: string | number;
  unde_para?: string;
  [key: string]: unknown;
}

/** One series of a chart reply. */
export interface ChartSeries {
  name?: string;
  type?: string;
  data: unknown[];
  [key: string]: unknown;
}

/** The bare reply of every chart operation. */
export interface ChartData {
  legend: string[];
  category: unknown[];
  series: ChartSeries[];
}

/**
 * A series or a data item with the tooltip rule the server gave it, if any, made
 * safe to draw: the chart writes a tooltip as markup, and a text template is
 * markup of the server's. Its markup is escaped, so that it shows as text; the
 * names and figures it fills in are escaped by the chart itself. A style text
 * of its own is dropped.
 */
function withSafeTooltip(record: Record<string, unknown>): Record<string, unknown> {
  const rule = record.tooltip;
  if (rule === undefined) return record;
  if (!isRecord(rule)) return { ...record, tooltip: undefined };
  const formatter = typeof rule.formatter === 'string' ? encodeHTML(rule.formatter) : undefined;
  // Its own style text is left out too: raw CSS of the server's could fetch from another host.
  const { extraCssText: _style, ...kept } = rule;
  return { ...record, tooltip: { ...kept, formatter } };
}

/**
 * Reads a chart reply. Anything but a record (a failure, text, malformed JSON)
 * reads as undefined; a record with missing or ill-typed parts reads with those
 * parts empty. The tooltip rules of series and data items are made safe to draw
 * (`withSafeTooltip`).
 */
export function readChartData(reply: unknown): ChartData | undefined {
  if (!isRecord(reply)) return undefined;
  const legend = isRecord(reply.legend) && Array.isArray(reply.legend.data) ? reply.legend.data.map(text) : [];
  const category = Array.isArray(reply.category) ? reply.category : [];
  const series = Array.isArray(reply.series)
    ? reply.series.map((s): ChartSeries => {
        const rec = isRecord(s) ? withSafeTooltip(s) : {};
        const data = Array.isArray(rec.data) ? rec.data.map((item: unknown) => (isRecord(item) ? withSafeTooltip(item) : item)) : [];
        return { ...rec, name: text(rec.name), type: typeof rec.type === 'string' ? rec.type : undefined, data };
      })
    : [];
  return { legend, category, series };
}

/** The series at a position, or an empty one. */
export function seriesAt(data: ChartData, index: number): ChartSeries {
  return data.series[index] ?? { name: '', data: [] };
}

/** The slices of a pie series: its record entries. */
export function pieItems(series: ChartSeries): ChartItem[] {
  return series.data.filter(isRecord) as ChartItem[];
}

/** Category labels as texts. */
export function categoryLabels(data: ChartData): string[] {
  return data.category.map(text);
}

/**
 * The map from system name to id of the inspection counts, whose categories are
 * pairs of name and id; a later pair with the same name replaces an earlier one.
 */
export function drillDownNS(data: ChartData): Map<string, string> {
  const map = new Map<string, string>();
  for (const pair of data.category) {
    if (!Array.isArray(pair) || pair.length < 2) continue;
    const name = text(pair[0]);
    const id = text(pair[1]);
    if (name && id) map.set(name, id);
  }
  return map;
}

/** System names of the inspection counts: the first element of each pair. */
export function pairNames(data: ChartData): string[] {
  return data.category.map((pair) => (Array.isArray(pair) ? text(pair[0]) : text(pair)));
}
