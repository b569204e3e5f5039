/*
 * Holds the field types, required lists and record builders of two enterprise requests,
 * headhunting and training. The form screen passes a required list and a builder to `submit`; the
 * builder then maps the form's values to the keys the server gets. Builders take partial values,
 * since a field never touched may be absent. The training builder also needs the option lists,
 * because an untouched picker is sent as its first option.
 */
import { firstValue, type PickerOption } from '../../shared/pickerOptions';
import { fieldText, type RequiredCheck } from '../../shared/tenant';

/** The fields of the headhunting request. */
export interface HeadhuntingFields {
  chineseName: string;
  email: string;
  company: string;
  phone: string;
  jobsName: string;
  jobObligation: string;
  jobsCondition: string;
  jobsMoney: string;
  content: string;
  memo: string;
}

/**
 * Checked from the top, and the first missing field gives the message, so the order should follow
 * the rows on screen. `content` and `memo` are optional and not listed.
 */
export const HEADHUNTING_REQUIRED: readonly RequiredCheck<HeadhuntingFields>[] = [
  ['chineseName', '请输入姓名！'],
  ['email', '请输入E-mail！'],
  ['company', '请输入公司名称！'],
  ['phone', '请输入联系方式！'],
  ['jobsName', '请输入职位名称！'],
  ['jobObligation', '请输入工作职责！'],
  ['jobsCondition', '请输入任职条件！'],
  ['jobsMoney', '请输入薪资描述！'],
];

export function headhuntingRecord(v: Partial<HeadhuntingFields>): Record<string, unknown> {
  // The two free texts pass through `fieldText`, so one never typed is sent as an empty text and
  // its key is still present.
  return {
    chineseName: v.chineseName,
    email: v.email,
    company: v.company,
    phone: v.phone,
    jobsName: v.jobsName,
    jobObligation: v.jobObligation,
    jobsCondition: v.jobsCondition,
    jobsMoney: v.jobsMoney,
    content: fieldText(v.content),
    memo: fieldText(v.memo),
  };
}

/** The fields of the enterprise training request. */
export interface CultivateFields {
  chineseName: string;
  email: string;
  company: string;
  phone: string;
  companyAddress: string;
  /** The business direction picked. */
  education: string[];
  /**
   * Pickers hold their value as a list; only its first entry is sent.
   */
  cultivateProject: string[];
  peoplesArray: string;
  content: string;
  memo: string;
}

/**
 * The e-mail is not listed because this request may go without one.
 */
export const CULTIVATE_REQUIRED: readonly RequiredCheck<CultivateFields>[] = [
  ['chineseName', '请输入姓名！'],
  ['company', '请输入公司名称！'],
  ['phone', '请输入联系方式！'],
  ['companyAddress', '请输入公司地址！'],
  ['peoplesArray', '请输入培训人数！'],
];

/** A picker's value: the one picked, else the first option's; none when the list is empty. */
export function pickedOrFirst(picked: readonly string[] | undefined, options: readonly PickerOption[]): string | undefined {
  // With options starting at d1, a picked ['d2'] gives "d2" and an untouched picker gives "d1". An
  // empty picked value also falls back, because of `||`, and `String` makes the result text
  // whatever type the option's value has.
  return firstValue(picked) || (options[0] === undefined ? undefined : String(options[0].value));
}

export function cultivateRecord(
  v: Partial<CultivateFields>,
  lists: { directions: readonly PickerOption[]; projects: readonly PickerOption[] },
): Record<string, unknown> {
  // An empty e-mail becomes undefined so that its key can be dropped. `education` is sent as
  // `businessType`.
  return {
    chineseName: v.chineseName,
    email: v.email || undefined,
    company: v.company,
    phone: v.phone,
    companyAddress: v.companyAddress,
    businessType: pickedOrFirst(v.education, lists.directions),
    priojectidArray: pickedOrFirst(v.cultivateProject, lists.projects),
    peoplesArray: v.peoplesArray,
    content: fieldText(v.content),
    memo: fieldText(v.memo),
  };
}
