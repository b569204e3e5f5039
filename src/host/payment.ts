import { settings } from '../services/settings';

/**
 * The phone shell's payment bridge: `ZFalipayHour` pays an hourly bill,
 * `ZFalipayMonth` a monthly renewal, each given the order text the server
 * prepared. On success the bridge moves the app to "#/HourlySuccess" or
 * "#/MonthlySuccess"; on failure or cancellation it does nothing. The page
 * itself defines neither; in a plain browser the stand-in below takes their
 * place.
 */
export type PaymentKind = 'hour' | 'month';
export type PaymentOutcome = 'success' | 'fail' | 'cancel';

declare global {
  interface Window {
    ZFalipayHour?: (order: string) => void;
    ZFalipayMonth?: (order: string) => void;
    paymentStandIn?: PaymentStandIn;
  }
}

const BRIDGE = { hour: 'ZFalipayHour', month: 'ZFalipayMonth' } as const;
const SUCCESS_PAGE = { hour: '#/HourlySuccess', month: '#/MonthlySuccess' } as const;

/**
 * Hands an order text, unchanged, to the bridge function of its kind. False
 * when the page has no such function or the call throws: the payment did not
 * start, and the screen says so.
 */
export function startPayment(kind: PaymentKind, order: string, win: Window = window): boolean {
  const pay = win[BRIDGE[kind]];
  if (typeof pay !== 'function') return false;
  try {
    pay.call(win, order);
    return true;
  } catch (error) {
    console.error('支付调起失败', String(error));
    return false;
  }
}

/** The browser stand-in of the payment bridge: it records each order text it was handed and ends as `outcome` says. */
export interface PaymentStandIn {
  readonly orders: { kind: PaymentKind; order: string }[];
  outcome: PaymentOutcome;
}

/** A field of an order text ("key=value&key=value", values percent-encoded); undefined when it has none. */
function orderField(order: string, key: string): string | undefined {
  for (const part of order.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0 || part.slice(0, eq) !== key) continue;
    try {
      return decodeURIComponent(part.slice(eq + 1));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/**
 * The provider's notice of a paid order, as the provider sends it to the `notify_url` its order
 * text names (an http(s) address): the order's `out_trade_no`, form-encoded. An order text
 * without either sends nothing; a notice that fails is only logged, as the app learns nothing of it.
 */
export async function sendPaidNotice(order: string): Promise<void> {
  const to = orderField(order, 'notify_url');
  const no = orderField(order, 'out_trade_no');
  if (!to || !no || !/^https?:\/\//i.test(to)) return;
  try {
    const res = await fetch(to, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ out_trade_no: no }).toString(),
      credentials: 'omit',
    });
    // The answer is read to its end, as the provider reads the merchant's "success", so the request is done.
    await res.text();
    if (!res.ok) console.error('支付通知未被接受', res.status);
  } catch (error) {
    console.error('支付通知发送失败', String(error));
  }
}

function outcomeOf(setting: string): PaymentOutcome {
  return setting === 'fail' || setting === 'cancel' ? setting : 'success';
}

/**
 * Puts the stand-in in the bridge's place (a plain browser only: inside the
 * shell the shell's own functions serve). A success plays the provider too: it
 * sends the provider's notice of the paid order, then moves to the success page
 * of its kind, as the bridge does once the provider answers; a failure or a
 * cancellation does nothing. The `standInPayment` setting picks the outcome, or
 * "none" for no bridge at all.
 */
export function installPaymentStandIn(win: Window = window, setting: string = settings.standInPayment): PaymentStandIn | undefined {
  if (setting === 'none') return undefined;
  const standIn: PaymentStandIn = { orders: [], outcome: outcomeOf(setting) };
  for (const kind of ['hour', 'month'] as const) {
    if (typeof win[BRIDGE[kind]] === 'function') continue;
    win[BRIDGE[kind]] = (order: string) => {
      standIn.orders.push({ kind, order });
      if (standIn.outcome !== 'success') return;
      setTimeout(() => void sendPaidNotice(order).then(() => (win.location.hash = SUCCESS_PAGE[kind])), 0);
    };
  }
  win.paymentStandIn = standIn;
  return standIn;
}
