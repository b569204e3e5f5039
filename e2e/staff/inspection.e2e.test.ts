import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DOUBLE_TAP_MS } from '../../src/shared/tapGuard';
import { doubleTap, heldRows, KNOWN_VERSION, useE2E } from '../support';


/** Opens a picker row, turns its wheel to an option and confirms. */
async function pick(page: Page, row: string, option: string) {
  await page.locator('.adm-list-item', { hasText: row }).click();
  const popup = page.locator('.adm-popup-body:visible').last();
  const labels = await popup.locator('.adm-picker-view-column-item-label').allTextContents();
  const target = labels.indexOf(option);
  expect(target, `option ${option}`).toBeGreaterThanOrEqual(0);
  // The wheel's own buttons for assistive technology step it one option at a time.
  for (let turn = 0; turn < labels.length; turn++) {
    const current = labels.indexOf(await popup.locator('.adm-picker-view-column-item-active').innerText());
    if (current === target) break;
    const step = current < 0 || current < target ? '选择下一项' : '选择上一项';
    await popup.locator(`[aria-label^="${step}"]`).dispatchEvent('click');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  await popup.getByText('确定', { exact: true }).click();
  await popup.waitFor({ state: 'hidden' });
}

async function closeAlert(page: Page, title: string) {
  const dialog = page.locator('.adm-dialog-body', { hasText: title });
  await dialog.waitFor();
  await dialog.getByText('确定', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Signs a user in, lets the start-up probe land on home, then opens the office tab on 巡检单. */
async function openOffice(e2e: ReturnType<typeof useE2E>, user: string): Promise<Page> {
  const page = await e2e.open('', { storage: KNOWN_VERSION, user });
  await page.waitForFunction(() => window.location.hash.startsWith('#/index/Index?'));
  await page.evaluate(() => (window.location.hash = '#/index/service?data=1'));
  await page.waitForFunction(() => window.location.hash.startsWith('#/index/service?'));
  return page;
}

const rowOf = (page: Page, text: string) => page.locator('.inspection-row', { hasText: text });

describe('inspection orders in the browser', () => {
  const e2e = useE2E();

  it('a maintenance unit adds an order with picked devices and an attachment, finds it, edits it and deletes it', async () => {
    const page = await openOffice(e2e, 'weixiu');
    await rowOf(page, 'XJ20261128012').waitFor();

    // the new order: fields, a status, a day, an attachment
    await page.getByLabel('新建巡检单').click();
    await page.locator('.adm-nav-bar', { hasText: '新建巡检单' }).waitFor();
    await page.locator('.adm-list-item', { hasText: '巡检人员：' }).locator('input').fill('赵六');
    await page.locator('.adm-list-item', { hasText: '巡检单位：' }).locator('input').fill('园区机电维保有限公司');
    await page.locator('.adm-list-item', { hasText: '巡检内容：' }).locator('input').fill('冷站月度巡检');
    await pick(page, '系统名称：', '暖通空调系统');
    await pick(page, '巡检状态：', '未巡检');
    await page.locator('.adm-list-item', { hasText: '巡检日期：' }).click();
    const datePopup = page.locator('.adm-popup-body:visible').last();
    await page.waitForTimeout(350);
    await datePopup.getByText('确定', { exact: true }).click();
    const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
    await page.locator('.adm-list-item', { hasText: today }).waitFor();
    await page.setInputFiles('[data-testid=attachment-input]', { name: '冷站巡检.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await page.getByText('已上传').waitFor();

    // devices: the query narrows the picker to one land and building, two are ticked
    await page.getByLabel('添加设备').click();
    await page.locator('.adm-nav-bar', { hasText: '设备巡检单' }).waitFor();
    await page.getByLabel('设备查询').click();
    await page.locator('.adm-nav-bar', { hasText: '巡检单查询' }).waitFor();
    await pick(page, '所属地块：', '一号地块');
    await pick(page, '设备所属楼宇：', 'A座研发楼');
    await page.getByText('查 询').click();
    await page.getByLabel('选择SB-A-001').waitFor();
    expect(e2e.server.requests('devicelistUrl').at(-1)!.query).toMatchObject({ page: '1', size: '20', parkId: '1', building: '11', deviceId: '' });
    expect(await page.locator('.device-card').count()).toBe(5);
    await page.getByLabel('选择SB-A-001').click();
    await page.getByLabel('选择SB-A-003').click();
    await page.locator('.device-picker__number', { hasText: '2' }).waitFor();
    await page.getByLabel('确定').click();

    // back on the form: everything filled in before is there, with the two devices
    await page.locator('.adm-nav-bar', { hasText: '新建巡检单' }).waitFor();
    expect(await page.locator('.adm-list-item', { hasText: '巡检人员：' }).locator('input').inputValue()).toBe('赵六');
    await page.getByText('冷站巡检.pdf').waitFor();
    expect(await page.locator('.device-card__title').allTextContents()).toEqual(['SB-A-001', 'SB-A-003']);
    await page.getByText('保 存').click();
    await closeAlert(page, '成功！');

    const [add] = e2e.server.requests('inspectionAddUrl');
    const devices = (e2e.server.db.park as { devices: { id: number }[] }).devices;
    const uploaded = (e2e.server.db.park as { uploads: { url: string }[] }).uploads;
    expect(add.headers['x-client-ajax']).toBe('1');
    expect(String(add.headers['content-type']).toLowerCase()).toBe('application/json;charset=utf-8');
    expect(add.body).toEqual({
      company: '园区机电维保有限公司',
      description: '冷站月度巡检',
      inspector: '赵六',
      inspect_date: today,
      inspectionNo: '',
      attachList: [uploaded[0].url],
      deviceList: [devices.find((d) => d.id === 101), devices.find((d) => d.id === 103)],
      inspect_status: '未巡检',
      systemId: 2,
    });
    const [upload] = e2e.server.requests('uploadsUrl');
    expect(upload.files).toEqual([expect.objectContaining({ field: 'filedata', filename: '冷站巡检.pdf' })]);
    expect(upload.headers['x-client-ajax']).toBeUndefined();
    const orders = (e2e.server.db.inspection as { orders: { id: number; inspectionNo: string }[] }).orders;
    const added = orders.at(-1)!;

    // the list shows it; the search finds it by number and by status
    await rowOf(page, added.inspectionNo).waitFor();
    for (const [fill, expectQuery] of [
      [async () => page.locator('.adm-list-item', { hasText: '巡检单编号：' }).locator('input').fill(added.inspectionNo), { inspectionNo: added.inspectionNo }],
      [async () => pick(page, '巡检状态：', '未巡检'), { inspect_status: '未巡检' }],
    ] as const) {
      await page.getByLabel('巡检单查询').click();
      await page.locator('.adm-nav-bar', { hasText: '巡检单查询' }).waitFor();
      await fill();
      await page.getByText('查 询').click();
      await rowOf(page, added.inspectionNo).waitFor();
      // A tap sooner would be the second tap of a double tap on 查 询, which the search absorbs.
      await page.waitForTimeout(DOUBLE_TAP_MS);
      expect(e2e.server.requests('inspectionUrl').at(-1)!.query).toMatchObject({ page: '1', ...expectQuery });
      const shown = await page.locator('.inspection-row').count();
      expect(shown).toBe('inspectionNo' in expectQuery ? 1 : 5);
    }

    // edit it
    await rowOf(page, added.inspectionNo).click();
    await page.locator('.adm-nav-bar', { hasText: '编辑巡检单' }).waitFor();
    const inspector = page.locator('.adm-list-item', { hasText: '巡检人员：' }).locator('input');
    await expect.poll(() => inspector.inputValue()).toBe('赵六');
    await inspector.fill('赵六六');
    // one more device through the edit picker: it comes back to this order, the new pick first
    await page.getByLabel('添加设备').click();
    await page.getByLabel('选择SB-A-002').click();
    await page.getByLabel('确定').click();
    await page.locator('.adm-nav-bar', { hasText: '编辑巡检单' }).waitFor();
    await expect.poll(() => page.locator('.device-card__title').allTextContents()).toEqual(['SB-A-002', 'SB-A-001', 'SB-A-003']);
    expect(await inspector.inputValue()).toBe('赵六六');
    expect(await page.evaluate(() => [localStorage.getItem('InvoiceDataList'), localStorage.getItem('IdArrListDemo')])).toEqual([null, null]);
    await page.getByText('保 存').click();
    await closeAlert(page, '成功！');
    const [edit] = e2e.server.requests('inspectioneditUrl');
    expect(edit.path).toBe(`/front/api/v1/inspection/edit/${added.id}`);
    expect(edit.body).toMatchObject({ inspector: '赵六六', inspect_status: '未巡检', attachList: [uploaded[0].url], inspect_date: today });
    const addedDevices = (add.body as { deviceList: unknown[] }).deviceList;
    expect((edit.body as { deviceList: unknown[] }).deviceList).toEqual([devices.find((d) => d.id === 102), ...addedDevices]);

    // delete it by swiping the row
    const row = rowOf(page, added.inspectionNo);
    await row.waitFor();
    const box = (await row.boundingBox())!;
    // a finger drags the row to the left
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const at = (x: number) => [{ x, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 20) });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.x + box.width - 20 - i * 20) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.locator('.adm-swipe-action-action-button', { hasText: '删除' }).first().click();
    await closeAlert(page, '删除成功！');
    const [del] = e2e.server.requests('inspectiondeleteUrl');
    expect(del.path).toBe(`/front/api/v1/inspection/delete/${added.id}`);
    expect(del.headers['x-client-ajax']).toBeUndefined();
    await row.waitFor({ state: 'detached' });
    expect(orders.some((o) => o.id === added.id)).toBe(false);
  });

  it('a refused upload is marked failed and adds nothing to the order', async () => {
    const page = await openOffice(e2e, 'weixiu');
    await page.getByLabel('新建巡检单').click();
    e2e.server.fault('uploadsUrl', { kind: 'status', status: 500 }, 1);
    await page.setInputFiles('[data-testid=attachment-input]', { name: '坏文件.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') });
    await page.getByText('上传失败').waitFor();
    for (const [row, value] of [['巡检人员：', '赵六'], ['巡检单位：', '维保'], ['巡检内容：', '巡检']]) {
      await page.locator('.adm-list-item', { hasText: row }).locator('input').fill(value);
    }
    await page.locator('.adm-list-item', { hasText: '巡检日期：' }).click();
    await page.waitForTimeout(350);
    await page.locator('.adm-popup-body:visible').last().getByText('确定', { exact: true }).click();
    await page.getByText('保 存').click();
    await closeAlert(page, '请上传附件');
    expect(e2e.server.requests('inspectionAddUrl')).toEqual([]);
  });

  it('the unfiltered device picker asks for the next page when the page body scrolls', async () => {
    const page = await openOffice(e2e, 'weixiu');
    await page.evaluate(() => (window.location.hash = '#/index/Equipment'));
    await page.getByLabel('选择SB-A-001').waitFor();
    expect(await heldRows(page)).toBe(20);
    await page.getByText('加载完毕').waitFor();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => e2e.server.requests('devicelistUrl').map((r) => r.query.page)).toContain('2');
    await expect.poll(() => heldRows(page)).toBe(23);
    expect(e2e.server.requests('devicelistUrl')[0].query).toMatchObject({ parkId: '', building: '', deviceId: '' });
  });

  it('the office tab asks once for the list; a double tap on 查 询 searches once and opens no order', async () => {
    const page = await openOffice(e2e, 'weixiu');
    await rowOf(page, 'XJ20261128012').waitFor();
    // (The home screen counts its orders in pages of 1000; the list asks for pages of 10.)
    const listPages = () => e2e.server.requests('inspectionUrl').filter((r) => r.query.size === '10');
    await page.waitForTimeout(300);
    expect(listPages()).toHaveLength(1);

    await page.getByLabel('巡检单查询').click();
    await page.locator('.adm-nav-bar', { hasText: '巡检单查询' }).waitFor();
    // The second tap comes as soon as the office list has drawn a row under the finger.
    await doubleTap(page, page.getByText('查 询'), '.inspection-row');

    await page.waitForTimeout(DOUBLE_TAP_MS + 200);
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/service\?inspectionNo=&/);
    expect(listPages()).toHaveLength(2);
    expect(e2e.server.requests('inspectiondetailsUrl')).toEqual([]);
    // Taps after the double tap are taps of their own.
    await rowOf(page, 'XJ20261128012').click();
    await page.locator('.adm-nav-bar', { hasText: '编辑巡检单' }).waitFor();
  });

  it('a list page holding a null, a text and a row of odd fields draws its good rows', async () => {
    const good = { id: 3, inspectionNo: 'XJ20261105003', inspectDate: null, systemName: '消防系统', inspectStatus: '巡检中', inspector: '李四' };
    const list = [null, 'XJ', { id: 9, inspectionNo: { no: 9 }, systemName: ['x'], inspectStatus: 2, inspector: {} }, good];
    e2e.server.fault('inspectionUrl', { kind: 'text', body: JSON.stringify({ msg: '成功', data: { list, page: 1, total: 4 } }) });
    const page = await openOffice(e2e, 'putong');
    await rowOf(page, 'XJ20261105003').waitFor();
    expect(await page.locator('.inspection-row').allInnerTexts()).toEqual([
      expect.stringMatching(/^\s*系统名称\s+巡检状态\s+巡检人\s+2\s*$/),
      expect.stringMatching(/^XJ20261105003\s+系统名称\s+巡检状态\s+巡检人\s+消防系统\s+巡检中\s+李四$/),
    ]);
  });

  it('an ordinary user sees the read-only list and an order in detail', async () => {
    const page = await openOffice(e2e, 'putong');
    await rowOf(page, 'XJ20261105003').waitFor();
    expect(await page.getByLabel('新建巡检单').count()).toBe(0);
    expect(await page.locator('.adm-swipe-action').count()).toBe(0);
    await rowOf(page, 'XJ20261105003').click();
    await page.locator('.adm-nav-bar', { hasText: '巡检单详情' }).waitFor();
    await page.getByText('XJ20261105003').waitFor();
    for (const text of ['消防系统', '园区消防维保中心', '巡检中', '2026-11-05', '联动测试.docx', '现场照片.jpg', '消防泵房联动测试']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    expect(await page.locator('.device-card__title').allTextContents()).toEqual(['104', '111', '118']);
  });
});
