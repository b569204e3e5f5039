import { sweepSuite } from '../support/sweep/driver';
import { has, shows, tenantOp } from '../support/sweep/tenant';

/** The tenant account screens: what each loads when it is entered. */
sweepSuite('bad replies to the tenant account screens', [
  tenantOp({ route: 'eduDicUrl', hash: '#/index/userinfo', showsFailedRead: true, drawn: shows('本科') }),
  tenantOp({ route: 'nationDicUrl', hash: '#/index/userinfo', showsFailedRead: true, drawn: shows('中国') }),
  tenantOp({ route: 'cityDicUrl', hash: '#/index/userinfo', showsFailedRead: true, drawn: shows('上海') }),
  tenantOp({ route: 'getUnReadCountUrl', hash: '#/PersonCenter', drawn: has('.person-menu__badge', '7') }),
  tenantOp({ route: 'notificationUrl', hash: '#/index/personnotify', drawn: has('.notify-card__title') }),
]);
