import type { Page } from 'playwright-core';
import type { TapScreen } from './tapAreas';
import { KNOWN_VERSION, type OpenOptions } from './index';
import { TENANT_STORAGE } from './sweep/tenant';
import { HOLDER } from './sweep/card';
import { tenantGroups } from '../harness/tenantRoutes';
import type { AccountState } from '../../mock-server/routes/account';
import { readFileSync } from 'node:fs';

/** The queries and stored records a screen opens with in the app; a screen not named opens bare. */
const STAFF_QUERY: Record<string, string> = {
  Police: '', PoliceDetails: '?id=1001', PoliceIntervention: '?data=1001', UpdataInter: '?id=5001&data=1001',
  Indetails: '?id=1', UPdateInspection: '?id=1', CostDetails: '?id=1', OpinionList: '?data=4', UPdataCost: '?id=1',
  CostEquipmentUP: '?id=1', SendCirculation: '?data=2',
};

/** The children of "/index" as the route table lists them (read from its source: the table's module draws screens). */
const indexPaths = [...readFileSync(new URL('../../src/app/AppRouter.tsx', import.meta.url), 'utf8').matchAll(/^\s*child\('(\w+)'/gm)].map((m) => m[1]);

const staff: OpenOptions = { user: 'weixiu', storage: KNOWN_VERSION };

/** The office screen opens its fee tab for "data=2" once a tab has been stored. */
const feeTab = (user: string): OpenOptions => ({ user, storage: { ...KNOWN_VERSION, KEY: '2' } });

/** Presses what opens a popup (a picker) and waits until the popup stands still. */
const opens = (press: (page: Page) => Promise<unknown>, shown = '.adm-picker-header-button') => async (page: Page) => {
  await press(page);
  await page.locator(shown).first().waitFor({ state: 'visible' });
  // The popup slides in.
  await page.waitForTimeout(400);
};
const pressText = (text: string) => (page: Page) => page.getByText(text, { exact: true }).first().click();
/** Presses the row, label or segment that holds a text. */
const pressHolder = (holder: string, text: string) => (page: Page) => page.locator(holder, { hasText: text }).first().click();

/** The staff screens: the sign-in, the avatar screen and every child of "/index", the office tab on each of its lists, and the pickers open. */
export function staffScreens(): TapScreen[] {
  return [
    { name: 'login', hash: '#/login', options: { storage: KNOWN_VERSION } },
    { name: 'index/activedetail', hash: '#/index/activedetail', options: staff },
    ...indexPaths.map((path) => ({ name: path, hash: `#/index/${path}${STAFF_QUERY[path] ?? ''}`, options: staff })),
    { name: 'service (inspection orders)', hash: '#/index/service?data=1', options: staff },
    { name: 'service (fee applications, 待办)', hash: '#/index/service?data=2', options: feeTab('weixiu'), drawn: (page) => page.getByRole('button', { name: '新增' }).waitFor() },
    { name: 'service (fee applications, 经办)', hash: '#/index/service?data=2', options: feeTab('weixiu'), then: pressHolder('.adm-segmented-item', '经办') },
    { name: 'service (fee applications, administrator)', hash: '#/index/service?data=2', options: feeTab('admin') },
    { name: 'IndetailsQ (picker open)', hash: '#/index/IndetailsQ', options: staff, then: opens(pressText('巡检地块：')) },
    { name: 'CostSearch (date picker open)', hash: '#/index/CostSearch', options: staff, then: opens(pressText('开始日期：')) },
    { name: 'Costlist (month picker open)', hash: '#/index/Costlist', options: staff, then: opens((page) => page.locator('.chart-month').first().click()) },
  ];
}

const TENANT_QUERY: Record<string, string> = {
  'index/ParkingSpaceApply': '?data=A', 'index/PartyServicesList': '?data=e61', 'index/ServiceList': '?data=6',
  'index/onlineseeList': '?objectid=h1', ActivityDetail: '?objectid=a21', InformationDetail: '?objectid=i1',
  RechargeTwo: '?reMoney=100&RedPacketId=', pay_big: '?val=6222000011112222',
};
const TENANT_STORED: Record<string, Record<string, string>> = {
  ParkingPay: {}, Hourly: { carNumber: '沪A12345', objectId: 'p1' }, Monthly: { carNumber: '沪A12345', objectId: 'p1' },
  InvoiceDetail: { Invoiceobjectid: 'r12' }, InvoiceDetailDownLoad: { Invoiceobjectid: 'r12' }, InvoiceDetails: { Invoiceobjectid: 'r12' },
};

/** Tenant screens in a second state, by the group they belong to: a picker or a menu open, the other kind of invoice header. */
const TENANT_STATES: Record<string, { path: string; state: string; then: (page: Page) => Promise<unknown> }[]> = {
  Account: [
    { path: 'index/userinfo', state: 'sex picker open', then: opens(pressHolder('.adm-list-item', '性别')) },
    { path: 'index/userinfo', state: 'date picker open', then: opens(pressHolder('.adm-list-item', '出生日期')) },
  ],
  'Park services and activities': [],
  Parking: [
    { path: 'ParkingPay', state: 'menu open', then: opens((page) => page.getByRole('button', { name: '更多' }).click(), '.adm-popover-menu-item') },
    { path: 'Monthly', state: 'garage picker open', then: opens(pressText('车库')) },
  ],
  'Invoices, records, card and pay code': [
    { path: 'EditInvoice', state: '个人', then: pressHolder('label.adm-radio', '个人') },
    { path: 'InvoiceApplication', state: '个人', then: pressHolder('label.adm-radio', '个人') },
    { path: 'CarBindingThree', state: '个人', then: pressHolder('label.adm-radio', '个人') },
  ],
};

/** The tenant screens of one group of the tenant page, with the stand-in's tenant signed in, and the group's screens in their second states. */
export function tenantScreens(group: string): TapScreen[] {
  const routes = tenantGroups.find((g) => g.title === group)?.routes;
  const states = TENANT_STATES[group];
  if (!routes || !states) throw new Error(`no tenant group ${group}`);
  const screen = (path: string): TapScreen => ({
    name: path,
    hash: `#/${path}${TENANT_QUERY[path] ?? ''}`,
    tenant: true,
    options: { user: 'weixiu', storage: { ...TENANT_STORAGE, ...(TENANT_STORED[path] ?? {}) } },
  });
  return [...routes.map((r) => screen(r.path)), ...states.map((s) => ({ ...screen(s.path), name: `${s.path} (${s.state})`, then: s.then }))];
}

/** The card home of a card holder: the card's own actions. */
export const cardHolderHome: TapScreen = {
  name: 'index/Bound (card holder)',
  hash: '#/index/Bound',
  tenant: true,
  prepare: (db) => void ((db.account as AccountState).current = HOLDER.username),
  options: { user: 'weixiu', storage: { ...TENANT_STORAGE, userInfo: JSON.stringify(HOLDER), loginInfo: JSON.stringify({ username: HOLDER.username, pwd: '' }) } },
};
