import type { Page } from 'playwright-core';
import fixtures from '../../mock-server/fixtures/tenant.json';
import type { CardState } from '../../mock-server/routes/card';
import { sweepSuite } from '../support/sweep/driver';
import { HOLDER, balances, holderOp, holderRecord, pastReloadDelay } from '../support/sweep/card';
import { shows, tenantOp } from '../support/sweep/tenant';

const NO_CARD = fixtures.accounts[0].record.username;
const REFRESHED = '刷新后的签名';

/** Resolves once the pay code page has stored the record the stand-in holds: its signature differs from the one stored before entry. */
const recordRefreshed = (page: Page) =>
  page.waitForFunction((s) => JSON.parse(localStorage.getItem('userInfo') ?? '{}').signature === s, REFRESHED);

/** The card home's reads (the user record, the balances, the application count) and the pay code's record refresh. */
sweepSuite('bad replies to the card home', [
  holderOp({ route: 'cardBalanceUrl', hash: '#/index/Bound', ready: pastReloadDelay, drawn: balances }),
  holderOp({ route: 'userInfoUrl', label: 'userInfoUrl (card home)', hash: '#/index/Bound', ready: pastReloadDelay, drawn: shows('Velmar卡号：6222***1111') }),
  holderOp({
    route: 'userInfoUrl',
    label: 'userInfoUrl (pay code)',
    hash: '#/PayCodePage',
    prepare: (db) => void (holderRecord(db).signature = REFRESHED),
    // The record stored at first, put back, for each reply to have one to replace.
    beforeEntry: (page) => page.evaluate((first) => localStorage.setItem('userInfo', first), JSON.stringify(HOLDER)),
    drawn: recordRefreshed,
  }),
  tenantOp({
    route: 'ApplyCardInfoUrl',
    hash: '#/index/Bound',
    prepare: (db) => void ((db.card as CardState).applications[NO_CARD] = 1),
    drawn: (page) => page.getByRole('button', { name: '申请详情' }).waitFor(),
  }),
]);
