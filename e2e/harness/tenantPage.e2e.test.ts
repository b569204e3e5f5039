/*
 * Runs the harness page through one page load: a listed path draws its screen, an unlisted one
 * shows the marker, and going offline brings up the network alert.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from '../support';

describe('the tenant harness page', () => {
  const e2e = useE2E();

  it('draws a listed path, moves by hash, marks an unlisted one, and has the reply hook and the host page', async () => {
    const page = await e2e.tenant('#/index/activedetail', { user: 'weixiu' });
    await page.getByRole('button', { name: '确认上传' }).waitFor();
    expect(await page.evaluate(() => typeof window.capturePhoto)).toBe('function');

    await page.evaluate(() => (window.location.hash = '#index/Index'));
    await expect.poll(() => page.locator('#tenant-harness-elsewhere').getAttribute('data-path')).toBe('/index/Index');
    // Set without a slash, the hash is expected back as "#/index/Index?_k=…", which shows the
    // history has taken it over.
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/Index\?_k=/);

    await page.context().setOffline(true);
    await page.evaluate(() => (window.location.hash = '#/index/activedetail'));
    await page.locator('.adm-dialog-body').getByText('请求失败，请检查网络').waitFor();
  });
});
