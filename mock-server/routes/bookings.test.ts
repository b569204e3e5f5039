// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startMockServer, type MockServer } from '../server';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';
import bills, { currentYear } from './bills';
import bookings, { type BookingState } from './bookings';
import serviceLists from './serviceLists';
import tenantDict from './tenantDict';

let server: MockServer;
beforeAll(async () => {
  // Bookings look up rooms, courses and education entries in the state of serviceLists and
  // tenantDict, so both are mounted beside it.
  server = await startMockServer({ features: [serviceLists as never, bookings as never, bills as never, tenantDict as never] });
});
afterAll(() => server.close());
// Accepted posts stay in the server's state; the reset drops them so that the length check of 1
// doesn't depend on test order.
afterEach(() => server.reset());

/**
 * The body is a list of pairs because the order of the fields is itself under test;
 * URLSearchParams keeps it.
 */
async function post(path: string, body: [string, string][]) {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * A booking that passes all checks, the empty memo included. Each refused case departs from it in
 * one point, so the expected message shows which check fired.
 */
const BOOKING: [string, string][] = [
  ['meetingroomId', 'r1'],
  ['dateTimeArray', '2030/02/28'],
  ['beginTimeArray', '09:00'],
  ['endTimeArray', '22:00'],
  ['chineseName', '张三'],
  ['email', 'a@b.cn'],
  ['company', '园区科技'],
  ['phone', '13800000001'],
  ['topics', '周会'],
  ['meetingRoomName', '一号会议室'],
  ['teaReakMoney', '0'],
  ['teaReak', '-1'],
  ['peoples', '12'],
  ['memo', ''],
];
/**
 * Replaces a value in place or, for undefined, removes the field; the order of the rest stays, so
 * no edited body fails on order by accident.
 */
const edit = (body: [string, string][], key: string, value: string | undefined) =>
  value === undefined ? body.filter(([k]) => k !== key) : body.map(([k, v]) => [k, k === key ? value : v] as [string, string]);

describe('the stand-in bookings and bills', () => {
  it('takes a booking as the form sends it, and refuses one a strict server would', async () => {
    expect(await post(paths.UserMeetingroomUrl, BOOKING)).toMatchObject({ success: true });
    expect((server.db.bookings as BookingState).bookings).toHaveLength(1);
    const refused: [string, [string, string][], string][] = [
      ['an end before the begin', edit(BOOKING, 'endTimeArray', '08:59'), '结束时间必须大于开始时间'],
      ['a head count of 0', edit(BOOKING, 'peoples', '0'), '参会人数错误'],
      ['a day that does not exist', edit(BOOKING, 'dateTimeArray', '2030/02/30'), '参数dateTimeArray错误'],
      ['another room name', edit(BOOKING, 'meetingRoomName', '洽谈室'), '参数meetingRoomName错误'],
      ['the venue with a room name', edit(BOOKING, 'meetingroomId', '24'), '参数meetingRoomName错误'],
      ['a missing topic', edit(BOOKING, 'topics', undefined), '缺少参数topics'],
      ['fields out of order', [BOOKING[1], BOOKING[0], ...BOOKING.slice(2)], '参数顺序错误'],
    ];
    for (const [, body, msg] of refused) expect(await post(paths.UserMeetingroomUrl, body)).toMatchObject({ success: false, msg });
    // The venue, id 24, is booked without a room name, so two edits are needed: with the id alone
    // changed the post is refused above.
    expect(await post(paths.UserMeetingroomUrl, edit(edit(BOOKING, 'meetingroomId', '24'), 'meetingRoomName', undefined))).toMatchObject({ success: true });
  });

  it('takes a course enrolment only with its fields in the enrolment order', async () => {
    // The slash and the Chinese characters in the course id have to survive form encoding, and the
    // numbers in schoolTimeArray need not be sorted.
    const ENROLMENT: [string, string][] = [
      ['courseId', 'c2/周末'],
      ['chineseName', '张三'],
      ['sex', '1'],
      ['workYearsId', 'w1'],
      ['educationId', 'e3'],
      ['email', 'a@b.cn'],
      ['schoolTimeArray', '3,1,5'],
      ['company', '园区科技'],
      ['phone', '19900000001'],
      ['memo', ''],
    ];
    const weekdaysAfterPhone = ['courseId', 'chineseName', 'sex', 'workYearsId', 'educationId', 'email', 'company', 'phone', 'schoolTimeArray', 'memo'].map(
      (key) => ENROLMENT.find(([k]) => k === key)!,
    );
    expect(await post(paths.UserCultivateUrl, weekdaysAfterPhone)).toMatchObject({ success: false, msg: '参数顺序错误' });
    expect(await post(paths.UserCultivateUrl, ENROLMENT)).toMatchObject({ success: true });
    // Email and company may be left out altogether, and the fields that remain still count as
    // being in order.
    expect(await post(paths.UserCultivateUrl, edit(edit(ENROLMENT, 'email', undefined), 'company', undefined))).toMatchObject({ success: true });
    expect(await post(paths.UserCultivateUrl, edit(ENROLMENT, 'phone', '12900000001'))).toMatchObject({ success: false, msg: '手机号格式错误' });
  });

  it('lists the providers of a category only for a query in its order', async () => {
    expect(await post(paths.EnterpriseListUrl, [['type', '1'], ['is_pc', '3']])).toMatchObject({ success: true });
    expect(await post(paths.EnterpriseListUrl, [['is_pc', '3'], ['type', '1']])).toMatchObject({ success: false, msg: '参数顺序错误' });
  });

  it('serves ten bills a page with the total of the month, and refuses a month that is none', async () => {
    // The year comes from the function the seed uses, so the expected counts hold in whichever
    // year the test runs.
    const year = currentYear();
    const page = async (p: number, q: string) => (await fetch(`${server.url}${paths.enterpriseBill.replace('page', String(p))}?${q}`)).json();
    const third = await page(3, `year=${year}&month=1`);
    // 25 bills make pages of 10, 10 and 5. The third page shows the remainder while total still
    // counts the month.
    expect([third.result.length, third.total]).toEqual([5, 25]);
    // Bills are seeded for three years, this one and the two before; an older year is an empty
    // list, not an error.
    expect((await page(1, `year=${year - 3}&month=1`)).result).toEqual([]);
    expect(await page(1, `year=${year}&month=13`)).toMatchObject({ success: false, msg: '参数month错误' });
  });
});
