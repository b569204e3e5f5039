import { parkingPage } from './ParkingShell';

export function Hourly() {
  return null;
}

export const HourlyPage = parkingPage(Hourly, { frame: 'Hourly_bg' });
