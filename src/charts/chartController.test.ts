/*
 * Checks the chart controller's handling of requests and levels, then the URLs and drill keys of
 * the real screen definitions. The controller tests run on a rig with a fixed clock, a recording
 * surface and requests that stay open until the test answers them, so replies can arrive in any
 * order. Most use the small `probe` definition, whose URLs and legends show which level and key
 * produced them. The definition tests call `url` and `keyOf` directly, without a controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChartController, type ChartInputs, type ChartScreenDef, type ChartTap } from './chartController';
import { readChartData } from './chartData';
import * as defs from './screenDefs';

const NOW = Date.UTC(2026, 10, 15, 2, 30); // 15 November 2026
/**
 * In seconds, as the request periods are: 31,536,000 is 365 days of 86,400 seconds, which gives 15
 * November 2025, 02:30 UTC.
 */
const YEAR_AGO = NOW / 1000 - 31_536_000;
const reply = (tag: string) => ({ legend: { data: [tag] }, category: ['2026-10', '2026-11'], series: [{ name: tag, type: 'bar', data: [1, 2] }] });

/** A screen whose requests wait until the test answers them. */
function rig(def: ChartScreenDef, inputs: Partial<ChartInputs> = {}) {
  // Requests in the order they were sent, so `pending[1]` is the second one whatever was answered
  // first.
  const pending: { url: string; answer(body: unknown): Promise<void> }[] = [];
  const fetch = vi.fn((url: string) => {
    let settle!: (v: unknown) => void;
    const p = new Promise<unknown>((r) => (settle = r));
    // Waits until the promise has settled and one more microtask has run, so the controller has
    // handled the reply before the test goes on.
    pending.push({ url, answer: async (body) => { settle(body); await p; await Promise.resolve(); } });
    return p;
  });
  // What the chart shows: the legend's first name of the last drawing, or null once cleared.
  let showing: string | null = null;
  // Drawings are told apart by their first legend name; an option without a legend counts as
  // 'drawn'.
  const tagOf = (opt: unknown) => (opt as { legend?: { data: string[] } }).legend?.data[0] ?? 'drawn';
  const surface = { draw: vi.fn((opt: unknown) => void (showing = tagOf(opt))), clear: vi.fn(() => void (showing = null)) };
  // A function, because `showing` is reassigned later and returning its value would freeze it at
  // null.
  const shown = () => showing;
  const levels: number[] = [];
  // Handed to the controller by reference: a test that changes `state` later changes what the next
  // request reads.
  const state: ChartInputs = { start: null, end: null, ...inputs };
  const c = new ChartController(def, surface, () => state, fetch, (l) => levels.push(l), () => NOW);
  const drawnTags = () => surface.draw.mock.calls.map(([opt]) => tagOf(opt));
  return { c, pending, surface, levels, state, fetch, drawnTags, shown };
}

const probe: ChartScreenDef = {
  url: (p) => `L1?begin=${p.begin}&end=${p.end}`,
  option: (d) => ({ legend: { data: d.legend } }),
  drill: {
    period: 'month',
    keyOf: (tap) => ({ label: tap.name }),
    url: (p, key) => `L2?${key.label}&begin=${p.begin}&end=${p.end}`,
    // Joins the reply's legend and the tapped label, so 'days@2026-02' proves that both reached
    // the drawing.
    option: (d, label) => ({ legend: { data: [`${d.legend[0]}@${label}`] } }),
  },
};
const tapOn = (name: string, data: unknown = 1): ChartTap => ({ name, data });

