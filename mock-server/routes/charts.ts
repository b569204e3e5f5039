/*
 * Answers a park's chart requests with invented but repeatable figures. Apart from the two routes
 * that hand out a station map, every handler first runs its query through readQuery and returns at
 * once when isReply finds a refusal. The period then becomes a list of month or day labels, and
 * each label, joined with system, area or station ids, forms the seed text from which figure
 * derives a number. Most replies are put together by chart as legend, categories and series. The
 * state is a copy of the fixture that the handlers only read, so no request affects a later one.
 */
import { defineFeature, intParam, type MockReply, type MockRequest } from '../core';
import fixture from '../fixtures/charts.json';

// The park's chart server. Months and days are counted in the park's time
// (UTC+8); figures are fixed per system, area, station and date, so a chart
// drawn twice shows the same numbers.

export type ChartFixture = typeof fixture & { pvStations: Record<string, string | number>; elecStations: Record<string, string | number> };

const PARK_OFFSET_MS = 8 * 3600_000;
/**
 * Upper bound on the labels of one query: ten years by month or 120 days. A longer period is cut
 * to its first 120 labels without a refusal.
 */
const MAX_POINTS = 120;

/** A refusal: the chart server answers a bad query with status 400 and its message. */
const bad = (msg: string): MockReply => ({ status: 400, json: { msg } });

/** A figure between `lo` and `hi`, fixed by its seed text. */
function figure(seed: string, lo: number, hi: number): number {
  // A running hash over the characters. Math.imul keeps the product to 32 bits, and >>> 0 makes it
  // non-negative again, without which the remainder below could be negative and the figure fall
  // under `lo`.
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  // Both ends can occur: with lo 0 and hi 4 the remainder is taken by 5 and gives 0 to 4.
  return lo + (h % (hi - lo + 1));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Park-time labels, one per month ("YYYY-MM") or per day ("MM-DD") from begin to end, both counted. */
function labels(type: string, begin: number, end: number): string[] {
  const out: string[] = [];
  // The times are in seconds. Shifting by eight hours lets the UTC getters read park time whatever
  // the host's zone: 1767196800 is 16:00 UTC on 2025-12-31 but midnight of 2026-01-01 in the park,
  // so its label is "2026-01".
  const from = new Date(begin * 1000 + PARK_OFFSET_MS);
  const to = new Date(end * 1000 + PARK_OFFSET_MS);
  if (type === 'month') {
    let y = from.getUTCFullYear();
    let m = from.getUTCMonth();
    // Year and month are compared as a pair, so the month holding `end` is included. A begin later
    // than end gives an empty list.
    while ((y < to.getUTCFullYear() || (y === to.getUTCFullYear() && m <= to.getUTCMonth())) && out.length < MAX_POINTS) {
      out.push(`${y}-${pad(m + 1)}`);
      // Months count from 0 here, so reaching 12 means January of the next year.
      if (++m === 12) [y, m] = [y + 1, 0];
    }
  } else {
    // Both ends are cut to midnight, so the last day counts even when `end` has an earlier clock
    // time than `begin`. UTC days all last 86,400,000 ms, which makes the fixed step exact.
    const day = Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), from.getUTCDate());
    const last = Date.UTC(to.getUTCFullYear(), to.getUTCMonth(), to.getUTCDate());
    for (let t = day; t <= last && out.length < MAX_POINTS; t += 86_400_000) {
      const d = new Date(t);
      // The label has no year, and as it is part of the seed, the same day of two years gets the
      // same figure.
      out.push(`${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`);
    }
  }
  return out;
}

/**
 * A query that has passed its checks. isReply tells it from a refusal by the `labels` key, so that
 * key must stay here and never appear in a MockReply.
 */
interface Query {
  type: string;
  begin: number;
  end: number;
  /** Sum of a figure over the period's months or days. */
  over(seed: string, lo: number, hi: number): number;
  labels: string[];
}

/**
 * Checks the fixed keys and the period of a chart query as the chart server
 * does; yields the query or the refusal.
 */
function readQuery(req: MockRequest, types: string[], chartType: string, more: string[] = []): Query | MockReply {
  const q = req.query;
  if (q.project !== '1') return bad('参数project错误');
  if (!types.includes(q.type)) return bad('参数type错误');
  if (q.chart_type !== chartType) return bad('参数chart_type错误');
  const begin = intParam(q.begin);
  const end = intParam(q.end);
  if (Number.isNaN(begin)) return bad('参数begin错误');
  if (Number.isNaN(end)) return bad('参数end错误');
  // Only presence is tested, and an empty text counts as absent. Whether the id or name exists is
  // for the handler to decide.
  for (const k of more) if (!q[k]) return bad(`参数${k}错误`);
  const list = labels(q.type, begin, end);
  return {
    type: q.type,
    begin,
    end,
    labels: list,
    // Each label is drawn separately and added up, so the bounds hold per label: 800 to 9000 over
    // three months gives 2400 to 27000, and an empty period gives 0.
    over: (seed, lo, hi) => list.reduce((sum, l) => sum + figure(`${seed}|${l}`, lo, hi), 0),
  };
}

