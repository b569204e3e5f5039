import { sweepSuite } from '../support/sweep/driver';
import { has, listHolds, scrollsToPage, shows, tenantOp } from '../support/sweep/tenant';

/** The tenant account screens: what each loads when it is entered. */
sweepSuite('bad replies to the tenant account screens', [
  tenantOp({ route: 'eduDicUrl', hash: '#/index/userinfo', showsFailedRead: true, drawn: shows('本科') }),
  tenantOp({ route: 'nationDicUrl', hash: '#/index/userinfo', showsFailedRead: true, drawn: shows('中国') }),
  tenantOp({ route: 'cityDicUrl', hash: '#/index/userinfo', showsFailedRead: true, drawn: shows('上海') }),
  tenantOp({ route: 'getUnReadCountUrl', hash: '#/PersonCenter', drawn: has('.person-menu__badge', '7') }),
  tenantOp({ route: 'notificationUrl', hash: '#/index/personnotify', showsFailedRead: true, drawn: has('.notify-card__title') }),
  // Page 2 of the 23 notifications, asked for by a scroll to the list's end.
  tenantOp({
    route: 'notificationUrl',
    label: 'notificationUrl (page 2)',
    hash: '#/index/personnotify',
    ready: listHolds(10, '.notify-footer', '.notify-card'),
    press: scrollsToPage('notificationUrl', 'p', '2'),
    reads: true,
    showsFailedRead: true,
    drawn: listHolds(20, undefined, '.notify-card'),
  }),
]);
