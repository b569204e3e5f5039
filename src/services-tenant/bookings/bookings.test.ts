/*
 * Pins down the pure functions behind the booking and enrolment forms: the required checks, the
 * later checks, and the bodies to be posted. No form is rendered and no request is made. The
 * moment of showing is passed in as a fixed instant, so results do not depend on the day the tests
 * run. Bodies go through `withoutUnset` before their keys are compared, which makes the absence
 * and the order of fields visible.
 */
import { describe, expect, it } from 'vitest';
import { firstMissing, withoutUnset } from '../../shared/tenant';
import { clockInstant } from '../../shared/tenant/clock';
import { enrolmentRecord, startSex, toggleWeekday } from './courseEnrolment';
import { BOOKING_REQUIRED, bookingCheck, bookingRecord, isHeadCount, VENUE, type BookingFields } from './meetingRoomBooking';

/**
 * Months count from zero here, so 5 is June.
 */
const SHOWN = clockInstant(2024, 5, 12, 10, 30); // 2024-06-12 10:30 at UTC+8
/**
 * The id and the name carry characters that matter in an address (&, =, /), and the body is
 * expected to hold them unescaped.
 */
const ROOM = { roomId: 'r2&b=1', roomName: '报告厅 A/B' };
/**
 * Date, begin and end are left out on purpose, so that a test which does not set them runs into
 * the defaults.
 */
const FILLED: Partial<BookingFields> = {
  chineseName: '张三',
  email: 'a@b.cn',
  company: '园区科技',
  phone: '13800000001',
  topics: '周会',
  teaReak: ['-1'],
  peoples: '12',
};

describe('the meeting-room and venue booking', () => {
  it('checks the required fields in form order', () => {
    expect(firstMissing({}, BOOKING_REQUIRED)).toBe('请输入姓名！');
    expect(firstMissing({ ...FILLED, topics: '' }, BOOKING_REQUIRED)).toBe('请输入会议主题！');
    // Two fields are missing here, and the tea break is reported because it stands before the head
    // count. An empty array counts as missing, like an empty text.
    expect(firstMissing({ ...FILLED, teaReak: [], peoples: '' }, BOOKING_REQUIRED)).toBe('请选择是否需要茶歇！');
    expect(firstMissing({ ...FILLED, peoples: undefined }, BOOKING_REQUIRED)).toBe('请输入参会人数！');
    expect(firstMissing(FILLED, BOOKING_REQUIRED)).toBeUndefined();
  });

  // Times are compared as digits without the colon: "1400" against "1400" is refused, "0906"
  // against "0905" passes. Dates are compared as day texts, so midnight of 2024/06/12 passes
  // although it lies before the 10:30 at which the form was shown.
  it.each<[string, Partial<BookingFields>, typeof ROOM, string | undefined]>([
    ['the defaults', {}, ROOM, undefined],
    ['begin 14:00, end 14:00', { beginTimeArray: '14:00', endTimeArray: '14:00' }, ROOM, '结束时间必须大于开始时间！'],
    ['an end before the begin', { beginTimeArray: '15:00', endTimeArray: '09:30' }, ROOM, '结束时间必须大于开始时间！'],
    ['begin 09:05, end 09:06', { beginTimeArray: '09:05', endTimeArray: '09:06' }, ROOM, undefined],
    ['begin 21:00 with the end untouched', { beginTimeArray: '21:00' }, ROOM, undefined],
    ['yesterday', { dateTimeArray: clockInstant(2024, 5, 11, 23, 59) }, ROOM, '预定日期不能早于今天！'],
    ['the first minute of today', { dateTimeArray: clockInstant(2024, 5, 12) }, ROOM, undefined],
    ['the last day offered', { dateTimeArray: clockInstant(2050, 11, 31) }, ROOM, undefined],
    ['no room in the query', {}, { roomId: undefined, roomName: undefined } as unknown as typeof ROOM, '请先选择会议室！'],
  ])('%s: %j', (_name, values, subject, alert) => {
    expect(bookingCheck({ ...FILLED, ...values }, subject, SHOWN)).toBe(alert);
  });

  // "0" consists of digits but is not above zero; "-2" and "2.5" already fail the digit pattern; "
  // 3 " is trimmed before it is tested.
  it.each<[string | undefined, boolean]>([
    ['12', true],
    [' 3 ', true],
    ['0', false],
    ['-2', false],
    ['2.5', false],
    ['十', false],
    ['', false],
    [undefined, false],
  ])('a head count of %j is %s', (value, ok) => {
    expect(isHeadCount(value)).toBe(ok);
  });

  it('sends today, 09:00, 22:00 and no tea break when no picker was touched, in the server order', () => {
    const body = withoutUnset(bookingRecord(FILLED, ROOM, SHOWN));
    // Comparing the entries as a list also fixes their order, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['meetingroomId', 'r2&b=1'],
      ['dateTimeArray', '2024/06/12'],
      ['beginTimeArray', '09:00'],
      ['endTimeArray', '22:00'],
      ['chineseName', '张三'],
      ['email', 'a@b.cn'],
      ['company', '园区科技'],
      ['phone', '13800000001'],
      ['topics', '周会'],
      ['meetingRoomName', '报告厅 A/B'],
      ['teaReakMoney', 0],
      ['teaReak', '-1'],
      ['peoples', '12'],
      ['memo', ''],
    ]);
  });

  it('the venue always books room 24 and sends no room name', () => {
    const body = withoutUnset(bookingRecord({ ...FILLED, teaReak: ['1'], memo: '投影' }, VENUE, SHOWN));
    expect(body.meetingroomId).toBe('24');
    // The venue's room name is undefined, so the key itself has to be gone after `withoutUnset`,
    // not merely empty.
    expect('meetingRoomName' in body).toBe(false);
    expect([body.teaReak, body.memo]).toEqual(['1', '投影']);
  });
});

