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
    await expect.poll(kitAsked).toBeGreaterThan(0);
    const drawn = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
    expect(await kitAsked()).toBeGreaterThan(drawn);

    await page.context().setOffline(true);
    await page.getByPlaceholder('用户名').fill('weixiu');
    await page.getByPlaceholder('密码').fill('weixiu123');
    await page.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => page.locator('.adm-dialog-body').innerText()).toContain('请求失败，请检查网络');
  });
});
