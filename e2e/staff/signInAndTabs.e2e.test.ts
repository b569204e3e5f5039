/*
 * Walks through the app's start, sign-in, tab bar, office tabs, statistics menu, user screen and
 * sign-out in a browser, checking both what is shown and what the server received. Tests that need
 * a signed-in user start through one helper, which waits for home to settle, notes the length of
 * the server's log for that page and then moves to the wanted screen by its hash. Server faults
 * are set after the start, so that the start itself goes through undisturbed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { KNOWN_VERSION, useE2E, type E2E } from '../support';

const hashOf = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * Compares a prefix because the router appends a query of its own, as in #/?_k=. Callers end a
 * path with ? so that it matches that path and not a longer one beginning the same way.
 */
const waitHash = (page: Page, prefix: string) => page.waitForFunction((p) => window.location.hash.startsWith(p), prefix);
/**
 * Length of the server's log just before the page moves to the screen under test; slicing the log
 * from there leaves out the traffic of the start. Weak keys let closed pages be collected.
 */
const sentBefore = new WeakMap<Page, number>();
const go = (page: Page, hash: string) => page.evaluate((h) => (window.location.hash = h), hash);
const dialog = (page: Page) => page.locator('.adm-dialog-body');
const selectedTab = (page: Page) => page.locator('.adm-tab-bar-item-active').allInnerTexts();

/**
 * An ordinary start of a signed-in user: the start-up probe moves the app home,
 * then the test moves to `hash` as a link would.
 */
async function startAt(e2e: E2E, hash: string, user: string, storage: Record<string, string> = {}) {
  const page = await e2e.open('', { storage: { ...KNOWN_VERSION, ...storage }, user });
  await waitHash(page, '#/index/Index?');
  await page.locator('.adm-nav-bar-title', { hasText: '首页' }).waitFor();
  // Home's own reads go out together once it is drawn; on a busy machine they reach the server later,
  // so what the next screen sends is counted only once the server has heard nothing for a moment.
  for (let heard = -1; heard !== e2e.server.log.length; ) {
    // Starting from -1 forces at least one pause. If the log grows from 5 to 7 entries during it,
    // the lengths differ and another pass follows; the loop ends once a full 400 ms pause adds
    // nothing.
    heard = e2e.server.log.length;
    await page.waitForTimeout(400);
  }
  sentBefore.set(page, e2e.server.log.length);
  // Home is where the start already ended, so no move is needed for it.
  if (hash !== '#/index/Index') {
    await go(page, hash);
    // A hash with a query of its own is matched as given; otherwise the ? the router adds is
    // awaited, so #/index/SetUp becomes #/index/SetUp?.
    await waitHash(page, hash.includes('?') ? hash : `${hash}?`);
  }
  return page;
}

/** Swipes the guide one picture to the left with a finger. */
async function swipeLeft(page: Page) {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  // Touch moves are sent through the Chromium debugging protocol, since Playwright's touchscreen
  // offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list when the finger lifts, so the x given with touchEnd
  // goes unused.
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }] });
  await finger('touchStart', width * 0.8);
  // Eight steps of 8 % of the width take the finger from 80 % to 16 %: at 375 px, from 300 to 60.
  for (let i = 1; i <= 8; i++) await finger('touchMove', width * (0.8 - i * 0.08));
  await finger('touchEnd', width * 0.16);
  await cdp.detach();
  await page.waitForTimeout(400);
}

/** The left edge of each guide picture on the screen. */
const pictureLefts = (page: Page) =>
  page.locator('.first-start__page').evaluateAll((pages) => pages.map((p) => Math.round(p.getBoundingClientRect().left)));

