import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
// Types only: the page's globals.
import type {} from '../../src/host/hostPage';
import type {} from '../../src/host/shellStandIn';
import type {} from '../../src/host/runtime';
import type {} from '../../src/host/scaling';
import { PHONE, useE2E } from '../support';

const IPHONE = {
  ...PHONE,
  deviceScaleFactor: 3,
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
};
/** A first start: no probe moves the location. */
const FIRST_START = { VMAppVersion: '0.9.0' };
const THIRD = String(1 / 3);

const bridgesReady = (page: Page) => page.waitForFunction(() => window.shellStandIn?.isReady && window.runtimeStandIn?.isReady);
/** The root font size in px and the root element's width. */
const rootFont = (page: Page) => page.evaluate(() => [parseFloat(document.documentElement.style.fontSize), document.documentElement.clientWidth] as const);
/** The size the root-font rule gives a width. */
const ruleFont = (width: number) => (42 * width) / 320;
/** Waits until the root font follows the rule at `width` (the page's style keeps 6 digits). */
const fontFollows = (page: Page, width: number) =>
  page.waitForFunction(
    (w) => document.documentElement.clientWidth === w && Math.abs(parseFloat(document.documentElement.style.fontSize) - (42 * w) / 320) < 0.01,
    width,
  );

describe('screen scaling in the browser', () => {
  const e2e = useE2E();

  it('on an iPhone with ratio 3: scale 1/3 and 150 px at load, then 42 × width / 320 when ready and after a resize', async () => {
    const page = await e2e.open('', { storage: FIRST_START, context: IPHONE });
    // Record every root font size the page sets, from the first script on.
    await page.context().addInitScript(() => {
      const sizes: string[] = [];
      (window as unknown as { rootFonts: string[] }).rootFonts = sizes;
      new MutationObserver(() => {
        const size = document.documentElement?.style.fontSize;
        if (size && sizes[sizes.length - 1] !== size) sizes.push(size);
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['style'] });
    });
    await page.reload();
    await bridgesReady(page);

    expect(await page.evaluate(() => window.viewportScale)).toBe(3);
    expect(await page.evaluate(() => localStorage.getItem('platform'))).toBe('ios'); // the stand-in, from the user agent
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe(
      `width=device-width,user-scalable=no,initial-scale=${THIRD},maximum-scale=${THIRD},minimum-scale=${THIRD}`,
    );
    expect(await page.locator('meta[name="viewport"]').count()).toBe(1);
    const [ready, width] = await rootFont(page);
    expect(width).toBe(375 * 3); // the layout viewport at scale 1/3
    expect(ready).toBeCloseTo(ruleFont(width), 2);
    expect(await page.evaluate(() => (window as unknown as { rootFonts: string[] }).rootFonts)).toEqual(['150px', `${ready}px`]);

    await page.setViewportSize({ width: 414, height: 736 }); // a larger phone
    await fontFollows(page, 414 * 3);
    await page.setViewportSize({ width: 736, height: 414 }); // turned to landscape
    await fontFollows(page, 736 * 3);
    expect(await page.evaluate(() => (window as unknown as { rootFonts: string[] }).rootFonts).then((s) => s.length)).toBe(4);
  });

  it('a desktop user agent keeps ratio 1: scale 1, root font from the width', async () => {
    const page = await e2e.open('', { storage: FIRST_START, settings: { standInPlatform: 'android' } });
    await bridgesReady(page);
    expect(await page.evaluate(() => localStorage.getItem('platform'))).toBe('android'); // the stand-in, from its setting
    expect(await page.evaluate(() => window.viewportScale)).toBe(1);
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toBe(
      'width=device-width,user-scalable=no,initial-scale=1,maximum-scale=1,minimum-scale=1',
    );
    const [size, width] = await rootFont(page);
    expect(width).toBe(375);
    expect(size).toBeCloseTo(ruleFont(375), 2);
  });
});

