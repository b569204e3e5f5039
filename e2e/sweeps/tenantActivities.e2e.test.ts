import { sweepSuite } from '../support/sweep/driver';
import { has, listHolds, scrolledToTop, scrollsToPage, shows, tenantOp } from '../support/sweep/tenant';

/** The activity centre, its details, the information articles and the bill query: what each screen loads when it is entered. */
sweepSuite('bad replies to the activities and the bill query', [
  tenantOp({ route: 'actCenterUrl', showsFailedRead: true, hash: '#/index/ActiveCenter', drawn: has('.activity-row') }),
  // Page 2 of the 23 activities, once the first rebuild lets a scroll ask for it.
  tenantOp({
    route: 'actCenterUrl',
    label: 'actCenterUrl (page 2)',
    hash: '#/index/ActiveCenter',
    beforeEntry: scrolledToTop,
    ready: listHolds(10, '.paged-list__footer'),
    press: scrollsToPage('actCenterUrl', 'p', '2'),
    reads: true,
    showsFailedRead: true,
    drawn: listHolds(20),
  }),
  tenantOp({ route: 'IndexnotificationUrl', hash: '#/index/ActiveCenter', drawn: has('.activity-bell .adm-badge-dot') }),
  tenantOp({ route: 'actDetailUrl', hash: '#/ActivityDetail?objectid=a21', showsFailedRead: true, drawn: has('.activity-detail__title', '园区活动21') }),
  tenantOp({ route: 'infDetailUrl', showsFailedRead: true, hash: '#/InformationDetail?objectid=i1', drawn: shows('请各企业做好消防自查') }),
  tenantOp({ route: 'enterpriseBill', showsFailedRead: true, hash: '#/index/EnterpriseBill', drawn: has('.bill-table__row') }),
]);
