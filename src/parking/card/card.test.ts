/*
 * Pins down the pure functions behind the card and recharge screens: masking, reading replies,
 * building request bodies and building the addresses the app leaves for. No component is drawn and
 * no request is sent. The cases pair a raw input, often malformed, with the exact value expected,
 * and the bodies are compared as entry lists so that field order counts too. One shared user
 * supplies the card number and member name.
 */
import { describe, expect, it } from 'vitest';
import { tenantUserOf } from '../../services/tenantRecords';
import { cardActionBody, cardBalanceOf, handoffAddress, hasCardApplications, maskedCardNumber } from './cardModel';
import { fenToPlainYuan } from '../../shared/money';
import { cashierAddress, payFen, rechargeBody, redPacketsOf, stepTwoHash } from './rechargeModel';

/**
 * The `!` asserts that this record is accepted as a user; the expected bodies below repeat its
 * `cardid` and `username`.
 */
const user = tenantUserOf({ username: 'app13900000002', cardid: '0000622200001111', phone: '13900000002' })!;

describe('the card', () => {
  it.each([
    ['0000622200001111', '6222***1111'],
    ['00006222000011112', '6222***11112'],
    ['000062220000', '6222***'],
    ['000062', '62***'],
    ['0000', '***'],
  ])('%s is shown as %s', (cardid, shown) => {
    // Positions are fixed, not counted from the end: 17 characters show five after the stars, 12
    // show none, and "0000" leaves only the stars.
    expect(maskedCardNumber(cardid)).toBe(shown);
  });

  it.each([
    [{ msg: '查询成功', code: '0000', epBalance: 12.5, edBalance: '300.00' }, { epBalance: '12.5', edBalance: '300.00' }],
    [{ msg: 1, epBalance: 0, edBalance: 1 }, { epBalance: '0', edBalance: '1' }],
    [{ msg: '1', epBalance: 2, edBalance: 3 }, { epBalance: '2', edBalance: '3' }],
    [{ msg: '卡已挂失', code: '2004' }, { epBalance: '***', edBalance: '***', lostText: '卡已挂失' }],
    [{ msg: '系统繁忙', code: '9999' }, { epBalance: '***', edBalance: '***' }],
    [{ msg: '卡已挂失', code: 2004 }, { epBalance: '***', edBalance: '***' }],
    ['<html>', undefined],
    [null, undefined],
  ])('the balance reply %j shows %j', (reply, shown) => {
    // The lost code must be the text "2004"; the number 2004 gives plain "***" without a note. A
    // reply that is no record gives undefined, which the panel treats as a failed load.
    expect(cardBalanceOf(reply)).toEqual(shown);
  });

  it('sends the action body in its order', () => {
    // `toEqual` on two objects ignores key order, so the entries are compared instead. The
    // merchant number is passed in, which keeps the case independent of the settings.
    expect(Object.entries(cardActionBody('hang', user.cardid, user, 'M1'))).toEqual([
      ['cardNo', '0000622200001111'],
      ['memberNo', 'app13900000002'],
      ['merchantNo', 'M1'],
      ['type', '1'],
      ['extend', 'app'],
    ]);
  });

  it('hands off to an http(s) page only, every value percent-encoded', () => {
    const handoff = { postUrl: 'https://card.example/gateway', merSignMsg: 'c2ln+bmVk/w==', tranData: 'a&b=c' };
    // In a query a bare "+" may be read as a space and "&" would end the value, hence %2B and %26;
    // the space in the card number becomes %20.
    expect(handoffAddress({ success: true, msg: handoff }, '0000 62')).toBe(
      'https://card.example/gateway?merSignMsg=c2ln%2BbmVk%2Fw%3D%3D&tranData=a%26b%3Dc&cardNo=0000%2062',
    );
    // Each reply breaks one condition: the scheme of `postUrl`, its presence, `msg` being a
    // record, `success` being true, or the reply being a record at all.
    for (const reply of [
      { success: true, msg: { ...handoff, postUrl: 'javascript:alert(document.cookie)' } },
      { success: true, msg: { ...handoff, postUrl: null } },
      { success: true, msg: 'https://card.example/gateway' },
      { success: false, msg: handoff },
      'ok',
      null,
    ]) {
      expect(handoffAddress(reply, '1')).toBeUndefined();
    }
  });

  it.each([
    [{ total: 1 }, true],
    [{ total: '2' }, true],
    [{ total: 0 }, false],
    [{}, false],
    ['1', false],
  ])('the application count %j means applied: %s', (reply, applied) => {
    // The count may be a number or a text, but must sit in a record: the bare text "1" does not
    // count.
    expect(hasCardApplications(reply)).toBe(applied);
  });
});

