/*
 * Sweeps what the staff screens read: alarms, inspections, fees, the user's own record and the
 * figures of the home page. Eleven of the twelve cases only name a hash to open and what must then
 * be drawn. The paged one goes further: it waits for ten rows, scrolls to ask for page 2, and is
 * done when the list holds twelve.
 */
import { sweepSuite } from '../support/sweep/driver';
import { asUser, figure, has, listHolds, scrolledToTop, scrollsToPage, shows } from '../support/sweep/staff';

// The inspection route is swept three times, as a list, as page 2 and on the home page, so labels
// tell the later two apart. The fee total is the one case opened as admin.
sweepSuite('bad replies to the staff office reads', [
  { route: 'reportUrl', hash: '#/index/Police', ...asUser('weixiu'), drawn: has('[data-testid=alarm-row]') },
  { route: 'reportdeUrl', hash: '#/index/PoliceDetails?id=1001', ...asUser('weixiu'), drawn: shows('1号楼冷水机组') },
  { route: 'interventionUrl', hash: '#/index/PoliceIntervention?data=1001', ...asUser('weixiu'), drawn: has('[data-testid=intervention-row]') },
  { route: 'inspectionUrl', hash: '#/index/service', ...asUser('weixiu'), drawn: has('.inspection-row') },
  // Page 2 of the twelve orders, asked for by a scroll to the end: a failure is told at the list's foot.
  {
    route: 'inspectionUrl',
    label: 'inspectionUrl (page 2)',
    hash: '#/index/service',
    ...asUser('weixiu'),
    beforeEntry: scrolledToTop,
    ready: listHolds(10),
    press: scrollsToPage('inspectionUrl', 'page', '2'),
    reads: true,
    showsFailedRead: true,
    drawn: listHolds(12),
  },
  { route: 'inspectiondetailsUrl', hash: '#/index/Indetails?id=1', ...asUser('weixiu'), drawn: shows('XJ20261101001') },
  { route: 'feedetailUrl', hash: '#/index/CostDetails?id=1', ...asUser('weixiu'), drawn: shows('FY20261201001') },
  { route: 'UserinfoUrl', hash: '#/index/SetUp', ...asUser('weixiu'), drawn: shows('王维修') },
  { route: 'inspectionUrl', label: 'inspectionUrl (home)', hash: '#/index/Index', ...asUser('weixiu'), drawn: figure('Hasinspection') },
  { route: 'feeUrl', label: 'feeUrl (home)', hash: '#/index/Index', ...asUser('admin'), drawn: figure('feeAll') },
  { route: 'todoListUrl', label: 'todoListUrl (home)', hash: '#/index/Index', ...asUser('weixiu'), drawn: figure('feeTodo') },
  { route: 'handleListUrl', label: 'handleListUrl (home)', hash: '#/index/Index', ...asUser('weixiu'), drawn: figure('feeHandled') },
]);
