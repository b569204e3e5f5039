// Screens of the older tenant app; they carry no route. Their own icons and
// pictures come with them.
import '../assets/tenant';

// Pages of the parking screens, each at its hash path (the page pattern is
// parkingPage of ParkingShell.tsx, the parking variant of the tenant page frame;
// the title bars are ParkingHeaders.tsx).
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
export { CarBindingThreePage } from './invoices/CarBindingThree';
export { EditInvoicePage } from './invoices/EditInvoice';
export { InvoiceExplainPage } from './invoices/InvoiceExplain';
export { InvoiceOrderPage } from './invoices/InvoiceOrder';
export { InvoiceApplicationPage } from './invoices/InvoiceApplication';
export { InvoiceApplySuccessPage } from './invoices/InvoiceApplySuccess';
export { InvoiceIndexPage as InvoiceIndex } from './invoices/InvoiceIndex';
export { InvoiceDetailPage } from './invoices/InvoiceDetail';
export { InvoiceDetailDownLoadPage } from './invoices/InvoiceDetailDownLoad';
export { InvoiceDetailsPage as InvoiceDetails } from './invoices/InvoiceDetails';
export { TransactionRecordPage as TransactionRecord } from './invoices/TransactionRecord';
export { BoundPage as Bound } from './card/Bound';
export { RechargePage as Recharge } from './card/Recharge';
export { RechargeTwoPage as RechargeTwo } from './card/RechargeTwo';
export { RechargeThreePage as RechargeThree } from './card/RechargeThree';
export { PayCodePage } from './paycode/PayCodePage';
export { pay_big } from './paycode/pay_big';
