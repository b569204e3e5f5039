import { parkingPage } from './ParkingShell';

export function CarUnBundling() {
  return null;
}

export const CarUnBundlingPage = parkingPage(CarUnBundling, { frame: 'CarUnBundling_bg' });
