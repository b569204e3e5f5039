import { describe, test } from 'vitest';
import { levelOne } from '../support/hostileCharts';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

// Every staff chart's names (series, data items, legend, categories) reach its tooltips: each chart is
// served them hostile, and every series hovered. The drill-down charts are swept beside this file. The
// free-parking chart draws fixed figures, no server text.
const CASES: HostileCase[] = [
  levelOne('Costlist', 'system_costUrl'),
  levelOne('System', 'system_warnUrl'),
  levelOne('Inspection', 'view_repair_countUrl'),
  levelOne('Region', 'view_area_warnUrl'),
  levelOne('RegionCost', 'view_area_costUrl'),
  levelOne('Generation', 'view_pvpowerUrl'),
  levelOne('PowerStation', 'view_elec_stationUrl'),
];

describe('hostile content in the staff charts: names in the tooltips of the first charts', () => {
  const e2e = useE2E();

  test('no name a first chart reply sends runs, fires or becomes markup in a tooltip', { timeout: 170_000 }, async () => {
    report('staff chart names: first charts', await sweep(e2e, CASES));
  });
});