describe('first start and sign-in in the browser', () => {
  const e2e = useE2E();

  it('the guide swipes to its third picture, whose tap zone alone leads to sign-in', async () => {
    const page = await e2e.open();
    await page.getByTestId('first-start').waitFor();
    expect(await page.locator('.first-start img[alt="图片"]').count()).toBe(3);
    // The zone sits on the screen: 2.4 x 1.8 rem, its right edge 2.6 rem from the right, its lower edge 3.6 rem above the bottom.
    const rem = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    const { width, height } = page.viewportSize()!;
    // The middle of the zone: half its width (1.2 rem) and half its height (0.9 rem) further in
    // from its right and lower edges. With a rem of 50 px on a 375 px wide screen, x would be 375
    // - 130 - 60 = 185.
    const zone = { x: width - 2.6 * rem - 1.2 * rem, y: height - 3.6 * rem - 0.9 * rem };
    await page.touchscreen.tap(zone.x, zone.y); // the first picture has no zone
    await page.waitForTimeout(200);
    expect(await hashOf(page)).toMatch(/^#\/\?_k=/);
    await swipeLeft(page);
    // Lefts are relative to the screen, 375 px a picture, so the 0 in second place means the
    // second picture is showing.
    await expect.poll(() => pictureLefts(page)).toEqual([-375, 0, 375]);
    await swipeLeft(page);
    await swipeLeft(page); // no wrap-around past the third
    await expect.poll(() => pictureLefts(page)).toEqual([-750, -375, 0]);
    // a tap beside the zone does nothing
    await page.touchscreen.tap(zone.x - 1.5 * rem, zone.y - 1.2 * rem);
    await page.waitForTimeout(200);
    expect(await hashOf(page)).toMatch(/^#\/\?_k=/);
    await page.touchscreen.tap(zone.x, zone.y);
    await waitHash(page, '#/login?');
    await page.getByText('登 录').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('isFristLogin'))).toBe('false');
  });

  it('empty name, wrong and right password', async () => {
    // an ordinary start without a session: the probe leads to sign-in
    const page = await e2e.open('', { storage: KNOWN_VERSION });
    await waitHash(page, '#/login?');
    const submit = page.getByRole('button', { name: '登录' });
    await submit.click();
    await dialog(page).getByText('请输入用户名!').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('用户名').fill('weixiu');
    await submit.click();
    await dialog(page).getByText('请输入密码！').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // Both empty-field alerts came from the page itself: the server has seen no sign-in request.
    expect(e2e.server.requests('casLogin')).toEqual([]);

    await page.getByPlaceholder('密码').fill('wrong');
    await submit.click();
    await dialog(page).getByText('用户名或密码错误').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    expect(await page.getByPlaceholder('用户名').inputValue()).toBe('weixiu');
    expect(await page.getByPlaceholder('密码').inputValue()).toBe('wrong');
    expect(await hashOf(page)).toMatch(/^#\/login\?/);

    await page.getByPlaceholder('密码').fill('weixiu123');
    await submit.click();
    await dialog(page).getByText('登录成功').waitFor();
    const sent = e2e.server.requests('casLogin');
    expect(sent.map((r) => r.body)).toEqual([
      { username: 'weixiu', password: 'wrong' },
      { username: 'weixiu', password: 'weixiu123' },
    ]);
    expect(sent[1].headers['x-client-ajax']).toBe('1');
    expect(sent[1].headers['content-type']).toMatch(/^application\/json;charset=utf-8$/i);
    // Session checks made before this point are counted here, so that the poll below looks at
    // later ones alone.
    const before = e2e.server.requests('UserinfoUrl').length;
    await page.getByRole('button', { name: '确认' }).click();
    await waitHash(page, '#/index/Index?');
    await page.locator('.adm-nav-bar-title', { hasText: '首页' }).waitFor();
    // the home screen's session check finds the session
    await expect.poll(() => e2e.server.requests('UserinfoUrl').slice(before).some((r) => r.cookie)).toBe(true);
    // A session check that was refused would send the app back to sign-in, so the hash is read
    // again after a pause.
    await page.waitForTimeout(300);
    expect(await hashOf(page)).toMatch(/^#\/index\/Index\?/);
    // nothing of the sign-in is stored
    const stored = await page.evaluate(() => ({ ...localStorage }));
    expect(Object.keys(stored).filter((k) => ['userInfo', 'loginInfo', 'userloginInfo'].includes(k))).toEqual([]);
    // Looks at every stored value, so the user name would also be found under a key not named
    // above.
    expect(Object.values(stored).filter((v) => v.includes('weixiu'))).toEqual([]);
  });

  it('presses while a sign-in is under way send nothing more', async () => {
    // an ordinary start without a session: the probe leads to sign-in
    const page = await e2e.open('', { storage: KNOWN_VERSION });
    await waitHash(page, '#/login?');
    await page.getByPlaceholder('用户名').fill('putong');
    await page.getByPlaceholder('密码').fill('nope');
    // The delayed answer keeps the first request open long enough for the further presses to fall
    // within it.
    e2e.server.fault('casLogin', { kind: 'delay', ms: 500 }, 1);
    const submit = page.getByRole('button', { name: '登录' });
    await submit.click();
    await submit.click();
    await submit.click();
    await dialog(page).getByText('用户名或密码错误').waitFor();
    expect(e2e.server.requests('casLogin')).toHaveLength(1);
  });
});

describe('tab bar, office tab and statistics menu in the browser', () => {
  const e2e = useE2E();

  it('moves between the four tabs and marks its tab from the path', async () => {
    const page = await startAt(e2e, '#/index/Index', 'weixiu');
    await page.locator('.adm-nav-bar-title', { hasText: '首页' }).waitFor();
    expect(await selectedTab(page)).toEqual(['首页']);
    // The round starts from home and ends there, so each press changes the tab, and the path, the
    // title bar and the marked tab are checked together.
    for (const [title, path, bar] of [
      ['办公', '#/index/service?', '办公'],
      ['统计', '#/index/MyMirel?', '统计'],
      ['我的', '#/index/SetUp?', '我的'],
      ['首页', '#/index/Index?', '首页'],
    ]) {
      await page.locator('.adm-tab-bar-item', { hasText: title }).click();
      await waitHash(page, path);
      await page.locator('.adm-nav-bar-title', { hasText: bar }).waitFor();
      expect(await selectedTab(page)).toEqual([title]);
    }
    await go(page, '#/index/Police');
    await waitHash(page, '#/index/Police?');
    expect(await selectedTab(page)).toEqual(['办公']);
    await go(page, '#/index/Costlist');
    await waitHash(page, '#/index/Costlist?');
    expect(await selectedTab(page)).toEqual(['办公']); // unlisted: unchanged
    // 办公 from a screen of its own tab still leads to the office screen
    await page.locator('.adm-tab-bar-item', { hasText: '办公' }).click();
    await waitHash(page, '#/index/service?');

    await go(page, '#/index/ActiveCenter');
    await waitHash(page, '#/index/ActiveCenter?');
    // A screen may also clear the mark: unlike the unlisted path above, which kept the former tab,
    // this one leaves none selected.
    expect(await selectedTab(page)).toEqual([]);
  });

  it('the office tab opens on the tab its rules choose and stores KEY on each change', async () => {
    const page = await startAt(e2e, '#/index/service?data=2', 'weixiu');
    const active = () => page.locator('.adm-tabs-tab-active').innerText();
    await page.locator('.adm-tabs-tab', { hasText: '巡检单' }).waitFor();
    expect(await active()).toBe('巡检单'); // nothing stored yet: 巡检单 even with data "2"
    // the lists themselves, with the rows of their first pages
    await page.locator('[data-list="InspectionEditList"] .inspection-row').first().waitFor();
    await page.locator('.adm-tabs-tab', { hasText: '巡检单' }).click();
    // Pressing the tab that is already open is not a change, so nothing is stored.
    expect(await page.evaluate(() => localStorage.getItem('KEY'))).toBeNull();
    await page.locator('.adm-tabs-tab', { hasText: '费用申请单' }).click();
    expect(await page.evaluate(() => localStorage.getItem('KEY'))).toBe('2');
    await page.locator('[data-list="FeeListSwitch"] [data-testid="fee-row"]').first().waitFor();
    await page.locator('.adm-tabs-tab', { hasText: '巡检单' }).click();
    expect(await page.evaluate(() => localStorage.getItem('KEY'))).toBe('1');

    await go(page, '#/index/Index');
    await waitHash(page, '#/index/Index?');
    await go(page, '#/index/service?data=2');
    await waitHash(page, '#/index/service?data=2');
    // KEY is now stored, and with it data=2 is followed, unlike on the first opening with the same
    // hash.
    await expect.poll(active).toBe('费用申请单');
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await waitHash(page, '#/index/Index?');
    await page.locator('.adm-tab-bar-item', { hasText: '办公' }).click();
    await waitHash(page, '#/index/service?');
    await expect.poll(active).toBe('巡检单');
  });

  it.each([
    ['admin', 'InspectionList', 'FeeAdminList'],
    ['putong', 'InspectionList', 'FeeListSwitch'],
  ])('%s sees %s and %s', async (user, inspection, fee) => {
    // A stored KEY is needed for data=2 to open the fee tab at once; without it the office screen
    // would start on 巡检单 and the fee list would not be the first to show.
    const page = await startAt(e2e, '#/index/service?data=2', user, { KEY: '1' });
    await page.locator(`[data-list="${fee}"]`).waitFor({ state: 'attached' });
    await page.locator('.adm-tabs-tab', { hasText: '巡检单' }).click();
    await page.locator(`[data-list="${inspection}"]`).waitFor({ state: 'attached' });
  });

  it('keeps the plain lists when the current user cannot be read', async () => {
    const page = await startAt(e2e, '#/index/Index', 'weixiu');
    // Set after the start, because home's session check uses the same route; from here the office
    // screen cannot learn who the user is.
    e2e.server.fault('UserinfoUrl', { kind: 'status', status: 502 });
    await go(page, '#/index/service');
    await waitHash(page, '#/index/service?');
    await page.locator('[data-list="InspectionList"]').waitFor({ state: 'attached' });
    // Gives a late switch to the editing list time to show before its absence is checked.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-list="InspectionEditList"]').count()).toBe(0);
  });

  it.each([
    ['?data=1', ['维修维保']],
    ['?data=2', ['运行数据']],
    ['', ['维修维保', '运行数据']],
  ])('the statistics menu %s shows %j', async (query, sections) => {
    const page = await startAt(e2e, `#/index/MyMirel${query}`, 'weixiu');
    const from = sentBefore.get(page)!;
    await page.locator('.stats-menu__title').first().waitFor();
    expect(await page.locator('.stats-menu__title').allInnerTexts()).toEqual(sections);
    await page.waitForTimeout(200);
    const sent = e2e.server.log.slice(from);
    // An empty log would pass the check of every entry below, so at least one request is required
    // first.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((r) => r.route === 'UserinfoUrl' && r.cookie)).toBe(true); // the session check alone
    // The entry pressed here belongs to 维修维保, which the data=2 menu leaves out.
    if (query !== '?data=2') {
      await page.getByText('地区费用').click();
      await waitHash(page, '#/index/RegionCost?');
    }
  });
});

describe('me screen and sign-out in the browser', () => {
  const e2e = useE2E();

  it('shows the unit and the about notice, and signs out; a restart lands on sign-in', async () => {
    const page = await startAt(e2e, '#/index/SetUp', 'weixiu');
    await page.getByTestId('me-name').getByText('王维修').waitFor();
    expect(await page.getByTestId('me-unit-type').innerText()).toBe('维保单位');
    expect(await page.evaluate(() => localStorage.getItem('version'))).toBe('1.0.0');
    await page.getByTestId('me-company').click();
    await dialog(page).getByText('园区机电维保有限公司').waitFor();
    expect(await dialog(page).locator('.adm-dialog-title').innerText()).toBe('单位名称');
    await page.getByRole('button', { name: '确定' }).click();

    await page.getByText('关于APP').click();
    const about = dialog(page);
    await about.getByText('关于', { exact: true }).waitFor();
    expect(await about.getByText('Parvola', { exact: true }).count()).toBe(1);
    const link = about.locator('a.about__notice');
    expect(await link.getAttribute('href')).toBe('tel:4008001234');
    expect(await link.innerText()).toContain('Parvola V1.0.0');
    await page.mouse.click(10, 10); // outside the dialog
    await page.waitForTimeout(300);
    // The notice closes by its button and not by a press beside it.
    expect(await dialog(page).count()).toBe(1);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);

    await page.getByText('退出', { exact: true }).click();
    await dialog(page).getByText('您确定退出吗？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    expect(e2e.server.requests('casLogoutUrl')).toEqual([]);

    await page.getByText('退出', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await dialog(page).getByText('注销成功').waitFor();
    const [out] = e2e.server.requests('casLogoutUrl');
    // The sign-out carries the session cookie and the ajax header but no body.
    expect([out.cookie, out.headers['x-client-ajax'], out.body]).toEqual([true, '1', undefined]);
    await page.getByRole('button', { name: '确认' }).click();
    await waitHash(page, '#/login?');

    // The reload starts the app afresh, so landing on sign-in shows that the session is gone and
    // not merely that the screen was left.
    await page.reload();
    await waitHash(page, '#/login?');
    await page.getByText('登 录').waitFor();
  });

  it.each([
    ['refused by the server', { kind: 'text', body: JSON.stringify({ msg: '会话不存在', data: null }) }],
    ['answered with an error status', { kind: 'status', status: 500, body: '<html>500</html>' }],
  ] as const)('a sign-out %s alerts 注销失败 and stays', async (_n, fault) => {
    const page = await startAt(e2e, '#/index/SetUp', 'putong');
    await page.getByTestId('me-name').getByText('李普通').waitFor();
    e2e.server.fault('casLogoutUrl', fault, 1);
    await page.getByText('退出', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await dialog(page).getByText('注销失败').waitFor();
    expect(await hashOf(page)).toMatch(/^#\/index\/SetUp\?/);
  });

  // (text, refusals and malformed replies, which the session check answers by
  // leaving for sign-in, are covered by the screen's component test)
  it('with an error status for the user the fields stay empty', async () => {
    const fault = { kind: 'status', status: 502 } as const;
    const page = await startAt(e2e, '#/index/SetUp', 'weixiu');
    await page.getByTestId('me-name').waitFor({ state: 'attached' });
    e2e.server.fault('UserinfoUrl', fault);
    // Leaving for home and coming back makes the screen read the user again, now with the fault in
    // place; the name from the first visit must not linger.
    await go(page, '#/index/Index');
    await waitHash(page, '#/index/Index?');
    await go(page, '#/index/SetUp');
    await waitHash(page, '#/index/SetUp?');
    await page.waitForTimeout(400);
    expect(await page.getByTestId('me-name').innerText()).toBe('');
    expect(await page.getByTestId('me-company').innerText()).toBe('');
    await page.getByText('单位名称').click();
  });
});
