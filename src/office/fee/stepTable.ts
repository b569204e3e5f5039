import dayjs from 'dayjs';
import { formatDay, type FeeApplication } from './feeRecords';

/** The step an application's status offers on the approval screen. */
export type StepKind = 'send' | 'processTicked' | 'processPlain' | 'processPicked' | 'end';

export type StepOperation = 'editSendUrl' | 'processUrl' | 'backUrl' | 'endsUrl';

export interface StepControls {
  /** Row "审批人员：" with a single-column picker. */
  approverPicker: boolean;
  /** List "审批人员" of check items. */
  approverChecks: boolean;
  /** Row "处理日期：" and the advice text area. */
  dateAndAdvice: boolean;
  /** The upload control of the end step. */
  upload: boolean;
  /** The main button: "发 送", or "结 束" on the end step. */
  main: '发 送' | '结 束';
  /** Button "退 回". */
  back: boolean;
}

export function stepFor(status: string | undefined): StepKind {
  switch (status) {
    case '发起':
      return 'send';
    case '物业待处理':
    case '资产部待处理':
      return 'processTicked';
    case '物业处理中':
    case '资产部处理中':
    case '资产部已处理':
      return 'processPlain';
    case '物业已处理':
      return 'processPicked';
    default:
      return 'end';
  }
}

const CONTROLS: Record<StepKind, StepControls> = {
  send: { approverPicker: true, approverChecks: false, dateAndAdvice: false, upload: false, main: '发 送', back: false },
  processTicked: { approverPicker: false, approverChecks: true, dateAndAdvice: true, upload: false, main: '发 送', back: true },
  processPlain: { approverPicker: false, approverChecks: false, dateAndAdvice: true, upload: false, main: '发 送', back: false },
  processPicked: { approverPicker: true, approverChecks: false, dateAndAdvice: true, upload: false, main: '发 送', back: true },
  end: { approverPicker: false, approverChecks: false, dateAndAdvice: false, upload: true, main: '结 束', back: false },
};

export function controlsFor(kind: StepKind): StepControls {
  return CONTROLS[kind];
}

/** What the approver has entered on the screen. */
export interface StepInput {
  /** The record id of the route. */
  id: string;
  fee: FeeApplication;
  /** userName of the approver picked in the single-column picker. */
  picked?: string;
  /** userNames of the ticked approvers, in the order ticked. */
  ticked: readonly string[];
  date?: Date;
  advice?: string;
  /** Urls uploaded on the end step, in upload order. */
  uploads: readonly string[];
  today: Date;
}

export type StepOutcome = { alert: string } | { op: StepOperation; body: Record<string, unknown> };

const dealDate = (input: StepInput) => dayjs(input.date ?? input.today).format('YYYY-MM-DD');
const noAdvice = (input: StepInput) => input.advice === undefined || input.advice === '';
const recordUrls = (fee: FeeApplication) => fee.attachList.map((a) => a.url);

function process(input: StepInput, userName: readonly string[]): StepOutcome {
  return { op: 'processUrl', body: { advice: input.advice, dealDate: dealDate(input), feeEntityId: input.id, userName: [...userName] } };
}

/** The main button of a step: its checks in order, then the operation and its body. */
export function mainAction(kind: StepKind, input: StepInput): StepOutcome {
  const { fee } = input;
  switch (kind) {
    case 'send':
      if (!input.picked) return { alert: '请选择下一步人员！' };
      return {
        op: 'editSendUrl',
        body: {
          applicant: fee.applicant,
          builder: fee.builder,
          auditor: input.picked,
          customer: fee.customer,
          parkId: fee.parkId,
          system: fee.system,
          deviceList: fee.deviceList,
          goodsList: fee.goodsList,
          orderNo: fee.orderNo,
          description: fee.description,
          applyDate: formatDay(fee.applyDate),
          attachList: recordUrls(fee),
        },
      };
    case 'processTicked':
      if (input.ticked.length === 0) return { alert: '请选择审批人员！' };
      if (noAdvice(input)) return { alert: '请输入拟办意见' };
      return process(input, input.ticked);
    case 'processPicked':
      if (!input.picked) return { alert: '请选择审批人员！' };
      if (noAdvice(input)) return { alert: '请输入拟办意见！' };
      return process(input, [input.picked]);
    case 'processPlain':
      if (noAdvice(input)) return { alert: '请输入拟办意见！' };
      return process(input, []);
    case 'end':
      return { op: 'endsUrl', body: { attachList: [...recordUrls(fee), ...input.uploads], id: input.id } };
  }
}

/** "退 回", after its confirmation. */
export function backAction(input: StepInput): StepOutcome {
  if (noAdvice(input)) return { alert: '请输入拟办意见！' };
  return { op: 'backUrl', body: { advice: input.advice, dealDate: dealDate(input), fee_id: input.id } };
}

/** Ticking an approver adds it at the end; unticking removes it. */
export function toggleTicked(ticked: readonly string[], userName: string, on: boolean): string[] {
  return on ? [...ticked.filter((u) => u !== userName), userName] : ticked.filter((u) => u !== userName);
}
