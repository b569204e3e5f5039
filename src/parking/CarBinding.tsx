import { parkingPage } from './ParkingShell';

export function CarBinding() {
  return null;
}

export const CarBindingPage = parkingPage(CarBinding);
