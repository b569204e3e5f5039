import { sweepSuite } from '../support/sweep/driver';
import { alerted, holds, presses, tenantOp } from '../support/sweep/tenant';

/** The company header of the stand-in's tenant, loaded into the form. */
const headerLoaded = holds('91310115MA1K4ABCDE');

/** The invoice headers: their read on the binding's third step and their save from the parking menu. */
sweepSuite('bad replies to the invoice header screens', [
  tenantOp({ route: 'CarBindingInvoice', hash: '#/CarBindingThree', drawn: headerLoaded }),
  tenantOp({ route: 'CarBindingInvoiceSave', hash: '#/EditInvoice', ready: headerLoaded, press: presses('确定'), drawn: alerted('保存成功！') }),
]);
