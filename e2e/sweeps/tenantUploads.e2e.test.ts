import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { pngOf } from '../support';
import { WITH_FIELD_REPLIES } from '../support/sweep/repair';
import { alerted, submits, tenantOp } from '../support/sweep/tenant';

const IOS = { platform: 'ios' };
const picker = (page: Page) => page.locator('.adm-image-uploader input[type="file"]');
/** Pictures the image picker keeps: cells that are neither the add tile nor still going up. */
const kept = (page: Page) => page.locator('.adm-image-uploader-cell:not(.adm-image-uploader-upload-button):not(:has(.adm-image-uploader-cell-mask))');
const addPicture = async (page: Page, name: string) => picker(page).setInputFiles({ name, mimeType: 'image/png', buffer: await pngOf(page, 48, 32) });

/** The avatar upload, and the repair photo's upload as it is added on "ios" (at the submission on "android": the photo sweep). */
sweepSuite('bad replies to the avatar and repair photo uploads', [
  tenantOp({
    route: 'ChangeUserFaceUrl',
    label: 'ChangeUserFaceUrl (avatar)',
    hash: '#/index/activedetail',
    storage: IOS,
    ready: (page) => page.getByRole('button', { name: '确认上传' }).waitFor(),
    press: async (page) => {
      await addPicture(page, 'face.png');
      await page.locator('.adm-image-uploader-cell').first().waitFor();
      await submits('确认上传')(page);
    },
    drawn: alerted('头像修改成功！'),
  }),
  tenantOp({
    route: 'SimpleUploadFileUrl',
    label: 'SimpleUploadFileUrl (repair photo as it is added)',
    hash: '#/index/PropertyRepair',
    storage: IOS,
    ready: (page) => picker(page).waitFor({ state: 'attached' }),
    press: (page) => addPicture(page, 'leak.png'),
    drawn: (page) => kept(page).first().waitFor(),
  }),
], WITH_FIELD_REPLIES);
