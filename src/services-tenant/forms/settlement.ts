import { fieldText, type RequiredCheck } from '../../shared/tenant';
import { firstValue } from '../../shared/pickerOptions';

/** The fields of the settlement application form. */
export interface SettlementFields {
  chineseName: string;
  email: string;
  company: string;
  contact: string;
  sStafffId: string[];
  sTypeId: string[];
  area: string;
  details: string;
  memo: string;
}

export const AREA_EMPTY = '需求面积不能为空';
export const AREA_RULE = '面积为大于零并且不超过10万的整数值';

/** The floor area needed: a whole number above 0 and at most 100000, written as that number. */
export function validateArea(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return AREA_EMPTY;
  const whole = parseInt(value, 10);
  return whole > 0 && whole <= 100000 && whole === Number(value) ? undefined : AREA_RULE;
}

/** The settlement form's own checks, in order. */
export const SETTLEMENT_REQUIRED: readonly RequiredCheck<SettlementFields>[] = [
  ['chineseName', '请输入申请人！'],
  ['email', '请输入E-mail！'],
  ['company', '请输入公司名称！'],
  ['contact', '请输入联系方式！'],
  ['area', '请输入需求面积！'],
  ['sStafffId', '请选择企业规模！'],
  ['sTypeId', '请选择产业类别'],
];

/** The body of the settlement post, in the order the server reads it. */
export function settlementRecord(v: Partial<SettlementFields>): Record<string, unknown> {
  return {
    chineseName: v.chineseName,
    email: v.email,
    company: v.company,
    contact: v.contact,
    area: v.area,
    memo: fieldText(v.memo),
    sStafffId: firstValue(v.sStafffId),
    sTypeId: firstValue(v.sTypeId),
    details: fieldText(v.details),
  };
}

/** The fields of the second settlement form: the same application, laid out as the repair form is. */
export interface SettlementCopyFields {
  chineseName: string;
  email: string;
  company: string;
  phone: string;
  sStafffId: string[];
  sTypeId: string[];
  area: string;
  description: string;
  memo: string;
}

/** Its own checks: the two pickers (its text fields carry required rules). */
export const SETTLEMENT_COPY_REQUIRED: readonly RequiredCheck<SettlementCopyFields>[] = [
  ['sStafffId', '请选择企业规模！'],
  ['sTypeId', '请选择产业类别'],
];

/** The second form sends the settlement application too: its 联系方式 as `contact`, its 需求说明 as `details`. */
export function settlementCopyRecord(v: Partial<SettlementCopyFields>): Record<string, unknown> {
  const { phone, description, ...rest } = v;
  return settlementRecord({ ...rest, contact: phone, details: description });
}

/** The parks the second form offers to tick; a tick is the user's note and is not sent. */
export const SETTLEMENT_PARKS = ['Kelda园', 'Kelda世博园', 'Norrin园', 'Pellam园', 'Velmar国际商业中心'] as const;
