/*
 * Tests the pure functions behind the invoice screens, with no rendering and no requests. The
 * first group covers the field rules and required checks, the second the way from a server reply
 * to form values, header ids and a save body, the third the reading of orders, periods, dates and
 * sums. Messages and amounts are written out as literals, so a changed text or rounding shows up
 * as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  headerFieldValues,
  headerIds,
  headerSaveBody,
  invoiceHeadersOf,
  missingField,
  savedHeaderId,
  validateInvoiceEmail,
  validateInvoiceHeader,
  validateInvoicePhone,
} from './invoiceHeader';
import { invoiceRecordOf, parkingOrdersOf, periodLines, recordDate, tickedOrders, unreadableMoney } from './parkingOrder';

/**
 * Spelled out rather than imported, so that a change to the exported message is noticed here.
 */
const BAD = '不能包含特殊字符！';

describe('the invoice header rules', () => {
  // Each row gives the value, then the header result, then the address result. Only `021-12345678`
  // splits the two rules, by its hyphen; with a blank added, as in the row after it, both fail.
  it.each([
    ['园区科技（上海）有限公司', undefined, undefined],
    ['Park (SH) Ltd', BAD, BAD], // blanks
    ['ParkSH(1)', undefined, undefined],
    ['园区，科技', BAD, BAD],
    ['021-12345678', BAD, undefined],
    ['上海市浦东 021-1234', BAD, BAD],
    ['上海市浦东　021', BAD, BAD], // ideographic space
    ['上海市\u00a0浦东', BAD, BAD],
    ['a@b', BAD, BAD],
    ['a_b', BAD, BAD],
    ['《名》', BAD, BAD],
    ['名字·', BAD, BAD],
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j: header rule %j, address rule %j', (value, header, address) => {
    expect(validateInvoiceHeader(value)).toBe(header);
    expect(validateInvoicePhone(value)).toBe(address);
  });

  it('lets 30 of the 32 ASCII marks fail the header rule, 29 the address rule', () => {
    // 0x21 to 0x7e are 94 characters; without the 62 letters and digits, 32 marks remain.
    const ascii = Array.from({ length: 0x7e - 0x20 }, (_, i) => String.fromCharCode(0x21 + i)).filter((c) => !/[A-Za-z0-9]/.test(c));
    expect(ascii).toHaveLength(32);
    // The two parentheses are the marks that pass; under the address rule the hyphen passes too,
    // which leaves 29.
    expect(ascii.filter((c) => validateInvoiceHeader(c))).toHaveLength(30);
    expect(ascii.filter((c) => validateInvoicePhone(c))).toHaveLength(29);
  });

  it.each([
    ['', undefined],
    ['abc@qq.com', undefined],
    ['abc@xyz', undefined],
    ['abc@xy', '电子邮箱格式不正确！'],
    ['a.b@qq.com', '电子邮箱格式不正确！'],
    ['abc', '电子邮箱格式不正确！'],
  ])('e-mail %j gives %j', (value, expected) => {
    expect(validateInvoiceEmail(value)).toBe(expected);
  });

  it('checks the required fields of the chosen kind in their order', () => {
    expect(missingField('1', { InvoiceHead: '', taxNum: '' })).toBe('名称不能为空');
    // An absent field counts as empty, and the tax number is reported because it stands before the
    // e-mail in the fixed order.
    expect(missingField('1', { InvoiceHead: 'A', InvoiceEmail: 'a@b.cn' })).toBe('纳税人识别号不能为空');
    expect(missingField('1', { InvoiceHead: 'A', taxNum: '9', InvoiceEmail: '' })).toBe('电子邮箱不能为空');
    expect(missingField('1', { InvoiceHead: 'A', taxNum: '9', InvoiceEmail: 'a@b.cn' })).toBeUndefined();
    // Filled company fields do not help the person kind, which looks only at its own two.
    expect(missingField('2', { InvoiceHead: 'A', taxNum: '9', InvoiceEmail: 'a@b.cn' })).toBe('名称不能为空');
    expect(missingField('2', { personHeader: '李四' })).toBe('电子邮箱不能为空');
  });
});

