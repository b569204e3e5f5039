import { InvoiceNotes } from '../InvoiceNotes';
import { parkingPage } from '../ParkingShell';

/** The invoicing notes alone. */
export const InvoiceExplainPage = parkingPage(InvoiceNotes, { title: '开票说明' });
