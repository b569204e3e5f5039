import { describe, test } from 'vitest';
import { admin, byDay, isRec, levelOne, levelTwo, openStations, reshaped, type Rec, type Value } from '../support/hostileCharts';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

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
const ownTooltip = (chart: HostileCase, route: string, when?: (body: unknown) => boolean): HostileCase => ({
  ...chart,
  screen: `${chart.screen}, own tooltip rules`,
  fields: ['tooltip'],
  serve: reshaped(route, withOwnTooltip, when),
});

/** A station list (station names to ids) with its names served as the payloads, each made one of its own. */
const hostileStations = (body: unknown, value: Value) => (isRec(body) ? Object.fromEntries(Object.entries(body).map(([, id], i) => [`${value('station')}${i}`, id])) : body);

const station = (screen: string, route: string, label: string): HostileCase => ({
  screen: `${screen} station picker`,
  hash: `#/index/${screen}`,
  options: admin,
  fields: ['station'],
  serve: reshaped(route, hostileStations),
  then: openStations(label),
  shownByThen: true,
});

// A chart handed series or data items as sent takes their tooltip rules too, whose templates the tooltip
// draws as markup: every chart that does is served them. The area alarms and the drill-down charts other
// than the generation's hand the chart only the names, types and figures of their series. The station
// lists are drawn in pickers.
const CASES: HostileCase[] = [
  ownTooltip(levelOne('Costlist', 'system_costUrl'), 'system_costUrl'),
  ownTooltip(levelOne('System', 'system_warnUrl'), 'system_warnUrl'),
  ownTooltip(levelOne('Inspection', 'view_repair_countUrl'), 'view_repair_countUrl'),
  ownTooltip(levelOne('RegionCost', 'view_area_costUrl'), 'view_area_costUrl'),
  ownTooltip(levelOne('Generation', 'view_pvpowerUrl'), 'view_pvpowerUrl'),
  ownTooltip(levelTwo('Generation', 'view_pvpowerUrl', true), 'view_pvpowerUrl', byDay),
  ownTooltip(levelOne('PowerStation', 'view_elec_stationUrl'), 'view_elec_stationUrl'),
  station('Generation', 'view_pvpower_idUrl', '电站/电厂'),
  station('PowerStation', 'view_elec_snUrl', '电站用电'),
];

describe('hostile content in the staff charts: tooltip rules and station lists', () => {
  const e2e = useE2E();

  test('no tooltip rule a chart reply brings, nor a station name, runs, fires or becomes markup', { timeout: 170_000 }, async () => {
    report('staff chart tooltip rules and station lists', await sweep(e2e, CASES));
  });
});
