import { handedDelayTime } from './hourlyBill';
import { ParkingBackHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';
import { BackParkingAfterPayment, RecordLink, SuccessPanel } from './SuccessPanel';

/** Success of an hourly payment: how long the tenant has to drive out, from the bill's `delayTime`. */
export function HourlySuccess({ location, history }: ParkingScreenProps) {
  const minutes = handedDelayTime();
  return (
    <>
      <ParkingBackHeader title="缴费成功" location={location} history={history} />
      <SuccessPanel heading="缴费成功" onButton={BackParkingAfterPayment}>
        请在{minutes}分钟内驾离园区
        <br />
        超时需再次缴费，如有需要您可在
        <RecordLink />
        中查看。
      </SuccessPanel>
    </>
  );
}

export const HourlySuccessPage = parkingPage(HourlySuccess, { frame: 'CarUnBundling_bg' });