describe('headers from the server and the save body', () => {
  // Mixes numeric and text ids, two rows that are not records, a row of type 3, and an object
  // where the account text belongs. The company kind comes twice, so the later one must win.
  const reply = {
    success: true,
    result: [
      { type: 1, invoiceheader: '旧公司', shuihao: 'X', email: 'o@qq.com', objectid: 3, account: '', address: '' },
      null,
      'row',
      { type: 3, invoiceheader: '其他', objectid: 9 },
      { type: 2, invoiceheader: '李四', email: 'l@qq.com', objectid: 'p7' },
      { type: 1, invoiceheader: '园区科技', shuihao: '91310000', email: 'c@qq.com', objectid: 5, account: { bad: 1 }, address: '浦东 021' },
    ],
  };

  it('reads both kinds, drops bad rows and other types, a later header of a kind overwriting an earlier one', () => {
    const headers = invoiceHeadersOf(reply);
    expect(headers.map((h) => h.type)).toEqual(['1', '2', '1']);
    expect(headerFieldValues(headers)).toEqual({
      InvoiceHead: '园区科技',
      taxNum: '91310000',
      InvoiceEmail: 'c@qq.com',
      account: '',
      address: '浦东 021',
      personHeader: '李四',
      personEmail: 'l@qq.com',
    });
    // Company id 3 is overwritten by 5, and both numbers come out as text.
    expect(headerIds(headers)).toEqual({ '1': '5', '2': 'p7' });
  });

  // None of these holds a list of rows, so no header is read and both ids stay at "0".
  it.each([null, 'text', { success: true, result: null }, { success: true, result: {} }, []])('reads no header from %j', (bad) => {
    expect(invoiceHeadersOf(bad)).toEqual([]);
    expect(headerIds(invoiceHeadersOf(bad))).toEqual({ '1': '0', '2': '0' });
  });

  it('sends the fields of the chosen kind only, with the id of its header', () => {
    const fields = { InvoiceHead: ' 园区 ', taxNum: '9131', InvoiceEmail: 'c@qq.com', personHeader: '李四', personEmail: 'l@qq.com' };
    const ids = { '1': '5', '2': '0' } as const;
    // Compared as entries because `toEqual` on plain objects ignores key order, and the order of
    // the body's fields is part of what is checked. The blanks around the name must survive, and
    // the untyped address and account go out as empty texts.
    expect(Object.entries(headerSaveBody('1', fields, ids))).toEqual([
      ['type', 1],
      ['invoiceheader', ' 园区 '],
      ['shuihao', '9131'],
      ['email', 'c@qq.com'],
      ['objectid', '5'],
      ['address', ''],
      ['account', ''],
    ]);
    expect(Object.entries(headerSaveBody('2', fields, ids))).toEqual([
      ['type', 2],
      ['invoiceheader', '李四'],
      ['email', 'l@qq.com'],
      ['objectid', '0'],
    ]);
  });

  it('takes the id of a saved header from the save reply when it names one', () => {
    expect(savedHeaderId({ success: true, result: { objectid: 12 } })).toBe('12');
    expect(savedHeaderId({ success: true, result: null })).toBeUndefined();
    expect(savedHeaderId('保存成功')).toBeUndefined();
  });
});

