import { ParkingHeader } from './ParkingHeaders';
import { ParkingShell, type ParkingScreenProps } from './ParkingShell';

/** The parking home. */
export function ParkingPay({ location, history }: ParkingScreenProps) {
  return (
    <ParkingShell frame="ParkingPay_bg">
      <ParkingHeader title="停车缴费" location={location} history={history} />
    </ParkingShell>
  );
}
