/*
 * Tests the statistics screens on a page with a set clock, through their requests, their canvas
 * pixels and the chart's own data. openScreen goes from home to the menu to the chart and empties
 * the request log on the way; waitDrawn then marks the moment the chart can be used. Charts have
 * no DOM elements to click, so taps go to coordinates worked out from the chart, and drawing is
 * judged by counting pixels. Most request checks pass through sends, which ties one action to one
 * new request of a route.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { elementPoint, installChartProbe } from '../support/chartPoints';
import { KNOWN_VERSION, useE2E, type E2E } from '../support';

/**
 * The trailing slash survives the conversion to a path, which lets the names below be appended
 * directly.
 */
const outDir = fileURLToPath(new URL('../.out/', import.meta.url));

// The phone's clock starts each test at 15 November 2026, 10:30:00.250 in Shanghai, and runs on.
const NOW = Date.parse('2026-11-15T10:30:00.250+08:00');

/** A period of the last 365 days up to a now within the test's minute. */
function expectDefaultPeriod(query: Record<string, string> | undefined, which: 'begin' | 'end' | 'both' = 'both') {
  // An absent query or field becomes NaN, which fails the comparisons below instead of slipping
  // through.
  const end = Number(query?.end);
  const begin = Number(query?.begin);
  const now = (q: number) => {
    // The page's clock runs on during a test, hence a window of 60 seconds. The lower bound is
    // rounded because the start time carries 250 ms, which whole seconds cannot show.
    expect(q).toBeGreaterThanOrEqual(Math.round(NOW / 1000));
    expect(q).toBeLessThan(NOW / 1000 + 60);
  };
  if (which !== 'begin') now(end);
  // 31,536,000 is 365 * 86,400 seconds. Adding it to a default begin must lead back to now.
  if (which !== 'end') now(begin + 31_536_000);
  // Exact, with no allowance: both ends have to come from one reading of the clock. It applies
  // only when neither end was picked.
  if (which === 'both') expect(end - begin).toBe(31_536_000);
}
/** 00:00 local time on day 1 of a month at a UTC offset in hours, in seconds. */
const localMonth = (offset: number, y: number, m: number) => String(Date.UTC(y, m - 1, 1, -offset) / 1000);
const shanghaiMonth = (y: number, m: number) => localMonth(8, y, m);
const utcDay = (y: number, m: number, d: number) => String(Date.UTC(y, m - 1, d) / 1000);

/** Opens a statistics screen from the statistics menu, as a signed-in administrator, once the start-up probe has moved to home. */
async function openScreen(e2e: E2E, name: string, timezoneId = 'Asia/Shanghai', context: BrowserContextOptions = {}): Promise<Page> {
  const page = await e2e.open('', { storage: KNOWN_VERSION, user: 'admin', context: { timezoneId, ...context } });
  await page.clock.setSystemTime(NOW);
  await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index'));
  // Goes in before the tile is tapped, while this screen has not yet made its chart.
  await installChartProbe(page);
  await page.getByTestId('tab-bar').getByText('统计', { exact: true }).click();
  const tile = page.locator(`a.stats-menu__tile[href="#/index/${name}"]`);
  await tile.waitFor();
  await page.waitForTimeout(200); // the menu's session check is not what the tests observe
  // Emptied right before the tap, so the first request of a route in the log is the one the screen
  // sends on opening.
  e2e.server.log.length = 0;
  await tile.click();
  await page.locator('.chart-screen').waitFor();
  return page;
}

/** Coloured and non-white pixels of the chart's canvas. */
async function ink(page: Page): Promise<{ drawn: number; coloured: number }> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=chart-area] canvas');
    // The chart makes its canvas when it first paints.
    if (!canvas) return { drawn: 0, coloured: 0 };
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      // Fully transparent pixels are skipped, as are those with all three channels at 250 or
      // above, which pass for white.
      if (a > 0 && (r < 250 || g < 250 || b < 250)) drawn++;
      // The spread between the strongest and weakest channel tells colour from grey: (200, 100,
      // 50) gives 150 and counts, (120, 120, 120) gives 0 and does not. Grey lines and labels
      // therefore do not make a chart count as drawn.
      if (a > 0 && Math.max(r, g, b) - Math.min(r, g, b) > 60) coloured++;
    }
    return { drawn, coloured };
  });
}

