import type { ReactNode } from 'react';
import { periodLines, type ParkingOrder } from './parkingOrder';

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
