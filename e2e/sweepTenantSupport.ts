import type { Page } from 'playwright-core';
import fixtures from '../mock-server/fixtures/tenant.json';
import type { SweepOperation } from './sweep/driver';
import { KNOWN_VERSION } from './support';

/** What the tenant sweeps share: the signed-in tenant of the stand-in's seed, as the account screens store it. */
const record = fixtures.accounts[0].record;
export const TENANT_STORAGE: Record<string, string> = {
  ...KNOWN_VERSION,
  userInfo: JSON.stringify(record),
  loginInfo: JSON.stringify({ username: record.username, pwd: '' }),
  isFirstParking: 'false',
};

/** An operation of a tenant screen, on the tenant page with a staff session and the tenant signed in. */
export const tenantOp = (op: Omit<SweepOperation, 'on'>): SweepOperation => ({
  on: 'tenant',
  user: 'weixiu',
  ...op,
  storage: { ...TENANT_STORAGE, ...(op.storage ?? {}) },
});

/** Resolves once the page shows this text. */
export const shows = (text: string) => (page: Page) => page.getByText(text, { exact: false }).first().waitFor();
/** Resolves once the page has an element matching this selector. */
export const has = (selector: string, hasText?: string) => (page: Page) => page.locator(selector, hasText ? { hasText } : {}).first().waitFor();
