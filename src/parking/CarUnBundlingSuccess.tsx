/*
 * Confirms a finished unbinding with fixed text; it reads no plate, and its button is handled by
 * `BackParking`.
 */
import { parkingPage } from './ParkingShell';
import { BackParking, SuccessPanel } from './SuccessPanel';

/** Success of an unbinding. */
export const CarUnBundlingSuccess = () => <SuccessPanel spaced heading="解绑成功" onButton={BackParking}>您已成功解绑车牌。</SuccessPanel>;

export const CarUnBundlingSuccessPage = parkingPage(CarUnBundlingSuccess, { frame: 'CarUnBundling_bg' });
