/*
 * Drives the avatar screen in a browser against the mock server and checks both what the page
 * shows and what the server logged. The platform given to avatarScreen decides which control is
 * under test: an action sheet on android, an image picker on ios, none otherwise. The tests share
 * one e2e handle, so uploads are counted in a log that avatarScreen has emptied, and a fault has
 * to be armed before the click that should meet it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { KNOWN_VERSION, pngOf, useE2E, type E2E } from '../support';
import type { Fault } from '../../mock-server/core';

/**
 * The predicate runs inside the page, so the prefix travels as an argument; a variable closed over
 * here would not exist there.
 */
const waitHash = (page: Page, prefix: string) => page.waitForFunction((p) => window.location.hash.startsWith(p), prefix);
const dialog = (page: Page) => page.locator('.adm-dialog-body');

/** The avatar screen of a signed-in user, reached from home as a link would. */
async function avatarScreen(e2e: E2E, platform?: string): Promise<Page> {
  // Without a platform the settings stay empty, which the last test relies on when it expects no
  // stored platform.
  const page = await e2e.open('', { storage: KNOWN_VERSION, user: 'weixiu', settings: platform ? { standInPlatform: platform } : {} });
  await waitHash(page, '#/index/Index?');
  await page.waitForLoadState('networkidle');
  // Emptied once home has gone quiet and before the hash changes, so home's requests are dropped
  // and the avatar screen's own are kept.
  e2e.server.log.length = 0;
  await page.evaluate(() => (window.location.hash = '#/index/activedetail'));
  await page.getByRole('button', { name: '确认上传' }).waitFor();
  return page;
}

