import { parkingPage } from './ParkingShell';

export function Monthly() {
  return null;
}

export const MonthlyPage = parkingPage(Monthly, { frame: 'Monthly_bg' });
