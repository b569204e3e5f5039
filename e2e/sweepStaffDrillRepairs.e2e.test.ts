/*
 * Hands the sweep driver one case, which the shared chart helper builds for the repairs count
 * route.
 */
import { sweepSuite } from './sweep/driver';
import { chartDrill } from './sweep/staff';

sweepSuite('bad replies to the chart server: the drill-down of repairs', [chartDrill('area_countUrl', 'Inspection', 0, 3)]);
