/*
 * Shows that an application was sent, with a fixed two-step outline and a button that runs
 * `BackParking`. It reads no reply and no stored data.
 */
import { Button, Steps } from 'antd-mobile';
import { picture } from '../../assets';
import { BackParking } from '../SuccessPanel';
import { parkingPage } from '../ParkingShell';
import './invoices.css';

/** The application was sent: what happens next, and the way back to the parking home. */
export function InvoiceApplySuccess() {
  // `current={0}` marks the first step as the one under way and leaves the second waiting, since
  // the invoice is yet to be issued.
  return (
    <div className="invoice-success">
      <div className="invoice-success__head">
        <img className="invoice-success__badge" src={picture('successBadge')} alt="" />
        已提交开票申请
      </div>
      <Steps current={0} direction="vertical">
        <Steps.Step title="提交申请" description="系统将在两天内为你开票， 每月最后三天为财务日，该段时间申请顺延至下月开票。" />
        <Steps.Step title="开票完成" description="请注意邮箱查收。" />
      </Steps>
      <Button block color="primary" onClick={BackParking}>
        返回停车首页
      </Button>
    </div>
  );
}

export const InvoiceApplySuccessPage = parkingPage(InvoiceApplySuccess, { frame: 'CarUnBundling_bg' });