describe('the one back key in the browser', () => {
  const e2e = useE2E();
  const go = async (page: Page, hash: string) => {
    await page.evaluate((h) => (window.location.hash = h), hash);
    await page.waitForFunction((p) => window.location.hash.startsWith(p + '?') && window.location.hash.includes('_k='), hash);
  };
  const hashIs = (page: Page, path: string) => page.waitForFunction((p) => window.location.hash.startsWith(p + '?_k='), path);

  it("the shell's rows lead to their screens; the runtime's ask before leaving; each press does one thing", async () => {
    // Signed in, so that the tab screens' session checks keep the app where the keys lead.
    const page = await e2e.open('index.html', { storage: { ...FIRST_START, parkingInfo: '[{"carNumber":"沪A12345"}]' }, user: 'weixiu' });
    await bridgesReady(page);

    await hashIs(page, '#/');
    await go(page, '#/RechargeThree');
    await page.evaluate(() => window.shellStandIn!.pressBack());
    await hashIs(page, '#/index/Bound');
    // The card home took the finished recharge's place: it steps back to what lay before, not to the recharge again.
    await page.evaluate(() => window.runtimeStandIn!.pressBack()); // the same key
    await hashIs(page, '#/');

    await go(page, '#/ParkingPay');
    await go(page, '#/Monthly');
    await go(page, '#/MonthlySuccess');
    await page.evaluate(() => window.shellStandIn!.pressBack());
    await hashIs(page, '#/ParkingPay');
    expect(await page.evaluate(() => localStorage.getItem('parkingInfo'))).toBeNull();

    // Back on the parking home it came from, past the bill: the parking home steps back to where the tenant came from.
    await page.evaluate(() => window.shellStandIn!.pressBack());
    await hashIs(page, '#/');

    await go(page, '#/index/Index');
    // On home the runtime asks, and the shell does not leave at once.
    await page.evaluate(() => window.shellStandIn!.pressBack());
    await page.locator('.adm-dialog-body').getByText('确认退出登录？').waitFor();
    expect(await page.locator('.adm-dialog-body').count()).toBe(1);
    expect(await page.evaluate(() => [window.shellStandIn!.exits, window.runtimeStandIn!.quits])).toEqual([0, 0]);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => page.locator('.adm-dialog-body').count()).toBe(0);
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/Index\?_k=/);
  });

  it('elsewhere a press goes back exactly one entry', async () => {
    const page = await e2e.open('', { storage: FIRST_START, user: 'weixiu' });
    await bridgesReady(page);
    await go(page, '#/index/service');
    await go(page, '#/index/SetUp');
    await go(page, '#/index/Police');
    await page.evaluate(() => window.shellStandIn!.pressBack());
    await hashIs(page, '#/index/SetUp');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/SetUp\?_k=/);
    expect(await page.evaluate(() => window.shellStandIn!.exits)).toBe(0);
  });
});

// A 2 × 2 PNG drawn by the browser itself, and a file that is no picture.
const pngOf = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 2;
    canvas.getContext('2d')!.fillRect(0, 0, 1, 1);
    return canvas.toDataURL('image/png').split(',')[1];
  });
const AVATAR_FIELDS = `<div id="photo-screen"><input id="touxiangBase64" type="hidden"><input id="touxiangName" type="hidden"><img id="touxiangURL" alt="">
  <button id="take" onclick="window.capturePhoto()">拍照</button><button id="pick" onclick="window.loadImageLocal()">照片图库</button></div>`;
const fieldsOf = (page: Page) =>
  page.evaluate(() => ({
    base64: (document.getElementById('touxiangBase64') as HTMLInputElement).value,
    name: (document.getElementById('touxiangName') as HTMLInputElement).value,
    url: document.getElementById('touxiangURL')!.getAttribute('src'),
    photoType: localStorage.getItem('PhotoType'),
  }));

describe('the photo functions with the stand-in camera', () => {
  const e2e = useE2E();

  const screen = async () => {
    const page = await e2e.open('', { storage: { ...FIRST_START, PhotoType: 'touxiang' } });
    await bridgesReady(page);
    await page.evaluate((html) => document.body.insertAdjacentHTML('beforeend', html), AVATAR_FIELDS);
    return page;
  };

  it.each([
    ['a photo', '#take'],
    ['a library picture', '#pick'],
  ])('%s fills the avatar fields as a JPEG data URL with a time-stamped name', async (_name, button) => {
    const page = await screen();
    const png = await pngOf(page);
    const chooser = page.waitForEvent('filechooser');
    await page.click(button);
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await page.waitForFunction(() => localStorage.getItem('PhotoType') === null);
    const fields = await fieldsOf(page);
    expect(fields.base64).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(fields.url).toBe(fields.base64);
    expect(fields.name).toMatch(/^20\d{12}\.jpg$/);
  });

  it('a file that cannot be decoded, or a malformed picture handed over, is no picture and keeps the prefix', async () => {
    const page = await screen();
    const chooser = page.waitForEvent('filechooser');
    await page.click('#take');
    await (await chooser).setFiles({ name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => Promise.all([window.onPhotoSuccess!('/9j/4AAQSkZJRgABAQ=='), window.onPhotoSuccess!('%%%')]))).toEqual([
      false,
      false,
    ]);
    expect(await fieldsOf(page)).toEqual({ base64: '', name: '', url: null, photoType: 'touxiang' });
  });
});

