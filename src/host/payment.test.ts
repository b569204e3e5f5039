import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPaymentStandIn, startPayment } from './payment';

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
  ])('in a plain browser the stand-in records the order and ends in %s', (setting, hash) => {
    vi.useFakeTimers();
    window.location.hash = '#/Hourly';
    const standIn = installPaymentStandIn(window, setting)!;
    expect(startPayment('hour', ORDER)).toBe(true);
    vi.runAllTimers();
    expect(standIn.orders).toEqual([{ kind: 'hour', order: ORDER }]);
    expect(window.location.hash).toBe(hash);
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