describe('orders, periods and dates', () => {
  // Type 1 is shortened to months on one line; types 2 and 3 keep the time and put the end on a
  // second line that starts with a hyphen. Outer blanks and the fraction `.0` are removed, and if
  // either end is missing no line is shown at all.
  it.each([
    ['1', '2018-05-01 00:00:00', '2018-12-31 23:59:59', ['2018.05-2018.12']],
    ['2', '2018-05-01 08:00:00.0', '2018-05-01 10:30:00.0', ['2018.05.01 08:00:00', '-2018.05.01 10:30:00']],
    ['3', ' 2018-05-01 08:00:00 ', '2018-05-01', ['2018.05.01 08:00:00', '-2018.05.01']],
    ['2', '2018-05-01 08:00:00', null, []],
    ['1', '', '2018-12-31', []],
  ])('payType %s from %j to %j shows %j', (payType, start, end, lines) => {
    const [order] = parkingOrdersOf([{ payType: Number(payType), payStartTime: start, payEndTime: end }]);
    expect(periodLines(order)).toEqual(lines);
  });

  // Seconds are cut off, and a date without a time stays a plain date.
  it.each([
    ['2018-05-03 14:20:11', '2018.05.03 14:20'],
    ['2018-05-03', '2018.05.03'],
    ['', ''],
  ])('the record date %j shows as %j', (date, shown) => {
    expect(recordDate(date)).toBe(shown);
  });

  it('hands on the ticked orders in list order with their sum in fen', () => {
    const orders = parkingOrdersOf([
      { objectid: 7, money: 10 },
      { objectid: 8, money: 3 },
      { objectid: 9, money: 5.5 },
      { objectid: 11, money: 0.1 },
      { objectid: 12, money: 0.2 },
    ]);
    // The ticks were set as 2, then 0, yet the numbers come out in list order; 1000 and 550 fen
    // give 15.50.
    expect(tickedOrders(orders, new Set([2, 0]))).toEqual({ kind: 'ready', ordernumber: '7,9', money: '15.50' });
    // Added as floating-point yuan, 0.1 and 0.2 would give 0.30000000000000004; as fen, 10 and 20
    // give exactly 30.
    expect(tickedOrders(orders, new Set([3, 4]))).toEqual({ kind: 'ready', ordernumber: '11,12', money: '0.30' });
    expect(tickedOrders(orders, new Set())).toEqual({ kind: 'none' });
  });

  it.each<[string, unknown]>([
    ['a thousands separator', '1,000.00'],
    ['an empty amount', ''],
    ['a negative amount', -5],
    ['no amount at all', undefined],
    ['words', '十元'],
    ['an amount too large to count to the fen', 1e21],
  ])('stops at an order with %s, never counting it as nothing', (_name, money) => {
    const orders = parkingOrdersOf([
      { objectid: 7, orderNumber: 'P7', money: 19.99 },
      { objectid: 8, orderNumber: 'P8', money },
    ]);
    const ticked = tickedOrders(orders, new Set([0, 1]));
    // The result carries the offending order itself, so the message can name its number; no
    // partial sum is returned.
    expect(ticked).toEqual({ kind: 'unreadable', order: orders[1] });
    expect(unreadableMoney(orders[1])).toBe('订单号 P8 的金额无法识别，不能开票');
    // An unreadable amount blocks only when its order is ticked: with P8 left out, P7 goes
    // through.
    expect(tickedOrders(orders, new Set([0]))).toEqual({ kind: 'ready', ordernumber: '7', money: '19.99' });
  });

  it('sums 19.99 three times and huge amounts to the fen', () => {
    const orders = parkingOrdersOf([19.99, 19.99, 19.99, '45035996273704.95', '45035996273704.97'].map((money, i) => ({ objectid: i + 1, money })));
    expect(tickedOrders(orders, new Set([0, 1, 2]))).toMatchObject({ kind: 'ready', money: '59.97' });
    // 4503599627370495 fen plus 1999 fen is 4503599627372494, still exact in a JavaScript number.
    expect(tickedOrders(orders, new Set([3, 0]))).toMatchObject({ kind: 'ready', money: '45035996273724.94' });
    // Beyond what can be counted exactly, the sum is not made up.
    expect(tickedOrders(orders, new Set([3, 4]))).toMatchObject({ kind: 'unreadable' });
  });

  it('reads an invoice record from the detail reply, never from a refusal', () => {
    // Numbers are read as text, and the missing `createDate` becomes an empty text instead of
    // undefined.
    expect(invoiceRecordOf({ objectid: 3, status: 2, money: 12.5, url: '/f/3.png' })).toMatchObject({ objectid: '3', status: '2', money: '12.5', url: '/f/3.png', createDate: '' });
    expect(invoiceRecordOf({ success: false, msg: '发票不存在' })).toBeUndefined();
    expect(invoiceRecordOf('<html>')).toBeUndefined();
  });
});