describe('chart controller', () => {
  it('draws only the reply of the latest request; an older one that arrives later is dropped', async () => {
    const { c, pending, drawnTags } = rig(probe);
    void c.loadLevel1();
    void c.loadLevel1();
    // Answers the second request first. The older reply then carries ticket 1 while the latest is
    // 2, so it is dropped.
    await pending[1].answer(reply('new'));
    await pending[0].answer(reply('old'));
    expect(drawnTags()).toEqual(['new']);
  });

  it('a tap at level 1 clears the chart and opens level 2 once; taps at level 2 or before its reply send nothing', async () => {
    const { c, pending, surface, levels, drawnTags } = rig(probe);
    void c.loadLevel1();
    await pending[0].answer(reply('L1'));
    // Loading level 1 has already cleared the chart once; the reset leaves only the tap's own
    // clear to count.
    surface.clear.mockClear();
    void c.tap(tapOn('2026-02'));
    expect(c.level).toBe(2);
    expect(surface.clear).toHaveBeenCalledTimes(1);
    // The label '2026-02' becomes the tapped month's period: begin is 1769904000 and end is
    // 1772236800, midnight UTC at the start of 28 February, the month's last day.
    expect(pending[1].url).toBe(`L2?2026-02&begin=${Date.UTC(2026, 1, 1) / 1000}&end=${Date.UTC(2026, 1, 28) / 1000}`);
    expect(c.tap(tapOn('2026-03'))).toBeUndefined(); // before the reply
    await pending[1].answer(reply('days'));
    expect(c.tap(tapOn('2026-03'))).toBeUndefined(); // at level 2
    expect(pending).toHaveLength(2);
    expect(drawnTags()).toEqual(['L1', 'days@2026-02']);
    expect(levels).toEqual([1, 2]);
  });

  it('the back control reloads level 1 with the months picked by then; 确定 repeated still lets one tap open level 2', async () => {
    const { c, pending, state } = rig(probe);
    void c.loadLevel1();
    expect(pending[0].url).toBe(`L1?begin=${YEAR_AGO}&end=${NOW / 1000}`);
    // Level 1 is still unanswered here. The tap is accepted all the same, because the level is
    // already 1 and this `keyOf` needs no level-1 data.
    void c.tap(tapOn('2026-11'));
    state.start = Date.UTC(2026, 2, 1);
    void c.loadLevel1();
    expect(c.level).toBe(1);
    expect(pending[2].url).toBe(`L1?begin=${Date.UTC(2026, 2, 1) / 1000}&end=${NOW / 1000}`);
    void c.loadLevel1();
    void c.loadLevel1();
    // The first of these two taps sets level 2 before its request is answered, so the second sends
    // nothing.
    void c.tap(tapOn('2026-05'));
    void c.tap(tapOn('2026-06'));
    expect(pending.map((p) => p.url.split('?')[0])).toEqual(['L1', 'L2', 'L1', 'L1', 'L1', 'L2']);
  });

  // Bodies that hold no chart. The controller turns a rejected request into undefined, so the
  // first case follows the path of a failed one.
  const failures = [
    ['a failed request', undefined],
    ['a text reply', '<html>502</html>'],
    ['a list', [1, 2]],
  ] as const;

  it.each(failures)('%s at level 2 leaves the chart empty, as the tap left it, and the level as set', async (_n, body) => {
    const { c, pending, shown } = rig(probe);
    void c.loadLevel1();
    await pending[0].answer(reply('L1'));
    void c.tap(tapOn('2026-10'));
    await pending[1].answer(body);
    // The tap cleared the level-1 drawing and nothing has been drawn since, so there is no old
    // chart to fall back on.
    expect(shown()).toBeNull();
    expect(c.level).toBe(2);
  });

  it.each(failures)('%s to a reload of the power-station chart leaves the chart drawn before', async (_n, body) => {
    // This definition keeps its chart during a load, unlike `probe`, so a failed reload has an old
    // drawing to leave in place.
    const { c, pending, shown, surface } = rig(defs.powerStationDef, { station: '1336341788' });
    void c.loadLevel1();
    await pending[0].answer(reply('old'));
    void c.loadLevel1();
    expect(shown()).toBe('old'); // kept while the reload is under way
    await pending[1].answer(body);
    expect(shown()).toBe('old');
    expect(surface.clear).not.toHaveBeenCalled();
  });

  it('a reload that a newer one replaced is dropped, even when the newer one fails', async () => {
    const { c, pending, shown } = rig(defs.powerStationDef, { station: '1336341788' });
    void c.loadLevel1();
    await pending[0].answer(reply('old'));
    void c.loadLevel1();
    void c.loadLevel1();
    // The failed request still holds the latest ticket, 3. The reply with ticket 2 therefore stays
    // out of date and must not be drawn in its place.
    await pending[2].answer(undefined);
    await pending[1].answer(reply('replaced'));
    expect(shown()).toBe('old');
    void c.loadLevel1();
    await pending[3].answer(reply('new'));
    expect(shown()).toBe('new');
  });

  it('a tap that offers no key, or a month label that is none, sends nothing', () => {
    const { c, pending } = rig(probe);
    // The label gives a key but no month period. The tap ends before the ticket and the level
    // change, so the level stays 1 and a request under way would remain valid.
    void c.tap(tapOn('合计'));
    const none = rig({ ...probe, drill: { ...probe.drill!, keyOf: () => undefined } });
    void none.c.tap(tapOn('2026-01'));
    expect([pending.length, none.pending.length]).toEqual([0, 0]);
    expect([c.level, none.c.level]).toEqual([1, 1]);
  });

  it('a left screen draws nothing more', async () => {
    const { c, pending, surface } = rig(probe);
    void c.loadLevel1();
    c.dispose();
    // The ticket is still the latest here; only the disposed flag stops the drawing.
    await pending[0].answer(reply('late'));
    expect(surface.draw).not.toHaveBeenCalled();
  });

  it('fixed figures are drawn without a request', async () => {
    const { c, fetch, drawnTags } = rig(defs.carDef);
    // Without a `url` the fixed figures go through the same reading and drawing as a reply, so
    // awaiting the load is enough.
    await c.loadLevel1();
    expect(fetch).not.toHaveBeenCalled();
    expect(drawnTags()).toEqual(['C区']);
  });
});

