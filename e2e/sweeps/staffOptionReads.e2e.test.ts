/*
 * Sweeps the reads that fill three pickers. Each case is drawn once the picker with the given
 * label offers an expected entry, so an empty picker does not pass.
 */
import { sweepSuite } from '../support/sweep/driver';
import { asUser, nav, pickerOffers } from '../support/sweep/staff';

const weixiu = asUser('weixiu');

sweepSuite('bad replies to the staff option reads', [
  { route: 'systemsUrl', hash: '#/index/IndetailsQ', ...weixiu, ready: nav('巡检单查询'), drawn: pickerOffers('系统名称：', '给排水系统') },
  { route: 'landsUrl', hash: '#/index/IndetailsQ', ...weixiu, ready: nav('巡检单查询'), drawn: pickerOffers('巡检地块：', '一号地块') },
  { route: 'statusesUrl', hash: '#/index/OrgnaizationSearch', ...asUser('admin'), drawn: pickerOffers('当前状态：', '发起') },
]);
