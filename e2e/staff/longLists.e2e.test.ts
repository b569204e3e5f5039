/*
 * Drives lists of 30 to 60 entries in a browser and checks that the number of rows a list holds
 * and the number it has in the page are different things. Each test first replaces the server's
 * data, before the app is opened and reads it, then scrolls page by page until all rows are held,
 * and then jumps to the end and acts on a row there. The server's request log tells which pages
 * were asked for and whether a list began again at page 1.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { InspectionState } from '../../mock-server/routes/inspection';
import type { ParkState } from '../../mock-server/routes/park';
import { heldRows, KNOWN_VERSION, scrollDown, swipeOpen, useE2E } from '../support';

type E2E = ReturnType<typeof useE2E>;

/** The stand-in's orders become `count` orders made from its own, numbered XJ2026<id>; the list serves the highest id first. */
function seedOrders(e2e: E2E, count: number) {
  const state = e2e.server.db.inspection as InspectionState;
  const base = state.orders;
  // The modulo cycles through the existing orders, and each entry is a deep copy so that repeats
  // share no nested objects. With 40 orders, index 0 becomes id 1 with XJ202600001 and index 39
  // becomes id 40 with XJ202600040.
  state.orders = Array.from({ length: count }, (_, i) => ({ ...structuredClone(base[i % base.length]), id: i + 1, inspectionNo: `XJ2026${String(i + 1).padStart(5, '0')}` }));
  // One past the highest id in use, so 41 after 40 orders.
  state.nextId = count + 1;
}

/** The stand-in's devices become `count` devices made from its own, SB-L-<n>, in that order. */
function seedDevices(e2e: E2E, count: number) {
  const state = e2e.server.db.park as ParkState;
  const base = state.devices;
  state.devices = Array.from({ length: count }, (_, i) => ({ ...structuredClone(base[i % base.length]), id: 5000 + i, deviceid: `SB-L-${i + 1}` }));
}

async function openOffice(e2e: E2E, user: string): Promise<Page> {
  const page = await e2e.open('', { storage: KNOWN_VERSION, user });
  // The app first moves itself to home; a hash set before that move could be overwritten by it.
  await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index?'));
  await page.evaluate(() => (window.location.hash = '#/index/service?data=1'));
  return page;
}

/**
 * The exact match matters, as SB-L-1 is also the start of SB-L-10 to SB-L-19.
 */
const mark = (page: Page, device: string) => page.getByLabel(`选择${device}`, { exact: true });
const order = (page: Page, no: number) => page.locator('.inspection-row', { hasText: `XJ2026${String(no).padStart(5, '0')}` });
const listPages = (e2e: E2E) => e2e.server.requests('inspectionUrl').filter((r) => r.query.size === '10');

/** Scrolls on until the list holds `count` rows, a page a turn. */
async function scrollUntilHeld(page: Page, asked: () => number, count: number) {
  while ((await heldRows(page)) < count) {
    await page.waitForTimeout(1100); // the rebuild of the last request
    // Rows may have come in during the pause, in which case the target is reached and no further
    // scroll is made.
    if ((await heldRows(page)) >= count) break;
    await scrollDown(page, asked);
  }
  expect(await heldRows(page)).toBe(count);
}

const toEnd = async (page: Page, footer: Locator) => {
  await expect
    .poll(async () => {
      // End is pressed anew on each try, because one jump may stop short when rows drawn on the
      // way change the page's height.
      await page.keyboard.press('End');
      await page.waitForTimeout(200);
      return (await footer.isVisible()) && (await footer.boundingBox())!.y < 667;
    })
    .toBe(true);
};