describe('the screens’ requests and drill keys', () => {
  const period = { begin: 100, end: 200 };
  const tapItem = (data: unknown) => ({ name: 'x', data });
  // Drops what stands before '/3.0/', so the expectations do not depend on the configured server.
  const path = (url: string) => url.slice(url.indexOf('/3.0/'));

  it.each([
    ['Costlist', defs.costlistDef, { name: '消防系统', value: 3, s_id: 7 }, '/3.0/view_one_system_all_area_cost?project=1&type=month&begin=100&end=200&system_id=7&chart_type=bar'],
    [
      'System',
      defs.systemDef,
      { name: '消防系统-紧急', value: 2, level: 1, unde_para: '消防 系统&' },
      '/3.0/view_one_system_all_area_warn?project=1&type=month&begin=100&end=200&level=1&sys_name=%E6%B6%88%E9%98%B2%20%E7%B3%BB%E7%BB%9F%26&chart_type=bar',
    ],
  ])('%s drills with the tapped slice’s own keys', (_n, def, item, url) => {
    const key = def.drill!.keyOf(tapItem(item), undefined)!;
    expect(key.label).toBe(item.name);
    expect(path(def.drill!.url(period, key, { start: null, end: null }))).toBe(url);
  });

  it.each([
    ['Costlist', defs.costlistDef, { name: 'a', value: 1 }],
    ['System', defs.systemDef, { name: 'a', value: 1, level: '1' }],
    ['System', defs.systemDef, 5],
  ])('%s does not drill from a slice without its keys (%j)', (_n, def, item) => {
    expect(def.drill!.keyOf(tapItem(item), undefined)).toBeUndefined();
  });

  it('Inspection drills with the id of the tapped system from the latest pairs, a later pair winning', () => {
    // 消防系统 is listed with 1 and then '9', so its id is '9'. The entry 'odd' is no pair and must
    // not spoil the others.
    const level1 = readChartData({ category: [['消防系统', 1], ['电梯系统', '2'], ['消防系统', '9'], 'odd'] });
    const key = defs.inspectionDef.drill!.keyOf({ name: '消防系统', data: 3 }, level1)!;
    expect(key).toEqual({ label: '消防系统', id: '9' });
    expect(path(defs.inspectionDef.drill!.url(period, key, { start: null, end: null }))).toBe(
      '/3.0/view_one_repair_all_area_count?project=1&type=month&begin=100&end=200&chart_type=bar&system_id=9',
    );
    // A name that is absent from the pairs has no id to send, so the tap offers no key.
    expect(defs.inspectionDef.drill!.keyOf({ name: '安防系统', data: 1 }, level1)).toBeUndefined();
  });

  it('the station screens send the station in the field, starting from the configured ids', () => {
    // Differs from the configured 12975, so the URLs below show that the field's value is sent and
    // not the default.
    const inputs = { start: null, end: null, station: '12976' };
    expect(path(defs.generationDef.url!(period, inputs))).toBe('/3.0/view_pvpower?project=1&type=month&begin=100&end=200&chart_type=bar&device_id=12976');
    expect(path(defs.generationDef.drill!.url(period, { label: '2026-01' }, inputs))).toContain('type=day&begin=100&end=200&chart_type=bar&device_id=12976');
    expect(path(defs.powerStationDef.url!(period, { ...inputs, station: '1336341788' }))).toBe(
      '/3.0/view_elec_station?project=1&type=month&begin=100&end=200&chart_type=bar&sn=1336341788',
    );
    expect([defs.generationStation.initial, defs.powerStationField.initial]).toEqual(['12975', '1336341788']);
    // With no drill, taps on this chart do nothing and the frame never shows the back control.
    expect(defs.powerStationDef.drill).toBeUndefined();
  });

  it('only the area costs begin a picked start on day 1', () => {
    // All eight chart definitions are listed, so setting `startOfMonth` on another of them makes
    // this test fail; a new definition has to be added by hand.
    const all = [defs.costlistDef, defs.systemDef, defs.inspectionDef, defs.regionDef, defs.regionCostDef, defs.generationDef, defs.powerStationDef, defs.carDef];
    expect(all.filter((d) => d.startOfMonth)).toEqual([defs.regionCostDef]);
  });
});
