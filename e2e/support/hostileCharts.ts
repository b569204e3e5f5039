import type { Page } from 'playwright-core';
import type { HostileCase } from './hostile';
import { asUser } from './sweep/staff';
import type { E2E } from '.';

/**
 * The hostile-content sweep of the staff charts: a chart draws its labels on the canvas but its tooltips
 * as markup, so every server text that may reach a tooltip is served hostile (a chart reply reshaped on
 * its way out) and the tooltip brought up by the pointer over a data item.
 */

export type Value = (field: string) => string;
export type Rec = Record<string, unknown>;
export const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A chart reply with its texts served as the payloads: the series names, the names of the data items,
 * the legend and the category labels (the name of each pair where the categories are pairs of name and id).
 */
function hostileChart(body: unknown, value: Value): unknown {
  if (!isRec(body)) return body;
  const legend = isRec(body.legend) && Array.isArray(body.legend.data) ? { ...body.legend, data: body.legend.data.map(() => value('legend')) } : body.legend;
  const category = Array.isArray(body.category)
    ? body.category.map((c: unknown) => (Array.isArray(c) ? [value('category'), ...c.slice(1)] : value('category')))
    : body.category;
  const series = Array.isArray(body.series)
    ? body.series.map((s: unknown) =>
        isRec(s) ? { ...s, name: value('series'), data: Array.isArray(s.data) ? s.data.map((d: unknown) => (isRec(d) ? { ...d, name: value('item') } : d)) : s.data } : s,
      )
    : body.series;
  return { ...body, legend, category, series };
}

/** Serves a route's replies reshaped; `when` picks the replies (a by-day reply of a route that serves both levels). */
export const reshaped =
  (route: string, reshape: (body: unknown, value: Value) => unknown, when: (body: unknown) => boolean = () => true) =>
  (env: E2E, value: Value) => {
    env.server.clearFaults();
    env.server.fault(route, { kind: 'reshape', reshape: (body) => (when(body) ? reshape(body, value) : body) });
    return 1;
  };

/** A by-day chart reply (its categories "MM-DD"): a level-2 reply of a route that serves both levels. */
export const byDay = (body: unknown) => isRec(body) && Array.isArray(body.category) && body.category.every((c) => typeof c === 'string' && /^\d{2}-\d{2}$/.test(c));

/** Every chart the screen makes is kept where the steps below find it. */
export const probe = async (page: Page) => {
  await page.evaluate(() => {
    const w = window as unknown as { __charts: unknown[]; __chartProbe: (c: unknown) => void };
    w.__charts = [];
    w.__chartProbe = (c) => w.__charts.push(c);
  });
};

/**
 * Where data item `di` (counted from the end when negative) of series `si` of the screen's chart lies on
 * the page, once it is laid out: inside a slice, the middle of a bar, a point of a line. The pointer lands
 * on whole pixels, so the point is one: on a chart with axes, the nearest whole pixel half a pixel or more
 * inside the axes' rectangle. The first and last point of an axis without end gaps lie on its border, where
 * the browser's rounding of a fractional position may put the pointer outside by a fraction of a pixel,
 * and the chart neither points at nor tells a category from outside its axes.
 */
