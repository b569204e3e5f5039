import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { asUser, has, inspectionEdit, nav } from '../support/sweep/staff';

const weixiu = asUser('weixiu');

// Each upload carries a name of its own, so that the row of the last one is told from earlier ones.
let uploads = 0;
const upload = (page: Page) => {
  uploads += 1;
  return page.setInputFiles('[data-testid=attachment-input]', { name: `巡检${uploads}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
};
const lastUploaded = (page: Page) =>
  page.locator('li, .adm-list-item', { hasText: `巡检${uploads}.pdf` }).filter({ hasText: '已上传' }).first().waitFor();

sweepSuite('bad replies to the inspection save, the device list and the upload server', [
  inspectionEdit,
  { route: 'devicelistUrl', hash: '#/index/Equipment', ...weixiu, drawn: has('.device-card') },
  { route: 'uploadsUrl', hash: '#/index/AddIndetails', ...weixiu, ready: nav('新建巡检单'), press: upload, drawn: lastUploaded },
]);
