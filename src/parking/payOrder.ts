import { startPayment, type PaymentKind } from '../host/payment';
import type { DirectOutcome } from '../services/http';
import { alertMessage, alertTenantFailure } from '../shared/dialogs';
import { isBillingOk, orderTextOf, refusalText } from './billing';
import { reloadPlates } from './plates';

export const ORDER_FAILED = '下单失败，请稍后重试';
export const PAYMENT_UNAVAILABLE = '无法调起支付，请稍后重试';

/**
 * What follows the reply of a payment order, on a screen that is still shown.
 * An accepted order reloads the bound plates (not awaited: the payment may
 * have changed them) and goes to the payment bridge at once; when the page
 * has no bridge the tenant is told and the screen stays. A refusal shows its
 * `data` when that is a text, any other failed reply a short failure alert;
 * no reply at all (the network alert has spoken) does nothing.
 */
export function afterOrder(kind: PaymentKind, reply: unknown): void {
  if (reply === undefined) return;
  const accepted = isBillingOk(reply);
  const order = accepted ? orderTextOf(reply) : undefined;
  if (order === undefined) {
    void alertMessage((!accepted && refusalText(reply)) || ORDER_FAILED);
    return;
  }
  void reloadPlates();
  if (!startPayment(kind, order)) void alertMessage(PAYMENT_UNAVAILABLE);
}

/**
 * As `afterOrder`, for an order sent with its error status kept: an error
 * status is told once (the server's `msg` when it has one, else the short
 * order failure); no reply at all does nothing.
 */
export function afterOrderOutcome(kind: PaymentKind, outcome: DirectOutcome | undefined): void {
  if (!outcome) return;
  if (!outcome.ok) return void alertTenantFailure({ kind: 'status', status: outcome.status, data: outcome.data }, ORDER_FAILED);
  afterOrder(kind, outcome.data);
}
