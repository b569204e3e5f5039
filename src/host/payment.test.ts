import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPaymentStandIn, startPayment } from './payment';

/**
 * Raw "+", "/" and "==" would change under re-encoding, so an exact match proves the text went
 * through untouched. It names no notify_url, so a success with it sends no request.
 */
const ORDER = 'app_id=1&out_trade_no=H000001&sign=ab+c/d==';

afterEach(() => {
  delete window.ZFalipayHour;
  delete window.ZFalipayMonth;
  delete window.paymentStandIn;
  vi.useRealTimers();
});

describe('the payment bridge', () => {
  it('hands the order text unchanged to the shell function of its kind', () => {
    const hour = vi.fn();
    const month = vi.fn();
    Object.assign(window, { ZFalipayHour: hour, ZFalipayMonth: month });
    expect(startPayment('month', ORDER)).toBe(true);
    expect(month).toHaveBeenCalledWith(ORDER);
    expect(hour).not.toHaveBeenCalled();
  });

  it('says so, without throwing, when the function is missing or fails', () => {
    expect(startPayment('hour', ORDER)).toBe(false);
    window.ZFalipayHour = () => {
      throw new Error('bridge not ready');
    };
    expect(startPayment('hour', ORDER)).toBe(false);
  });

  it.each([
    ['success', '#/HourlySuccess'],
    ['fail', '#/Hourly'],
    ['cancel', '#/Hourly'],
  ])('in a plain browser the stand-in records the order and ends in %s', async (setting, hash) => {
    vi.useFakeTimers();
    window.location.hash = '#/Hourly';
    const standIn = installPaymentStandIn(window, setting)!;
    expect(startPayment('hour', ORDER)).toBe(true);
    // Runs the timer and the promise chained to it; the hash is set only after sendPaidNotice
    // resolves.
    await vi.runAllTimersAsync();
    expect(standIn.orders).toEqual([{ kind: 'hour', order: ORDER }]);
    expect(window.location.hash).toBe(hash);
  });

  describe("the provider's notice", () => {
    const NOTIFY = 'http://127.0.0.1:8000/tenant/api/pay/notify?from=provider';
    // The address is percent-encoded because orderField decodes the value it finds; the result is
    // NOTIFY again, and the order number reads as M000007.
    const withNotice = `app_id=1&notify_url=${encodeURIComponent(NOTIFY)}&out_trade_no=M000007&sign=ab+c/d==`;
    const fetched = vi.fn<(url: string, init: RequestInit) => Promise<Response>>();

    afterEach(() => {
      fetched.mockReset();
      vi.unstubAllGlobals();
    });

    it('a success sends the notice to the address the order names, the order number form-encoded, before the success page', async () => {
      let hashAtNotice = '';
      // Captures the hash at the moment of the request: still "#/Monthly", which proves the notice
      // goes out before the move to the success page.
      fetched.mockImplementation(async () => {
        hashAtNotice = window.location.hash;
        return new Response('success');
      });
      vi.stubGlobal('fetch', fetched);
      window.location.hash = '#/Monthly';
      installPaymentStandIn(window, 'success');
      startPayment('month', withNotice);
      await vi.waitFor(() => expect(window.location.hash).toBe('#/MonthlySuccess'));
      expect(fetched).toHaveBeenCalledTimes(1);
      const [url, init] = fetched.mock.calls[0];
      expect(url).toBe(NOTIFY);
      expect(init).toMatchObject({ method: 'POST', body: 'out_trade_no=M000007', credentials: 'omit' });
      expect(new Headers(init.headers).get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(hashAtNotice).toBe('#/Monthly');
    });

    // The first two rows stop before a timer is set; the others reach sendPaidNotice, which
    // returns without a request.
    it.each([
      ['a failed payment', 'fail', withNotice],
      ['a cancelled payment', 'cancel', withNotice],
      ['an order text without a notice address', 'success', ORDER],
      ['a notice address that is not http(s)', 'success', `notify_url=${encodeURIComponent('javascript:alert(1)')}&out_trade_no=H1`],
      ['an order text without an order number', 'success', `notify_url=${encodeURIComponent(NOTIFY)}&sign=x`],
    ])('%s sends no notice', async (_case, setting, order) => {
      vi.useFakeTimers();
      vi.stubGlobal('fetch', fetched);
      installPaymentStandIn(window, setting);
      startPayment('hour', order);
      await vi.runAllTimersAsync();
      expect(fetched).not.toHaveBeenCalled();
    });

    it('a notice that fails still ends on the success page', async () => {
      // sendPaidNotice catches the rejection and logs it, so its promise still resolves and the
      // hash moves on.
      fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      vi.stubGlobal('fetch', fetched);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      window.location.hash = '#/Hourly';
      installPaymentStandIn(window, 'success');
      startPayment('hour', withNotice);
      await vi.waitFor(() => expect(window.location.hash).toBe('#/HourlySuccess'));
      expect(logged).toHaveBeenCalledWith('支付通知发送失败', 'TypeError: Failed to fetch');
      logged.mockRestore();
    });
  });

  it('keeps functions the shell provides, and with "none" provides none', () => {
    const shell = vi.fn();
    window.ZFalipayMonth = shell;
    installPaymentStandIn(window, '');
    expect(window.ZFalipayMonth).toBe(shell);
    delete window.ZFalipayHour;
    delete window.ZFalipayMonth;
    expect(installPaymentStandIn(window, 'none')).toBeUndefined();
    expect(window.ZFalipayHour).toBeUndefined();
  });
});
