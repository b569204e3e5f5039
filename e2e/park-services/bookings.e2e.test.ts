/*
 * Fills in the meeting-room, venue, course and job forms as a user would, then compares the alert
 * shown and the request body the mock server recorded. Within a test the refusals come first and
 * the request log is checked afterwards, which proves that a refused form sent nothing more. Forms
 * opened with TENANT in storage start with the personal fields filled; the others start without a
 * name. Moving on by setting the hash keeps the page and its history, which the return to the room
 * list after a booking relies on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import fixtures from '../../mock-server/fixtures/tenant.json';
import { useE2E } from '../support';

const TENANT = { userInfo: JSON.stringify(fixtures.accounts[0].record) };
/**
 * Shifts the instant by eight hours and then reads the UTC date, so the time zone of the machine
 * plays no part. 2026-12-31T16:30Z becomes 2027-01-01T00:30Z and gives "2027/01/01".
 */
const todayAtUtc8 = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '/');

/**
 * An exact match, because a placeholder is otherwise found by any part of its text.
 */
const type = (page: Page, placeholder: string, value: string) => page.getByPlaceholder(placeholder, { exact: true }).fill(value);
const submit = (page: Page) => page.getByRole('button', { name: '提交' }).click();

/** The alert's title; the alert is closed. */
async function alerted(page: Page): Promise<string> {
  // Dialogs that are hidden but still in the document are left out, and the last visible one is
  // taken as the current one.
  const dialog = page.locator('.adm-dialog-body').filter({ visible: true }).last();
  await dialog.waitFor();
  const title = await dialog.locator('.adm-dialog-title').innerText();
  await dialog.locator('.adm-dialog-button').first().click();
  // Waiting for the close keeps the next call from reading this same dialog again.
  await dialog.waitFor({ state: 'hidden' });
  return title;
}

/** Picks a time of day in the row's picker by its hour and minute entries. */
async function pickTime(page: Page, row: string, hour: string, minute: string) {
  await page.locator('.adm-list-item', { hasText: row }).first().click();
  const popup = page.locator('.adm-picker-popup .adm-popup-body').filter({ visible: true }).last();
  const columns = popup.locator('.adm-picker-view-column');
  // The event is dispatched straight to the entry, since a real click needs it to be visible and
  // an entry further down the column may be out of view.
  await columns.nth(0).locator('.adm-picker-view-column-item').getByText(hour, { exact: true }).dispatchEvent('click');
  await columns.nth(1).locator('.adm-picker-view-column-item').getByText(minute, { exact: true }).dispatchEvent('click');
  // Lets the picker take up both entries before the confirm button reads them.
  await page.waitForTimeout(200);
  await popup.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await popup.waitFor({ state: 'hidden' });
}

