/*
 * Lists invoice records page by page through `TenantRecordList`, which fetches, while the code
 * here turns a reply's rows into records and draws each as a button. A tap passes the record's id
 * through local storage and then changes the route.
 */
import { Icon, icon } from '../../assets';
import { recordsOf } from '../../services/records';
import { goTo } from '../../services/session';
import { urlConfig } from '../../services/urlConfig';
import { parkingPage } from '../ParkingShell';
import { handRecordToDetail } from './handover';
import { InvoiceStatus } from './OrderLines';
import { invoiceRecordOf, recordDate, type InvoiceRecord } from './parkingOrder';
import { TenantRecordList } from './TenantRecordList';
import './invoices.css';

/** One invoice record; a tap opens its detail. */
export function InvoiceRecordItem({ record }: { record: InvoiceRecord }) {
  // The id is stored before the route changes, so that it is already there when the detail screen
  // opens; the address itself carries no id.
  const InvoiceDetailUrl = () => {
    handRecordToDetail(record.objectid);
    goTo('#/InvoiceDetail');
  };
  return (
    <button type="button" className="invoice-record" onClick={InvoiceDetailUrl}>
      <div className="invoice-record__line">
        <Icon type={icon('active-label1')} className="invoice-record__icon" />
        {recordDate(record.createDate)}
        <span className="invoice-record__right">{record.money}元</span>
      </div>
      <div className="invoice-record__line">
        电子发票
        <InvoiceStatus record={record} className="invoice-record__right" />
      </div>
    </button>
  );
}

/**
 * A row that `invoiceRecordOf` cannot read becomes an empty array, which `flatMap` drops: three
 * rows with one unreadable give two records, in their order.
 */
const recordsOfRows = (rows: unknown[]) => recordsOf(rows).flatMap((r) => invoiceRecordOf(r) ?? []);

/** The tenant's invoice records. */
export function InvoiceIndex() {
  return <TenantRecordList template={urlConfig.InvoiceList} rows={recordsOfRows} rebuildMs={1000} renderRow={(record) => <InvoiceRecordItem record={record} />} />;
}

export const InvoiceIndexPage = parkingPage(InvoiceIndex, { frame: 'no block', title: '开票记录' });
