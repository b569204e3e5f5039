import { sweepSuite } from '../support/sweep/driver';
import { pick } from '../support/serviceForms';
import { alerted, holds, submits, tenantOp } from '../support/sweep/tenant';

/** The parking-space booking, filled and sent: the submission chain of every service form. */
const parkingApply = (route: string) =>
  tenantOp({
    route,
    label: `${route} (parking-space booking)`,
    hash: '#/index/ParkingSpaceApply?data=B-07',
    // the company of the saved repair contact
    ready: holds('Norrin精密制造有限公司'),
    press: async (page) => {
      await page.getByPlaceholder('请输入车牌号').fill('沪A12345');
      await submits()(page);
    },
    drawn: alerted('提交成功！'),
  });

/** The park-service application forms: a dictionary of the apartment form, and the submission chain. */
sweepSuite('bad replies to the park-service form sends', [
  tenantOp({ route: 'eduDicUrl', label: 'eduDicUrl (apartment)', hash: '#/index/ApartmentApply', showsFailedRead: true, drawn: (page) => pick(page, '学历', '本科') }),
  parkingApply('WorkflowCreate'),
  parkingApply('ParkingApply'),
]);
