import type { Page } from 'playwright-core';

/** Makes the page keep, in `window.__charts`, every chart it creates from now on (the charts' test probe). */
export const installChartProbe = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __charts?: unknown[]; __chartProbe: (c: unknown) => void };
    const charts: unknown[] = (w.__charts ??= []);
    w.__chartProbe = (c) => charts.push(c);
  });

/**
 * Where a data element of the current chart lies on the page: the middle of a
 * bar, a point of a line, or a spot inside a slice at `radius` px from the centre.
 */
export async function elementPoint(page: Page, seriesIndex: number, dataIndex: number, radius?: number): Promise<{ x: number; y: number }> {
  const local = await page.evaluate(
    ([si, di, r]) => {
      type Layout = { x?: number; y?: number; width?: number; height?: number; cx?: number; cy?: number; r0?: number; r?: number; startAngle?: number; endAngle?: number } | number[];
      const charts = (window as unknown as { __charts: { isDisposed(): boolean; getModel(): { getSeriesByIndex(i: number): { getData(): { getItemLayout(i: number): Layout } } } }[] }).__charts;
      const chart = charts.filter((c) => !c.isDisposed()).at(-1)!;
      const l = chart.getModel().getSeriesByIndex(si).getData().getItemLayout(di);
      if (!l) {
        // A point of a line: the series keeps its points as one flat list.
        const points = (chart.getModel().getSeriesByIndex(si).getData() as unknown as { getLayout(k: string): number[] }).getLayout('points');
        return { x: points[2 * di], y: points[2 * di + 1] };
      }
      if (Array.isArray(l)) return { x: l[0], y: l[1] };
      if (l.cx !== undefined) {
        // A spot a little after the slice's start and near its outer edge, clear of the labels inside.
        const a = l.startAngle! + (l.endAngle! - l.startAngle!) * 0.3;
        const rr = r ?? l.r0! + (l.r! - l.r0!) * 0.85;
        return { x: l.cx + rr * Math.cos(a), y: l.cy! + rr * Math.sin(a) };
      }
      return { x: l.x! + l.width! / 2, y: l.y! + l.height! / 2 };
    },
    [seriesIndex, dataIndex, radius ?? null] as const,
  );
  const box = (await page.locator('[data-testid=chart-area]').boundingBox())!;
  return { x: box.x + local.x, y: box.y + local.y };
}

