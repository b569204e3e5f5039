import { firstValue, type PickerOption } from '../../shared/pickerOptions';
import { clockInstant, formatClock, type RequiredCheck } from '../../shared/tenant';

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

export const SEX_OPTIONS: PickerOption[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
];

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

/**
 * The education entry to start with and send: the tenant's, or the first
 * entry when the tenant's matches none of them ("0" among them), as the
 * picker then shows the first entry.
 */
export function educationChoice(value: string | undefined, entries: readonly PickerOption[]): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (entries.some((e) => String(e.value) === value)) return value;
  return entries[0] === undefined ? undefined : String(entries[0].value);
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
