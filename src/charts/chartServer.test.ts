// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import charts from '../../mock-server/routes/charts';
import { startMockServer, type MockServer } from '../../mock-server/server';

// The stand-in's chart operations answer only the queries a strict chart server takes.
let server: MockServer;
// One server is started before the tests and shared by them. Its address is known only once this
// has run, so `get` reads `server.url` at call time and works inside a test, but not while the
// `it.each` table is being built.
beforeAll(async () => {
  server = await startMockServer({ features: [charts as never] });
});
// Returns the result of `close`, so that vitest waits for it if it is a promise.
afterAll(() => server.close());

/**
 * `fetch` resolves on a 400 as well, so a refusal comes back as a status and body to compare
 * instead of an exception. The cast on the body checks nothing at run time.
 */
const get = async (path: string) => {
  const res = await fetch(server.url + path);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { category: unknown[]; series: { data: unknown[] }[] } };
};
// 1 January 2026 00:00 and 31 March 2026 00:00 in the park's time (UTC+8).
const Q1 = `begin=${Date.UTC(2025, 11, 31, 16) / 1000}&end=${Date.UTC(2026, 2, 30, 16) / 1000}`;

describe('the chart operations of the stand-in', () => {
  it.each([
    ['/3.0/view_system_cost?project=1&type=month&chart_type=pie&end=1', '参数begin错误'],
    ['/3.0/view_system_cost?project=1&type=month&begin=1.5&end=1&chart_type=pie', '参数begin错误'],
    ['/3.0/view_system_cost?project=2&type=month&begin=1&end=1&chart_type=pie', '参数project错误'],
    ['/3.0/view_system_cost?project=1&type=day&begin=1&end=1&chart_type=pie', '参数type错误'],
    ['/3.0/view_system_cost?project=1&type=month&begin=1&end=1&chart_type=bar', '参数chart_type错误'],
    [`/3.0/view_one_system_all_area_cost?project=1&type=month&${Q1}&system_id=idList&chart_type=bar`, '系统不存在'],
    [`/3.0/view_one_system_all_area_warn?project=1&type=month&${Q1}&level=1&chart_type=bar`, '参数sys_name错误'],
    [`/3.0/view_pvpower?project=1&type=month&${Q1}&chart_type=bar&device_id=deviceList`, '设备不存在'],
    [`/3.0/view_elec_station?project=1&type=day&${Q1}&chart_type=bar&sn=1336341788`, '参数type错误'],
  ])('refuses %s', async (path, msg) => {
    // The whole body is compared, so a refusal that carried anything beside `msg` would fail too.
    expect(await get(path)).toEqual({ status: 400, body: { msg } });
  });

  it('counts months and days in the park’s time, both bounds included', async () => {
    const months = await get(`/3.0/view_area_warn?project=1&type=month&${Q1}&chart_type=bar`);
    // Q1 begins at 16:00 UTC on 31 December, so counting in UTC would put 2025-12 in front and
    // give four months instead of three.
    expect(months.body.category).toEqual(['2026-01', '2026-02', '2026-03']);
    expect(months.body.series).toHaveLength(6);
    // These bounds are midnight UTC, which is 08:00 in the park's time: they fall within the first
    // and the last day, not on their edges.
    const feb = `begin=${Date.UTC(2026, 1, 1) / 1000}&end=${Date.UTC(2026, 1, 28) / 1000}`;
    const days = await get(`/3.0/view_area_warn?project=1&type=day&${feb}&chart_type=bar`);
    // The bounds lie 27 days apart; the 28th category is there because the day holding `end`
    // counts too.
    expect(days.body.category).toHaveLength(28);
    expect(days.body.category[0]).toBe('02-01');
  });

  it('answers a system name sent percent-encoded, and the same figures twice', async () => {
    const path = `/3.0/view_one_system_all_area_warn?project=1&type=month&${Q1}&level=1&sys_name=${encodeURIComponent('消防系统')}&chart_type=bar`;
    const a = await get(path);
    expect(a.status).toBe(200);
    expect(a.body.series[0].data.every((n) => typeof n === 'number')).toBe(true);
    // Sends the same request again: figures drawn afresh for each request would differ here.
    expect((await get(path)).body).toEqual(a.body);
  });
});
