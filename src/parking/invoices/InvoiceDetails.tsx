/*
 * Lists the orders covered by one invoice by configuring the shared record list: an address
 * template, the handed-over order number, a reader for the reply and a row renderer.
 * `orderNumberForOrders` is passed as a function, not as a value read here.
 */
import { urlConfig } from '../../services/urlConfig';
import { parkingPage } from '../ParkingShell';
import { orderNumberForOrders } from './handover';
import { parkingOrdersOf } from './parkingOrder';
import { TransactionRecordItem } from './OrderLines';
import { TenantRecordList } from './TenantRecordList';
import './invoices.css';

/** The orders one invoice covers, by the order number `InvoiceDetail` handed over. */
export function InvoiceDetails() {
  return (
    <>
      <div className="invoice-orders-head">所含订单 </div>
      <TenantRecordList
        template={urlConfig.InvoiceDetailList}
        appended={orderNumberForOrders}
        rows={parkingOrdersOf}
        rebuildMs={2000}
        renderRow={(order) => <TransactionRecordItem order={order} />}
      />
    </>
  );
}

export const InvoiceDetailsPage = parkingPage(InvoiceDetails, { frame: 'no block', title: '订单详情' });
