/*
 * Loads the orders once on mount, keeps which of them are ticked, and derives the rest on each
 * render. `tickedOrders` turns the list and the ticks into one of three outcomes, and both the sum
 * in the bar and the apply button go by that same result. On success the order numbers and the sum
 * travel through local storage, then the route changes. The stored choice is emptied on mount, so
 * each visit begins with nothing handed on.
 */
import { Button, Checkbox } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { tenantGet } from '../../services/request';
import { goTo } from '../../services/session';
import { tenantRows } from '../../services/tenantRecords';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage, showLoading } from '../../shared/dialogs';
import { LoadFailed } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { parkingPage } from '../ParkingShell';
import { handOrdersToApplication } from './handover';
import { OrderLine, PeriodLine } from './OrderLines';
import { NO_ORDER_TICKED, parkingOrdersOf, tickedOrders, unreadableMoney, type ParkingOrder } from './parkingOrder';
import './invoices.css';

/** The paid orders open for invoicing: tick some or all and hand them on to the invoice form. */
export function InvoiceOrder() {
  // Undefined until a load succeeds, an empty array when it succeeded without orders; only the
  // latter shows the empty text.
  const [orders, setOrders] = useState<ParkingOrder[] | undefined>(undefined);
  // Holds positions in `orders`, not order ids, so the ticks are valid only while that list keeps
  // its order.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const alive = useAlive();

  const [loadFailed, setLoadFailed] = useState(false);
  // Stays the same function while `alive` does; otherwise the effect below would empty the
  // handover and load again after a render.
  const load = useCallback(() => {
    const close = showLoading('正在加载...');
    setLoadFailed(false);
    void tenantGet(urlConfig.CarInvoiceIndex).then((outcome) => {
      // Closed before the `alive` check, so the loading notice goes away even when the screen was
      // left while waiting.
      close();
      if (!alive()) return;
      // A reply without its list is a failed load, not a tenant without orders.
      if (outcome.kind !== 'done' || !Array.isArray(outcome.data.result)) return setLoadFailed(true);
      // Only an order with an identifier can be invoiced.
      setOrders(parkingOrdersOf(tenantRows(outcome.data)).filter((o) => o.objectid));
    });
    // The effect returns this as its cleanup, so leaving the screen closes the notice without
    // waiting for the reply.
    return close;
  }, [alive]);

  useEffect(() => {
    handOrdersToApplication('', '');
    return load();
  }, [load]);

  const list = orders ?? [];
  // Without the length check an empty list would show as fully ticked, since 0 equals 0.
  const allTicked = list.length > 0 && ticked.size === list.length;
  const chosen = tickedOrders(list, ticked);

  const onChangeCheck = (index: number, on: boolean) =>
    setTicked((prev) => {
      // Copied because React skips an update whose state is the same object; changing `prev` in
      // place would leave the checkbox as it was.
      const next = new Set(prev);
      if (on) next.add(index);
      else next.delete(index);
      return next;
    });
  // "全选" follows what is ticked: every order ticked clears them all, anything less ticks them all.
  const AllChecked = () => setTicked(allTicked ? new Set() : new Set(list.map((_o, i) => i)));

  // Goes on only for a readable sum: no tick, or a ticked order whose amount cannot be read, ends
  // in a message with nothing stored and the route unchanged.
  const apply = () => {
    if (chosen.kind === 'none') return void alertMessage(NO_ORDER_TICKED);
    if (chosen.kind === 'unreadable') return void alertMessage(unreadableMoney(chosen.order));
    handOrdersToApplication(chosen.ordernumber, chosen.money);
    goTo('#/InvoiceApplication');
  };

  return (
    <div className="invoice-orders">
      {loadFailed && <LoadFailed text="订单加载失败" onRetry={load} />}
      {orders !== undefined && list.length === 0 && <div className="invoice-orders__empty">"暂无此记录！"</div>}
      {list.map((order, i) => (
        <div key={`${order.objectid}-${i}`} className="invoice-order" data-order={order.objectid}>
          <Checkbox checked={ticked.has(i)} onChange={(on) => onChangeCheck(i, on)}>
            订单号 {order.orderNumber}
          </Checkbox>
          <OrderLine label="车牌号 :">{order.carnumber}</OrderLine>
          <OrderLine label="缴费类型 :">{order.payTypeDisplay}</OrderLine>
          <OrderLine label="已付款金额（元） :">{order.money}元</OrderLine>
          <OrderLine label="缴费时间 :">{order.payTime}</OrderLine>
          <PeriodLine order={order} />
        </div>
      ))}
      <div className="invoice-orders__bar">
        <Checkbox checked={allTicked} onChange={AllChecked}>
          全选
        </Checkbox>
        <span className="invoice-orders__sum">{chosen.kind === 'ready' ? `合计：${chosen.money}元` : ''}</span>
        <Button color="primary" size="small" onClick={apply}>
          申请开票
        </Button>
      </div>
    </div>
  );
}

export const InvoiceOrderPage = parkingPage(InvoiceOrder, { title: '开票申请' });
