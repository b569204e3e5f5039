/*
 * Puts the hourly bill and the monthly renewal through the same failing replies to their payment
 * order and expects the same single alert from both. Each case first brings the screen to a usable
 * pay button, then sets the fault for the order's path and presses. The reply hook sits on the
 * shared `http` for the length of one test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installReplyHook, NETWORK_ALERT } from '../app/replyHook';
import { http } from '../services/http';
import { screenProps } from '../screenTesting';
import { Hourly } from './Hourly';
import { Monthly } from './Monthly';
import { ORDER_FAILED } from './payOrder';
import { NO_NETWORK, ok, SERVED, sends, server, withTenantServer, type Reply } from './tenantTesting';

withTenantServer();

// The reply hook of the app, so that a request without a reply is told as the app tells it.
let hook: ReturnType<typeof installReplyHook>;
beforeEach(() => {
  hook = installReplyHook(http);
  localStorage.setItem('carNumber', '沪A12345');
  // The renewal needs a lease with a readable fee above 0, because `MonthlyRenewalBody` gives no
  // body otherwise and no order would be sent to fail.
  SERVED['/tenant/api/parking/monthly/info/'] = ok({
    resultCode: '000000',
    data: [{ endTime: '2024-08-31', parkName: '一号车库', canPay: true, fee: '256.1', parkingIndexcode: 'P001' }],
  });
});
// Without the eject, every test would leave one more hook on the shared `http`.
afterEach(() => hook.eject());

const payButton = () => screen.getByRole('button', { name: '去缴费' });

const SCREENS = [
  {
    name: 'the hourly bill',
    path: '/tenant/api/parking/hourly/pay',
    async reach() {
      render(<Hourly {...screenProps('/Hourly')} />);
      await screen.findByRole('button', { name: '去缴费' });
    },
  },
  {
    name: 'the monthly renewal',
    path: '/tenant/api/parking/monthly/pay',
    // Waits for the button to be enabled, not merely present, since a click on a disabled button
    // would send nothing. `waitFor` also retries while the button is still missing.
    async reach() {
      render(<Monthly {...screenProps('/Monthly')} />);
      await waitFor(() => expect(payButton()).toBeEnabled());
    },
  },
];

/**
 * A message is told only where the reply carries it as text; the refusal whose `data` is an object
 * falls back to `ORDER_FAILED`, as do the bare error status and the HTML body.
 */
const FAILURES: [string, Reply, string][] = [
  ['no network', NO_NETWORK, NETWORK_ALERT],
  ['an error status', { status: 500, data: 'Internal Server Error' }, ORDER_FAILED],
  ['an error status with the server’s message', { status: 502, data: { msg: '网关超时' } }, '网关超时'],
  ['a text body', ok('<html><body>维护中</body></html>'), ORDER_FAILED],
  ['a refusal of the tenant server', ok({ success: false, msg: '订单已关闭' }), '订单已关闭'],
  ['a refusal of the bill server', ok({ resultCode: '200001', data: '订单已失效，请重新查询' }), '订单已失效，请重新查询'],
  ['a refusal of the bill server without a text', ok({ resultCode: '200001', data: { reason: 'x' } }), ORDER_FAILED],
];

describe('a payment order that fails is told alike by the hourly bill and the monthly renewal', () => {
  describe.each(SCREENS)('$name', ({ path, reach }) => {
    it.each(FAILURES)('%s: told once, and no payment starts', async (_case, reply, told) => {
      await reach();
      // Set after `reach`, so the fault meets the order and not the loading of the screen.
      server.fault = { path, reply };
      fireEvent.click(payButton());
      await screen.findByText(told);
      // Anything else (a second alert, the payment or its missing bridge) would come with the reply.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // Comparing the whole list of titles fails on a second dialog as well as on a wrong text.
      expect(screen.getAllByRole('dialog').map((d) => d.querySelector('.adm-dialog-title')?.textContent)).toEqual([told]);
      // A count of one also shows that the failed order is not sent again.
      expect(sends(path)).toBe(1);
    });
  });
});
