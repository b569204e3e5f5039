import { startPayment, type PaymentKind } from '../host/payment';
import { tenantPost, type TenantOutcome } from '../services/request';
import { urlConfig } from '../services/urlConfig';
import { alertMessage, alertTenantFailure } from '../shared/dialogs';
import { whileLoading } from '../shared/tenant';
import { isBillingOk, isBillingReply, orderTextOf, refusalText } from './billing';
import { reloadPlates } from './plates';

export const ORDER_FAILED = '下单失败，请稍后重试';
export const PAYMENT_UNAVAILABLE = '无法调起支付，请稍后重试';

const ORDER_KEY = { hour: 'HourlyPay', month: 'MonthlyPay' } as const;

/**
 * Places the payment order of an hourly bill (`HourlyPay`) or a monthly
 * renewal (`MonthlyPay`), the form body URL-form-encoded with the
 * "x-client-ajax" header, under a loading toast when `toast` names one, and
 * follows its reply while `shown` says the screen is still there.
 */
export async function placeOrder(kind: PaymentKind, body: Record<string, unknown>, shown: () => boolean, toast?: string): Promise<void> {
  const send = () => tenantPost<unknown>(urlConfig[ORDER_KEY[kind]], body, isBillingReply);
  const outcome = toast === undefined ? await send() : await whileLoading(send, toast);
  if (shown()) afterOrder(kind, outcome);
}

/**
 * What follows the reply of a payment order. An accepted order reloads the
 * bound plates (not awaited: the payment may have changed them) and goes to
 * the payment bridge at once; when the page has no bridge the tenant is told
 * and the screen stays. Every failure is told once, alike for both kinds: a
 * refusal in the bill reply shows its `data` when that is a text; a refusal
 * of the tenant server (`success` false) or an error status shows the
 * server's `msg`; any other failed reply the short order failure; no reply at
 * all nothing more (the network alert has spoken).
 */
function afterOrder(kind: PaymentKind, outcome: TenantOutcome<unknown>): void {
  if (outcome.kind !== 'done') return void alertTenantFailure(outcome, ORDER_FAILED);
  const reply = outcome.data;
  const accepted = isBillingOk(reply);
  const order = accepted ? orderTextOf(reply) : undefined;
  if (order === undefined) return void alertMessage((!accepted && refusalText(reply)) || ORDER_FAILED);
  void reloadPlates();
  if (!startPayment(kind, order)) void alertMessage(PAYMENT_UNAVAILABLE);
}