function itemPoint(page: Page, si: number, di: number) {
  return page.evaluate(
    ([s, di]) => {
      type Layout = { x?: number; y?: number; width?: number; height?: number; cx?: number; cy?: number; r0?: number; r?: number; startAngle?: number; endAngle?: number } | number[];
      type Data = { count(): number; getItemLayout(i: number): Layout | undefined; getLayout(k: string): number[] | undefined };
      type Rect = { x: number; y: number; width: number; height: number };
      type Model = {
        getSeriesCount(): number;
        getSeriesByIndex(i: number): { getData(): Data } | undefined;
        getComponent(type: string): { coordinateSystem?: { getRect?(): Rect } } | undefined;
      };
      type Chart = { isDisposed(): boolean; getDom(): HTMLElement; getModel(): Model | undefined };
      const chart = (window as unknown as { __charts?: Chart[] }).__charts?.filter((c) => !c.isDisposed()).at(-1);
      const model = chart?.getModel();
      const data = model?.getSeriesByIndex(s)?.getData();
      if (!chart || !model || !data || data.count() === 0) return undefined;
      const d = di < 0 ? data.count() + di : di;
      const box = chart.getDom().getBoundingClientRect();
      const l = data.getItemLayout(d);
      let p: [number, number] | undefined;
      if (Array.isArray(l)) p = [l[0], l[1]];
      else if (l?.cx !== undefined) {
        const a = (l.startAngle! + l.endAngle!) / 2;
        const r = (l.r0! + l.r!) / 2;
        p = [l.cx + r * Math.cos(a), l.cy! + r * Math.sin(a)];
      } else if (l?.width !== undefined) p = [l.x! + l.width / 2, l.y! + l.height! / 2];
      else {
        const points = data.getLayout('points');
        if (points) p = [points[2 * d], points[2 * d + 1]];
      }
      if (!p || !Number.isFinite(p[0]) || !Number.isFinite(p[1])) return undefined;
      const grid = model.getComponent('grid')?.coordinateSystem?.getRect?.();
      const whole = (at: number, from?: number, size?: number) =>
        from === undefined || size === undefined ? Math.round(at) : Math.min(Math.max(Math.round(at), Math.ceil(from + 0.5)), Math.floor(from + size - 0.5));
      return { x: whole(box.left + p[0], grid && box.left + grid.x, grid?.width), y: whole(box.top + p[1], grid && box.top + grid.y, grid?.height), series: model.getSeriesCount() };
    },
    [si, di] as const,
  );
}

/** Resolves once the chart area shows a tooltip, one carrying a payload's marker when `marked`. */
const tooltipShown = (page: Page, marked: boolean) =>
  page.waitForFunction(
    (m) =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid=chart-area] > div')).some(
        (d) => d.textContent !== '' && (!m || (d.textContent ?? '').includes('hx_')) && getComputedStyle(d).display !== 'none' && getComputedStyle(d).opacity !== '0',
      ),
    marked,
    { timeout: 1000, polling: 100 },
  );

/**
 * Points at data item `di` of series `si` (scrolled into view), again while the chart still animates,
 * until its tooltip shows a payload (`marked`) or any tooltip at all, at most `tries` times.
 */
async function pointAt(page: Page, si: number, marked = true, di = 0, tries = 15): Promise<{ x: number; y: number } | undefined> {
  for (let n = 0; n < tries; n++) {
    let p = await itemPoint(page, si, di);
    if (p && (p.y < 60 || p.y > 560)) {
      await page.evaluate((dy) => window.scrollBy(0, dy), p.y - 300);
      p = await itemPoint(page, si, di);
    }
    if (p) {
      await page.mouse.move(p.x + 1, p.y + 1);
      await page.mouse.move(p.x, p.y);
      if (await tooltipShown(page, marked).then(() => true, () => false)) return p;
    } else await page.waitForTimeout(200);
  }
  return undefined;
}

/**
 * Hovers the first data item of every series of the chart, so that each one's tooltip is drawn: the first
 * until its tooltip shows a payload, the others once (a series the reply gave nothing hostile shows none),
 * and the first again, whose tooltip stays up for the check.
 */
export async function hoverEvery(page: Page) {
  const first = await pointAt(page, 0);
  const count = first ? ((await itemPoint(page, 0, 0))?.series ?? 1) : 0;
  for (let si = count - 1; si >= 1; si--) await pointAt(page, si, true, 0, 1);
  if (count > 1) await pointAt(page, 0);
}

/**
 * Taps the last data item of the first series of the level-1 chart to drill down (again while a tap lands
 * on a chart that is still being drawn), then, once the level-2 reply has been asked for, hovers its chart.
 * `drilled` tells the level-2 requests of the route.
 */
