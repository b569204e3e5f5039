/*
 * Sweeps the booking, course and job forms: one dictionary read and three sends. The sends share
 * one helper that fills fields by placeholder and submits. The booking and the course wait first
 * until the company field has a value, since it is filled by a look-up and not by the test.
 */
import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { alerted, has, submits, tenantOp } from '../support/sweep/tenant';

/** Fills the fields by placeholder and presses "提交". */
const sends = (fields: Record<string, string>) => async (page: Page) => {
  // An empty record skips the loop and leaves only the submit, which the course case uses.
  for (const [placeholder, value] of Object.entries(fields)) await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  await submits()(page);
};
/** The company field filled from the tenant's look-ups. */
const companyFilled = (page: Page) => page.waitForFunction(() => !!document.querySelector<HTMLInputElement>('input[placeholder="请输入公司名称"]')?.value);
const COURSE = `#/index/TrainingTable?objectid=${encodeURIComponent('c2/周末')}&name=${encodeURIComponent('财务报表精读')}`;
/**
 * Encoding keeps the id whole: `j2?x=1` becomes `j2%3Fx%3D1`, so its `?` and `=` are not read as
 * query syntax.
 */
const JOB = `#/index/JobList?objectid=${encodeURIComponent('j2?x=1')}&name=${encodeURIComponent('行政专员 (兼职)')}`;

/** The bookings and applications of the park-service lists: their dictionaries and the sends. */
sweepSuite('bad replies to the bookings and applications', [
  tenantOp({ route: 'workYearsUrl', showsFailedRead: true, hash: COURSE, drawn: has('.booking-room', '财务报表精读') }),
  tenantOp({
    route: 'UserMeetingroomUrl',
    hash: '#/index/VenueBooking',
    ready: companyFilled,
    press: sends({ 请输入会议主题: '党课', 请输入参会人数: '30' }),
    drawn: alerted('提交成功！'),
  }),
  tenantOp({
    route: 'UserCultivateUrl',
    hash: COURSE,
    ready: companyFilled,
    // The weekday is chosen by a click, not typed, so it comes before a send without fields.
    press: async (page) => {
      await page.getByText('周一', { exact: true }).click();
      await sends({})(page);
    },
    drawn: alerted('提交成功！'),
  }),
  tenantOp({
    route: 'UseUserJobsUrl',
    hash: JOB,
    press: sends({ 请输入姓名: '赵六', '请输入E-mail': 'zhao@example.com', 请输入联系方式: '13700000003' }),
    drawn: alerted('提交成功！'),
  }),
]);
