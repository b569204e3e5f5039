/*
 * Sweeps five chart reads, each on a screen of its own and all as the same user. No case has a
 * press: the hash is opened and the shared chart check decides when it is drawn.
 */
import { sweepSuite } from '../support/sweep/driver';
import { asUser, chartPainted } from '../support/sweep/staff';

const admin = asUser('admin');

sweepSuite('bad replies to the chart server: costs, alarms and repairs', [
  { route: 'system_costUrl', hash: '#/index/Costlist', ...admin, drawn: chartPainted },
  { route: 'system_warnUrl', hash: '#/index/System', ...admin, drawn: chartPainted },
  { route: 'view_repair_countUrl', hash: '#/index/Inspection', ...admin, drawn: chartPainted },
  { route: 'view_area_warnUrl', hash: '#/index/Region', ...admin, drawn: chartPainted },
  { route: 'view_area_costUrl', hash: '#/index/RegionCost', ...admin, drawn: chartPainted },
]);