describe('long lists in the browser', () => {
  const e2e = useE2E();

  it('the inspection list holds every page but draws the rows near the screen only; a row far down still deletes by its swipe', async () => {
    seedOrders(e2e, 40);
    const page = await openOffice(e2e, 'weixiu');
    await order(page, 40).waitFor();
    await scrollUntilHeld(page, () => listPages(e2e).length, 40);
    // Ids run downwards, so 40 to 31 fill page 1 and 10 to 1 fill page 4: order 40 is the first
    // row and order 1 the last.
    expect(listPages(e2e).map((r) => r.query.page).slice(0, 4)).toEqual(['1', '2', '3', '4']);

    // At the end of the list: its last rows are drawn, its first are not, and far fewer rows than it holds.
    const footer = page.locator('.paged-list__footer');
    await toEnd(page, footer);
    await order(page, 1).waitFor();
    expect(await order(page, 40).count()).toBe(0);
    const drawn = await page.locator('.inspection-row').count();
    expect(drawn).toBeLessThan(25);
    expect(await footer.innerText()).toBe('加载完毕');

    // The last order, on page 4, opens its swipe buttons and deletes; the list starts again from page 1.
    const asked = listPages(e2e).length;
    await swipeOpen(page, order(page, 1));
    await page.locator('.adm-swipe-action', { has: order(page, 1) }).getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('.adm-dialog-body', { hasText: '删除成功！' });
    await dialog.getByText('确定', { exact: true }).click();
    expect(e2e.server.requests('inspectiondeleteUrl').map((r) => r.path)).toEqual(['/front/api/v1/inspection/delete/1']);
    // The count taken before the deletion is the index of the first list request sent after it.
    await expect.poll(() => listPages(e2e)[asked]?.query.page).toBe('1');
    await expect.poll(() => heldRows(page)).toBeLessThan(40);
    // Needed for the next wait: the top rows are in the page only while the screen is near them.
    await page.evaluate(() => window.scrollTo(0, 0));
    await order(page, 40).waitFor();
  });

  it('back from an order opened far down, the list starts again at its top with page 1', async () => {
    seedOrders(e2e, 30);
    const page = await openOffice(e2e, 'putong');
    await order(page, 30).waitFor();
    await scrollUntilHeld(page, () => listPages(e2e).length, 30);
    await toEnd(page, page.locator('.paged-list__footer'));
    await order(page, 2).click();
    await page.locator('.adm-nav-bar', { hasText: '巡检单详情' }).waitFor();
    await page.locator('.adm-nav-bar-back').click();

    await order(page, 30).waitFor();
    await expect.poll(() => heldRows(page)).toBe(10);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    // boundingBox gives null for a row that is not visible, so this makes sure there is a box
    // before the next line reads its y.
    expect(await order(page, 30).boundingBox()).toMatchObject({ y: expect.any(Number) });
    expect((await order(page, 30).boundingBox())!.y).toBeLessThan(667);
  });

  it('a device ticked on page 1 stays ticked when its row comes back, and is handed over with one ticked on page 3', async () => {
    seedDevices(e2e, 60);
    const page = await openOffice(e2e, 'weixiu');
    await page.evaluate(() => (window.location.hash = '#/index/AddIndetails'));
    await page.getByLabel('添加设备').click();
    await mark(page, 'SB-L-1').click();
    await page.locator('.device-picker__number', { hasText: '1' }).waitFor();

    const asked = () => e2e.server.requests('devicelistUrl').length;
    await scrollUntilHeld(page, asked, 60);
    await toEnd(page, page.locator('.paged-list__footer'));
    expect(await mark(page, 'SB-L-1').count()).toBe(0); // far above, not drawn
    await mark(page, 'SB-L-59').click();
    await page.locator('.device-picker__number', { hasText: '2' }).waitFor();

    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(() => mark(page, 'SB-L-1').getAttribute('aria-pressed')).toBe('true');
    expect(await mark(page, 'SB-L-2').getAttribute('aria-pressed')).toBe('false');
    await page.getByLabel('确定').click();
    await page.locator('.adm-nav-bar', { hasText: '新建巡检单' }).waitFor();
    expect(await page.locator('.device-card__title').allTextContents()).toEqual(['SB-L-1', 'SB-L-59']);
  });
});
