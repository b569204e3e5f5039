/*
 * Pairs each server route with the form that requests it and a check that the reply's data reached
 * the screen. No entry has a press, so entering the form is what sends the request. The dictionary
 * checks choose an option through `pick`, and the others look for a value held or shown.
 */
import type { ServiceFormsState } from '../../mock-server/routes/serviceForms';
import { sweepSuite } from '../support/sweep/driver';
import { pick } from '../support/serviceForms';
import { holds, shows, tenantOp } from '../support/sweep/tenant';

/** The park-service application forms: the look-ups and dictionaries they load. */
sweepSuite('bad replies to the park-service forms', [
  tenantOp({ route: 'IsBindEnterprise', hash: '#/index/ApartmentApply', drawn: holds('Kelda智能科技有限公司') }),
  tenantOp({ route: 'EnterpriseInfo', hash: '#/index/ApartmentApply', drawn: holds('Kelda智能科技有限公司') }),
  // A tenant bound to no enterprise: the company comes from the tenant's own record.
  tenantOp({
    route: 'MyInfo',
    hash: '#/index/ApartmentApply',
    // With the binding left on, the company expected by the two entries above would fill the form
    // instead. `void` drops the assigned false, so the callback returns undefined.
    prepare: (db) => void ((db.serviceForms as ServiceFormsState).binding.bound = false),
    drawn: holds('园区科技有限公司'),
  }),
  tenantOp({ route: 'UserRepairDefault', hash: '#/index/ParkingSpaceApply?data=B-07', drawn: holds('Norrin精密制造有限公司') }),
  tenantOp({ route: 'enterpriseScaleUrl', showsFailedRead: true, hash: '#/index/SettlementApply', drawn: (page) => pick(page, '企业规模', '200人以上') }),
  tenantOp({ route: 'SettingDict', showsFailedRead: true, hash: '#/index/EnterpriseCultivate', drawn: (page) => pick(page, '业务方向', '技术培训') }),
  tenantOp({ route: 'enterpriseIndustryUrl', showsFailedRead: true, hash: '#/index/SettlementApply', drawn: (page) => pick(page, '产业类别', '生物医药') }),
  tenantOp({ route: 'parkUrl', showsFailedRead: true, hash: '#/index/PropertyRepair', drawn: shows('Norrin园') }),
]);
