import { Button } from 'antd-mobile';
import { backTo } from '../../shared/wayBack';
import { PageHeader } from '../ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from '../ParkingShell';
import { RechargeStepThree } from './RechargeSteps';
import './card.css';

/** "确定" of the finished payment: back to the card home, where it lies behind the page or in the page's place. */
export function RechargeDoneButton() {
  return (
    <div className="recharge-actions">
      <Button color="primary" onClick={() => backTo('#/index/Bound')}>
        确定
      </Button>
    </div>
  );
}

export function RechargeThree({ location, history }: ParkingScreenProps) {
  return (
    <>
      <PageHeader title="充值" location={location} history={history} />
      <RechargeStepThree />
      <RechargeDoneButton />
    </>
  );
}

export const RechargeThreePage = parkingPage(RechargeThree);
