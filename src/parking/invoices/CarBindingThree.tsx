import { Button } from 'antd-mobile';
import { alertMessage } from '../../shared/dialogs';
import { backTo } from '../../shared/wayBack';
import { BindingSteps } from '../BindingSteps';
import { parkingPage } from '../ParkingShell';
import { InvoiceHeaderForm, useHeaderSave, useInvoiceHeaderForm } from './InvoiceHeaderForm';

/** Step 3 of a binding: the invoice headers; a save leads back to the parking home the binding started from (or opens it in place of the step). */
export function CarBindingThree() {
  const state = useInvoiceHeaderForm();
  const InvoiceThreeSubmit = useHeaderSave(state, () => void alertMessage('保存成功', '', '确认').then(() => backTo('#/ParkingPay')));
  return (
    <>
      <BindingSteps current={3} />
      <InvoiceHeaderForm state={state}>
        <div className="tenant-actions">
          <Button block color="primary" onClick={InvoiceThreeSubmit}>
            确定
          </Button>
        </div>
      </InvoiceHeaderForm>
    </>
  );
}

export const CarBindingThreePage = parkingPage(CarBindingThree, { frame: 'CarBinding_bg', title: '车辆绑定' });
