/*
 * Checks the parking home in a browser: the strip of plates, its cache and the way to the bill
 * screens. The plate on show is kept in storage as carNumber, and the tests read it there to see
 * where the strip stands; an empty string stands for the binding slide. A tap on a bill service
 * asks the server first and moves on only if the reply has a bill and still fits the screen. Slow
 * and failed replies are queued on the mock server before the tap.
 */
import { describe, expect, it } from 'vitest';
import { alertTitle, closeAlert, hashPath, openParking, stored } from '../support/parking';
import { useE2E } from '../support';

/**
 * Written the way getComputedStyle reports colours. Blue marks an arrow that can still move, grey
 * one that is at its end.
 */
const BLUE = 'rgb(37, 157, 218)';
const GREY = 'rgb(170, 170, 170)';

describe('the parking home', () => {
  const e2e = useE2E();
  // Gives the colours in the order previous, next, so [GREY, BLUE] means the first of several
  // slides.
  const arrows = async (page: Awaited<ReturnType<typeof openParking>>) => [
    await page.getByLabel('上一个').evaluate((b) => getComputedStyle(b).color),
    await page.getByLabel('下一个').evaluate((b) => getComputedStyle(b).color),
  ];

  it('reads the plates once, then from the cache, and shows the first-visit guide once', async () => {
    const page = await openParking(e2e, '#/ParkingPay', { isFirstParking: null });
    await page.getByText('沪A12345').first().waitFor();
    expect(e2e.server.requests('ParkingBinding')).toHaveLength(1);
    expect(await page.getByText('2024-08', { exact: true }).first().isVisible()).toBe(true);
    expect(await stored(page, 'carNumber')).toBe('沪A12345');
    expect(await stored(page, 'objectId')).toBe('bind 1/甲');
    expect(JSON.parse((await stored(page, 'parkingInfo'))!)).toHaveLength(2);
    // The page behind the guide must not scroll while it is open; closing it has to take the lock
    // off again.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

    await page.getByLabel('我知道了').click();
    expect(await stored(page, 'isFirstParking')).toBe('false');
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');

    // Leaving and coming back makes the home start afresh. The plates must then come from the
    // cache, so the count of requests stays at one and the guide stays away.
    await page.evaluate(() => (window.location.hash = '#/index/Index'));
    await page.evaluate(() => (window.location.hash = '#/ParkingPay'));
    await page.getByText('沪A12345').first().waitFor();
    expect(await page.locator('.parking-guide').count()).toBe(0);
    expect(e2e.server.requests('ParkingBinding')).toHaveLength(1);
  });

  it('steps through the plates with the arrows, to the "绑定+" slide and back', async () => {
    const page = await openParking(e2e, '#/ParkingPay');
    await page.getByText('沪A12345').first().waitFor();
    expect(await arrows(page)).toEqual([GREY, BLUE]);
    await page.getByLabel('下一个').click();
    await expect.poll(() => stored(page, 'carNumber')).toBe('粤B6789Z');
    expect(await arrows(page)).toEqual([BLUE, BLUE]);

    await page.getByLabel('下一个').click();
    // The slide after the last plate has no plate of its own, so the stored number is emptied.
    // Otherwise a bill could be asked for the plate shown before.
    await expect.poll(() => stored(page, 'carNumber')).toBe('');
    expect(await arrows(page)).toEqual([BLUE, GREY]);
    // One more press at the end changes nothing; the strip does not wrap round to the first plate.
    await page.getByLabel('下一个').click();
    expect(await stored(page, 'carNumber')).toBe('');

    await page.getByText('月租').click();
    expect(await alertTitle(page)).toBe('请绑定或选择车牌！');
    await closeAlert(page);
    // The missing plate is noticed before anything is sent.
    expect(e2e.server.requests('MonthlyInfo')).toEqual([]);

    await page.getByLabel('上一个').click();
    await expect.poll(() => stored(page, 'carNumber')).toBe('粤B6789Z');
    // Attached is enough here, because the binding slide is out of view once the strip has moved
    // back.
    await page.getByRole('button', { name: '绑定+' }).last().waitFor({ state: 'attached' });
  });

  it('opens a bill screen only when the plate has one, with the plate encoded in the address', async () => {
    const page = await openParking(e2e, '#/ParkingPay');
    await page.getByText('沪A12345').first().waitFor();
    await page.getByText('月租').click();
    await expect.poll(() => hashPath(page)).toBe('#/Monthly');
    // The plate starts with a Chinese character, so the request path must hold its encoded form.
    expect(e2e.server.requests('MonthlyInfo')[0].path).toBe(`/tenant/api/parking/monthly/info/${encodeURIComponent('沪A12345')}`);

    await page.evaluate(() => (window.location.hash = '#/ParkingPay'));
    await page.getByText('沪A12345').first().waitFor();
    await page.getByLabel('下一个').click();
    await expect.poll(() => stored(page, 'carNumber')).toBe('粤B6789Z');
    await page.getByText('月租').click();
    // The second plate has no monthly bill but does have an hourly one. The refusal concerns the
    // service that was tapped and does not block the other.
    expect(await alertTitle(page)).toBe('当前车牌无法计费！');
    await closeAlert(page);
    await page.getByText('时租').click();
    await expect.poll(() => hashPath(page)).toBe('#/Hourly');
  });

  it('with no plate listed shows "绑定+" alone, both arrows grey, and opens the binding', async () => {
    // The stored text null counts as a list already read, with no plates in it, so the server is
    // not asked.
    const page = await openParking(e2e, '#/ParkingPay', { parkingInfo: 'null' });
    await page.getByRole('button', { name: '绑定+' }).waitFor();
    await expect.poll(() => arrows(page)).toEqual([GREY, GREY]);
    await page.getByLabel('下一个').click();
    expect(await arrows(page)).toEqual([GREY, GREY]);
    expect(e2e.server.requests('ParkingBinding')).toEqual([]);
    expect(await stored(page, 'carNumber')).toBe('');
    await page.getByText('时租').click();
    expect(await alertTitle(page)).toBe('请绑定或选择车牌！');
    await closeAlert(page);
    await page.getByRole('button', { name: '绑定+' }).click();
    await expect.poll(() => hashPath(page)).toBe('#/CarBinding');
  });

  // The last row is a refusal that also carries an empty list. It must be told as a failure and
  // not be taken for a person without plates.
  it.each([
    ['a text', { kind: 'text', body: 'Bad Gateway' }],
    ['null', { kind: 'text', body: 'null' }],
    ['a reply without a list', { kind: 'text', body: JSON.stringify({ success: true, result: 'x' }) }],
    ['an error status', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'json', body: { success: false, msg: '未登录', result: [] } }],
  ] as const)('a plate read answered with %s says so, leaves the strip usable, and 重试 loads the plates', async (_case, fault) => {
    // One failed read; the retry below gets the real plates.
    e2e.server.fault('ParkingBinding', fault, 1);
    const page = await openParking(e2e, '#/ParkingPay');
    await expect.poll(() => e2e.server.requests('ParkingBinding').length).toBe(1);
    await page.getByText('车牌加载失败').waitFor();
    await page.getByRole('button', { name: '绑定+' }).waitFor();
    expect(await stored(page, 'carNumber')).toBe('');
    // nothing is cached from a reply without a list, so the next showing asks again
    expect(await stored(page, 'parkingInfo')).toBeNull();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('沪A12345').first().waitFor();
    expect(await page.getByText('车牌加载失败').count()).toBe(0);
    expect(await stored(page, 'carNumber')).toBe('沪A12345');
  });

  it.each([
    ['a text', { kind: 'text', body: 'oops' }],
    ['null', { kind: 'text', body: 'null' }],
    ['an error status', { kind: 'status', status: 502 }],
  ] as const)('a bill read answered with %s opens nothing and says the load failed', async (_case, fault) => {
    // Both services fail once, so the loop meets one failure for each. The message differs from
    // the one for a plate without a bill.
    e2e.server.fault('HourlyInfo', fault, 1);
    e2e.server.fault('MonthlyInfo', fault, 1);
    const page = await openParking(e2e, '#/ParkingPay');
    await page.getByText('沪A12345').first().waitFor();
    for (const service of ['时租', '月租']) {
      await page.getByText(service).click();
      expect(await alertTitle(page)).toBe('加载失败，请稍后重试');
      await closeAlert(page);
    }
    expect(e2e.server.requests('MonthlyInfo')).toHaveLength(1);
    // The home is still on screen after both failures.
    expect(await hashPath(page)).toBe('#/ParkingPay');
  });

  it('a bill that comes after another plate was chosen opens nothing', async () => {
    const page = await openParking(e2e, '#/ParkingPay');
    await page.getByText('沪A12345').first().waitFor();
    // The reply takes 600 ms, which leaves time to choose another plate while it is on its way.
    // The wait of 900 ms below lasts past its arrival, so a late move would be seen.
    e2e.server.fault('HourlyInfo', { kind: 'delay', ms: 600 }, 1);
    await page.getByText('时租').click();
    await expect.poll(() => e2e.server.requests('HourlyInfo').length).toBe(1);
    await page.getByRole('button', { name: '下一个' }).click();
    await page.waitForTimeout(900);
    expect(await hashPath(page)).toBe('#/ParkingPay');
    // The outdated reply is dropped silently: no bill opens and no alert appears either.
    expect(await page.locator('.adm-dialog').count()).toBe(0);
  });

  it('a bill that comes after the home was left moves nowhere', async () => {
    const page = await openParking(e2e, '#/ParkingPay');
    await page.getByText('沪A12345').first().waitFor();
    // As above, with the person gone to another screen: the reply comes after 500 ms and the hash
    // is checked after 800 ms, when a late answer could have pulled them to the bill.
    e2e.server.fault('HourlyInfo', { kind: 'delay', ms: 500 }, 1);
    await page.getByText('时租').click();
    await expect.poll(() => e2e.server.requests('HourlyInfo').length).toBe(1);
    await page.evaluate(() => (window.location.hash = '#/index/Index'));
    await page.waitForTimeout(800);
    expect(await hashPath(page)).toBe('#/index/Index');
  });
});
