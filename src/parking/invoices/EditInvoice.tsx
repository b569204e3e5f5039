import { Button } from 'antd-mobile';
import { alertMessage } from '../../shared/dialogs';
import { parkingPage } from '../ParkingShell';
import { InvoiceHeaderForm, useHeaderSave, useInvoiceHeaderForm } from './InvoiceHeaderForm';

/** The invoice headers of the account, from the parking menu; after a save the screen stays. */
export function EditInvoice() {
  const state = useInvoiceHeaderForm();
  const invoiceSubmit = useHeaderSave(state, () => void alertMessage('保存成功！'));
  return (
    <InvoiceHeaderForm state={state}>
      <div className="tenant-actions">
        <Button block color="primary" onClick={invoiceSubmit}>
          确定
        </Button>
      </div>
    </InvoiceHeaderForm>
  );
}

export const EditInvoicePage = parkingPage(EditInvoice, { title: '修改开票抬头' });
