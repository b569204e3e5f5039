import type { Page } from 'playwright-core';
import { describe, test } from 'vitest';
import type { AccountState } from '../../mock-server/routes/account';
import { defaultTenantPaths } from '../../src/services/tenantPaths';
import { report, sweep, type HostileCase } from '../support/hostile';
import { parkingStorage } from '../support/parking';
import type { E2E, OpenOptions } from '../support';
import { useE2E } from '../support';

const TENANT = { username: 'app13800000001', phone: '13800000001' };
const HOLDER = { username: 'app13900000002', phone: '13900000002' };

/** The tenant signed in on the phone and on the stand-in (the record the sign-in stores is stored afresh for each payload by `signedIn`). */
const tenantSignedIn = (user: typeof TENANT, staff = 'weixiu'): OpenOptions => ({
  user: staff,
  storage: parkingStorage({ loginInfo: JSON.stringify({ username: user.username, pwd: '' }), userInfo: JSON.stringify({ username: user.username }) }),
});

/**
 * As the sign-in leaves it: the stand-in's user-info reply for the tenant signed in there, stored under
 * `userInfo` when it is a user record. The tenant is found by phone, since the user name may be a payload.
 */
const signedIn = (user: typeof TENANT) => async (page: Page, env: E2E) => {
  const state = env.server.db.account as AccountState;
  state.current = String(state.accounts.find((a) => a.record.phone === user.phone)!.record.username);
  await page.evaluate(async (url) => {
    const body: unknown = await (await fetch(url)).json();
    if (typeof body === 'object' && body !== null && typeof (body as { username?: unknown }).username === 'string') localStorage.setItem('userInfo', JSON.stringify(body));
  }, defaultTenantPaths.userInfoUrl);
};
const recordOf = (user: typeof TENANT) => (r: Record<string, unknown>) => r.phone === user.phone;

/** The picker of the list row labelled `label`, opened; its wheel then draws every option. */
const openPicker = (label: string) => async (page: Page) => {
  await page.locator('.adm-list-item', { hasText: label }).first().click();
  await page.locator('.adm-picker').filter({ visible: true }).waitFor({ timeout: 5000 });
};

/** The red packets offered: "使用红包" ticked, their picker opened once they have loaded, the first confirmed. */
async function pickRedPacket(page: Page) {
  await page.getByText('使用红包').click();
  await page.getByText('选择红包').click();
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await picker.locator('.adm-picker-view-column-item').first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(400); // the sheet has slid in
  await picker.locator('.adm-picker-header-button').getByText('确定').click();
}

// The red packets of the recharge, the monthly renewal opened on its own and the screens that draw the stored tenant record
// (last, since their payloads rename the tenants the others act for). The personal-data menu at "index/personinfo" draws
// no text of the record, only its four fixed rows.
const CASES: HostileCase[] = [
  {
    screen: 'Recharge (red-packet dates in their picker)',
    hash: '#/Recharge',
    tenant: true,
    options: tenantSignedIn(HOLDER, 'admin'),
    prepare: (db) => void ((db.account as AccountState).current = HOLDER.username),
    features: ['card'],
    fields: ['validateDate'],
    // A packet's date is drawn as its day: the first ten characters of what was sent.
    head: 10,
    then: pickRedPacket,
    shownByThen: true,
  },
  {
    screen: 'Monthly on its own (leases, garages in their picker)',
    hash: '#/Monthly',
    tenant: true,
    options: { user: 'weixiu', storage: parkingStorage({ carNumber: '沪A12345' }) },
    features: ['parking'],
    fields: ['parkName', 'endTime', 'fee'],
    then: openPicker('车库'),
    shownByThen: true,
  },
  {
    screen: 'Monthly on its own (stored plate)',
    hash: '#/Monthly',
    tenant: true,
    options: { user: 'weixiu', storage: parkingStorage() },
    features: [],
    fields: ['carNumber'],
    // The plate chosen on the parking home, as it stores it from the plate list.
    before: (page, _env, value) => page.evaluate((plate) => localStorage.setItem('carNumber', plate), value('carNumber')),
  },
  {
    screen: 'UserInfoPage (stored record)',
    hash: '#/index/userinfo',
    tenant: true,
    options: tenantSignedIn(TENANT),
    features: ['account'],
    where: recordOf(TENANT),
    fields: ['username', 'name', 'realName', 'enterpriseInput', 'signature', 'education', 'nation', 'hometownCity', 'apartmentCity'],
    before: signedIn(TENANT),
  },
  {
    screen: 'PersonCenter (stored record)',
    hash: '#/PersonCenter',
    tenant: true,
    options: tenantSignedIn(TENANT),
    features: ['account'],
    where: recordOf(TENANT),
    fields: ['name', 'userFace', 'cardid'],
    before: signedIn(TENANT),
  },
  {
    screen: 'Bound (stored card number)',
    hash: '#/index/Bound',
    tenant: true,
    options: tenantSignedIn(HOLDER, 'admin'),
    features: ['account'],
    where: recordOf(HOLDER),
    fields: ['cardid'],
    before: signedIn(HOLDER),
  },
  {
    screen: 'Recharge (stored record)',
    hash: '#/Recharge',
    tenant: true,
    options: tenantSignedIn(HOLDER, 'admin'),
    features: ['account'],
    where: recordOf(HOLDER),
    fields: ['username'],
    before: signedIn(HOLDER),
  },
];

describe('hostile content in the stored tenant record, the monthly renewal and the red packets', () => {
  const e2e = useE2E();

  test('no stored or served text on these tenant screens runs, fires, becomes markup or leads out of the app', { timeout: 170_000 }, async () => {
    report('stored tenant record, monthly renewal, red packets', await sweep(e2e, CASES));
  });
});
