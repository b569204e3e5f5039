import { firstValue, type PickerOption } from '../../shared/pickerOptions';
import { clockInstant, formatClock, type RequiredCheck } from '../../shared/tenant';
import { educationChoice } from '../education';

/** The fields of the talent apartment application. */
export interface ApartmentFields {
  name: string;
  email: string;
  company: string;
  phone: string;
  sex: string[];
  education: string[];
  beginTime: Date;
  month: string;
  demand: string;
}

/** The dates the lease-start picker offers, at UTC+8. */
export const LEASE_EARLIEST = clockInstant(2018, 0, 1);
export const LEASE_LATEST = clockInstant(2050, 11, 31);

/** The lease period that means a long-term lease: the field left empty, whether never filled or emptied again. */
export const LONG_LEASE = '';

export const APARTMENT_REQUIRED: readonly RequiredCheck<ApartmentFields>[] = [
  ['name', '请输入申请人！'],
  ['email', '请输入E-mail！'],
  ['company', '请输入公司名称！'],
  ['phone', '请输入联系方式！'],
  ['demand', '请输入租赁要求！'],
];

/** A lease start as the server takes it: the day of its clock at UTC+8, "YYYY/MM/DD 00:00:00". */
export function leaseDayText(instant: Date): string {
  return formatClock(instant, 'YYYY/MM/DD 00:00:00');
}

export function apartmentRecord(v: Partial<ApartmentFields>, { shownDay, entries }: { shownDay: string; entries: readonly PickerOption[] }): Record<string, unknown> {
  return {
    name: v.name,
    sex: firstValue(v.sex) || undefined,
    education: educationChoice(firstValue(v.education) || undefined, entries),
    beginDate: v.beginTime ? leaseDayText(v.beginTime) : shownDay,
    month: v.month || LONG_LEASE,
    demand: v.demand,
    email: v.email,
    company: v.company,
    phone: v.phone,
  };
}