const waitDrawn = (page: Page) => expect.poll(async () => (await ink(page)).coloured, { timeout: 5000 }).toBeGreaterThan(2000);
/**
 * Stricter than the absence of colour: grey remains such as axes and labels must be gone too.
 */
const waitCleared = (page: Page) => expect.poll(async () => (await ink(page)).drawn, { timeout: 5000 }).toBe(0);

/** Taps a data element once the chart's first animation has ended. */
async function tapElement(page: Page, seriesIndex: number, dataIndex: number, radius?: number) {
  await page.waitForTimeout(1100);
  // The point is in viewport coordinates and goes stale as soon as the page scrolls, which is why
  // it is worked out again below.
  let p = await elementPoint(page, seriesIndex, dataIndex, radius);
  if (p.y < 60 || p.y > 540) {
    // Bring it above the tab bar first.
    await page.evaluate((dy) => window.scrollBy(0, dy), p.y - 300);
    p = await elementPoint(page, seriesIndex, dataIndex, radius);
  }
  await page.mouse.click(p.x, p.y);
}

/** Picks a month in one of the two month fields. */
async function pickMonth(page: Page, field: '开始月份' | '结束月份', year: number, month: number) {
  await page.getByRole('button', { name: field }).click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await picker.waitFor();
  const columns = picker.locator('.adm-picker-view-column');
  await columns.nth(0).locator('.adm-picker-view-column-item').getByText(String(year), { exact: true }).dispatchEvent('click');
  // The exact match matters for months: a loose search for 1 would also find 10, 11 and 12.
  await columns.nth(1).locator('.adm-picker-view-column-item').getByText(String(month), { exact: true }).dispatchEvent('click');
  // Gives the wheels time to take over both choices before they are confirmed.
  await page.waitForTimeout(400);
  await picker.locator('.adm-picker-header-button').getByText('确定').click();
  await picker.waitFor({ state: 'hidden' });
  // The field shows the month with two digits, so March 2026 reads 2026-03. Waiting for it
  // guarantees that the pick has arrived before the caller goes on.
  await expect.poll(() => page.getByRole('button', { name: field }).innerText()).toBe(`${year}-${String(month).padStart(2, '0')}`);
}

interface TextBox {
  text: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The texts the current chart shows (labels, axis labels, legend), each with its
 * box in the chart area's pixels; a label wrapped onto several lines is one box.
 * Texts that the chart hides are not among them.
 */
async function chartTexts(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    interface El {
      type: string;
      invisible?: boolean;
      parent?: El;
      style: { text?: string; opacity?: number };
      getBoundingRect(): { x: number; y: number; width: number; height: number };
      getComputedTransform(): number[] | null;
    }
    const charts = (window as unknown as { __charts: { isDisposed(): boolean; getZr(): { storage: { getDisplayList(): El[] } } }[] }).__charts;
    // Charts disposed earlier stay in the array, so the newest live one is the chart on the
    // screen. At least one must be live.
    const chart = charts.filter((c) => !c.isDisposed()).at(-1)!;
    const boxes = new Map<El, { text: string; left: number; top: number; right: number; bottom: number }>();
    for (const el of chart.getZr().storage.getDisplayList()) {
      // Each drawn line of text is a tspan of its own; hidden, empty and fully transparent ones
      // are left out, as nobody could see them collide.
      if (el.type !== 'tspan' || el.invisible || !el.style.text || el.style.opacity === 0) continue;
      const r = el.getBoundingRect();
      // A null transform means the element sits untransformed, so the identity matrix takes its
      // place.
      const [a, b, c, d, e, f] = el.getComputedTransform() ?? [1, 0, 0, 1, 0, 0];
      const xs: number[] = [];
      const ys: number[] = [];
      // All four corners are mapped because labels may be rotated. A box of 40 by 10 at the
      // origin, turned by 90 degrees (a 0, b 1, c -1, d 0), has x from -10 to 0 and y from 0 to
      // 40, so it becomes 10 wide and 40 high.
      for (const [x, y] of [[r.x, r.y], [r.x + r.width, r.y], [r.x, r.y + r.height], [r.x + r.width, r.y + r.height]]) {
        xs.push(a * x + c * y + e);
        ys.push(b * x + d * y + f);
      }
      // Lines of one wrapped label share a parent, which serves as the key that merges them; a
      // line without a parent stands for itself.
      const host = el.parent ?? el;
      const box = boxes.get(host);
      const line = { text: el.style.text, left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
      if (!box) boxes.set(host, line);
      else boxes.set(host, {
        text: box.text + line.text,
        left: Math.min(box.left, line.left),
        top: Math.min(box.top, line.top),
        right: Math.max(box.right, line.right),
        bottom: Math.max(box.bottom, line.bottom),
      });
    }
    return [...boxes.values()];
  });
}

