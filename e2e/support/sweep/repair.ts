import type { Page } from 'playwright-core';
import { isRecord } from '../../../mock-server/core';
import { BAD_REPLIES, otherType, type BadReply } from './badReplies';
import type { SweepOperation } from './driver';
import { pngOf } from '..';
import { alerted, holds, submits, tenantOp } from './tenant';

/** What the second round of form sweeps shares: the property repair, filled and sent, with or without a photo. */

/** A reply with every field beside `success` passed through `change`. */
const besideSuccess = (change: (value: unknown) => unknown) => (body: unknown) =>
  isRecord(body) ? Object.fromEntries(Object.entries(body).map(([k, v]) => [k, k === 'success' ? v : change(v)])) : body;

/**
 * The uploads and the workflow answer without a `result`: what the screen reads stands beside
 * `success` (the stored `path`, the process ids, the saved record's id), where the replies built on
 * the payload do not reach. These replies make those fields null, or of another type.
 */
export const WITH_FIELD_REPLIES: BadReply[] = [
  ...BAD_REPLIES,
  { name: 'fields null', fault: { kind: 'reshape', reshape: besideSuccess(() => null) }, failure: false },
  { name: 'fields of wrong type', fault: { kind: 'reshape', reshape: besideSuccess(otherType) }, failure: false },
];

/**
 * On "android": a photo taken through the shell's camera, handed over into the repair's picture element.
 * The sheet's action is pressed once the sheet has come up, as a finger can (pressed during its very
 * first slide-in, the kit leaves a stale sheet behind); the photo is in once the sheet has gone again.
 */
export async function takePhoto(page: Page) {
  await page.locator('#propertyRepairURL').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.adm-action-sheet').getByText('拍照', { exact: true }).last().click();
  await (await chooser).setFiles({ name: 'cam.png', mimeType: 'image/png', buffer: await pngOf(page, 48, 32) });
  await page.waitForFunction(() => document.querySelector('#propertyRepairURL')?.getAttribute('src')?.startsWith('data:image/jpeg'));
  await page.locator('.adm-action-sheet-popup').last().waitFor({ state: 'hidden' });
}

/** The property repair with its start values in, a description typed and sent: the whole submission chain. */
export const repairSend = (route: string, label: string, options: { android?: boolean } = {}): SweepOperation =>
  tenantOp({
    route,
    label,
    hash: '#/index/PropertyRepair',
    storage: options.android ? { platform: 'android' } : {},
    // the company of the signed-in tenant
    ready: holds('Kelda智能科技有限公司'),
    press: async (page) => {
      if (options.android) await takePhoto(page);
      await page.getByPlaceholder('100字以内（必填）').fill('空调不制冷');
      await submits()(page);
    },
    drawn: alerted('提交成功！'),
  });
