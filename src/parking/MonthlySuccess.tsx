/*
 * Draws a fixed confirmation under the back header. Unlike the hourly success screen it reads
 * nothing from the bill, since a renewal sets no time to drive out; the text only links to the
 * records.
 */
import { ParkingBackHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';
import { BackParkingAfterPayment, RecordLink, SuccessPanel } from './SuccessPanel';

/** Success of a monthly renewal. */
export function MonthlySuccess({ location, history }: ParkingScreenProps) {
  return (
    <>
      <ParkingBackHeader title="缴费成功" location={location} history={history} />
      <SuccessPanel heading="缴费成功" onButton={BackParkingAfterPayment}>
        您已经续费成功
        <br />
        如有需要您可在
        <RecordLink />
        中查看
      </SuccessPanel>
    </>
  );
}

export const MonthlySuccessPage = parkingPage(MonthlySuccess, { frame: 'CarUnBundling_bg' });
