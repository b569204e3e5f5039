import { Button } from 'antd-mobile';
import { goTo } from '../../services/session';
import { alertMessage } from '../../shared/dialogs';
import { BindingSteps } from '../BindingSteps';
import { parkingPage } from '../ParkingShell';
import { InvoiceHeaderForm, useHeaderSave, useInvoiceHeaderForm } from './InvoiceHeaderForm';

/** Step 3 of a binding: the invoice headers; a save leads to the parking home. */
export function CarBindingThree() {
  const state = useInvoiceHeaderForm();
  const InvoiceThreeSubmit = useHeaderSave(state, () => void alertMessage('保存成功', '', '确认').then(() => goTo('#/ParkingPay')));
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
