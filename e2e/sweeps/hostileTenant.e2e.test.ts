/*
 * Sweeps the tenant's notification, parking, invoice and card screens with hostile text in the
 * record keys they draw. The cases differ mainly in who is signed in: small helpers build the
 * stored sign-in for the plain tenant, the parking screens and the card holder, while the invoice
 * screens open with just a staff user. Where a screen shows one tenant's or one invoice's records,
 * `where` picks those out. A single test runs the table and reports the outcome.
 */
import { describe, test } from 'vitest';
import { report, sweep, type HostileCase } from '../support/hostile';
import { parkingStorage } from '../support/parking';
import { useE2E } from '../support';

/**
 * Used both for the stored sign-in and in `ofTenant`, which keeps the signed-in user and the
 * matched records the same.
 */
const TENANT = 'app13800000001';
const signedIn = { user: 'weixiu', storage: { loginInfo: JSON.stringify({ username: TENANT, pwd: '' }), userInfo: JSON.stringify({ username: TENANT }) } };
const parking = (storage: Record<string, string> = {}) => ({ user: 'weixiu', storage: parkingStorage(storage) });
/** A card holder signed in, as the card screens are reached. */
const holder = (username: string): Pick<HostileCase, 'options' | 'prepare'> => ({
  prepare: (db) => void ((db.account as { current?: string }).current = username),
  options: {
    user: 'admin',
    storage: { userInfo: JSON.stringify({ username }), loginInfo: JSON.stringify({ username }) },
  },
});
/**
 * A record without a `username` compares as undefined and does not match.
 */
const ofTenant = (r: Record<string, unknown>) => r.username === TENANT;

// The tenant account, parking, invoice and card screens that draw server text, with the keys of the stand-in's records they draw.
const CASES: HostileCase[] = [
  { screen: 'PersonNotify', hash: '#/index/personnotify', tenant: true, options: signedIn, features: ['notifications'], fields: ['title', 'content', 'createTime'] },
  { screen: 'ParkingPay', hash: '#/ParkingPay', tenant: true, options: parking(), features: ['parking'], where: ofTenant, fields: ['carNumber', 'parkName', 'period'] },
  { screen: 'Hourly', hash: '#/Hourly', tenant: true, options: parking({ carNumber: '沪A12345' }), features: ['parking'], fields: ['inTime', 'endTimeOut', 'hour'] },
  { screen: 'InvoiceIndex', hash: '#/InvoiceIndex', tenant: true, options: { user: 'admin' }, features: ['invoices'], fields: ['statusDisplay', 'createDate', 'updateDate'] },
  {
    screen: 'InvoiceDetail, InvoiceDetailDownLoad',
    hash: '#/InvoiceDetail',
    tenant: true,
    options: { user: 'admin', storage: { Invoiceobjectid: 'r12' } },
    features: ['invoices'],
    // Must name the same invoice as `Invoiceobjectid` in the storage above.
    where: (r) => r.objectid === 'r12',
    fields: ['header', 'email', 'shuiHao', 'address', 'account', 'invoiceContent', 'orderNumber', 'updateDate', 'url'],
    then: async (page) => {
      // Changing the hash moves to the download screen without reloading the document, so one case
      // covers both screens.
      await page.evaluate(() => (window.location.hash = '#/InvoiceDetailDownLoad'));
      // The prefix test accepts anything appended to the address, yet the old `#/InvoiceDetail`
      // cannot satisfy it. It waits for the address, not for the screen's content.
      await page.waitForFunction(() => window.location.hash.startsWith('#/InvoiceDetailDownLoad'));
    },
  },
  { screen: 'TransactionRecord', hash: '#/TransactionRecord', tenant: true, options: { user: 'admin' }, features: ['invoices'], fields: ['orderNumber', 'carnumber', 'payTypeDisplay', 'payTime', 'orderStatusDisplay'] },
  { screen: 'InvoiceOrder', hash: '#/InvoiceOrder', tenant: true, options: { user: 'admin' }, features: ['invoices'], fields: ['carnumber', 'payTypeDisplay', 'payTime', 'payStartTime', 'payEndTime'] },
  { screen: 'Bound (lost card message)', hash: '#/index/Bound', tenant: true, ...holder('app13700000003'), features: ['card'], fields: ['lostMsg'] },
];

describe('hostile content on the tenant account, parking, invoice and card screens', () => {
  const e2e = useE2E();

  // Eight cases share the limit, roughly 21 seconds each.
  test('no server text on a tenant screen runs, fires or leads out of the app', { timeout: 170_000 }, async () => {
    report('tenant account, parking, invoice and card screens', await sweep(e2e, CASES));
  });
});
