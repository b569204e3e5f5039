import { describe, test } from 'vitest';
import { byDay, levelOne, levelTwo, ownTooltip, station } from '../support/hostileCharts';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

// The generation and power-station charts take the tooltip rules of the series and data items they are
// handed, the generation's by-day drill-down too; their station lists are drawn in pickers.
const CASES: HostileCase[] = [
  ownTooltip(levelOne('Generation', 'view_pvpowerUrl'), 'view_pvpowerUrl'),
  ownTooltip(levelTwo('Generation', 'view_pvpowerUrl', true), 'view_pvpowerUrl', byDay),
  ownTooltip(levelOne('PowerStation', 'view_elec_stationUrl'), 'view_elec_stationUrl'),
  station('Generation', 'view_pvpower_idUrl', '电站/电厂'),
  station('PowerStation', 'view_elec_snUrl', '电站用电'),
];

describe('hostile content in the staff charts: tooltip rules and station lists of the station charts', () => {
  const e2e = useE2E();

  test('no tooltip rule a generation or power-station chart reply brings, nor a station name, runs, fires or becomes markup', { timeout: 170_000 }, async () => {
    report('staff chart tooltip rules and station lists: generation, power stations', await sweep(e2e, CASES));
  });
});
