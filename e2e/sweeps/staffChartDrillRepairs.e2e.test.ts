/*
 * Sweeps the drill-down of repairs, as a suite of one case.
 */
import { sweepSuite } from '../support/sweep/driver';
import { chartDrill } from '../support/sweep/staff';

sweepSuite('bad replies to the chart server: the drill-down of repairs', [chartDrill('area_countUrl', 'Inspection', 0, 3)]);