describe('avatar screen in the browser', () => {
  const e2e = useE2E();

  it('on "android" the action sheet\'s 取消 opens no camera; 拍照 takes a photo that goes up as the multipart form', async () => {
    const page = await avatarScreen(e2e, 'android');
    expect(await page.locator('input[type="file"]').count()).toBe(0);
    const photo = page.locator('#touxiangURL');
    await photo.click();
    await page.locator('.adm-action-sheet').getByText('取消', { exact: true }).click();
    // An absence cannot be polled for: the pause gives a wrongly opened camera time to show before
    // the two checks below.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('PhotoType'))).toBeNull();
    expect(await page.locator('input[data-stand-in]').count()).toBe(0);

    await photo.click();
    // The wait is registered before the tap and awaited after it. Awaiting it here would hang,
    // since only the tap opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.adm-action-sheet').getByText('拍照', { exact: true }).last().click();
    await (await chooser).setFiles({ name: 'cam.png', mimeType: 'image/png', buffer: await pngOf(page, 640, 480) });
    // A PNG went in and a JPEG data URL comes out, so the picture is re-encoded; the upload below
    // is therefore expected as image/jpeg.
    await expect.poll(() => photo.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    const name = await page.locator('#touxiangName').inputValue();
    // Fourteen digits starting with 20, then .jpg: the chosen name cam.png is not kept.
    expect(name).toMatch(/^20\d{12}\.jpg$/);

    await page.getByRole('button', { name: '确认上传' }).click();
    await dialog(page).getByText('头像修改成功！').waitFor();
    // the screen has already left while the alert is up
    await waitHash(page, '#/index/personinfo?');
    const [upload] = e2e.server.requests('ChangeUserFaceUrl');
    expect(upload.headers['x-client-ajax']).toBe('1');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Multipart fields arrive as text, hence '640' and not 640. The offsets are 0 and the size is
    // that of the whole picture.
    expect(upload.body).toEqual({ x: '0', y: '0', w: '640', h: '480' });
    // The JPEG's byte count depends on the browser's encoder, so only its type is checked.
    expect(upload.files).toEqual([{ field: 'file', filename: name, mimeType: 'image/jpeg', size: expect.any(Number) }]);
    expect((e2e.server.db.account as { faces: { width: number; height: number }[] }).faces).toMatchObject([{ width: 640, height: 480 }]);
    // the tenant record is read again and stored
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').userFace))
      .toBe(`upload/face/1_${name}`);
  });

  it('on "android" 照片图库 asks the photo library', async () => {
    const page = await avatarScreen(e2e, 'android');
    await page.locator('#touxiangURL').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.adm-action-sheet').getByText('照片图库', { exact: true }).last().click();
    const c = await chooser;
    expect(await c.element().getAttribute('data-stand-in')).toBe('library');
    await c.setFiles({ name: 'lib.png', mimeType: 'image/png', buffer: await pngOf(page, 120, 90) });
    await expect.poll(() => page.locator('#touxiangURL').getAttribute('src')).toMatch(/^data:image\/jpeg/);
  });

  it('on "ios" the image picker takes one picture, which goes up with its own type, name and size', async () => {
    const page = await avatarScreen(e2e, 'ios');
    expect(await page.locator('#touxiangURL').count()).toBe(0);
    await page.getByRole('button', { name: '确认上传' }).click(); // nothing picked: nothing happens
    await page.waitForTimeout(200);
    expect(e2e.server.requests('ChangeUserFaceUrl')).toEqual([]);

    await page.locator('.adm-image-uploader input[type="file"]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: await pngOf(page, 300, 200) });
    await page.locator('.adm-image-uploader-cell').first().waitFor();
    expect(await page.locator('.adm-image-uploader-upload-button').isVisible()).toBe(false); // one picture at most
    await page.getByRole('button', { name: '确认上传' }).click();
    await dialog(page).getByText('头像修改成功！').waitFor();
    const [upload] = e2e.server.requests('ChangeUserFaceUrl');
    // Unlike on android, the file keeps its own name and PNG type.
    expect(upload.body).toEqual({ x: '0', y: '0', w: '300', h: '200' });
    expect(upload.files).toMatchObject([{ field: 'file', filename: 'face.png', mimeType: 'image/png' }]);
  });

  it('a refused, unreadable or failed upload alerts the server\'s message, else a failure text, and stays', async () => {
    const page = await avatarScreen(e2e, 'ios');
    await page.locator('.adm-image-uploader input[type="file"]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: await pngOf(page, 40, 40) });
    await page.locator('.adm-image-uploader-cell').first().waitFor();
    // Each pair is a fault and the exact alert it must give. Only a msg that is a string is shown
    // as it stands; the other three cases end in the same fallback text.
    const cases: [Fault, string][] = [
      [{ kind: 'text', body: JSON.stringify({ success: false, msg: '头像文件过大' }) }, '头像文件过大'],
      // a refusal whose message is no text, a reply that is no record at all, an error status
      [{ kind: 'text', body: JSON.stringify({ success: false, msg: { text: 'x' } }) }, '提交失败，请稍后重试'],
      [{ kind: 'text', body: '服务暂不可用' }, '提交失败，请稍后重试'],
      [{ kind: 'status', status: 500, body: '<html>500</html>' }, '提交失败，请稍后重试'],
    ];
    for (const [fault, alert] of cases) {
      // The count of 1 uses the fault up on this round's upload, so none is left over for the
      // next.
      e2e.server.fault('ChangeUserFaceUrl', fault, 1);
      await page.getByRole('button', { name: '确认上传' }).click();
      await dialog(page).getByText(alert, { exact: true }).waitFor();
      // The picture also stays selected, which is why the next round can press the button without
      // picking again.
      expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/activedetail\?/);
      await expect.poll(() => page.locator('.adm-toast-main').count()).toBe(0); // the loading toast is down
      await page.locator('.adm-dialog-footer button').click();
      // Three rounds expect the same text, so a dialog still closing could satisfy the next
      // round's wait too early.
      await dialog(page).waitFor({ state: 'detached' });
    }
  });

  it('with no platform there is no picture control, and 确认上传 does nothing', async () => {
    const page = await avatarScreen(e2e);
    expect(await page.evaluate(() => localStorage.getItem('platform'))).toBeNull();
    expect(await page.locator('#touxiangURL, .adm-image-uploader, input[type="file"]').count()).toBe(0);
    await page.getByRole('button', { name: '确认上传' }).click();
    await page.waitForTimeout(300);
    expect(e2e.server.requests('ChangeUserFaceUrl')).toEqual([]);
  });
});