describe('bookings, enrolments and job applications', () => {
  const e2e = useE2E();

  it('a meeting-room booking is refused on empty fields and on an end before the start, and sent with its defaults', async () => {
    const page = await e2e.tenant('#/index/MeetingRoomList', { user: 'weixiu' });
    await page.getByText('报告厅 A/B', { exact: true }).click();
    await page.locator('.booking-room', { hasText: '报告厅 A/B' }).waitFor();
    // The company arrives by itself even without a stored user, so the first refusal below is
    // about the name and not about the company.
    await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
    await submit(page);
    expect(await alerted(page)).toBe('请输入姓名！');

    await type(page, '请输入姓名', '王五');
    await type(page, '请输入E-mail', 'wang@example.com');
    await type(page, '请输入联系方式', '13900000002');
    await type(page, '请输入会议主题', '季度复盘');
    await submit(page);
    expect(await alerted(page)).toBe('请输入参会人数！');
    // A zero is not an empty field: it passes the check for a missing number and is refused by
    // another one, with its own message.
    await type(page, '请输入参会人数', '0');
    await submit(page);
    expect(await alerted(page)).toBe('校验失败');

    await type(page, '请输入参会人数', '12');
    // Both times lie on the same day, so 15:00 to 09:30 is an end before the start.
    await pickTime(page, '开始时间', '15', '00');
    await pickTime(page, '结束时间', '09', '30');
    await submit(page);
    expect(await alerted(page)).toBe('结束时间必须大于开始时间！');
    // Both logs are empty after four refusals, so the form is checked in full before the first
    // request of the chain goes out.
    expect(e2e.server.requests('WorkflowCreate')).toHaveLength(0);
    expect(e2e.server.requests('UserMeetingroomUrl')).toHaveLength(0);

    // Opened from the room list, as a row's link opens it, with an id that needs encoding.
    const fresh = await e2e.tenant('#/index/MeetingRoomList', { user: 'weixiu', storage: TENANT });
    await fresh.getByText('报告厅 A/B', { exact: true }).waitFor();
    // Unencoded, the & in r2&b=1 would split the id into two parameters. It travels as r2%26b%3D1
    // and must arrive in the body as r2&b=1.
    const room = `#/index/roomTable?objectid=${encodeURIComponent('r2&b=1')}&name=${encodeURIComponent('报告厅 A/B')}`;
    // Changing the hash instead of opening a new page leaves the room list in the history as the
    // place to go back to.
    await fresh.evaluate((h) => (window.location.hash = h), room);
    await expect.poll(() => fresh.getByPlaceholder('请输入姓名').inputValue()).toBe('张三');
    await expect.poll(() => fresh.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
    await type(fresh, '请输入会议主题', '季度复盘');
    await type(fresh, '请输入参会人数', '12');
    await submit(fresh);
    expect(await alerted(fresh)).toBe('提交成功！');
    // back on the list the booking was opened from
    await expect.poll(() => fresh.evaluate(() => window.location.hash)).toMatch(/^#\/index\/MeetingRoomList\?/);
    expect(e2e.server.requests('WorkflowCreate')).toHaveLength(1);
    // The whole body is compared, so the fields nobody touched are pinned too: the hours 09:00 to
    // 22:00, the tea break values and the empty memo. Numbers go out as strings.
    expect(e2e.server.requests('UserMeetingroomUrl').map((r) => r.body)).toEqual([
      {
        meetingroomId: 'r2&b=1',
        dateTimeArray: todayAtUtc8(),
        beginTimeArray: '09:00',
        endTimeArray: '22:00',
        chineseName: '张三',
        email: 'tenant@example.com',
        company: 'Kelda智能科技有限公司',
        phone: '13800000001',
        topics: '季度复盘',
        meetingRoomName: '报告厅 A/B',
        teaReakMoney: '0',
        teaReak: '-1',
        peoples: '12',
        memo: '',
      },
    ]);
  });

  it('the venue books room 24 without a room name', async () => {
    const page = await e2e.tenant('#/index/MeetingRoomList', { user: 'weixiu', storage: TENANT });
    await page.getByText('报告厅 A/B', { exact: true }).waitFor();
    await page.evaluate(() => (window.location.hash = '#/index/VenueBooking'));
    await page.locator('.booking-room', { hasText: 'Sorelle(党群服务中心)' }).waitFor();
    // The company is filled in after the form appears; a submission before that would go out
    // without it or be refused.
    await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).not.toBe('');
    await type(page, '请输入会议主题', '党课');
    await type(page, '请输入参会人数', '30');
    await submit(page);
    expect(await alerted(page)).toBe('提交成功！');
    await expect.poll(() => page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/MeetingRoomList\?/);
    const [booking] = e2e.server.requests('UserMeetingroomUrl').map((r) => r.body as Record<string, string>);
    // The in test tells a key that is absent from one sent with an empty value.
    expect([booking.meetingroomId, 'meetingRoomName' in booking]).toEqual(['24', false]);
  });

  it('a course enrolment with 周三, 周一, 周五 ticked sends "3,1,5"; a form without its course refuses to send', async () => {
    // Spoils one reply only, so the retry below gets the dictionary and the form can open.
    e2e.server.fault('workYearsUrl', { kind: 'text', body: 'null' }, 1);
    const page = await e2e.tenant('#/index/CourseList', { user: 'weixiu', storage: TENANT });
    await page.getByText('财务报表精读', { exact: true }).click();
    // A dictionary that did not arrive says so, and the form comes once it does.
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.booking-room', { hasText: '财务报表精读' }).waitFor();
    await submit(page);
    expect(await alerted(page)).toBe('请选择上课时间！');
    // Ticked in an order that is not the order of the week, so that "3,1,5" proves the days are
    // sent as ticked and not sorted to "1,3,5".
    for (const day of ['周三', '周一', '周五']) await page.getByText(day, { exact: true }).click();
    await submit(page);
    expect(await alerted(page)).toBe('提交成功！');
    // Comparing entries instead of objects also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(e2e.server.requests('UserCultivateUrl').map((r) => Object.entries(r.body as Record<string, string>))).toEqual([
      [
        ['courseId', 'c2/周末'],
        ['chineseName', '张三'],
        ['sex', '1'],
        ['workYearsId', 'w1'],
        ['educationId', 'e3'],
        ['email', 'tenant@example.com'],
        ['schoolTimeArray', '3,1,5'],
        ['company', 'Kelda智能科技有限公司'],
        ['phone', '13800000001'],
        ['memo', ''],
      ],
    ]);

    await page.evaluate(() => (window.location.hash = '#/index/TrainingTable'));
    const bare = page;
    // A day is ticked so that the refusal can only be about the missing course and not about the
    // class time.
    await bare.getByText('周一', { exact: true }).click();
    await submit(bare);
    expect(await alerted(bare)).toBe('请从课程列表选择报名课程！');
    // Still the one enrolment from before, so the refused form sent nothing.
    expect(e2e.server.requests('UserCultivateUrl')).toHaveLength(1);
  });

  it('a job application sends the job of its row; a form without its job refuses to send', async () => {
    const page = await e2e.tenant('#/index/JobPostList', { user: 'weixiu' });
    await page.getByText('行政专员 (兼职)', { exact: true }).click();
    await type(page, '请输入姓名', '赵六');
    await submit(page);
    expect(await alerted(page)).toBe('请输入电子邮箱！');
    await type(page, '请输入E-mail', 'zhao@example.com');
    await type(page, '请输入联系方式', '13700000003');
    await type(page, '100字以内', '可周末到岗');
    await submit(page);
    expect(await alerted(page)).toBe('提交成功！');
    // The id j2?x=1 holds characters with a meaning in a query and has to come through the link
    // from the list unchanged.
    expect(e2e.server.requests('UseUserJobsUrl').map((r) => r.body)).toEqual([
      { jobsid: 'j2?x=1', jobName: '行政专员 (兼职)', chineseName: '赵六', email: 'zhao@example.com', phone: '13700000003', memo: '可周末到岗' },
    ]);

    // The address carries no job, unlike the one a row of the list leads to.
    await page.evaluate(() => (window.location.hash = '#/index/JobList'));
    const bare = page;
    await bare.locator('.adm-nav-bar-title', { hasText: '职位申请' }).waitFor();
    await submit(bare);
    expect(await alerted(bare)).toBe('请从职位列表选择申请职位！');
    expect(e2e.server.requests('UseUserJobsUrl')).toHaveLength(1);
  });
});