describe('the recharge', () => {
  it('offers the packets with a readable value, labelled with their expiry date', () => {
    const packets = redPacketsOf([
      { id: 'rp10', sum: 10, validateDate: ' 2025-12-31 23:59:59' },
      { id: 'rp55', sum: '5.5', validateDate: '2025-06-30' },
      { id: 'bad', sum: 'ten' },
      { sum: 3 },
      null,
    ]);
    // 10 yuan becomes 1000 fen and "5.5" becomes 550. The label keeps only the date, without the
    // leading blank or the time. Entries with an unreadable sum, no id or no record are dropped
    // without failing the list.
    expect(packets).toEqual([
      { id: 'rp10', fen: 1000, label: '10元(2025-12-31到期)' },
      { id: 'rp55', fen: 550, label: '5.5元(2025-06-30到期)' },
    ]);
    // Not a list, so undefined rather than an empty result; the form shows a failed load for the
    // one and "no packets" for the other.
    expect(redPacketsOf({ result: [] })).toBeUndefined();
  });

  it('labels a packet with its value to the fen, and offers none that is negative, huge or NaN', () => {
    // 0.1 + 0.2 is slightly more than 0.3 in floating point, so the label shows whether the value
    // was brought to whole fen.
    const packets = redPacketsOf([
      { id: 'float', sum: 0.1 + 0.2, validateDate: '2025-12-31' },
      { id: 'long', sum: '19.990', validateDate: '2025-12-31' },
      { id: 'neg', sum: -5 },
      { id: 'huge', sum: 1e21 },
      { id: 'nan', sum: Number.NaN },
      { id: 'text', sum: '1,000' },
    ]);
    expect(packets?.map((p) => [p.id, p.label])).toEqual([
      ['float', '0.3元(2025-12-31到期)'],
      ['long', '19.99元(2025-12-31到期)'],
    ]);
    // 100 yuan is 10000 fen; less the 30 fen of the first packet that is 9970.
    expect(fenToPlainYuan(payFen(100, packets![0].fen))).toBe('99.7');
  });

  it('never asks less than nothing', () => {
    // The first argument is in yuan, the second in fen: 100 × 100 - 1000 = 9000. For 50 yuan and
    // 60000 fen the difference is negative and is held at 0.
    expect(payFen(100, 1000)).toBe(9000);
    expect(payFen(50, 60000)).toBe(0);
    expect(payFen(200, 0)).toBe(20000);
  });

  it('writes the address of step 2 with its values encoded', () => {
    expect(stepTwoHash(50, '')).toBe('#RechargeTwo?reMoney=50&RedPacketId=');
    // Unencoded, the "&" would start a new parameter and cut the id short.
    expect(stepTwoHash(100, 'rp#1&x')).toBe('#RechargeTwo?reMoney=100&RedPacketId=rp%231%26x');
  });

  it.each([
    [{ reMoney: '100', RedPacketId: 'rp10' }, [['cardNo', '0000622200001111'], ['memberNo', 'app13900000002'], ['orderAmtCount', 'rp10'], ['orderAmt', '100'], ['extend', 'app']]],
    [{ reMoney: '50', RedPacketId: '' }, [['cardNo', '0000622200001111'], ['memberNo', 'app13900000002'], ['orderAmtCount', ''], ['orderAmt', '50'], ['extend', 'app']]],
    [{ reMoney: '500' }, [['cardNo', '0000622200001111'], ['memberNo', 'app13900000002'], ['orderAmt', '500'], ['extend', 'app']]],
    [{ reMoney: '0.01', RedPacketId: '' }, undefined],
    [{ RedPacketId: 'rp10' }, undefined],
  ])('the order for %j', (content, entries) => {
    // An empty `RedPacketId` still sends `orderAmtCount` as an empty text, while a missing one
    // leaves the field out. `body &&` lets the undefined of a rejected amount through to the
    // comparison.
    const body = rechargeBody(user, content);
    expect(body && Object.entries(body)).toEqual(entries);
  });

  it.each([
    [{ msg: '成功', url: 'https://pay.example/cashier?o=1' }, 'https://pay.example/cashier?o=1'],
    [{ msg: '成功', url: 'javascript:alert(1)' }, undefined],
    [{ msg: '余额不足', url: 'https://pay.example' }, undefined],
    ['成功', undefined],
  ])('the cashier of %j is %j', (reply, address) => {
    // Both the "成功" message and an http(s) address are required; either alone gives undefined.
    expect(cashierAddress(reply)).toBe(address);
  });
});
