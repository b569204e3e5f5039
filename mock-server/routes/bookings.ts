/*
 * Takes three kinds of form post, keeps each accepted one in memory and serves one dictionary. The
 * post handlers run the same chain: strictForm yields the fields or a ready refusal, empty finds
 * the first blank one, and then ids, names and formats are checked. Storing the body is the last
 * step, so a refused post leaves nothing behind. Rooms, courses, jobs and education entries are
 * read through db from the serviceLists and tenantDict features, which therefore have to be
 * mounted beside this one.
 */
import { defineFeature, isMobileNumber, tenant, tenantPattern, tenantRefuse, type MockReply } from '../core';
import fixtures from '../fixtures/services.json';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import type { DictState } from './tenantDict';
import type { ServiceListState } from './serviceLists';
import { strictForm } from './serviceForms';

/**
 * The tenant server's bookings and applications of the park-service lists:
 * meeting-room and venue bookings, course enrolments and job applications,
 * and the work-years dictionary of the enrolment form. Each post is read
 * strictly (its fields, in its order) and checked against the rooms,
 * courses, jobs and dictionaries it names.
 */

export interface BookingState {
  workYears: { objectid: string; name: string }[];
  bookings: Record<string, string>[];
  enrolments: Record<string, string>[];
  applications: Record<string, string>[];
}

/** The room id of the venue Sorelle. */
export const VENUE_ID = '24';

/**
 * Hours and minutes are always two digits, 00:00 to 23:59; the comparison of begin and end below
 * depends on that.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Gives the refusal for the first blank field in the order of names, or undefined when there is
 * none. A field that is missing counts as blank.
 */
const empty = (body: Record<string, string>, names: readonly string[]): MockReply | undefined => {
  const blank = names.find((n) => (body[n] ?? '').trim() === '');
  return blank ? tenantRefuse(`参数${blank}不能为空`) : undefined;
};

