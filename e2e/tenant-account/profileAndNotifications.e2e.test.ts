/*
 * Runs the tenant profile form and the notification list in a browser against the mock server,
 * comparing the page with the logged requests and, after a save, with localStorage. Pages open
 * already signed in through signedIn, which puts the first mock account's record into storage, so
 * page and server start from the same data. Faults and changes to the server's state are set
 * before the action that should meet them, and the request log then shows what was sent and how
 * often.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AccountState } from '../../mock-server/routes/account';
import { sampleNotifications, type NotificationState } from '../../mock-server/routes/notifications';
import { useE2E, type E2E } from '../support';

const dialog = (page: Page) => page.locator('.adm-dialog-body');
const waitHash = (page: Page, prefix: string) => page.waitForFunction((p) => window.location.hash.startsWith(p), prefix);
/**
 * hasText matches any part of a row's text, so first() settles it when a label occurs in several
 * rows.
 */
const row = (page: Page, label: string) => page.locator('.adm-list-item', { hasText: label }).first();

/**
 * The record is read from the server's state at the time of the call, so this has to run inside a
 * test. The context carries browser options such as the time zone.
 */
const signedIn = (e2e: E2E, context = {}) => ({
  user: 'weixiu',
  context,
  storage: {
    userInfo: JSON.stringify((e2e.server.db.account as AccountState).accounts[0].record),
    loginInfo: '{"username":"app13800000001","pwd":""}',
  },
});

/** Picks entries of an open picker's wheels by their labels, then 确定. */
async function pickInOpenPicker(page: Page, labels: string[]) {
  // Pickers that are in the DOM but hidden would match the class too, so only the visible one is
  // taken.
  const picker = page.locator('.adm-picker').filter({ visible: true });
  await picker.waitFor();
  // Wheels are set from left to right because an earlier choice decides the later entries: 绵阳市 is
  // on offer only once 四川省 is current.
  for (const [i, label] of labels.entries()) {
    const column = picker.locator('.adm-picker-view-column').nth(i);
    await expect
      .poll(async () => {
        // The click is repeated on each poll until the wheel reports the label as current, which
        // covers entries that arrive late. A dispatched event also reaches an entry that is
        // scrolled out of view.
        await column.locator('.adm-picker-view-column-item').getByText(label, { exact: true }).dispatchEvent('click');
        return column.locator('.adm-picker-view-column-accessible-current').getAttribute('aria-label');
      })
      .toBe(`当前选择的是：${label}`);
  }
  await picker.locator('.adm-picker-header-button').getByText('确定').click();
  await picker.waitFor({ state: 'hidden' });
}

