import { sweepSuite } from '../support/sweep/driver';
import { has, shows, tenantOp } from '../support/sweep/tenant';

/** The activity centre, its details, the information articles and the bill query: what each screen loads when it is entered. */
sweepSuite('bad replies to the activities and the bill query', [
  tenantOp({ route: 'actCenterUrl', showsFailedRead: true, hash: '#/index/ActiveCenter', drawn: has('.activity-row') }),
  tenantOp({ route: 'IndexnotificationUrl', hash: '#/index/ActiveCenter', drawn: has('.activity-bell .adm-badge-dot') }),
  tenantOp({ route: 'actDetailUrl', hash: '#/ActivityDetail?objectid=a21', showsFailedRead: true, drawn: has('.activity-detail__title', '园区活动21') }),
  tenantOp({ route: 'infDetailUrl', showsFailedRead: true, hash: '#/InformationDetail?objectid=i1', drawn: shows('请各企业做好消防自查') }),
  tenantOp({ route: 'enterpriseBill', showsFailedRead: true, hash: '#/index/EnterpriseBill', drawn: has('.bill-table__row') }),
]);
