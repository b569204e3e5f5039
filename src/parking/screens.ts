// Screens of the older tenant app; they carry no route. Their own icons and
// pictures come with them.
import '../assets/tenant';

// Pages of the parking screens, each at its hash path (the page pattern is
// ParkingShell.tsx; the title bars are ParkingHeaders.tsx).
export { ParkingPay } from './ParkingPay';
export { CarBindingPage } from './CarBinding';
export { CarBindingTwoPage } from './CarBindingTwo';
export { CarBindSuccessPage } from './CarBindSuccess';
export { CarUnBundlingPage } from './CarUnBundling';
export { CarUnBundlingSuccessPage } from './CarUnBundlingSuccess';
export { HourlyPage } from './Hourly';
export { HourlySuccessPage } from './HourlySuccess';
export { MonthlyPage } from './Monthly';
export { MonthlySuccessPage } from './MonthlySuccess';
export { ParkingApplyRecordPage } from './ParkingApplyRecord';
export { ParkingApplyIndexPage } from './ParkingApplyIndex';
export { ParkingDisabledPage } from './ParkingDisabled';
export { ApplyCard, RedPacket, ParkingApplyBlank, MonthlyBlank } from './blankPages';

// Pages of the invoices, the records, the card and the pay code.
