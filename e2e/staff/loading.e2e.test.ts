/*
 * Checks in a real browser when script files are fetched, reading the page's own resource timing
 * entries and not the server's log. One test compares the start of a script request with the first
 * paint and then cuts the network; the other compares the list of fetched scripts before and after
 * a menu is opened and a tile tapped.
 */
import { describe, expect, it } from 'vitest';
import { KNOWN_VERSION, useE2E } from '../support';

describe('what the app loads, and when, in the browser', () => {
  const e2e = useE2E();

  it('the sign-in draws without the alert kit, which arrives once it is up: a press after the network is gone still alerts', async () => {
    const page = await e2e.open('', { storage: KNOWN_VERSION });
    // When the kit was asked for, and when the page first drew anything (the sign-in, here).
    const kitAsked = () =>
      page.evaluate(() => performance.getEntriesByType('resource').find((e) => /\/dialogKit-[^/]*\.js$/.test(e.name))?.startTime);
    await page.getByRole('button', { name: '登录' }).waitFor();
    // The lookup yields undefined until the script has been requested, which fails the comparison,
    // so the poll goes on until an entry exists.
    await expect.poll(kitAsked).toBeGreaterThan(0);
    const drawn = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    // Both times count milliseconds from the same page start, so they compare directly.
    expect(await kitAsked()).toBeGreaterThan(drawn);

    await page.context().setOffline(true);
    await page.getByPlaceholder('用户名').fill('weixiu');
    await page.getByPlaceholder('密码').fill('weixiu123');
    await page.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => page.locator('.adm-dialog-body').innerText()).toContain('请求失败，请检查网络');
  });

  it("the chart screens arrive while the statistics menu is read, not with home: a tile's tap then fetches no script", async () => {
    const page = await e2e.open('', { storage: KNOWN_VERSION, user: 'weixiu' });
    await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index?'));
    await page.getByTestId('urgent').waitFor();
    const scripts = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => e.name));
    await page.waitForTimeout(1000);
    const home = await scripts();

    await page.getByTestId('tab-bar').getByText('统计', { exact: true }).click();
    const tile = page.locator('a.stats-menu__tile[href="#/index/Costlist"]');
    await tile.waitFor();
    await expect.poll(async () => (await scripts()).length, { timeout: 10000 }).toBeGreaterThan(home.length);
    // Lets scripts still on their way be listed before the snapshot; one that arrived later would
    // look as if the tap had fetched it.
    await page.waitForTimeout(1000);
    const menu = await scripts();

    await tile.click();
    await page.locator('[data-testid=chart-area] canvas').waitFor();
    await page.waitForTimeout(300);
    expect(await scripts()).toEqual(menu);
  });
});
