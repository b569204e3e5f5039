/*
 * Checks that declining the notice returns the tenant to the screen it was opened from.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from '../support';

/** The user notices, on the tenant harness page. */
describe('the user notices in the browser', () => {
  const e2e = useE2E();
  // Cuts the query off, since only the path is compared.
  const hashPath = (hash: string) => hash.replace(/\?.*$/, '');

  it('declining the boat-service notice goes back to the tenant screen it was opened from, never to the staff office', async () => {
    const storage = { userInfo: JSON.stringify({ username: 'app13800000001', cardid: '0000622200001111' }) };
    const page = await e2e.tenant('#/PersonCenter', { user: 'weixiu', storage });
    await page.getByText('个人信息').first().waitFor();
    // Moving by hash inside the open page leaves the personal screen in the history, which gives
    // the refusal somewhere to return to.
    await page.evaluate(() => (window.location.hash = '#/index/UserInstruction'));
    await page.getByRole('button', { name: '不同意' }).click();
    await expect.poll(async () => hashPath(await page.evaluate(() => window.location.hash))).toBe('#/PersonCenter');
    await page.getByText('个人信息').first().waitFor();
  });
});
