import { sweepSuite } from '../support/sweep/driver';
import { chartDrill } from '../support/sweep/staff';

// The repairs' drill has a file of its own (each drill case waits out the chart's entry animation before its tap).
sweepSuite('bad replies to the chart server: the drill-down of costs and alarms', [
  chartDrill('area_costUrl', 'Costlist', 0, 1),
  chartDrill('systemareaUrl', 'System', 0, 0),
]);
