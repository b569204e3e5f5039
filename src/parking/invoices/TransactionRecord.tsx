/*
 * Lists the parking transactions through `TenantRecordList`: `parkingOrdersOf` reads each page's
 * rows and `TransactionRecordItem` draws them, with the wide gap between rows and a rebuild after
 * 2000 ms, twice the wait of the invoice records.
 */
import { urlConfig } from '../../services/urlConfig';
import { parkingPage } from '../ParkingShell';
import { TransactionRecordItem } from './OrderLines';
import { parkingOrdersOf } from './parkingOrder';
import { TenantRecordList } from './TenantRecordList';
import './invoices.css';

/** The tenant's parking transactions. */
export function TransactionRecord() {
  return (
    <TenantRecordList
      template={urlConfig.TransactionRecordList}
      rows={parkingOrdersOf}
      rebuildMs={2000}
      wideGap
      renderRow={(order) => <TransactionRecordItem order={order} />}
    />
  );
}

export const TransactionRecordPage = parkingPage(TransactionRecord, { frame: 'no block', title: '交易记录' });
