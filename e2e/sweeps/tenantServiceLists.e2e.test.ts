import { sweepSuite } from '../support/sweep/driver';
import { shows, tenantOp } from '../support/sweep/tenant';

/** The park-service lists and their details: what each screen loads when it is entered. */
sweepSuite('bad replies to the park-service lists and details', [
  tenantOp({ route: 'getMeetingRoomUrl', showsFailedRead: true, hash: '#/index/MeetingRoomList', drawn: shows('一号会议室') }),
  tenantOp({ route: 'getEnableUrl', showsFailedRead: true, hash: '#/index/CourseList', drawn: shows('财务报表精读') }),
  tenantOp({ route: 'JobsUrl', showsFailedRead: true, hash: '#/index/JobPostList', drawn: shows('前端工程师') }),
  tenantOp({ route: 'getOnlineSeeUrl', showsFailedRead: true, hash: '#/index/OnlineSee', drawn: shows('地址：园区北路 8 号') }),
  tenantOp({ route: 'LookHouseUrl', showsFailedRead: true, hash: '#/index/onlineseeList?objectid=h1', drawn: shows('Salt Lake') }),
  tenantOp({ route: 'EnterpriseListUrl', showsFailedRead: true, hash: '#/index/ServiceList?data=6&name=知识产权', drawn: shows('企业名称：明知识产权代理有限公司') }),
  tenantOp({ route: 'getExternalEditUrl', hash: '#/index/PartyServicesList?data=e61&name=知识产权', showsFailedRead: true, drawn: shows('021-61234567') }),
]);