describe('saving pictures and packages with the stand-in shell', () => {
  const e2e = useE2E();
  const PACKAGE = Buffer.from('PK\u0003\u0004 the park app, version 1.2.0');

  const openWithFiles = async (settings: Record<string, unknown> = {}) => {
    const page = await e2e.open('', { storage: FIRST_START, settings });
    await page.route('**/files/**', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop();
      if (name === 'invoice.png') return route.fulfill({ contentType: 'image/png', body: Buffer.from('89504e470d0a1a0a', 'hex') });
      if (name === 'park.apk') return route.fulfill({ contentType: 'application/octet-stream', body: PACKAGE });
      return route.fulfill({ status: 404, body: '' });
    });
    await bridgesReady(page);
    return page;
  };
  const dialogText = (page: Page) => page.locator('.adm-dialog-body').innerText();

  it('downloadImg saves the picture by downloading it and shows the toast', async () => {
    const page = await openWithFiles();
    const download = page.waitForEvent('download');
    await page.evaluate(() => window.downloadImg!(`${location.origin}/files/invoice.png`));
    expect((await download).suggestedFilename()).toBe('invoice.png');
    await page.getByText('已保存到相册').waitFor();
  });

  it('downloadImg alerts "保存失败！" when the picture cannot be saved', async () => {
    const page = await openWithFiles();
    await page.evaluate(() => window.downloadImg!(`${location.origin}/files/missing.png`));
    await page.locator('.adm-dialog-body').getByText('保存失败！').waitFor();
  });

  it.each([
    ['matches the digest: the stand-in refuses to install it', createHash('sha256').update(PACKAGE).digest('hex'), 'Error status: refused - Error message: 浏览器中不能安装软件包'],
    ['differs from the digest: nothing is opened', '0'.repeat(64), '安装包校验失败，未安装'],
  ])('a downloaded package that %s', async (_name, packageDigest, text) => {
    const page = await openWithFiles({ packageDigest });
    const done = page.evaluate(() => window.downloadFile!(`${location.origin}/files/park.apk`));
    await page.locator('.adm-dialog-body').waitFor();
    expect(await dialogText(page)).toContain(text);
    await page.getByRole('button', { name: '确定' }).click();
    await done;
  });

  it('a failed download alerts its source, target and code one after another', async () => {
    const page = await openWithFiles({ packageDigest: 'ab'.repeat(32) });
    const done = page.evaluate(() => window.downloadFile!(`${location.origin}/files/gone.apk`));
    for (const text of [`download error source ${e2e.server.url}/files/gone.apk`, 'download error target velmarQuodo.apk', 'download error code1']) {
      await page.locator('.adm-dialog-body').getByText(text).waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await page.locator('.adm-dialog-body').getByText(text).waitFor({ state: 'detached' });
    }
    await done;
  });
});

describe('the version record at device-ready', () => {
  const e2e = useE2E();

  it('reloads the page once when the installed version differs, and not again', async () => {
    const page = await e2e.open('', { storage: FIRST_START, settings: { standInVersion: '1.2.0' } });
    const navigationType = () =>
      page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type).catch(() => 'navigating');
    await expect.poll(navigationType, { timeout: 5000 }).toBe('reload');
    await bridgesReady(page);
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
    expect(
      await page.evaluate(() => ['VMAppVersion', 'VMAppVersionNEW', 'CurrentVersion'].map((k) => localStorage.getItem(k))),
    ).toEqual(['1.0.0', '1.2.0', '1.2.0']);
  });
});

describe('the polyfill for web views without promises', () => {
  const e2e = useE2E();
  // Stands in for a promise polyfill: hands back the promises the test took away.
  const POLYFILL = 'window.Promise = window.takenPromise; window.polyfillRan = (window.polyfillRan || 0) + 1;';
  const digest = createHash('sha256').update(POLYFILL).digest('hex');

  it.each([
    ['runs it before the app when it matches its digest', digest, 1],
    ['leaves it unrun when it does not', '0'.repeat(64), undefined],
  ])('fetches the configured polyfill and %s', async (_name, polyfillDigest, ran) => {
    const context = await e2e.browser.newContext(PHONE);
    try {
      await context.route('**/vendor/promise.js', (route) => route.fulfill({ contentType: 'text/javascript', body: POLYFILL }));
      await context.addInitScript(
        ([d, url]) => {
          const w = window as unknown as Record<string, unknown>;
          w.PARVOLA_SETTINGS = { polyfillUrl: url, polyfillDigest: d };
          w.takenPromise = window.Promise;
          delete w.Promise;
        },
        [polyfillDigest, `${e2e.server.url}/vendor/promise.js`] as const,
      );
      const page = await context.newPage();
      // Only the loader is under test: the app's script, which needs promises, is left out.
      await page.route('**/assets/*.js', (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
      await page.goto(`${e2e.server.url}/`);
      expect(await page.evaluate(() => [(window as unknown as { polyfillRan?: number }).polyfillRan, typeof window.Promise])).toEqual([
        ran,
        ran ? 'function' : 'undefined',
      ]);
    } finally {
      await context.close();
    }
  });
});
