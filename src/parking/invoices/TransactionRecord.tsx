import { urlConfig } from '../../services/urlConfig';
import { parkingPage } from '../ParkingShell';
import { OrderLine, PeriodLine } from './OrderLines';
import { parkingOrdersOf, type ParkingOrder } from './parkingOrder';
import { TenantRecordList } from './TenantRecordList';
import './invoices.css';

/** One parking transaction; not tappable. */
export function TransactionRecordItem({ order }: { order: ParkingOrder }) {
  return (
    <div className="transaction">
      <OrderLine label="订单号 :" className="transaction__number">
        {order.orderNumber}
      </OrderLine>
      <OrderLine label="车牌号 :">{order.carnumber}</OrderLine>
      <OrderLine label="缴费类型 :">{order.payTypeDisplay}</OrderLine>
      <OrderLine label="已付款金额（元） :">{order.money}</OrderLine>
      <OrderLine label="缴费时间 :">{order.payTime}</OrderLine>
      <PeriodLine order={order} />
      <OrderLine label="订单状态 :" className="transaction__status">
        <span className={order.orderStatus === '2' ? 'invoice-status--ok' : 'invoice-status--failed'}>{order.orderStatusDisplay}</span>
      </OrderLine>
    </div>
  );
}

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

export const TransactionRecordPage = parkingPage(TransactionRecord, { frame: 'no block' });
