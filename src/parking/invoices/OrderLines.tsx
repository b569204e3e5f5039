import type { ReactNode } from 'react';
import { isFailedInvoice, periodLines, type InvoiceRecord, type ParkingOrder } from './parkingOrder';

// The pieces that the invoice and transaction screens share: the lines of an order card, a record's status, a transaction card.

/** One "label : value" line of an order card. */
export function OrderLine({ label, children, className }: { label: string; children?: ReactNode; className?: string }) {
  return (
    <div className={className ? `invoice-order__line ${className}` : 'invoice-order__line'}>
      <span className="invoice-order__label">{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** The paid period of an order: one line for a monthly lease, two for a timed payment (a taller line). */
export function PeriodLine({ order }: { order: ParkingOrder }) {
  const lines = periodLines(order);
  return (
    <OrderLine label="缴费期限 :" className={lines.length > 1 ? 'transaction__tall' : undefined}>
      {lines.map((line, i) => (
        <span key={i} className="invoice-order__period">
          {i > 0 && <br />}
          {line}
        </span>
      ))}
    </OrderLine>
  );
}

/** A status text in the success or the failed look. */
export function InvoiceStatus({ record, className }: { record: InvoiceRecord; className?: string }) {
  const look = isFailedInvoice(record.status) ? 'invoice-status--failed' : 'invoice-status--ok';
  return <span className={className ? `${look} ${className}` : look}>{record.statusDisplay}</span>;
}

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
