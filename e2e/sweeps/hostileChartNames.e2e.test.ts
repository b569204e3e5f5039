import { describe, test } from 'vitest';
import { levelOne, levelTwo } from '../support/hostileCharts';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

// Every staff chart's names (series, data items, legend, categories) reach its tooltips: each chart and
// each drill-down chart is served them hostile, and every series hovered. The free-parking chart draws fixed
// figures, no server text.
const CASES: HostileCase[] = [
  levelOne('Costlist', 'system_costUrl'),
  levelTwo('Costlist', 'area_costUrl'),
  levelOne('System', 'system_warnUrl'),
  levelTwo('System', 'systemareaUrl'),
  levelOne('Inspection', 'view_repair_countUrl'),
  levelTwo('Inspection', 'area_countUrl'),
  levelOne('Region', 'view_area_warnUrl'),
  levelTwo('Region', 'view_area_warnUrl', true),
  levelOne('RegionCost', 'view_area_costUrl'),
  levelTwo('RegionCost', 'view_area_costUrl', true),
  levelOne('Generation', 'view_pvpowerUrl'),
  levelTwo('Generation', 'view_pvpowerUrl', true),
  levelOne('PowerStation', 'view_elec_stationUrl'),
];

describe('hostile content in the staff charts: names in the tooltips', () => {
  const e2e = useE2E();

  test('no name a chart reply sends runs, fires or becomes markup in a tooltip', { timeout: 170_000 }, async () => {
    report('staff chart names', await sweep(e2e, CASES));
  });
});
