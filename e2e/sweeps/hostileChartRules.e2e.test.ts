import { describe, test } from 'vitest';
import { levelOne, ownTooltip } from '../support/hostileCharts';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

// A chart handed series or data items as sent takes their tooltip rules too, whose templates the tooltip
// draws as markup: every chart that does is served them. The area alarms and the drill-down charts other
// than the generation's hand the chart only the names, types and figures of their series. The generation
// and power-station charts, with their station lists, are swept beside this file.
const CASES: HostileCase[] = [
  ownTooltip(levelOne('Costlist', 'system_costUrl'), 'system_costUrl'),
  ownTooltip(levelOne('System', 'system_warnUrl'), 'system_warnUrl'),
  ownTooltip(levelOne('Inspection', 'view_repair_countUrl'), 'view_repair_countUrl'),
  ownTooltip(levelOne('RegionCost', 'view_area_costUrl'), 'view_area_costUrl'),
];

describe('hostile content in the staff charts: tooltip rules of the cost, alarm and repair charts', () => {
  const e2e = useE2E();

  test('no tooltip rule a cost, alarm or repair chart reply brings runs, fires or becomes markup', { timeout: 170_000 }, async () => {
    report('staff chart tooltip rules: costs, alarms, repairs', await sweep(e2e, CASES));
  });
});