const isReply = (v: Query | MockReply): v is MockReply => !('labels' in v);

const chart = (legend: string[], category: unknown[], series: unknown[]) => ({ json: { legend: { data: legend }, category, series } });

/** Series per area over the labels of the query. */
function byArea(state: ChartFixture, q: Query, seed: string, lo: number, hi: number, extra: Record<string, unknown>) {
  // `data` comes after the spread, so `extra` can set the type or stack of a series but not
  // replace its figures.
  return state.areas.map((area) => ({ name: area, ...extra, data: q.labels.map((l) => figure(`${seed}|${area}|${l}`, lo, hi)) }));
}

function stationId(map: Record<string, string | number>, id: string | undefined): string | undefined {
  // Fixture ids may be numbers while query values are text, so both are compared as text. The id
  // comes back as a string, or undefined when no station has it.
  return Object.values(map).map(String).find((v) => v === id);
}

export default defineFeature<ChartFixture>({
  name: 'charts',
  // Cloned so that the imported fixture is not shared with the state of a running server.
  seed: () => structuredClone(fixture) as ChartFixture,
  routes: [
    {
      name: 'system_costUrl',
      method: 'GET',
      pattern: '/3.0/view_system_cost',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month'], 'pie');
        if (isReply(q)) return q;
        const data = state.systems.map((s) => ({ name: s.name, value: q.over(`cost|${s.id}`, 800, 9000), s_id: s.id }));
        return chart(
          state.systems.map((s) => s.name),
          [],
          [{ name: '费用', type: 'pie', data }],
        );
      },
    },
    {
      name: 'area_costUrl',
      method: 'GET',
      pattern: '/3.0/view_one_system_all_area_cost',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month'], 'bar', ['system_id']);
        if (isReply(q)) return q;
        const sys = state.systems.find((s) => s.id === req.query.system_id);
        if (!sys) return bad('系统不存在');
        // The area is part of the seed, so these bars are drawn independently of the system's
        // slice in the cost pie and need not add up to it.
        const data = state.areas.map((a) => q.over(`cost|${sys.id}|${a}`, 100, 1500));
        return chart(['费用'], state.areas, [{ name: '费用', type: 'bar', data }]);
      },
    },
    {
      name: 'system_warnUrl',
      method: 'GET',
      pattern: '/3.0/view_system_warn',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month'], 'pie');
        if (isReply(q)) return q;
        // The first series is the outer ring (ordinary alarms), the second the inner pie (urgent ones).
        const ring = [...state.levels].reverse().map((lv) => ({
          name: `${lv.name}报警`,
          type: 'pie',
          data: state.systems.map((s) => ({
            name: `${s.name}-${lv.name}`,
            value: q.over(`warn|${lv.level}|${s.id}`, 1, lv.level === '1' ? 6 : 30),
            level: lv.level,
            unde_para: s.name,
          })),
        }));
        return chart([], [], ring);
      },
    },
    {
      name: 'systemareaUrl',
      method: 'GET',
      pattern: '/3.0/view_one_system_all_area_warn',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month'], 'bar', ['level', 'sys_name']);
        if (isReply(q)) return q;
        const lv = state.levels.find((l) => l.level === req.query.level);
        const sys = state.systems.find((s) => s.name === req.query.sys_name);
        if (!lv) return bad('报警级别不存在');
        if (!sys) return bad('系统不存在');
        const data = state.areas.map((a) => q.over(`warn|${lv.level}|${sys.id}|${a}`, 0, 8));
        return chart(['报警次数'], state.areas, [{ name: '报警次数', type: 'bar', data }]);
      },
    },
    {
      name: 'view_repair_countUrl',
      method: 'GET',
      pattern: '/3.0/view_repair_count',
      handler: (req, { state }) => {
        const q = readQuery(req, ['day'], 'bar');
        if (isReply(q)) return q;
        // Days are turned into whole months, at least one: 10 days count as 1, 45 days as 2.
        const months = Math.max(1, Math.round(q.labels.length / 30));
        // Seeded by the begin time instead of the labels, so moving the end changes only the month
        // factor.
        const done = state.systems.map((s) => figure(`repair|${s.id}|${q.begin}`, 20, 60) * months);
        // At least 20 checks are done and at most 10 taken off, so this stays positive. The third
        // series is the difference of the two, which keeps normal plus abnormal equal to done.
        const normal = done.map((n, i) => n - figure(`repair-bad|${i}|${q.begin}`, 0, 10));
        const names = ['巡检次数', '正常次数', '异常次数'];
        return chart(
          names,
          state.systems.map((s) => [s.name, s.id]),
          [
            { name: names[0], type: 'bar', data: done },
            { name: names[1], type: 'bar', data: normal },
            { name: names[2], type: 'bar', data: done.map((n, i) => n - normal[i]) },
          ],
        );
      },
    },
    {
      name: 'area_countUrl',
      method: 'GET',
      pattern: '/3.0/view_one_repair_all_area_count',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month'], 'bar', ['system_id']);
        if (isReply(q)) return q;
        const sys = state.systems.find((s) => s.id === req.query.system_id);
        if (!sys) return bad('系统不存在');
        const done = state.areas.map((a) => q.over(`repair|${sys.id}|${a}`, 2, 9));
        const names = ['巡检次数', '平均用时', '异常次数'];
        // The average time depends on the area alone and stays the same for any period. The
        // abnormal count is a shrinking share of the checks: with 9 done, the second area shows
        // floor(9 / 4) = 2.
        return chart(names, state.areas, [
          { name: names[0], type: 'bar', data: done },
          { name: names[1], type: 'line', data: state.areas.map((a) => figure(`time|${a}`, 20, 90)) },
          { name: names[2], type: 'bar', data: done.map((n, i) => Math.floor(n / (3 + i))) },
        ]);
      },
    },
    {
      // By month ("view_area_warnUrl") and by day ("view_area_warn2Url").
      name: 'view_area_warnUrl',
      method: 'GET',
      pattern: '/3.0/view_area_warn',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month', 'day'], 'bar');
        if (isReply(q)) return q;
        const month = q.type === 'month';
        // The bounds follow the label size, 5 to 40 for a month and 0 to 4 for a day. Months come
        // back as lines although the query has to ask for `bar`.
        const series = byArea(state, q, 'area-warn', month ? 5 : 0, month ? 40 : 4, { type: month ? 'line' : 'bar' });
        return chart(state.areas, q.labels, series);
      },
    },
    {
      // By month ("view_area_costUrl") and by day ("view_area_costdayUrl").
      name: 'view_area_costUrl',
      method: 'GET',
      pattern: '/3.0/view_area_cost',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month', 'day'], 'bar');
        if (isReply(q)) return q;
        const month = q.type === 'month';
        const series = byArea(state, q, 'area-cost', month ? 300 : 5, month ? 3000 : 120, { type: 'bar', ...(month ? { stack: '费用' } : {}) });
        return chart(state.areas, q.labels, series);
      },
    },
    {
      // By month ("view_pvpowerUrl") and by day ("view_pvpowerdayUrl").
      name: 'view_pvpowerUrl',
      method: 'GET',
      pattern: '/3.0/view_pvpower',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month', 'day'], 'bar', ['device_id']);
        if (isReply(q)) return q;
        const id = stationId(state.pvStations, req.query.device_id);
        if (!id) return bad('设备不存在');
        // Figures are drawn per day and multiplied by 30 for a month. The factor drops out of the
        // completion rate, which lies between 50 (8 of 16) and 167 (20 of 12); the plan is never
        // 0, so the division always works.
        const scale = q.type === 'month' ? 30 : 1;
        const made = q.labels.map((l) => figure(`pv|${id}|${l}`, 8, 20) * scale);
        const plan = q.labels.map((l) => figure(`pv-plan|${id}|${l}`, 12, 16) * scale);
        const names = ['发电量', '完成率', '计划发电量'];
        return chart(names, q.labels, [
          { name: names[0], type: 'bar', data: made },
          { name: names[1], type: 'line', data: made.map((m, i) => Math.round((m / plan[i]) * 100)) },
          { name: names[2], type: 'bar', data: plan },
        ]);
      },
    },
    {
      name: 'view_pvpower_idUrl',
      method: 'GET',
      pattern: '/3.0/view_pvpower_id',
      handler: (_req, { state }) => ({ json: state.pvStations }),
    },
    {
      name: 'view_elec_stationUrl',
      method: 'GET',
      pattern: '/3.0/view_elec_station',
      handler: (req, { state }) => {
        const q = readQuery(req, ['month'], 'bar', ['sn']);
        if (isReply(q)) return q;
        const sn = stationId(state.elecStations, req.query.sn);
        if (!sn) return bad('电站不存在');
        const names = ['峰时电量', '平时电量', '谷时电量', '最大需量'];
        // The series name is in the seed, so the four series differ for the same station and
        // month.
        const per = (name: string, lo: number, hi: number) => q.labels.map((l) => figure(`elec|${sn}|${name}|${l}`, lo, hi));
        return chart(names, q.labels, [
          { name: names[0], type: 'bar', stack: '电量', data: per(names[0], 20000, 40000) },
          { name: names[1], type: 'bar', stack: '电量', data: per(names[1], 15000, 30000) },
          { name: names[2], type: 'bar', stack: '电量', data: per(names[2], 8000, 20000) },
          { name: names[3], type: 'line', data: per(names[3], 300, 600) },
        ]);
      },
    },
    {
      name: 'view_elec_snUrl',
      method: 'GET',
      pattern: '/3.0/view_elec_sn',
      handler: (_req, { state }) => ({ json: state.elecStations }),
    },
    {
      name: 'view_generalUrl',
      method: 'GET',
      pattern: '/3.0/view_sys_point_general',
      handler: (req, { state }) => {
        // The query is checked only for its refusals; the points are the same for every period.
        const q = readQuery(req, ['month'], 'bar');
        if (isReply(q)) return q;
        return { json: state.points };
      },
    },
  ],
});
