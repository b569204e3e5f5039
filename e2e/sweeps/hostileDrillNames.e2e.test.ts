import { describe, test } from 'vitest';
import { levelTwo } from '../support/hostileCharts';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

// The names of the drill-down charts of costs, alarms and repairs, each reached by a tap on its first chart,
// served hostile, every series hovered.
const CASES: HostileCase[] = [levelTwo('Costlist', 'area_costUrl'), levelTwo('System', 'systemareaUrl'), levelTwo('Inspection', 'area_countUrl')];

describe('hostile content in the staff charts: names in the tooltips of the cost, alarm and repair drill-downs', () => {
  const e2e = useE2E();

  test('no name a cost, alarm or repair drill-down reply sends runs, fires or becomes markup in a tooltip', { timeout: 170_000 }, async () => {
    report('staff chart names: cost, alarm and repair drill-downs', await sweep(e2e, CASES));
  });
});
