import type { Page } from 'playwright-core';
import { describe, test } from 'vitest';
import { report, sweep, type HostileCase } from '../support/hostile';
import { useE2E } from '../support';

/**
 * Carries no stored tenant record, although the cases using it open tenant screens; the activity
 * list and detail take `tenantUser` instead.
 */
const staff = { user: 'weixiu' };
/**
 * The same user name goes under both keys, each as a JSON string because browser storage holds
 * strings only; change the two together.
 */
const tenantUser = { user: 'weixiu', storage: { loginInfo: JSON.stringify({ username: 'app13800000001' }), userInfo: JSON.stringify({ username: 'app13800000001' }) } };

/** Opens every panel of an accordion in turn, so that each panel's text is drawn. */
async function openPanels(page: Page) {
  // A locator is a query, not a list of elements: each count and click below looks the headers up
  // again, so a redraw between clicks leaves no stale handle.
  const titles = page.locator('.adm-collapse-panel-header');
  // Clicks run one after another, and the count is read again before each. With three headers, `i`
  // goes 0, 1, 2 and the loop ends when 3 is compared with 3; with no headers nothing is clicked
  // and no error is raised.
  for (let i = 0; i < (await titles.count()); i++) await titles.nth(i).click();
}

// The park-service and activity screens that draw server text, with the keys of the stand-in's records they draw.
const CASES: HostileCase[] = [
  { screen: 'MeetingRoomList', hash: '#/index/MeetingRoomList', tenant: true, options: staff, features: ['serviceLists'], fields: ['name', 'pic', 'location'] },
  { screen: 'CourseList', hash: '#/index/CourseList', tenant: true, options: staff, features: ['serviceLists'], fields: ['name', 'pic', 'courseOutline'] },
  { screen: 'JobPostList', hash: '#/index/JobPostList', tenant: true, options: staff, features: ['serviceLists'], fields: ['name'] },
  { screen: 'OnlineSee', hash: '#/index/OnlineSee', tenant: true, options: staff, features: ['serviceLists'], fields: ['name', 'pictureUrl', 'address', 'title'] },
  {
    screen: 'LookHousePage',
    hash: '#/index/onlineseeList?objectid=h1',
    tenant: true,
    options: staff,
    features: ['serviceLists'],
    fields: ['name', 'pictureUrl', 'address', 'title'],
    rich: ['content'],
  },
  { screen: 'ServiceProviderList', hash: '#/index/ServiceList?data=6&name=x', tenant: true, options: staff, features: ['serviceLists'], fields: ['enterpriseName', 'img', 'note'] },
  {
    screen: 'PartyServicesPage',
    hash: '#/index/PartyServicesList?data=e61&name=x',
    tenant: true,
    options: staff,
    features: ['serviceLists'],
    fields: ['img', 'enterpriseName', 'note', 'unitManagerTel', 'unitManagerMan', 'businessContactTel', 'businessContactPerson', 'qualification'],
    rich: ['serviceContent', 'businessProcess', 'chargeStandard', 'doc'],
    then: openPanels,
  },
  { screen: 'ActiveCenter', hash: '#/index/ActiveCenter', tenant: true, options: tenantUser, features: ['activities'], fields: ['title', 'image', 'startTime', 'park', 'details'] },
  {
    screen: 'ActivityDetail',
    hash: '#/ActivityDetail?objectid=a21',
    tenant: true,
    options: tenantUser,
    features: ['activities'],
    fields: ['title', 'image', 'keywords', 'cost', 'address', 'initiator', 'startTime', 'endTime', 'name'],
    rich: ['mobileRichText'],
  },
  { screen: 'InformationDetail', hash: '#/InformationDetail?objectid=i1', tenant: true, options: staff, features: ['activities'], fields: ['img', 'name'], rich: ['content'] },
  { screen: 'EnterpriseBill', hash: '#/index/EnterpriseBill', tenant: true, options: staff, features: ['bills'], fields: ['enterpriseId'] },
];

describe('hostile content on the park-service and activity screens', () => {
  const e2e = useE2E();

  // The limit is for all eleven cases together, about 15 seconds each, so a case added here
  // shortens the share of the others.
  test('no server text on a park-service screen runs, fires or leads out of the app; rich text keeps its harmless markup', { timeout: 170_000 }, async () => {
    report('park-service and activity screens', await sweep(e2e, CASES));
  });
});