const lists = (db: Record<string, unknown>) => db.serviceLists as ServiceListState;
const rowById = (rows: unknown[], id: string) =>
  rows.find((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && (r as Record<string, unknown>).objectid === id);

/** A real date "YYYY/MM/DD". */
function isDay(text: string): boolean {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of failing: 2030/02/30 becomes 2 March, whose
  // month index 2 differs from the 1 expected, so the text is refused.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/**
 * The sequence is part of what is checked: a post with the same fields in another order is
 * refused, so a change here changes which forms are accepted.
 */
const BOOKING_ORDER = [
  'meetingroomId',
  'dateTimeArray',
  'beginTimeArray',
  'endTimeArray',
  'chineseName',
  'email',
  'company',
  'phone',
  'topics',
  'meetingRoomName',
  'teaReakMoney',
  'teaReak',
  'peoples',
  'memo',
] as const;

export default defineFeature<BookingState>({
  name: 'bookings',
  seed: () => ({ workYears: structuredClone(fixtures.workYears), bookings: [], enrolments: [], applications: [] }),
  routes: [
    { name: 'workYearsUrl', method: 'GET', pattern: tenantPattern(paths.workYearsUrl), handler: (_r, { state }) => tenant(true, state.workYears) },
    {
      name: 'UserMeetingroomUrl',
      method: 'POST',
      pattern: tenantPattern(paths.UserMeetingroomUrl),
      handler: (req, { state, db }) => {
        // The room name may be absent as far as the form goes, since the venue has none; for other
        // rooms the comparison below still refuses a missing one.
        const read = strictForm(req, BOOKING_ORDER, ['meetingRoomName']);
        if ('refused' in read) return read.refused;
        const b = read.body;
        const blank = empty(b, ['chineseName', 'email', 'company', 'phone', 'topics', 'peoples']);
        if (blank) return blank;
        if (b.meetingroomId === VENUE_ID) {
          if ('meetingRoomName' in b) return tenantRefuse('参数meetingRoomName错误');
        } else {
          const room = rowById(lists(db).meetingRooms, b.meetingroomId);
          if (!room) return tenantRefuse('会议室不存在');
          if (b.meetingRoomName !== room.name) return tenantRefuse('参数meetingRoomName错误');
        }
        if (!isDay(b.dateTimeArray)) return tenantRefuse('参数dateTimeArray错误');
        if (!TIME.test(b.beginTimeArray) || !TIME.test(b.endTimeArray)) return tenantRefuse('时间格式错误');
        // Text comparison works because both times are zero-padded: an end of '08:59' against a
        // begin of '09:00' is refused, and so are equal times. A booking can't run past midnight.
        if (b.endTimeArray <= b.beginTimeArray) return tenantRefuse('结束时间必须大于开始时间');
        if (b.teaReakMoney !== '0') return tenantRefuse('参数teaReakMoney错误');
        if (b.teaReak !== '1' && b.teaReak !== '-1') return tenantRefuse('参数teaReak错误');
        if (!/^[1-9]\d*$/.test(b.peoples)) return tenantRefuse('参会人数错误');
        if (!isMobileNumber(b.phone)) return tenantRefuse('手机号格式错误');
        state.bookings.push(b);
        return tenant(true, null, { msg: '预定成功' });
      },
    },
    {
      name: 'UserCultivateUrl',
      method: 'POST',
      pattern: tenantPattern(paths.UserCultivateUrl),
      handler: (req, { state, db }) => {
        const read = strictForm(
          req,
          ['courseId', 'chineseName', 'sex', 'workYearsId', 'educationId', 'email', 'schoolTimeArray', 'company', 'phone', 'memo'],
          ['email', 'company', 'educationId'],
        );
        if ('refused' in read) return read.refused;
        const b = read.body;
        const blank = empty(b, ['courseId', 'chineseName', 'phone']);
        if (blank) return blank;
        if (!rowById(lists(db).courses, b.courseId)) return tenantRefuse('课程不存在');
        if (b.sex !== '1' && b.sex !== '2') return tenantRefuse('参数sex错误');
        if (!state.workYears.some((w) => w.objectid === b.workYearsId)) return tenantRefuse('参数workYearsId错误');
        const education = (db.tenantDict as DictState).education as { objectid: string }[];
        // Checked only when sent, as the field is optional.
        if ('educationId' in b && !education.some((e) => e.objectid === b.educationId)) return tenantRefuse('参数educationId错误');
        const days = b.schoolTimeArray.split(',');
        // Numbers 1 to 7 in any order, each at most once: '3,1,5' has three parts, all distinct,
        // and passes; '1,1' has two parts but one distinct value and is refused.
        if (!/^[1-7](,[1-7])*$/.test(b.schoolTimeArray) || new Set(days).size !== days.length) return tenantRefuse('参数schoolTimeArray错误');
        if (!isMobileNumber(b.phone)) return tenantRefuse('手机号格式错误');
        state.enrolments.push(b);
        return tenant(true, null, { msg: '报名成功' });
      },
    },
    {
      name: 'UseUserJobsUrl',
      method: 'POST',
      pattern: tenantPattern(paths.UseUserJobsUrl),
      handler: (req, { state, db }) => {
        const read = strictForm(req, ['jobsid', 'jobName', 'chineseName', 'email', 'phone', 'memo']);
        if ('refused' in read) return read.refused;
        const b = read.body;
        const blank = empty(b, ['jobsid', 'chineseName', 'email', 'phone']);
        if (blank) return blank;
        const job = rowById(lists(db).jobs, b.jobsid);
        if (!job) return tenantRefuse('职位不存在');
        if (b.jobName !== job.name) return tenantRefuse('参数jobName错误');
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(b.email)) return tenantRefuse('邮箱格式错误');
        if (!isMobileNumber(b.phone)) return tenantRefuse('手机号格式错误');
        state.applications.push(b);
        return tenant(true, null, { msg: '申请成功' });
      },
    },
  ],
});
