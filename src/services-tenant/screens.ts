// Screens of the older tenant app; they carry no route. Their own icons and
// pictures come with them.
import '../assets/tenant';

// park-service application forms
export { SettlementApplyPage } from './forms/SettlementApplyPage';
export { SettlementApplyCopyPage } from './forms/SettlementApplyCopyPage';
export { PropertyRepairPage } from './forms/PropertyRepairPage';
export { ParkingSpaceMapPage } from './forms/ParkingSpaceMapPage';
export { ParkingSpaceApplyPage } from './forms/ParkingSpaceApplyPage';
export { HeadhuntingApplyPage } from './forms/HeadhuntingApplyPage';
export { EnterpriseCultivatePage } from './forms/EnterpriseCultivatePage';
export { ApartmentApplyPage } from './forms/ApartmentApplyPage';