const drillThenHover = (route: string, drilled: (query: Record<string, string>) => boolean) => async (page: Page, env: E2E) => {
  const asked = () => env.server.requests(route).filter((r) => drilled(r.query)).length;
  const before = asked();
  for (let tries = 0; tries < 10 && asked() === before; tries++) {
    const p = await pointAt(page, 0, false, -1);
    if (!p) return;
    await page.mouse.click(p.x, p.y);
    for (let i = 0; i < 5 && asked() === before; i++) await page.waitForTimeout(100);
  }
  await hoverEvery(page);
};

/** The station picker of the screen opened, so that its wheel draws every station. */
export const openStations = (label: string) => async (page: Page) => {
  await page.locator('.adm-list-item', { hasText: label }).first().click();
  await page.locator('.adm-picker').filter({ visible: true }).locator('.adm-picker-view-column-item').first().waitFor({ timeout: 5000 });
};

export const admin = asUser('admin');
const FIELDS = ['series', 'item', 'legend', 'category'];

/** A chart screen's level-1 chart with its reply hostile, every series hovered. */
export const levelOne = (screen: string, route: string): HostileCase => ({
  screen: `${screen} level 1`,
  hash: `#/index/${screen}`,
  options: admin,
  fields: FIELDS,
  serve: reshaped(route, (b, v) => hostileChart(b, v)),
  before: probe,
  then: hoverEvery,
  shownByThen: true,
});

/**
 * A chart screen's level-2 chart, reached by a tap on the level-1 chart (served as it is: a month chart's
 * drill reads its month from the label), with its reply hostile, every series hovered. `sharedRoute`: the route serves both levels, and only its by-day replies are the level-2 ones.
 */
export const levelTwo = (screen: string, route: string, sharedRoute = false): HostileCase => ({
  screen: `${screen} level 2`,
  hash: `#/index/${screen}`,
  options: admin,
  fields: FIELDS,
  serve: reshaped(route, (b, v) => hostileChart(b, v), sharedRoute ? byDay : undefined),
  before: probe,
  then: drillThenHover(route, sharedRoute ? (q) => q.type === 'day' : () => true),
  shownByThen: true,
});

/**
 * A chart reply whose series and data items each bring a tooltip rule of their own, its template the
 * payload; a series' rule asks for a tooltip per item, which a per-category chart then shows too.
 */
function withOwnTooltip(body: unknown, value: Value): unknown {
  if (!isRec(body) || !Array.isArray(body.series)) return body;
  const rule = (extra: Rec = {}) => ({ ...extra, formatter: value('tooltip') });
  const series = body.series.map((s: unknown) =>
    isRec(s) ? { ...s, tooltip: rule({ trigger: 'item' }), data: Array.isArray(s.data) ? s.data.map((d: unknown) => (isRec(d) ? { ...d, tooltip: rule() } : d)) : s.data } : s,
  );
  return { ...body, series };
}

/** A chart of `chart` whose reply brings its own tooltip rules instead of hostile names, hovered; `when` picks the replies. */
export const ownTooltip = (chart: HostileCase, route: string, when?: (body: unknown) => boolean): HostileCase => ({
  ...chart,
  screen: `${chart.screen}, own tooltip rules`,
  fields: ['tooltip'],
  serve: reshaped(route, withOwnTooltip, when),
});

/** A station list (station names to ids) with its names served as the payloads, each made one of its own. */
const hostileStations = (body: unknown, value: Value) => (isRec(body) ? Object.fromEntries(Object.entries(body).map(([, id], i) => [`${value('station')}${i}`, id])) : body);

export const station = (screen: string, route: string, label: string): HostileCase => ({
  screen: `${screen} station picker`,
  hash: `#/index/${screen}`,
  options: admin,
  fields: ['station'],
  serve: reshaped(route, hostileStations),
  then: openStations(label),
  shownByThen: true,
});
