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

/** The staff screens: the sign-in, the avatar screen and every child of "/index", the office tab on each of its lists. */
export function staffScreens(): TapScreen[] {
  return [
    { name: 'login', hash: '#/login', options: { storage: KNOWN_VERSION } },
    { name: 'index/activedetail', hash: '#/index/activedetail', options: staff },
    ...indexPaths.map((path) => ({ name: path, hash: `#/index/${path}${STAFF_QUERY[path] ?? ''}`, options: staff })),
    { name: 'service (inspection orders)', hash: '#/index/service?data=1', options: staff },
    { name: 'service (fee applications)', hash: '#/index/service?data=2', options: staff },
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

/** The tenant screens of one group of the tenant page, with the stand-in's tenant signed in. */
export function tenantScreens(group: string): TapScreen[] {
  const routes = tenantGroups.find((g) => g.title === group)?.routes;
  if (!routes) throw new Error(`no tenant group ${group}`);
  return routes.map((r) => ({
    name: r.path,
    hash: `#/${r.path}${TENANT_QUERY[r.path] ?? ''}`,
    tenant: true,
    options: { user: 'weixiu', storage: { ...TENANT_STORAGE, ...(TENANT_STORED[r.path] ?? {}) } },
  }));
}

/** The card home of a card holder: the card's own actions. */
export const cardHolderHome: TapScreen = {
  name: 'index/Bound (card holder)',
  hash: '#/index/Bound',
  tenant: true,
  prepare: (db) => void ((db.account as AccountState).current = HOLDER.username),
  options: { user: 'weixiu', storage: { ...TENANT_STORAGE, userInfo: JSON.stringify(HOLDER), loginInfo: JSON.stringify({ username: HOLDER.username, pwd: '' }) } },
};