describe('the course enrolment', () => {
  it('keeps the weekdays in ticking order; unticking takes a day from wherever it stands', () => {
    let days: number[] = [];
    for (const [day, ticked] of [[3, true], [1, true], [5, true]] as const) days = toggleWeekday(days, day, ticked);
    expect(days.join(',')).toBe('3,1,5');
    // `toggleWeekday` returns a new array, so `days` still holds 3, 1, 5 after this call.
    expect(toggleWeekday(days, 1, false)).toEqual([3, 5]);
    expect(toggleWeekday(toggleWeekday([1], 1, false), 1, true)).toEqual([1]);
  });

  const education = [
    { label: '高中', value: 'e1' },
    { label: '本科', value: 'e3' },
  ];
  const workYears = [
    { label: '1年以下', value: 'w1' },
    { label: '1-3年', value: 'w2' },
  ];

  // "e9" and "0" match no entry and fall back to "e1", the first one. Undefined stays undefined: a
  // tenant without an education sends none.
  it.each<[string[] | undefined, string | undefined]>([
    [['e3'], 'e3'],
    [['e9'], 'e1'],
    [['0'], 'e1'],
    [undefined, undefined],
  ])('an education of %j sends %j', (value, sent) => {
    expect(enrolmentRecord({ education: value }, 'c1', [1], { education, workYears }).educationId).toBe(sent);
  });

  it('builds the body in the server order, the work years of the first entry when never chosen', () => {
    const body = enrolmentRecord({ chineseName: '李四', sex: ['2'], phone: '13800000001', education: ['e3'] }, 'c1', [3, 1, 5], { education, workYears });
    expect(withoutUnset(body)).toEqual({
      courseId: 'c1',
      chineseName: '李四',
      sex: '2',
      workYearsId: 'w1',
      educationId: 'e3',
      schoolTimeArray: '3,1,5',
      phone: '13800000001',
      memo: '',
    });
    // The keys are compared separately because the object comparison above accepts any order.
    // Email and company were never given and drop out, while the empty memo stays.
    expect(Object.keys(withoutUnset(body))).toEqual(['courseId', 'chineseName', 'sex', 'workYearsId', 'educationId', 'schoolTimeArray', 'phone', 'memo']);
    const whole = enrolmentRecord({ chineseName: '李四', sex: ['2'], phone: '13800000001', email: 'a@b.cn', company: 'K', memo: 'm' }, 'c1', [2], { education, workYears });
    // With email and company filled in, each appears at its own place; `educationId` is gone
    // because no education was given.
    expect(Object.keys(withoutUnset(whole))).toEqual(['courseId', 'chineseName', 'sex', 'workYearsId', 'email', 'schoolTimeArray', 'company', 'phone', 'memo']);
  });

  it.each<[string | undefined, string[] | undefined]>([
    ['1', ['1']],
    ['2', ['2']],
    ['3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a stored sex of %j starts the picker at %j', (sex, start) => {
    expect(startSex(sex)).toEqual(start);
  });
});
