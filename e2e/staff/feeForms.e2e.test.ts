/*
 * Checks the fee forms where they are easiest to break: icon visibility, the separation of two
 * drafts, and an edit form whose data arrives late. The contrast helper turns computed colours
 * into a ratio for the icon test. The draft tests move between forms by changing the hash within
 * one page, so localStorage and the running application carry over from one form to the other.
 * What the forms kept is read from the screen, from the save requests and from the storage keys.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from '../support';
import { feeDriver } from '../support/fee';

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance: each channel is scaled to 0–1, linearised and weighted. The slice drops
  // the alpha of an rgba colour. White gives 1 and black gives 0.
  const lum = (c: string) => {
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const x = Number(v) / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top, so the order of the arguments doesn't matter. White against
  // black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('fee forms in the browser: icons, drafts of two forms, and the edit form coming back', () => {
  const e2e = useE2E();
  const { office, openApp, onHash, fillQuote, closeAlert, pickDay, sentTo } = feeDriver(e2e);

  const items = (page: Page) => page.getByTestId('fee-item').locator('.fee-item__title span').allInnerTexts();
  const devices = (page: Page) => page.getByTestId('fee-device').allInnerTexts();
  // Changing the hash from inside the page navigates without reloading the document, unlike a
  // fresh page load.
  const toHash = (page: Page, hash: string) => page.evaluate((h) => (window.location.hash = h), hash);

  it('the search and add icons of the fee lists stand out from their bar', async () => {
    const page = await office('weixiu');
    for (const name of ['搜索', '新增']) {
      const button = page.getByRole('button', { name });
      await button.waitFor();
      const { bar, ink, box } = await button.evaluate((el) => {
        // The colour the icon is drawn on: the first ancestor with a background of its own.
        let bg = 'rgba(0, 0, 0, 0)';
        // The starting value counts as transparent, so the button's own background is looked at
        // first. A partly transparent colour such as rgba(0, 0, 0, 0.5) ends the walk, because
        // only an alpha of exactly 0 matches.
        for (let n: Element | null = el; n && /rgba\(.*, 0\)|transparent/.test(bg); n = n.parentElement) bg = getComputedStyle(n).backgroundColor;
        const use = el.querySelector('use')!;
        // The href is a fragment such as #name; without its first character it is the id of the
        // symbol that holds the drawn shapes.
        const symbol = document.getElementById(use.getAttribute('href')!.slice(1))!;
        const drawn = symbol.querySelector('path, circle, rect')!;
        const style = getComputedStyle(drawn);
        const r = el.querySelector('svg')!.getBoundingClientRect();
        // Line icons get their colour from the stroke; a shape without one is judged by its fill.
        return { bar: bg, ink: style.stroke !== 'none' ? style.stroke : style.fill, box: [r.width, r.height] };
      });
      expect(ink).toBe('rgb(255, 255, 255)');
      expect(contrast(bar, ink), `${name}: ${ink} on ${bar}`).toBeGreaterThan(3);
      // An icon collapsed to nothing would still have the right colours, so its smaller side is
      // measured as well.
      expect(Math.min(...box)).toBeGreaterThan(10);
    }
  });

  it('a new form and an edit form each keep only their own items and devices across their pickers', async () => {
    const page = await office('weixiu');
    await page.getByRole('button', { name: '新增' }).click();
    await onHash(page, '#/index/AddCost?');
    await page.locator('input[name=applicant]').fill('新单申请人');
    await fillQuote(page, ['新单阀门', '沪阀', 'DN50', '2', '个', '3.5']);
    await expect.poll(() => items(page)).toEqual(['新单阀门']);
    await page.getByRole('button', { name: '添加设备' }).click();
    await onHash(page, '#/index/CostEquipment?');

    // Away from the new form's picker, into the edit of application 1: a quote and a device for it.
    await toHash(page, '#/index/UPdataCost?id=1');
    // The order number appears once application 1 has loaded; a quote added earlier could meet an
    // empty form.
    await expect.poll(() => page.locator('input[name=inspector]').inputValue()).toBe('BX20261220001');
    await fillQuote(page, ['垫片', '海塑', 'DN100', '10', '个', '1.25'], '1');
    // The new item goes in front of the two the application already had.
    await expect.poll(() => items(page)).toEqual(['垫片', '密封圈', '止回阀']);
    await page.getByRole('button', { name: '添加设备' }).click();
    await onHash(page, '#/index/CostEquipmentUP?id=1&');
    await page.getByRole('button', { name: '选择SB-A-005' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await onHash(page, '#/index/UPdataCost?id=1&');
    await expect.poll(() => devices(page)).toEqual(['生活水泵1号', '客梯1号']);

    // Back to the new form's picker: the new form gets its device, and nothing of application 1.
    await toHash(page, '#/index/CostEquipment');
    // The hash without an id leads to the new form's picker, while the edit form's picker has its
    // own route and carries id=1.
    await page.getByRole('button', { name: '选择SB-A-001' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await onHash(page, '#/index/AddCost?');
    await expect.poll(() => devices(page)).toEqual(['冷水机组1号']);
    expect(await items(page)).toEqual(['新单阀门']);
    expect(await page.locator('input[name=applicant]').inputValue()).toBe('新单申请人');
    // 2 × 3.5 = 7, so none of application 1's items are counted.
    expect(await page.getByTestId('fee-total').innerText()).toBe('7');

    // And the edit of application 1 still holds its own, and nothing of the new form.
    await toHash(page, '#/index/UPdataCost?id=1');
    await expect.poll(() => items(page)).toEqual(['垫片', '密封圈', '止回阀']);
    expect(await devices(page)).toEqual(['生活水泵1号', '客梯1号']);
    // 10 × 1.25 + 4 × 12.5 + 860 = 922.5, the new item together with the two stored ones.
    expect(await page.getByTestId('fee-total').innerText()).toBe('922.5');
    await page.getByRole('button', { name: '暂 存' }).click();
    await closeAlert(page, '成功！');
    const saved = sentTo('editSaveUrl').at(-1)!.body as { goodsList: { name: string }[]; deviceList: { id: number }[] };
    // Device 103 came with the application and 105 was picked in this test; 101, picked for the
    // new form, must not appear.
    expect([saved.goodsList.map((g) => g.name), saved.deviceList.map((d) => d.id)]).toEqual([['垫片', '密封圈', '止回阀'], [103, 105]]);

    // The new form's draft outlived the edit's save, and saves with only its own.
    await toHash(page, '#/index/AddCost');
    await expect.poll(() => items(page)).toEqual(['新单阀门']);
    // The date wasn't filled in before the detour, so it is chosen now, before the save.
    await pickDay(page, '申请日期：');
    await page.getByRole('button', { name: '暂 存' }).click();
    await closeAlert(page, '成功！');
    const added = sentTo('feesaveUrl').at(-1)!.body as { applicant: string; goodsList: { name: string; Nam: number }[]; deviceList: { id: number }[] };
    expect([added.applicant, added.goodsList.map((g) => [g.name, g.Nam]), added.deviceList.map((d) => d.id)]).toEqual(['新单申请人', [['新单阀门', 7]], [101]]);
    // Both forms have been saved by now, so neither may leave a draft key behind.
    expect(await page.evaluate(() => ['CostData', 'IdArrList', 'IdArrListUP', 'daraDList'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null, null]);
  });

  it('the edit form waits for its application, and keeps its edits when the picker is left without a pick', async () => {
    const page = await office('weixiu');
    // Requests so far are counted first, because the final check is on the difference.
    const asked = sentTo('feedetailUrl').length;
    // Must be set before the form opens. It holds the detail reply back for 1.5 s, which gives the
    // checks below time to see the form without its data.
    e2e.server.fault('feedetailUrl', { kind: 'delay', ms: 1500 }, 1);
    await openApp(page, '#/index/UPdataCost?id=1');
    const addDevice = page.getByRole('button', { name: '添加设备' });
    await addDevice.waitFor();
    expect(await addDevice.isDisabled()).toBe(true);
    // A forced click skips Playwright's wait for an enabled button; a normal click would wait
    // until the data had arrived and miss the state under test.
    await addDevice.click({ force: true });
    await page.getByRole('button', { name: '添加物品' }).click({ force: true });
    // Neither click may leave the form or write a draft, since a draft stored now would hold an
    // empty application.
    expect(await page.evaluate(() => [window.location.hash.startsWith('#/index/UPdataCost?id=1&'), localStorage.getItem('CostData')])).toEqual([true, null]);

    // The longer timeout has to outlast the 1.5 s delay set above.
    await expect.poll(() => page.locator('input[name=inspector]').inputValue(), { timeout: 5000 }).toBe('BX20261220001');
    expect(await addDevice.isDisabled()).toBe(false);
    await page.locator('input[name=applicant]').fill('王维修（改）');
    await addDevice.click();
    await onHash(page, '#/index/CostEquipmentUP?id=1&');
    // Leaves by the back arrow without confirming, so the form has to restore the typed name with
    // no device added.
    await page.locator('.device-picker .adm-nav-bar-back').click();
    await onHash(page, '#/index/UPdataCost?id=1&');
    await expect.poll(() => page.locator('input[name=applicant]').inputValue()).toBe('王维修（改）');
    expect(await devices(page)).toEqual(['生活水泵1号']);
    // The application was asked for once: coming back restored the form instead.
    expect(sentTo('feedetailUrl').length - asked).toBe(1);
  });
});
