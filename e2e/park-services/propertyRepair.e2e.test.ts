/*
 * Submits the property repair form under different platform settings and checks the order of the
 * server calls behind it: an optional photo upload, WorkflowCreate, userRepairUrl, then
 * newTransferUrl. The tests share one way in, repair(), which waits for the form's start values,
 * and read the outcome from chain, forms and the recorded bodies. A press after a failure depends
 * on what the earlier presses got done, so the order of the presses matters.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pngOf, useE2E, type E2E } from '../support';
import { chain, closeDialog, dialog, form, forms, press, toast } from '../support/serviceForms';

describe('the property repair in the browser', () => {
  const e2e = useE2E();

  /** The repair form with its start values in, and a description typed. */
  async function repair(platform?: string, timezoneId = 'Asia/Shanghai'): Promise<Page> {
    // Without a platform the setting is left out altogether, which gives the form without a photo
    // control.
    const page = await form(e2e, '#/index/PropertyRepair', { settings: platform ? { standInPlatform: platform } : {}, context: { timezoneId } });
    await expect.poll(() => page.locator('.adm-list-item', { hasText: '园区/楼宇' }).first().innerText()).toContain('Norrin园 1号楼');
    // The start values arrive after the form is drawn; typing and pressing before that would test
    // a half-filled form.
    await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
    await page.getByPlaceholder('100字以内（必填）').fill('空调不制冷');
    return page;
  }

  /** The iOS picker: the pictures it keeps (cells that are neither the add tile nor still going up), and adding one. */
  function uploader(page: Page) {
    const input = page.locator('.adm-image-uploader input[type="file"]');
    const pictures = page.locator('.adm-image-uploader-cell:not(.adm-image-uploader-upload-button):not(:has(.adm-image-uploader-cell-mask))');
    const add = async (name: string) => input.setInputFiles({ name, mimeType: 'image/png', buffer: await pngOf(page, 32, 32) });
    return { pictures, add };
  }

  // Reads the first record sent, so it needs at least one submission that got as far as
  // userRepairUrl.
  const repairBody = (env: E2E) => env.server.requests('userRepairUrl')[0].body as Record<string, string>;

  it('on "android" a photo from the shell goes up under the loading toast before the workflow, the record and the hand-over; a refused hand-over is retried alone', async () => {
    const page = await repair('android');
    expect(await page.locator('#propertyRepairDelete').isVisible()).toBe(false);
    await page.locator('#propertyRepairURL').click();
    // The wait starts before the click and is awaited after it, as the chooser could otherwise
    // open before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.adm-action-sheet').getByText('拍照', { exact: true }).last().click();
    await (await chooser).setFiles({ name: 'cam.png', mimeType: 'image/png', buffer: await pngOf(page, 64, 48) });
    // The file chosen is a PNG, yet the preview holds JPEG data: the page converts the picture,
    // and the upload below is image/jpeg as well.
    await expect.poll(() => page.locator('#propertyRepairURL').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect(await page.locator('#propertyRepairDelete').isVisible()).toBe(true);
    const name = await page.locator('#propertyRepairName').inputValue();
    expect(e2e.server.requests('SimpleUploadFileUrl')).toEqual([]); // nothing goes up before the submission

    // Keeps the upload open long enough to see the toast and to find the upload alone in the
    // chain.
    e2e.server.fault('SimpleUploadFileUrl', { kind: 'delay', ms: 800 }, 1);
    // A refusal inside a normal reply, told by success: false, so the server's own message is
    // shown instead of the general one.
    e2e.server.fault('newTransferUrl', { kind: 'text', body: JSON.stringify({ success: false, msg: '流程处理失败' }) }, 1);
    await press(page);
    await expect.poll(() => e2e.server.requests('SimpleUploadFileUrl').length).toBe(1);
    await toast(page, '提交中...').waitFor();
    expect(chain(e2e)).toEqual(['SimpleUploadFileUrl']);
    await dialog(page).getByText('流程处理失败').waitFor();
    await closeDialog(page);

    await press(page);
    await dialog(page).getByText('提交成功！').waitFor();
    // The second press adds just one newTransferUrl: the upload, the workflow and the saved record
    // are kept from the first press.
    expect(chain(e2e)).toEqual(['SimpleUploadFileUrl', 'WorkflowCreate', 'userRepairUrl', 'newTransferUrl', 'newTransferUrl']);
    expect(e2e.server.requests('SimpleUploadFileUrl')[0].files).toMatchObject([{ field: 'file', filename: name, mimeType: 'image/jpeg' }]);
    const body = repairBody(e2e);
    // Compares the keys as a list, so their order counts too.
    expect(Object.keys(body)).toEqual(['company', 'description', 'address', 'parkId', 'buildingId', 'contact', 'mobile', 'applicant', 'typeId', 'appointDate', 'photoUrl', 'createDate']);
    expect(body).toMatchObject({
      company: 'Kelda智能科技有限公司',
      description: '空调不制冷',
      address: 'Corvath路1139号B座302',
      parkId: 'p2',
      buildingId: 'b21',
      contact: '13800000001',
      mobile: '66886688',
      applicant: 'app13800000001',
      typeId: '1',
      photoUrl: `upload/simple/1_${name}`,
    });
    const [first, second] = e2e.server.requests('newTransferUrl').map((r) => r.body);
    expect(second).toEqual(first);
    // The array must match in length as well, so a second record from the retry would fail here.
    expect(forms(e2e).repairs).toMatchObject([{ objectid: 'repair-1', process: 'proc-1' }]);
  });

  it('on "ios" the picker uploads a picture as it is added; a refused one or one under an error status is told and dropped, a removal drops its path', async () => {
    const page = await repair('ios');
    expect(await page.locator('#propertyRepairURL').count()).toBe(0);
    const { pictures, add } = uploader(page);

    for (const [name, fault, told] of [
      ['big.png', { kind: 'text', body: JSON.stringify({ success: false, msg: '图片过大' }) }, '图片过大'],
      ['broken.png', { kind: 'status', status: 500, body: '<html>500</html>' }, '提交失败，请稍后重试'],
    ] as const) {
      e2e.server.fault('SimpleUploadFileUrl', fault, 1);
      await add(name);
      await dialog(page).getByText(told).waitFor();
      // The refused picture has to be gone from the picker, or it would look like part of the
      // submission.
      await expect.poll(() => pictures.count()).toBe(0);
      await closeDialog(page);
    }

    await add('a.png');
    await expect.poll(() => pictures.count()).toBe(1);
    await page.locator('.adm-image-uploader-cell-delete').click();
    await expect.poll(() => pictures.count()).toBe(0);

    await add('b.png');
    await expect.poll(() => pictures.count()).toBe(1);
    expect(e2e.server.requests('SimpleUploadFileUrl').map((r) => r.files[0]?.filename)).toEqual(['big.png', 'broken.png', 'a.png', 'b.png']);
    await press(page);
    await dialog(page).getByText('提交成功！').waitFor();
    // The stored paths are numbered by accepted uploads: a.png took 1 and b.png took 2, while the
    // two refused files took none. Only b.png is sent, because a.png was removed.
    expect(repairBody(e2e).photoUrl).toBe('upload/simple/2_b.png');
    // The count is still four after the submission, so pressing does not upload the pictures
    // again.
    expect(e2e.server.requests('SimpleUploadFileUrl')).toHaveLength(4);
  });

  it('each step of the chain answered with an error status is told once; the form keeps what was typed and the next press goes on from there', async () => {
    const page = await repair();
    // Each row holds the route to fail, its status and the whole chain recorded so far. The second
    // press starts again at WorkflowCreate, and so does the third, because no record had been
    // saved by then.
    const steps: [route: string, status: number, chainAfter: string[]][] = [
      ['WorkflowCreate', 500, ['WorkflowCreate']],
      ['userRepairUrl', 502, ['WorkflowCreate', 'WorkflowCreate', 'userRepairUrl']],
      ['newTransferUrl', 500, ['WorkflowCreate', 'WorkflowCreate', 'userRepairUrl', 'WorkflowCreate', 'userRepairUrl', 'newTransferUrl']],
    ];
    for (const [route, status, chainAfter] of steps) {
      e2e.server.fault(route, { kind: 'status', status, body: `<html><body><h1>${status}</h1></body></html>` }, 1);
      await press(page);
      await dialog(page).getByText('提交失败，请稍后重试').waitFor();
      // The wait above is met by one dialog or more; this makes sure that the error is not told
      // twice.
      expect(await dialog(page).count()).toBe(1);
      expect(chain(e2e)).toEqual(chainAfter);
      await closeDialog(page);
      expect(await page.getByPlaceholder('100字以内（必填）').inputValue()).toBe('空调不制冷');
    }
    // the saved record waits for its hand-over alone
    await press(page);
    await dialog(page).getByText('提交成功！').waitFor();
    // By now the record is saved, so the last press repeats the hand-over only: the failed one and
    // the good one end the chain.
    expect(chain(e2e).slice(-2)).toEqual(['newTransferUrl', 'newTransferUrl']);
    expect(forms(e2e).repairs).toHaveLength(1);
  });

  it('with no platform there is no photo control and the photo path is empty', async () => {
    const page = await repair();
    expect(await page.locator('#propertyRepairURL, .adm-image-uploader, input[type="file"]').count()).toBe(0);
    await press(page);
    await dialog(page).getByText('提交成功！').waitFor();
    expect(repairBody(e2e).photoUrl).toBe('');
    expect(chain(e2e)).toEqual(['WorkflowCreate', 'userRepairUrl', 'newTransferUrl']);
  });

  // 00:30 on New Year's Day at the park is still the evening of 31 December in New York.
  it.each(['America/New_York', 'Asia/Shanghai'])('on a phone in %s sends the submission time as the park\'s clock', async (zone) => {
    const page = await repair(undefined, zone);
    // The clock is fixed once the form is ready, so the time sent can be compared to the second.
    // The instant is 16:30 UTC on 31 December, and eight hours more give 00:30 on 1 January.
    await page.clock.setFixedTime(new Date('2027-01-01T00:30:00+08:00'));
    await press(page);
    await dialog(page).getByText('提交成功！').waitFor();
    // The same text is expected for both zones, so neither the phone's date nor its offset may
    // show in it.
    expect(repairBody(e2e).createDate).toBe('Fri Jan 01 2027 00:30:00 GMT+0800');
  });
});
