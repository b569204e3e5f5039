/*
 * Opens the app in a browser page and checks where a start leads, what a lost network shows, how
 * locations are rewritten and what the back key does. The server side records requests and can be
 * told to delay or spoil a reply, so a fault has to be set before the page that will meet it is
 * opened. Results are read from the location hash, the drawn elements and the request log. Steps
 * that change the hash wait for the rewritten form carrying `_k` before going on, since the next
 * step relies on the app having taken up the new location.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import "../../src/host/runtime";
import { KNOWN_VERSION, useE2E } from '../support';

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);

describe('start-up in the browser', () => {
  const e2e = useE2E();

  it('a first start shows the first-start page at the root and sends no request at all', async () => {
    const page = await e2e.open();
    await page.getByTestId('first-start').waitFor();
    expect(await hashOf(page)).toMatch(/^#\/\?_k=\w+$/);
    expect(await page.evaluate(() => [localStorage.getItem('VMAppVersion'), localStorage.getItem('isFristLogin')])).toEqual([
      '1.0.0',
      'false', // the guide stores "false" once drawn
    ]);
    // Nothing signals that a request was not sent, so the test leaves time for a late one to reach
    // the log before reading it.
    await page.waitForTimeout(300);
    expect(e2e.server.log).toEqual([]);
  });

  it.each([
    ['with a valid session cookie lands on home', 'weixiu', /^#\/index\/Index\?_k=\w+$/, undefined],
    ['without one lands on sign-in', undefined, /^#\/login\?_k=\w+$/, undefined],
    // A probe whose reply cannot be read leads to the sign-in, never to a blank page.
    ['whose probe gets a gateway page lands on sign-in', 'weixiu', /^#\/login\?_k=\w+$/, { kind: 'text', body: '<html>502 Bad Gateway</html>' }],
    ['whose probe gets an error status lands on sign-in', 'weixiu', /^#\/login\?_k=\w+$/, { kind: 'status', status: 500 }],
  ] as const)('an ordinary start %s', async (_name, user, expected, fault) => {
    if (fault) e2e.server.fault('UserinfoUrl', fault, 1);
    const page = await e2e.open('', { storage: KNOWN_VERSION, user });
    // The pattern crosses into the page as its source text and is rebuilt there, which drops
    // flags: a pattern added to the table must work without them.
    await page.waitForFunction((re) => new RegExp(re).test(window.location.hash), expected.source);
    const probe = e2e.server.requests('UserinfoUrl')[0];
    expect(probe.headers['x-client-ajax']).toBe('1');
    // The probe goes out with or without a session; only the cookie differs, so an undefined user
    // expects false here.
    expect(probe.cookie).toBe(Boolean(user));
  });

  it('a slow probe leaves a user who moved on meanwhile where they are', async () => {
    e2e.server.fault('UserinfoUrl', { kind: 'delay', ms: 2000 }, 1); // the probe is the first current-user read
    const page = await e2e.open('#/index/service', { storage: KNOWN_VERSION, user: 'weixiu' });
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/SetUp?'));
    // Proves the user moved before the reply came. Were the status already 200, the final check
    // would say nothing about a late reply.
    expect(e2e.server.requests('UserinfoUrl')[0].status).toBe(0); // the probe's reply is still to come
    await expect.poll(() => e2e.server.requests('UserinfoUrl')[0].status, { timeout: 4000 }).toBe(200);
    // Gives the app time to act on the reply; checking the hash at once could pass before a wrong
    // redirect happened.
    await page.waitForTimeout(200);
    expect(await hashOf(page)).toMatch(/^#\/index\/SetUp\?_k=\w+$/);
  });

  it('three requests failing for lack of network show one alert; a success re-arms it', async () => {
    const page = await e2e.mount('./pages/RequestProbe.tsx', 'RequestProbe');
    const dialogs = page.locator('.adm-dialog-body');
    // `n` is the running total of results, counted from 1, while `nth` counts from 0: send(4)
    // waits for the item at index 3. The numbers must therefore go on across the whole test. The
    // dispatched event reaches the button even when an open dialog covers it, where an ordinary
    // click would wait.
    const send = async (n: number) => {
      await page.locator('#send').dispatchEvent('click');
      await page.locator('#results li').nth(n - 1).waitFor();
    };
    // The probe shows its button once the alerts' kit has arrived, which offline it no longer could.
    await page.locator('#send').waitFor();
    await page.context().setOffline(true);
    for (let i = 1; i <= 3; i++) await send(i);
    expect(await page.locator('#results li').allInnerTexts()).toEqual(['nothing', 'nothing', 'nothing']);
    await expect.poll(() => dialogs.count()).toBe(1);
    expect(await dialogs.innerText()).toContain('请求失败，请检查网络');
    await page.getByRole('button', { name: '确定' }).click();
    // The first alert has to be gone before the fifth request, or the last count of 1 could be
    // this same dialog.
    await expect.poll(() => dialogs.count()).toBe(0);
    await page.context().setOffline(false);
    await send(4); // a reply re-arms the alert
    await page.context().setOffline(true);
    await send(5);
    await expect.poll(() => dialogs.count()).toBe(1);
  });
});

describe('routes and the runtime back key in the browser', () => {
  const e2e = useE2E();

  it('every location carries _k, and screens are drawn in their layouts', async () => {
    const page = await e2e.open('#/index/service?data=2', { storage: KNOWN_VERSION, user: 'weixiu' });
    // The probe moves an ordinary start with a session to home; wait for it first.
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index'));
    // Sets the hash and returns it as the app rewrote it. '#/index/service?data=2' and
    // 'index/service' both give the prefix '#/index/service?', whose closing '?' keeps a longer
    // path with the same beginning from matching.
    const visit = async (hash: string) => {
      await page.evaluate((h) => (window.location.hash = h), hash);
      const path = '#/' + hash.replace(/^#?\/?/, '').split('?')[0] + '?';
      await page.waitForFunction((p) => window.location.hash.startsWith(p) && /_k=/.test(window.location.hash), path);
      return page.evaluate(() => window.location.hash);
    };
    expect(await visit('#/index/service?data=2')).toMatch(/^#\/index\/service\?data=2&_k=\w+$/);
    await page.getByText('办公', { exact: true }).first().waitFor();
    expect(await page.getByTestId('tab-bar').count()).toBe(1);

    expect(await visit('index/activedetail')).toMatch(/^#\/index\/activedetail\?_k=\w+$/);
    await page.getByRole('button', { name: '确认上传' }).waitFor();
    expect(await page.getByTestId('tab-bar').count()).toBe(0);

    await visit('#/login?url=x');
    await page.getByText('登 录').waitFor();

    // A path that no route serves brings up no screen of its own.
    await visit('#/index/Bound');
    // Absence cannot be waited for, so a wrongly drawn screen gets a moment to appear.
    await page.waitForTimeout(100);
    expect(await page.locator('.empty-screen, .index-layout, .login-layout').count()).toBe(0);
  });

  it.each([
    ['home', '#/index/Index', '确认退出登录？'],
    ['the root', '#/', '确认退出应用？'],
  ])('the back key on %s asks before quitting; 取消 stays, 确定 quits', async (_n, hash, text) => {
    // first start: no probe moves us; signed in, so the tab screens' session checks keep us
    const page = await e2e.open('', { storage: { VMAppVersion: '0.9.0' }, user: 'weixiu' });
    await page.waitForFunction(() => window.runtimeStandIn?.isReady);
    await page.evaluate((h) => (window.location.hash = h), hash);
    // The hash just set has no `_k`, so this holds only once the app has handled the new location;
    // the back key pressed earlier could act on the previous one.
    await page.waitForFunction(() => /_k=/.test(window.location.hash));
    await page.evaluate(() => window.runtimeStandIn!.pressBack());
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText(text).waitFor();
    expect(await dialog.getByText('提示').count()).toBe(1);
    await dialog.getByRole('button', { name: '取消' }).click();
    // The first dialog must leave the page before the second press, so that 确定 is clicked in the
    // new one.
    await expect.poll(() => page.locator('.adm-dialog-body').count()).toBe(0);
    expect(await page.evaluate(() => window.runtimeStandIn!.quits)).toBe(0);
    await page.evaluate(() => window.runtimeStandIn!.pressBack());
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => window.runtimeStandIn!.quits)).toBe(1);
  });

  it('the back key elsewhere goes back one entry', async () => {
    const page = await e2e.open('', { storage: { VMAppVersion: '0.9.0' }, user: 'weixiu' });
    await page.waitForFunction(() => window.runtimeStandIn?.isReady);
    await page.evaluate(() => (window.location.hash = '#/index/service'));
    await page.waitForFunction(() => /^#\/index\/service\?_k=/.test(window.location.hash));
    await page.evaluate(() => (window.location.hash = '#/index/SetUp'));
    // Both visits must be in the history in turn, service then SetUp, for one step back to land on
    // service.
    await page.waitForFunction(() => /^#\/index\/SetUp\?_k=/.test(window.location.hash));
    await page.evaluate(() => window.runtimeStandIn!.pressBack());
    await page.waitForFunction(() => /^#\/index\/service\?_k=/.test(window.location.hash));
    expect(await page.locator('.adm-dialog').count()).toBe(0);
  });
});
