/*
 * Checks the rules that lead from an application's status to a step kind, from the kind to the
 * controls on screen, and from the kind plus the user's input to either an alert or a request made
 * of `op` and `body`. The cases follow that order: controls first, then refusals, then the bodies
 * to post. They share one application record and a fixed day through the `input` helper; the case
 * that needs a different record spreads a copy, so the shared one stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { FeeApplication } from './feeRecords';
import { backAction, controlsFor, mainAction, stepFor, toggleTicked, type StepInput, type StepKind } from './stepTable';

/**
 * The record has no `id` of its own, so the "7" in the expected bodies can only come from the step
 * input.
 */
const fee: FeeApplication = {
  applicant: '王维修',
  builder: '维保公司',
  customer: '前台',
  parkId: 2,
  system: { systemId: 3, systemName: '消防系统' },
  orderNo: 'BX1',
  description: '说明',
  applyDate: '2026-12-20',
  deviceList: [{ deviceName: '喷淋泵1号', id: 118 }],
  goodsList: [{ name: '水带', brand: 'b', model: 'm', unit: '条', amount: '3', unitPrice: '180.8', totalPrice1: '542.40' }],
  attachList: [{ url: '/f/1_a.pdf_1' }, { url: '/f/2_b.jpg_2' }],
  adviceList: [],
  userList: [],
};

/**
 * Months count from 0 in this constructor, so this is 2027-01-01 in local time. Passing the day in
 * keeps the expected `dealDate` independent of the clock.
 */
const TODAY = new Date(2027, 0, 1, 9, 30);
const input = (over: Partial<StepInput> = {}): StepInput => ({ id: '7', fee, ticked: [], uploads: [], today: TODAY, ...over });

describe('the step table', () => {
  it.each<[string | undefined, StepKind, string]>([
    ['发起', 'send', 'picker|发 送'],
    ['物业待处理', 'processTicked', 'checks|date+advice|发 送|退 回'],
    ['资产部待处理', 'processTicked', 'checks|date+advice|发 送|退 回'],
    ['物业处理中', 'processPlain', 'date+advice|发 送'],
    ['资产部处理中', 'processPlain', 'date+advice|发 送'],
    ['资产部已处理', 'processPlain', 'date+advice|发 送'],
    ['物业已处理', 'processPicked', 'picker|date+advice|发 送|退 回'],
    ['被退回', 'end', 'upload|结 束'],
    ['审批通过', 'end', 'upload|结 束'],
    ['', 'end', 'upload|结 束'],
    [undefined, 'end', 'upload|结 束'],
  ])('status %j offers %s: %s', (status, kind, shown) => {
    expect(stepFor(status)).toBe(kind);
    const c = controlsFor(kind);
    // Controls that are off yield a falsy entry and are filtered out, leaving one comparable text
    // per row. The order of the parts is set here, not by the step table.
    const parts = [
      c.approverPicker && 'picker',
      c.approverChecks && 'checks',
      c.dateAndAdvice && 'date+advice',
      c.upload && 'upload',
      c.main,
      c.back && '退 回',
    ].filter(Boolean);
    expect(parts.join('|')).toBe(shown);
  });

  // Approvers are checked before advice, as the row with neither shows. The ticked step asks for
  // advice without the closing "！" that the plain and picked steps use, so the texts are not
  // interchangeable.
  it.each<[string, StepKind, Partial<StepInput>, string]>([
    ['send without an approver', 'send', { advice: '有意见', date: TODAY }, '请选择下一步人员！'],
    ['ticked step with nothing ticked and no advice: approvers first', 'processTicked', {}, '请选择审批人员！'],
    ['ticked step with two ticked and no advice', 'processTicked', { ticked: ['a', 'b'] }, '请输入拟办意见'],
    ['ticked step with an empty advice', 'processTicked', { ticked: ['a'], advice: '' }, '请输入拟办意见'],
    ['plain step without advice', 'processPlain', {}, '请输入拟办意见！'],
    ['picked step without an approver, even with an advice', 'processPicked', { advice: '同意' }, '请选择审批人员！'],
    ['picked step without advice', 'processPicked', { picked: 'zichan' }, '请输入拟办意见！'],
  ])('%s alerts %j', (_n, kind, over, alert) => {
    expect(mainAction(kind, input(over))).toEqual({ alert });
  });

  it('send posts the record back unchanged with the picked approver and the attachment urls', () => {
    // `toEqual` fails on an extra key that holds a value, so this also proves that the advice
    // stays out of the body. Attachments go as bare urls, not as records.
    expect(mainAction('send', input({ picked: 'putong', advice: 'x' }))).toEqual({
      op: 'editSendUrl',
      body: {
        applicant: '王维修',
        builder: '维保公司',
        auditor: 'putong',
        customer: '前台',
        parkId: 2,
        system: { systemId: 3, systemName: '消防系统' },
        deviceList: fee.deviceList,
        goodsList: fee.goodsList,
        orderNo: 'BX1',
        description: '说明',
        applyDate: '2026-12-20',
        attachList: ['/f/1_a.pdf_1', '/f/2_b.jpg_2'],
      },
    });
  });

  // The plain step is given both a picked and a ticked name and still posts an empty `userName`.
  // Its three spaces pass as advice, although an empty text is refused in the ticked step.
  it.each<[string, StepKind, Partial<StepInput>, Record<string, unknown>]>([
    ['ticked, in tick order, on the picked day', 'processTicked', { ticked: ['b', 'a'], advice: '同意', date: new Date(2027, 0, 15) }, { advice: '同意', dealDate: '2027-01-15', feeEntityId: '7', userName: ['b', 'a'] }],
    ['plain, today when no day is picked, blanks pass', 'processPlain', { advice: '   ', picked: 'x', ticked: ['y'] }, { advice: '   ', dealDate: '2027-01-01', feeEntityId: '7', userName: [] }],
    ['picked, the one approver', 'processPicked', { picked: 'zichan', advice: '报资产部' }, { advice: '报资产部', dealDate: '2027-01-01', feeEntityId: '7', userName: ['zichan'] }],
  ])('process %s', (_n, kind, over, body) => {
    expect(mainAction(kind, input(over))).toEqual({ op: 'processUrl', body });
  });

  it('end sends the record urls, then the uploads; with none, the record urls alone', () => {
    expect(mainAction('end', input({ uploads: ['/f/9_c.png_9'] }))).toEqual({
      op: 'endsUrl',
      body: { attachList: ['/f/1_a.pdf_1', '/f/2_b.jpg_2', '/f/9_c.png_9'], id: '7' },
    });
    expect(mainAction('end', input({ fee: { ...fee, attachList: [] } }))).toEqual({ op: 'endsUrl', body: { attachList: [], id: '7' } });
  });

  it('return checks the advice, then posts advice, day and id', () => {
    expect(backAction(input())).toEqual({ alert: '请输入拟办意见！' });
    // The application's id travels as `fee_id` here, but as `feeEntityId` when processing and as
    // `id` when ending, so the bodies cannot share one key.
    expect(backAction(input({ advice: '退回', date: new Date(2027, 1, 3) }))).toEqual({
      op: 'backUrl',
      body: { advice: '退回', dealDate: '2027-02-03', fee_id: '7' },
    });
  });

  it('ticking keeps tick order; unticking removes the entry', () => {
    let t = toggleTicked([], 'A', true);
    t = toggleTicked(t, 'B', true);
    expect(t).toEqual(['A', 'B']);
    expect(toggleTicked(t, 'A', false)).toEqual(['B']);
  });
});
