import { clockInstant, formatClock, type RequiredCheck } from '../../shared/tenant';

/**
 * The booking of a meeting room or of the venue Sorelle: one form in two
 * variants. The form checks its required fields, a tea-break choice, a date
 * not before the day it was shown, a head count that is a positive whole
 * number and an end after the start, before anything is sent.
 */

export interface BookingFields {
  chineseName: string;
  email: string;
  company: string;
  phone: string;
  /** The booking date, an instant whose UTC+8 clock shows the day. */
  dateTimeArray: Date;
  /** "HH:mm". */
  beginTimeArray: string;
  endTimeArray: string;
  topics: string;
  /** ["1"] 是, ["-1"] 否. */
  teaReak: string[];
  peoples: string;
  memo: string;
}

/** What a variant of the form books: the room of the list's query, or Sorelle. */
export interface BookingSubject {
  /** The room's `objectid` (sent as `meetingroomId`); undefined when the form was opened without one. */
  roomId: string | undefined;
  /** The room's name, sent as `meetingRoomName`; undefined for the venue, whose body has none. */
  roomName: string | undefined;
}

/** The venue Sorelle, always room 24. */
export const VENUE: BookingSubject = { roomId: '24', roomName: undefined };
export const VENUE_NAME = 'Sorelle(党群服务中心)';

export const DATE_MIN = clockInstant(2018, 0, 1);
export const DATE_MAX = clockInstant(2050, 11, 31);
export const BEGIN_DEFAULT = '09:00';
export const END_DEFAULT = '22:00';
export const TEA_OPTIONS = [
  { label: '是', value: '1' },
  { label: '否', value: '-1' },
];

/** The text fields in form order, each with its rule's message; the required check alerts the same with "！". */
export const BOOKING_TEXTS = [
  ['chineseName', '请输入姓名'],
  ['email', '请输入E-mail'],
  ['company', '请输入公司名称'],
  ['phone', '请输入联系方式'],
  ['topics', '请输入会议主题'],
  ['peoples', '请输入参会人数'],
] as const satisfies readonly [keyof BookingFields, string][];

const alertOf = ([field, message]: (typeof BOOKING_TEXTS)[number]) => [field, `${message}！`] as const;

/** The required checks in form order: the texts, with the tea-break choice between the topic and the head count. */
export const BOOKING_REQUIRED: readonly RequiredCheck<BookingFields>[] = [
  ...BOOKING_TEXTS.slice(0, 5).map(alertOf),
  ['teaReak', '请选择是否需要茶歇！'],
  ...BOOKING_TEXTS.slice(5).map(alertOf),
];

export const PEOPLES_RULE = '参会人数须为正整数';

/** A head count as typed: a positive whole number of digits. */
export function isHeadCount(value: string | undefined): boolean {
  return typeof value === 'string' && /^\d+$/.test(value.trim()) && Number(value.trim()) > 0;
}

export const dateText = (instant: Date) => formatClock(instant, 'YYYY/MM/DD');

/**
 * The checks after the required fields: no room to book, a date before the
 * day the form was shown, an end not later than the begin. The alert of the
 * first that fails, or undefined.
 */
export function bookingCheck(values: Partial<BookingFields>, subject: BookingSubject, shownAt: Date): string | undefined {
  if (!subject.roomId) return '请先选择会议室！';
  const day = values.dateTimeArray ?? shownAt;
  if (dateText(day) < dateText(shownAt)) return '预定日期不能早于今天！';
  const begin = values.beginTimeArray ?? BEGIN_DEFAULT;
  const end = values.endTimeArray ?? END_DEFAULT;
  if (end.replace(':', '') <= begin.replace(':', '')) return '结束时间必须大于开始时间！';
  return undefined;
}

/** The body of the booking post, in the order the server reads it; fields without a value stay unset. */
export function bookingRecord(values: Partial<BookingFields>, subject: BookingSubject, shownAt: Date): Record<string, unknown> {
  return {
    meetingroomId: subject.roomId,
    dateTimeArray: dateText(values.dateTimeArray ?? shownAt),
    beginTimeArray: values.beginTimeArray ?? BEGIN_DEFAULT,
    endTimeArray: values.endTimeArray ?? END_DEFAULT,
    chineseName: values.chineseName,
    email: values.email,
    company: values.company,
    phone: values.phone,
    topics: values.topics,
    meetingRoomName: subject.roomName,
    teaReakMoney: 0,
    teaReak: values.teaReak?.[0] ?? '-1',
    peoples: values.peoples?.trim(),
    memo: values.memo ?? '',
  };
}