/** Pairs of shown texts whose boxes cover each other by more than a hairline. */
function overlaps(boxes: TextBox[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [p, q] = [boxes[i], boxes[j]];
      // Negative when the two boxes stand apart. Spans 10 to 50 and 45 to 90 share 5; 10 to 50 and
      // 49.8 to 90 share 0.2 and are let through. Both directions must exceed 0.5 for the boxes to
      // cover each other.
      const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
      const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
      if (w > 0.5 && h > 0.5) out.push(`${p.text} / ${q.text}`);
    }
  return out;
}

const ok = (page: Page) => page.locator('.chart-period__ok').click();
const back = (page: Page) => page.getByRole('button', { name: '返回上一级' });

async function shoot(page: Page, name: string) {
  mkdirSync(outDir, { recursive: true });
  const shot = await page.screenshot({ path: `${outDir}charts-${name}.png`, fullPage: true });
  expect(shot.length).toBeGreaterThan(10_000);
}

describe('statistics charts in the browser', () => {
  const e2e = useE2E();
  const count = (route: string) => e2e.server.requests(route).length;
  const lastQuery = (route: string) => e2e.server.requests(route).at(-1)?.query;
  /** Runs an action and yields the query of the one request of the route that it sends. */
  async function sends(route: string, action: () => Promise<unknown>): Promise<Record<string, string>> {
    const n = count(route);
    await action();
    // The poll ends as soon as the count is one higher than before, so no other request of the
    // same route may be under way when this is called.
    await expect.poll(() => count(route)).toBe(n + 1);
    return lastQuery(route)!;
  }

  it.each([
    ['Costlist', '系统类型费用', 'system_costUrl'],
    ['System', '系统类型报警', 'system_warnUrl'],
    ['Region', '地区报警', 'view_area_warnUrl'],
    ['RegionCost', '地区费用', 'view_area_costUrl'],
    ['Inspection', '巡检次数', 'view_repair_countUrl'],
    ['Generation', '光伏发电量', 'view_pvpowerUrl'],
    ['PowerStation', '电站用电量', 'view_elec_stationUrl'],
    ['Car', '剩余车位', undefined],
  ])('%s draws its chart for the last 365 days', async (name, title, route) => {
    // The car park screen has no route in the table: for it the test shows instead that nothing
    // under /3.0/ was requested.
    const page = await openScreen(e2e, name);
    await page.getByRole('heading', { name: title }).waitFor();
    await waitDrawn(page);
    if (route) {
      const [req] = e2e.server.requests(route);
      expect(req.query).toMatchObject({ project: '1' });
      expectDefaultPeriod(req.query);
      expect(req.headers['x-client-ajax']).toBe('1');
      expect(req.cookie).toBe(false);
    } else {
      expect(e2e.server.log.filter((r) => r.path.startsWith('/3.0/'))).toEqual([]);
    }
    await shoot(page, name);
  });

  it.each([
    ['Costlist', 375],
    ['Costlist', 750],
    ['System', 375],
    ['System', 750],
    ['Region', 375],
    ['Region', 750],
    ['RegionCost', 375],
    ['RegionCost', 750],
    // The others draw the same at both widths too: one width is enough to see them whole.
    ['Inspection', 375],
    ['Generation', 375],
    ['PowerStation', 375],
    ['Car', 375],
  ])('%s reads on a page %i px wide: every text whole, on the chart and clear of the others', async (name, width) => {
    // Both cases give 750 device pixels across: 375 at factor 2 with a height of 667, and 750 at
    // factor 1 with a height of 1334.
    const page = await openScreen(e2e, name, undefined, { viewport: { width, height: Math.round((width * 667) / 375) }, deviceScaleFactor: 750 / width });
    await waitDrawn(page);
    // The area follows the page width like the chart's sizes: 600 px high on a 750 px page.
    const area = (await page.getByTestId('chart-area').boundingBox())!;
    expect(area.width).toBe(width);
    // 300 px high on the narrow page, 600 on the wide one.
    expect(area.height).toBeCloseTo((600 * width) / 750, 0);
    // Once the first animation has ended, the labels stand where they stay.
    await page.waitForFunction(() => {
      const charts = (window as unknown as { __charts: { isDisposed(): boolean; getZr(): { animation: { isFinished(): boolean } } }[] }).__charts;
      return charts.filter((c) => !c.isDisposed()).at(-1)!.getZr().animation.isFinished();
    });
    // One more frame, so that the final state of the animation is painted before the screenshot.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    mkdirSync(outDir, { recursive: true });
    await page.getByTestId('chart-area').screenshot({ path: `${outDir}charts-${name}-${width}.png` });
    const texts = await chartTexts(page);
    // Guards the checks below, which would all pass on an empty list of texts.
    expect(texts.length).toBeGreaterThan(4);
    // An ellipsis character anywhere, or three dots at the end, marks a label the chart has cut
    // short.
    expect(texts.filter((t) => /…|\.\.\.$/.test(t.text)).map((t) => t.text)).toEqual([]);
    // Half a pixel of tolerance on each side keeps rounding from counting as running off the
    // chart.
    const off = texts.filter((t) => t.left < -0.5 || t.top < -0.5 || t.right > area.width + 0.5 || t.bottom > area.height + 0.5);
    expect(off.map((t) => t.text)).toEqual([]);
    expect(overlaps(texts)).toEqual([]);
  });

  it('the tooltip of every slice stays on the screen, whichever side of the pie it lies on', async () => {
    const page = await openScreen(e2e, 'Costlist');
    await waitDrawn(page);
    await page.waitForTimeout(1100); // the first animation
    const slices = await page.evaluate(() => (window as unknown as { __charts: { getOption(): { series: { data: unknown[] }[] } }[] }).__charts.at(-1)!.getOption().series[0].data.length);
    expect(slices).toBeGreaterThan(2);
    const tooltip = () =>
      page.evaluate(() => {
        // The tooltip is recognised by its traits: an absolutely positioned div in the chart area
        // that is not hidden and whose text contains a percent sign.
        const tip = [...document.querySelectorAll<HTMLElement>('[data-testid=chart-area] div')].find(
          (el) => el.style.position === 'absolute' && el.style.display !== 'none' && (el.textContent ?? '').includes('%'),
        );
        const r = tip?.getBoundingClientRect();
        return r && { text: tip!.textContent, left: Math.round(r.left), right: Math.round(r.right) };
      });
    for (let i = 0; i < slices; i++) {
      const p = await elementPoint(page, 0, i);
      await page.mouse.move(p.x, p.y);
      await expect.poll(async () => (await tooltip())?.text ?? '').toContain('%');
      const box = (await tooltip())!;
      expect(box.left, box.text!).toBeGreaterThanOrEqual(0);
      // 375 is the page width this screen is opened with when no viewport is given.
      expect(box.right, box.text!).toBeLessThanOrEqual(375);
    }
  });

  it('turning the phone draws the chart shown again at the new width', async () => {
    const page = await openScreen(e2e, 'Costlist');
    await waitDrawn(page);
    const rose = () =>
      page.evaluate(() => {
        const charts = (window as unknown as { __charts: { isDisposed(): boolean; getOption(): { series: { radius: number[] }[] } }[] }).__charts;
        return charts.filter((c) => !c.isDisposed()).at(-1)!.getOption().series[0].radius;
      });
    // The inner and outer radius are 40 and 150 on a page 750 wide, so half of that at 375.
    expect(await rose()).toEqual([20, 75]);
    await page.setViewportSize({ width: 667, height: 375 });
    // The expected radii, about 35.6 and 133.4, are written as the full calculation because
    // toEqual allows no rounding.
    await expect.poll(rose).toEqual([(40 * 667) / 750, (150 * 667) / 750]);
    expect((await page.getByTestId('chart-area').boundingBox())!.height).toBeCloseTo((600 * 667) / 750, 0);
    await waitDrawn(page);
  });

  it('picking months and 确定 sends the picked months; the default stays for an unpicked end', async () => {
    const page = await openScreen(e2e, 'Costlist');
    await waitDrawn(page);
    const before = count('system_costUrl');
    await pickMonth(page, '开始月份', 2026, 3);
    expect(count('system_costUrl')).toBe(before); // picking loads nothing
    const q = await sends('system_costUrl', () => ok(page));
    expect(q.begin).toBe(shanghaiMonth(2026, 3));
    // Only the start was picked, so the end must still be the current time.
    expectDefaultPeriod(q, 'end');
    await pickMonth(page, '结束月份', 2026, 6);
    expect(await sends('system_costUrl', () => ok(page))).toMatchObject({ begin: shanghaiMonth(2026, 3), end: shanghaiMonth(2026, 6) });
    await waitDrawn(page);
  });

  it('Costlist: a slice drills to that system by area for the same months; the back control returns', async () => {
    const page = await openScreen(e2e, 'Costlist');
    await waitDrawn(page);
    expect(await back(page).count()).toBe(0);
    // The second slice, index 1, belongs to system 2: the id in the request must be that of the
    // tapped slice.
    const q = await sends('area_costUrl', () => tapElement(page, 0, 1));
    expect(q).toMatchObject({ system_id: '2', type: 'month', chart_type: 'bar' });
    expectDefaultPeriod(q);
    await waitDrawn(page);
    await back(page).waitFor();
    // A tap at level 2 sends nothing.
    await tapElement(page, 0, 0);
    await page.waitForTimeout(300);
    // Still the one request from the first drill, so the tap at this level added none.
    expect(count('area_costUrl')).toBe(1);
    await shoot(page, 'Costlist-level2');

    await pickMonth(page, '开始月份', 2026, 1);
    // The month was picked at level 2 without pressing 确定; going back sends it all the same.
    expect((await sends('system_costUrl', () => back(page).click())).begin).toBe(shanghaiMonth(2026, 1));
    await expect.poll(() => back(page).count()).toBe(0);
    await waitDrawn(page);
  });

  it('System: the inner pie and the outer ring each drill with their own level and system', async () => {
    const page = await openScreen(e2e, 'System');
    await waitDrawn(page);
    // Series 0 of the chart is the inner pie (the reply's second series), series 1 the outer ring.
    const q = await sends('systemareaUrl', () => tapElement(page, 0, 0));
    expect(q).toMatchObject({ level: '1', sys_name: '消防系统' });
    expectDefaultPeriod(q);
    await waitDrawn(page);
    // Both drills start at level 1, so the first has to be undone before the ring can be tapped.
    await sends('system_warnUrl', () => back(page).click());
    await waitDrawn(page);
    expect(await sends('systemareaUrl', () => tapElement(page, 1, 2))).toMatchObject({ level: '2', sys_name: '给排水系统' });
  });

  it('Inspection: a system bar drills with that system id', async () => {
    const page = await openScreen(e2e, 'Inspection');
    await waitDrawn(page);
    const q = await sends('area_countUrl', () => tapElement(page, 0, 3));
    expect(q).toMatchObject({ system_id: '4', type: 'month' });
    expectDefaultPeriod(q);
    await waitDrawn(page);
    await shoot(page, 'Inspection-level2');
  });

  it('Region: a month drills to its days in UTC without picks, and to the picked months with them', async () => {
    const page = await openScreen(e2e, 'Region');
    await waitDrawn(page);
    // The months run from November 2025 to November 2026: category 3 is February 2026.
    const q = await sends('view_area_warnUrl', () => tapElement(page, 4, 3));
    // The day range covers the tapped month, from 1 to 28 February, both as midnight in UTC and
    // not in the phone's time zone.
    expect(q).toMatchObject({ type: 'day', begin: utcDay(2026, 2, 1), end: utcDay(2026, 2, 28) });
    await waitDrawn(page);
    await shoot(page, 'Region-level2');
    await pickMonth(page, '开始月份', 2026, 4);
    await pickMonth(page, '结束月份', 2026, 7);
    // Confirming while the days are shown asks for months again, and with that the back control
    // disappears.
    expect(await sends('view_area_warnUrl', () => ok(page))).toMatchObject({ type: 'month' });
    await expect.poll(() => back(page).count()).toBe(0);
    await waitDrawn(page);
    const picked = await sends('view_area_warnUrl', () => tapElement(page, 4, 1));
    // With months picked, the tapped category no longer sets the range: the request carries the
    // picked April and July in local time.
    expect(picked).toMatchObject({ type: 'day', begin: shanghaiMonth(2026, 4), end: shanghaiMonth(2026, 7) });
  });

  it.each([
    ['Asia/Shanghai', 8],
    ['America/New_York', -4],
  ])('RegionCost: a picked start begins on day 1 at 00:00 local time at both levels (%s)', async (zone, offset) => {
    const page = await openScreen(e2e, 'RegionCost', zone);
    await waitDrawn(page);
    await pickMonth(page, '开始月份', 2026, 5);
    const q = await sends('view_area_costUrl', () => ok(page));
    expect(q).toMatchObject({ type: 'month', begin: localMonth(offset, 2026, 5) });
    expectDefaultPeriod(q, 'end');
    await waitDrawn(page);
    // The end comes from the tapped month (the first one, May 2026) while none is picked.
    const day = await sends('view_area_costUrl', () => tapElement(page, 0, 0));
    // The two ends follow different rules: the picked begin is local midnight, while the end
    // derived from the tapped month is midnight UTC on 31 May.
    expect(day).toMatchObject({ type: 'day', begin: localMonth(offset, 2026, 5), end: utcDay(2026, 5, 31) });
  });

  it('Generation: the station in the field goes with every request, a picked one only from 确定 or a tap', async () => {
    const page = await openScreen(e2e, 'Generation');
    await waitDrawn(page);
    expect(lastQuery('view_pvpowerUrl')).toMatchObject({ device_id: '12975', type: 'month' });
    await page.locator('.chart-station').getByText('一号光伏电站').waitFor();
    const before = count('view_pvpowerUrl');
    await page.locator('.chart-station .adm-list-item').click();
    const picker = page.locator('.adm-picker').filter({ visible: true });
    await picker.locator('.adm-picker-view-column-item').getByText('二号光伏电站', { exact: true }).dispatchEvent('click');
    await page.waitForTimeout(400);
    await picker.locator('.adm-picker-header-button').getByText('确定').click();
    await page.locator('.chart-station').getByText('二号光伏电站').waitFor();
    // Choosing a station in the picker sends nothing by itself; the new id first goes out with the
    // tap below.
    expect(count('view_pvpowerUrl')).toBe(before);
    // The month drill uses the station now in the field. Category 12 is November 2026.
    const q = await sends('view_pvpowerUrl', () => tapElement(page, 0, 12));
    expect(q).toMatchObject({ type: 'day', device_id: '12976', begin: utcDay(2026, 11, 1), end: utcDay(2026, 11, 30) });
    await waitDrawn(page);
    await shoot(page, 'Generation-level2');
  });

  it('PowerStation: sends its station, keeps the old chart until the new reply, and after a failed one; no drill', async () => {
    const page = await openScreen(e2e, 'PowerStation');
    await waitDrawn(page);
    expect(lastQuery('view_elec_stationUrl')).toMatchObject({ sn: '1336341788' });
    await page.locator('.chart-station').getByText('一号配电站').waitFor();
    // Holds back one reply for 1.5 seconds, so that the look at the canvas 300 ms after the
    // request falls before the answer.
    e2e.server.fault('view_elec_stationUrl', { kind: 'delay', ms: 1500 }, 1);
    await sends('view_elec_stationUrl', () => ok(page));
    await page.waitForTimeout(300);
    expect((await ink(page)).coloured).toBeGreaterThan(2000);
    await waitDrawn(page);
    for (const fault of [{ kind: 'status', status: 500 }, { kind: 'malformed' }] as const) {
      e2e.server.fault('view_elec_stationUrl', fault, 1);
      // The wait is set up before the press; started afterwards, it could miss a quick response
      // and hang.
      const answered = page.waitForResponse((r) => r.url().includes('/3.0/view_elec_station?'));
      await ok(page);
      await answered;
      // The response has arrived, but the page still has to deal with it; a chart wiped by the
      // failure would show after this pause.
      await page.waitForTimeout(300);
      expect((await ink(page)).coloured, fault.kind).toBeGreaterThan(2000);
    }
    const n = count('view_elec_stationUrl');
    await tapElement(page, 0, 0);
    await page.waitForTimeout(300);
    // The bar tapped here must neither send a request nor bring up the back control.
    expect(count('view_elec_stationUrl')).toBe(n);
    expect(await back(page).count()).toBe(0);
  });

  it('a failed or malformed reply leaves the chart cleared and the screen usable', async () => {
    // Without a count the fault holds for further requests too, until clearFaults is called.
    e2e.server.fault('system_costUrl', { kind: 'malformed' });
    const page = await openScreen(e2e, 'Costlist');
    await expect.poll(() => count('system_costUrl')).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect((await ink(page)).drawn).toBe(0);
    e2e.server.clearFaults();
    await sends('system_costUrl', () => ok(page));
    await waitDrawn(page);
    e2e.server.fault('area_costUrl', { kind: 'status', status: 500 });
    await sends('area_costUrl', () => tapElement(page, 0, 0));
    await waitCleared(page);
    // The fault on the area route is still set. Going back works because it asks another route.
    await sends('system_costUrl', () => back(page).click());
    await waitDrawn(page);
  });

  it('a reply with series the chart cannot take draws nothing and breaks nothing', async () => {
    // The first series points at axes 5 and 3 in a reply with one category list, and the second
    // has a string where an array of data belongs.
    const odd = { legend: { data: ['A区'] }, category: ['2026-01'], series: [{ name: 'A区', type: 'pie', yAxisIndex: 5, xAxisIndex: 3, data: [1] }, { type: 'gauge', data: 'x' }] };
    e2e.server.fault('view_area_costUrl', { kind: 'text', body: JSON.stringify(odd) });
    const page = await openScreen(e2e, 'RegionCost');
    await expect.poll(() => count('view_area_costUrl')).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    // Checks colour only, so grey parts of a chart would not fail it; the recovery below shows
    // that the screen still works.
    expect((await ink(page)).coloured).toBe(0);
    e2e.server.clearFaults();
    await sends('view_area_costUrl', () => ok(page));
    await waitDrawn(page);
  });

  it('SystemPoints lists the counts for the last 365 days: 0 shows "0", a missing count its label only', async () => {
    const points = (e2e.server.db.charts as { points: Record<string, number> }).points;
    // The counts are changed before the screen opens, so that its first request is already
    // answered with them. Zero and an absent key are kept apart because a plain truthiness test
    // would treat them alike.
    points['水泵监控'] = 0;
    delete (points as Record<string, unknown>)['视频监控'];
    const page = await openScreen(e2e, 'SystemPoints');
    await page.getByRole('heading', { name: '系统点位数量' }).waitFor();
    await expect.poll(() => page.getByTestId('points-电梯监控').innerText()).toBe('电梯监控：48');
    expect(await page.getByTestId('points-水泵监控').innerText()).toBe('水泵监控：0');
    expect(await page.getByTestId('points-视频监控').innerText()).toBe('视频监控：');
    // The row without a count is still drawn and is among the seven.
    expect(await page.locator('.points-row').count()).toBe(7);
    const [req] = e2e.server.requests('view_generalUrl');
    expectDefaultPeriod(req.query);
    expect([req.headers['x-client-ajax'], req.cookie]).toEqual(['1', false]);
    // This screen has no month fields, so its period is the default one.
    expect(await page.locator('.chart-period').count()).toBe(0);
    await shoot(page, 'SystemPoints');
  });

  it('the back arrow of the navigation bar leaves the screen and disposes its chart', async () => {
    const page = await openScreen(e2e, 'Car');
    await waitDrawn(page);
    await page.locator('.chart-nav .adm-nav-bar-back').click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/MyMirel'));
    const live = await page.evaluate(() => (window as unknown as { __charts: { isDisposed(): boolean }[] }).__charts.filter((c) => !c.isDisposed()).length);
    // Leaving must dispose the chart, not just take it off the page: a single live instance left
    // behind fails the test.
    expect(live).toBe(0);
  });
});
