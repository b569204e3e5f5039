import { parkingPage } from './ParkingShell';
import { BackParking, SuccessPanel } from './SuccessPanel';

/** Success of a binding; no screen moves here, only its hash path shows it. */
export const CarBindSuccess = () => <SuccessPanel spaced heading="绑定成功" onButton={BackParking}>您已成功绑定车牌。</SuccessPanel>;

export const CarBindSuccessPage = parkingPage(CarBindSuccess, { frame: 'CarUnBundling_bg' });
