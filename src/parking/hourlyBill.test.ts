/*
 * Checks `hourlyView` by feeding it one complete bill and then variants of that bill with a single
 * field replaced. The tables cover the status texts, when the pay control shows and how the cost
 * is written. The last case covers a missing drive-out time and input that is no record.
 */
import { describe, expect, it } from 'vitest';
import { hourlyView } from './hourlyBill';

/**
 * The spaces around `inTime` and `hour` matter: times are cut by character position, so without
 * trimming the entry day would read "-03-0" instead of "03-05".
 */
const bill = { inTime: ' 2018-03-05 09:07:00 ', endTimeOut: '2018-03-05 11:20:00', hour: ' 2:05 ', cost: 6, delayType: '1', delayTime: 15 };

describe('the hourly bill as shown', () => {
  it('reads times by position, splits the parked time at its colon and keeps the minutes to drive out', () => {
    expect(hourlyView(bill)).toEqual({
      cost: '6',
      hour: '2',
      minute: '05',
      inTime: '03-05 09:07',
      endTimeOut: '03-05 11:20',
      orderTime: '2018年03月05日',
      orderText: '未支付',
      orderTextColor: 'red',
      HourlyButton: true,
      delayTime: '15',
    });
  });

  // Status '5' stands for any code missing from the table: the text is empty and the colour falls
  // back to red.
  it.each([
    ['1', '未支付', 'red'],
    ['2', '已支付', '#68C300'],
    ['3', '已支付超时', 'red'],
    ['4', '封顶金额', '#68C300'],
    ['5', '', 'red'],
  ])('status %s reads %j in %s', (delayType, text, colour) => {
    expect(hourlyView({ ...bill, delayType })).toMatchObject({ orderText: text, orderTextColor: colour });
  });

  // The control needs a readable amount above zero, so '0.01', a single fen, is the smallest cost
  // here that shows it.
  it.each<[unknown, boolean]>([
    [6, true],
    ['0.01', true],
    [' 10.00 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [-3, false],
    ['-3', false],
    ['六元', false],
    [Number.NaN, false],
    [{ yuan: 6 }, false],
  ])('a cost of %j shows "去缴费": %s', (cost, shown) => {
    expect(hourlyView({ ...bill, cost }).HourlyButton).toBe(shown);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must still read 0.3. Text with two
  // decimals keeps its zeros, while '10.004' is rounded and reads 10.
  it.each<[unknown, string]>([
    [0.1 + 0.2, '0.3'],
    [19.99 * 3, '59.97'],
    ['10.00', '10.00'],
    [' 3.5 ', '3.5'],
    // A cost with more than two decimals shows as its fen, half a fen rounding up.
    ['10.005', '10.01'],
    [10.005, '10.01'],
    ['10.004', '10'],
    ['19.995', '20'],
    [12345678901234.5, '12345678901234.5'],
    [1e21, ''],
    [-3, ''],
    ['1,000.00', ''],
    [Number.NaN, ''],
    ['六元', ''],
  ])('a cost of %j shows as %j', (cost, shown) => {
    expect(hourlyView({ ...bill, cost }).cost).toBe(shown);
  });

  it('shows "---- ----" without a drive-out time, and an empty bill for anything but a record', () => {
    expect(hourlyView({ ...bill, endTimeOut: '' }).endTimeOut).toBe('---- ----');
    expect(hourlyView({ ...bill, endTimeOut: undefined }).endTimeOut).toBe('---- ----');
    for (const data of [[], 'bill', null, 7]) expect(hourlyView(data)).toMatchObject({ cost: '', HourlyButton: false, orderText: '' });
  });
});