describe('the tenant profile in the browser', () => {
  const e2e = useE2E();

  it('loads the regions and dictionaries, shows the stored values at UTC+8 on a phone in New York, saves and reads the record back', async () => {
    // Midnight of 1 May 1990 at UTC+8 is noon of 30 April in New York, so a date formatted in the
    // phone's own zone could show the wrong day.
    const page = await e2e.tenant('#/index/personinfo', signedIn(e2e, { timezoneId: 'America/New_York' }));
    await page.getByText('个人资料').click();
    await expect.poll(() => row(page, '户籍地').innerText()).toContain('上海 上海市');
    await expect.poll(() => row(page, '居住地').innerText()).toContain('广东省 深圳市');
    await expect.poll(() => row(page, '国籍').innerText()).toContain('中国');
    await expect.poll(() => row(page, '学历').innerText()).toContain('本科');
    expect(await row(page, '出生日期').innerText()).toContain('1990-05-01');
    expect(await row(page, '性别').innerText()).toContain('男');
    expect(await page.getByPlaceholder('请输入用户名').inputValue()).toBe('app13800000001');
    // The last path segment is the region asked for. Replies may come in any order, so the list is
    // sorted, as text, which puts '1000001' before '110000'. An exact match also rules out a
    // region being read twice.
    const cityReads = e2e.server.requests('cityDicUrl').map((r) => r.path.split('/').pop());
    expect(cityReads.sort()).toEqual(['1000001', '110000', '310000', '440000', '510000']);

    await page.getByPlaceholder('请输入昵称').fill('小张');
    // The leading zero must go: '07' is sent as '7' and comes back stored as the number 7.
    await page.getByPlaceholder('请输入工作年限').fill('07');
    await row(page, '居住地').click();
    await pickInOpenPicker(page, ['四川省', '绵阳市']);
    await expect.poll(() => row(page, '居住地').innerText()).toContain('四川省 绵阳市');
    await page.getByRole('button', { name: '提交' }).click();
    await dialog(page).getByText('保存成功').waitFor();
    await page.locator('.adm-dialog-footer').getByText('确认').click();
    // back on the personal-data menu it was opened from
    await waitHash(page, '#/index/personinfo?');

    const [save] = e2e.server.requests('editUserInfoUrl');
    // The birthday shown as 1990-05-01 is sent with slashes, and the picked city goes as its id
    // alone, 510700, without the province.
    expect(save.body).toEqual({
      username: 'app13800000001',
      name: '小张',
      sex: '1',
      hometownCity: '310100',
      birthday: '1990/05/01',
      enterpriseInput: '园区科技有限公司',
      education: 'e3',
      marital: '1',
      nation: 'n1',
      signature: '认真生活',
      realName: '张三',
      apartmentCity: '510700',
      workYears: '7',
    });
    // toEqual ignores the order of keys, so the order of the form's fields is checked separately.
    expect(Object.keys(save.body as object)).toEqual(['username', 'name', 'sex', 'hometownCity', 'birthday', 'enterpriseInput', 'education', 'marital', 'nation', 'signature', 'realName', 'apartmentCity', 'workYears']);
    const storedUser = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'));
    // The form sent workYears as text and never sent the province 510000; finding a number and
    // that id in storage shows the record came from the server and was not copied from the form.
    expect(storedUser).toMatchObject({ name: '小张', apartmentCity: '510700', workYears: 7, settingApartmentCity: { settingCity: { objectid: '510000' } } });
  });

  it('dictionaries that answer text or nothing leave the form usable and say so with 重试; a refused save shows the server\'s message', async () => {
    // These faults carry no count and stay until clearFaults. They are set before the page opens
    // because the lists are requested on load.
    e2e.server.fault('cityDicUrl', { kind: 'text', body: '<html>502</html>' });
    e2e.server.fault('eduDicUrl', { kind: 'malformed' });
    e2e.server.fault('nationDicUrl', { kind: 'text', body: 'null' });
    const page = await e2e.tenant('#/index/userinfo', signedIn(e2e));
    await page.getByPlaceholder('请输入昵称').waitFor();
    await expect.poll(() => e2e.server.requests('nationDicUrl').length).toBe(1);
    // Counted once, so only this save is refused.
    e2e.server.fault('editUserInfoUrl', { kind: 'text', body: JSON.stringify({ success: false, msg: '昵称包含敏感词' }) }, 1);
    await page.getByRole('button', { name: '提交' }).click();
    await dialog(page).getByText('昵称包含敏感词').waitFor();
    // the stored values went out though no option list arrived
    expect(e2e.server.requests('editUserInfoUrl')[0].body).toMatchObject({ nation: 'n1', hometownCity: '310100', apartmentCity: '440300' });
    await page.locator('.adm-dialog-footer').getByText('确定').click();

    // The lists that did not arrive are asked again by one 重试, and the notice goes while they load. The
    // cities of each province are asked once the provinces are back.
    const failed = page.locator('.load-failed', { hasText: '选项加载失败' });
    await failed.waitFor();
    // Must come before the press on 重试, or the lasting faults would answer the repeated reads as
    // well.
    e2e.server.clearFaults();
    await failed.getByRole('button', { name: '重试' }).click();
    await failed.waitFor({ state: 'detached' });
    // Two reads of each list: one on load and one from the single press.
    await expect.poll(() => [e2e.server.requests('eduDicUrl').length, e2e.server.requests('nationDicUrl').length]).toEqual([2, 2]);
    await expect.poll(() => e2e.server.requests('cityDicUrl').length).toBeGreaterThan(2);
  });
});

