import { describe, test } from 'vitest';
import { levelTwo } from '../support/hostileCharts';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

// The names of the by-day drill-downs (area alarms, area costs, generation), whose route serves the first
// chart too: only its by-day replies are served hostile, every series hovered.
const CASES: HostileCase[] = [
  levelTwo('Region', 'view_area_warnUrl', true),
  levelTwo('RegionCost', 'view_area_costUrl', true),
  levelTwo('Generation', 'view_pvpowerUrl', true),
];

describe('hostile content in the staff charts: names in the tooltips of the by-day drill-downs', () => {
  const e2e = useE2E();

  test('no name a by-day drill-down reply sends runs, fires or becomes markup in a tooltip', { timeout: 170_000 }, async () => {
    report('staff chart names: by-day drill-downs', await sweep(e2e, CASES));
  });
});
