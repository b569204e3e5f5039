import { firstValue, type PickerOption } from '../../shared/pickerOptions';
import type { RequiredCheck } from '../../shared/tenant';
import { educationChoice } from '../education';

/** The enrolment in a course for individuals, sent without a workflow start. */

export interface CourseFields {
  chineseName: string;
  /** ["1"] 男, ["2"] 女. */
  sex: string[];
  phone: string;
  email: string;
  company: string;
  education: string[];
  /** The work-years picker (the form names its field after the dictionary). */
  workYearsUrl: string[];
  memo: string;
}

export const WEEKDAYS = [
  { label: '周一', number: 1 },
  { label: '周二', number: 2 },
  { label: '周三', number: 3 },
  { label: '周四', number: 4 },
  { label: '周五', number: 5 },
  { label: '周六', number: 6 },
  { label: '周日', number: 7 },
] as const;

export const COURSE_REQUIRED: readonly RequiredCheck<CourseFields>[] = [
  ['chineseName', '请输入申请人！'],
  ['sex', '请输入性别！'],
  ['phone', '请输联系方式！'],
];

export const NO_COURSE = '请从课程列表选择报名课程！';
export const NO_WEEKDAY = '请选择上课时间！';

/** The chosen weekdays after a tick: ticking appends the day, unticking removes it from wherever it stands. */
export function toggleWeekday(chosen: readonly number[], day: number, ticked: boolean): number[] {
  const rest = chosen.filter((d) => d !== day);
  return ticked ? [...rest, day] : rest;
}

/** The sex a stored tenant record gives as start value: "1" or "2", else none. */
export const startSex = (sex: string | undefined): string[] | undefined => (sex === '1' || sex === '2' ? [sex] : undefined);

/** The first entry of a list, which the work-years picker stands on until another is chosen. */
export const firstEntry = (options: readonly PickerOption[]): string | undefined => (options[0] === undefined ? undefined : String(options[0].value));

/** The body of the enrolment post, in the order the server reads it; fields without a value stay unset. */
export function enrolmentRecord(
  values: Partial<CourseFields>,
  courseId: string | undefined,
  weekdays: readonly number[],
  lists: { education: readonly PickerOption[]; workYears: readonly PickerOption[] },
): Record<string, unknown> {
  return {
    courseId,
    chineseName: values.chineseName,
    sex: values.sex?.[0],
    workYearsId: firstValue(values.workYearsUrl) || firstEntry(lists.workYears),
    educationId: educationChoice(firstValue(values.education) || undefined, lists.education),
    email: values.email,
    schoolTimeArray: weekdays.join(','),
    company: values.company,
    phone: values.phone,
    memo: values.memo ?? '',
  };
}