describe('notifications in the browser', () => {
  const e2e = useE2E();
  const list = (page: Page) => page.getByTestId('notify-list');
  const rows = (page: Page) => page.getByTestId('notify-row');
  // The title is matched exactly and within the title element, so text in a row's body cannot
  // select the wrong row.
  const titled = (page: Page, title: string) => rows(page).filter({ has: page.locator('.notify-card__title').getByText(title, { exact: true }) });
  // The list is its own scroll container, so scrolling the window would not load a page.
  const scrollToEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Each read becomes "page/size", so '2/10' is the second page of ten.
  const pages = () => e2e.server.requests('notificationUrl').map((r) => `${r.query.p}/${r.query.ps}`);

  it('pages on scroll, stops once a page comes back empty, marks read and deletes', async () => {
    const page = await e2e.tenant('#/index/personnotify', signedIn(e2e));
    await expect.poll(() => rows(page).count()).toBe(10);
    await expect.poll(() => page.getByTestId('notify-count').innerText()).toBe('7');
    await page.getByText('加载完毕').waitFor();
    // With 23 rows the pages bring 10, 10 and 3. The short third page does not end the paging;
    // only the empty fourth does.
    for (const expected of [20, 23]) {
      await scrollToEnd(page);
      await expect.poll(() => rows(page).count()).toBe(expected);
      await page.getByText('加载完毕').waitFor();
      await page.waitForTimeout(250);
    }
    await scrollToEnd(page);
    await expect.poll(pages).toEqual(['1/10', '2/10', '3/10', '4/10']);
    await page.waitForTimeout(250);
    // Scrolling to the end when already there fires no event, so the list goes to the top first to
    // make the next scroll a real one.
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(250);
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    expect(pages()).toHaveLength(4); // no page after the empty one

    // n21 is unread: bold, its text hidden; a tap marks it read and reloads every row held
    const unread = titled(page, '园区通知21');
    expect(await unread.locator('.notify-card__line--unread').count()).toBe(1);
    expect(await unread.innerText()).not.toContain('第21条通知的内容');
    await unread.locator('.notify-card__line').click();
    await expect.poll(() => page.getByTestId('notify-count').innerText()).toBe('6');
    await expect.poll(() => unread.innerText()).toContain('第21条通知的内容');
    // All rows held are read in one request: 23 rounded up to full pages of ten gives 30.
    expect(pages().at(-1)).toBe('1/30');
    expect(e2e.server.requests('setReadStatusUrl')[0].path).toBe('/tenant/api/notification/read/n21');

    // a read row's header sends nothing
    await titled(page, '园区通知22').locator('.notify-card__line').click();
    await page.waitForTimeout(200);
    expect(e2e.server.requests('setReadStatusUrl')).toHaveLength(1);

    await titled(page, '园区通知23').getByRole('button', { name: '删除' }).click();
    // 23 rows less the deleted one.
    await expect.poll(() => rows(page).count()).toBe(22);
    expect(await page.getByText('园区通知23').count()).toBe(0);
    expect(e2e.server.requests('deleteNewsUrl')[0].path).toBe('/tenant/api/notification/delete/n23');
  });

  it('shows "99+" above 99 unread, in the list and on the personal centre', async () => {
    const state = e2e.server.db.notifications as NotificationState;
    // A readStatus of 1 counts as unread here, so all 150 rows do. The state is replaced before
    // the page opens, as the count is read on load.
    state.rows = sampleNotifications('app13800000001', 150).map((r) => ({ ...r, readStatus: 1 }));
    const page = await e2e.tenant('#/index/personnotify', signedIn(e2e));
    await expect.poll(() => page.getByTestId('notify-count').innerText()).toBe('99+');
    // Changing only the hash moves within the loaded app, without a page reload.
    await page.evaluate(() => (window.location.hash = '#/PersonCenter'));
    await page.locator('.person-menu__badge').getByText('99+').waitFor();
  });

  it('a refused mark-read and a refused delete say so and keep the list', async () => {
    const page = await e2e.tenant('#/index/personnotify', signedIn(e2e));
    await expect.poll(() => rows(page).count()).toBe(10);
    // An empty msg gives nothing to show, so the screen's own failure text is expected.
    e2e.server.fault('setReadStatusUrl', { kind: 'text', body: JSON.stringify({ success: false, msg: '' }) }, 1);
    await titled(page, '园区通知21').locator('.notify-card__line').click();
    await dialog(page).getByText('点击已读失败！').waitFor();
    await page.locator('.adm-dialog-footer').getByText('确定').click();
    // The body null is valid JSON but holds no record, so it must be told as a failure and not
    // break the screen.
    e2e.server.fault('deleteNewsUrl', { kind: 'text', body: 'null' }, 1);
    await rows(page).first().getByRole('button', { name: '删除' }).click();
    await dialog(page).getByText('提交失败，请稍后重试').waitFor();
    await page.locator('.adm-dialog-footer').getByText('确定').click();
    // An error status is told too, and the row can be deleted on the next press.
    e2e.server.fault('deleteNewsUrl', { kind: 'status', status: 500, body: '<html>500</html>' }, 1);
    await rows(page).first().getByRole('button', { name: '删除' }).click();
    await dialog(page).getByText('提交失败，请稍后重试').waitFor();
    await page.locator('.adm-dialog-footer').getByText('确定').click();
    await expect.poll(() => page.locator('.adm-dialog-body').count()).toBe(0);
    // The list was not read again, and the row is still there to be deleted.
    expect(e2e.server.requests('notificationUrl').filter((r) => r.query.p === '1')).toHaveLength(1);
    // One request for the null reply and one for the status 500.
    expect(e2e.server.requests('deleteNewsUrl')).toHaveLength(2);
    await rows(page).first().getByRole('button', { name: '删除' }).click();
    // Both faults were good for one request, so this third one reaches the normal route. That it
    // is sent at all shows the row's button was not left blocked by the failures.
    await expect.poll(() => e2e.server.requests('deleteNewsUrl').length).toBe(3);
  });
});
