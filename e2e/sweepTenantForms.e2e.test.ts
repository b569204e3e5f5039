import { sweepSuite } from './sweep/driver';
import { pick } from './serviceFormsSupport';
import { holds, shows, tenantOp } from './sweepTenantSupport';


/** The park-service application forms: the look-ups and dictionaries they load. */
sweepSuite('bad replies to the park-service forms', [
  tenantOp({ route: 'IsBindEnterprise', hash: '#/index/ApartmentApply', drawn: holds('Kelda智能科技有限公司') }),
  tenantOp({ route: 'EnterpriseInfo', hash: '#/index/ApartmentApply', drawn: holds('Kelda智能科技有限公司') }),
  tenantOp({ route: 'UserRepairDefault', hash: '#/index/ParkingSpaceApply?data=B-07', drawn: holds('Norrin精密制造有限公司') }),
  tenantOp({ route: 'enterpriseScaleUrl', hash: '#/index/SettlementApply', drawn: (page) => pick(page, '企业规模', '200人以上') }),
  tenantOp({ route: 'enterpriseIndustryUrl', hash: '#/index/SettlementApply', drawn: (page) => pick(page, '产业类别', '生物医药') }),
  tenantOp({ route: 'parkUrl', hash: '#/index/PropertyRepair', drawn: shows('Norrin园') }),
]);
