/*
 * Drives one fee application from creation to its end through the browser, signing in as a
 * different user for each hand-over. Two values carry the run: the application number read from
 * the first list row, which later steps use to find it, and the upload path taken from the save
 * request, which the send and end requests must repeat. Each part acts on the screen first and
 * then compares the requests the test server recorded. The steps can't be reordered, because each
 * user can act only once the previous one has passed the application on.
 */
import { describe, expect, it } from 'vitest';
import { useE2E } from '../support';
import { feeDriver, today } from '../support/fee';

describe('fee applications in the browser', () => {
  const e2e = useE2E();
  const { office, mark, listLoaded, rows, sentTo, swipe, pick, pickDay, dialog, closeAlert, onHash, fillQuote, step, process } = feeDriver(e2e);

  // The whole road signs in ten times, each in a page of its own (the creator, one user for each of the eight
  // steps of the chain, the administrator): its limit is that of a road, not of one screen.
  it('raises an application with two devices, two items and an attachment, and takes it along the chain to its end', { timeout: 120_000 }, async () => {
    // ---- the maintenance unit raises it
    const form = await office('weixiu');
    // Counted before the new application exists, so that the check after the save can expect one
    // more row whatever the list started with.
    const todoBefore = await rows(form).count();
    await form.getByRole('button', { name: '新增' }).click();
    await onHash(form, '#/index/AddCost?');
    await form.getByTestId('fee-form-new').waitFor();
    await form.locator('input[name=inspector]').fill('BX-E2E-01');
    await pick(form, '所属系统：', '暖通空调系统');
    await pick(form, '所属地块：', '一号地块');
    await form.locator('input[name=applicant]').fill('王维修');
    await pickDay(form, '申请日期：');
    await form.getByRole('button', { name: '添加设备' }).click();
    await onHash(form, '#/index/CostEquipment?');
    await form.getByRole('button', { name: '选择SB-A-001' }).click();
    await form.getByRole('button', { name: '选择SB-A-002' }).click();
    await form.getByRole('button', { name: '确定' }).click();
    await onHash(form, '#/index/AddCost?');
    // The form was left for the device picker and opened again, so the names show that the picks
    // arrived in the order they were made. The inspector value below shows that text typed before
    // leaving came back too.
    await expect.poll(() => form.getByTestId('fee-device').allInnerTexts()).toEqual(['冷水机组1号', '冷却塔1号']);
    expect(await form.locator('input[name=inspector]').inputValue()).toBe('BX-E2E-01');
    await fillQuote(form, ['阀门', '沪阀', 'DN50', '2', '个', '3.5']);
    await fillQuote(form, ['压力表', '红旗', 'Y-100', '1', '块', '10']);
    // 2 × 3.5 for the valves plus 1 × 10 for the gauge gives 17.
    await expect.poll(() => form.getByTestId('fee-total').innerText()).toBe('17');
    await form.locator('input[name=customer]').fill('A座物业前台');
    await form.locator('input[name=description]').fill('冷冻站阀门更换');
    await form.getByTestId('attachment-input').setInputFiles({ name: '报价单.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    await form.getByText('已上传').waitFor();
    // Taken before the save is clicked and handed to listLoaded afterwards; keep it ahead of the
    // click, so that it stands for the state before the save.
    const at = await mark(form);
    await form.getByRole('button', { name: '暂 存' }).click();
    await closeAlert(form, '成功！');
    await onHash(form, '#/index/service?data=2&');
    await listLoaded(form, at);
    const saved = e2e.server.requests('feesaveUrl');
    expect(saved).toHaveLength(1);
    const upload = e2e.server.requests('uploadsUrl')[0];
    expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['filedata', '报价单.pdf']]);
    // The server's path for the uploaded file. The send and end requests further down must carry
    // this same string.
    const url = (saved[0].body as { attachList: string[] }).attachList[0];
    expect(saved[0].headers['x-client-ajax']).toBe('1');
    // Amounts and prices stay the strings that were typed, while Nam is the line total as a
    // number: 2 × 3.5 = 7 and 1 × 10 = 10. toEqual compares the whole body, so an additional field
    // with a value would fail here.
    expect(saved[0].body).toEqual({
      applicant: '王维修',
      builder: '',
      customer: 'A座物业前台',
      parkId: '1',
      system: { systemId: 2, systemName: '暖通空调系统' },
      deviceList: [
        { deviceName: '冷水机组1号', id: 101 },
        { deviceName: '冷却塔1号', id: 102 },
      ],
      goodsList: [
        { amount: '2', brand: '沪阀', unitPrice: '3.5', model: 'DN50', name: '阀门', unit: '个', Nam: 7 },
        { amount: '1', brand: '红旗', unitPrice: '10', model: 'Y-100', name: '压力表', unit: '块', Nam: 10 },
      ],
      orderNo: 'BX-E2E-01',
      description: '冷冻站阀门更换',
      applyDate: today(),
      attachList: [expect.stringMatching(/_报价单\.pdf_/)],
    });
    // The form parks its draft in localStorage while a picker is open. After a save these keys
    // must be gone, or the next new application would start from this one.
    expect(await form.evaluate(() => ['CostData', 'daraDList', 'IdArrList'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null]);
    expect(await rows(form).count()).toBe(todoBefore + 1);
    // The new application is expected in the first row; its total, shown as 17.00, is checked
    // right after to confirm that it is the right one.
    const feeNo = (await rows(form).first().locator('.fee-row__no').innerText()).trim();
    expect(await rows(form).first().innerText()).toContain('17.00');

    // ---- sent on, processed by the property management and the asset department
    await step('weixiu', feeNo, 'send', async (page) => {
      await pick(page, '审批人员：', '李普通');
      await page.getByRole('button', { name: '发 送' }).click();
    });
    const sent = sentTo('editSendUrl')[0];
    // The send repeats the stored attachment path and gives parkId as the number 1, where the save
    // sent the string '1'.
    expect(sent.body).toMatchObject({ auditor: 'putong', applyDate: today(), attachList: [url], orderNo: 'BX-E2E-01', parkId: 1 });
    expect(sent.headers['x-client-ajax']).toBe('1');

    // A ticked or picked person becomes the next handler, so the account on the following line
    // must be that person's. A plain step names nobody and the application returns to whoever
    // handed it over: wuye back to putong, zcyuan back to zichan.
    await step('putong', feeNo, 'processTicked', (p) => process(p, { tick: '陈物业', day: 15, advice: '同意，请陈物业核实。' }));
    await step('wuye', feeNo, 'processPlain', (p) => process(p, { advice: '已核实。' }));
    await step('putong', feeNo, 'processPicked', (p) => process(p, { pickApprover: '赵资产', advice: '报资产部。' }));
    await step('zichan', feeNo, 'processTicked', (p) => process(p, { tick: '孙资产', day: 20, advice: '请孙资产核价。' }));
    await step('zcyuan', feeNo, 'processPlain', (p) => process(p, { advice: '价格合理。' }));
    await step('zichan', feeNo, 'processPlain', (p) => process(p, { advice: '同意采购。' }));
    const processed = sentTo('processUrl').map((r) => r.body as Record<string, unknown>);
    // Keeps the year and month with the trailing dash, so 2026-12-20 becomes 2026-12- and a chosen
    // day can be appended.
    const d = today().slice(0, 8);
    // Steps that picked no day carry today's date, and plain steps send an empty userName list.
    expect(processed).toEqual([
      { advice: '同意，请陈物业核实。', dealDate: `${d}15`, feeEntityId: expect.any(String), userName: ['wuye'] },
      { advice: '已核实。', dealDate: today(), feeEntityId: expect.any(String), userName: [] },
      { advice: '报资产部。', dealDate: today(), feeEntityId: expect.any(String), userName: ['zichan'] },
      { advice: '请孙资产核价。', dealDate: `${d}20`, feeEntityId: expect.any(String), userName: ['zcyuan'] },
      { advice: '价格合理。', dealDate: today(), feeEntityId: expect.any(String), userName: [] },
      { advice: '同意采购。', dealDate: today(), feeEntityId: expect.any(String), userName: [] },
    ]);

    // ---- the creator ends it with one more attachment
    await step('weixiu', feeNo, 'end', async (page) => {
      await page.getByTestId('attachment-input').setInputFiles({ name: '验收单.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpg') });
      await page.getByText('已上传').waitFor();
      await page.getByRole('button', { name: '结 束' }).click();
      await dialog(page).getByText('确定结束？').waitFor();
      await dialog(page).getByRole('button', { name: '确定' }).click();
    });
    const ended = sentTo('endsUrl')[0].body as { attachList: string[]; id: string };
    // Ending keeps the first attachment and appends the new one after it.
    expect(ended.attachList).toEqual([url, expect.stringMatching(/_验收单\.jpg_/)]);

    // ---- the advice history shows every advice, and the administrator sees it ended
    const admin = await office('admin', 'data=2', /\/fee\/list\?page=1&size=10&/);
    expect(await rows(admin).filter({ hasText: feeNo }).innerText()).toContain('已结束');
    const history = await swipe(admin, feeNo, '拟办意见');
    expect(history).toMatch(/^#\/index\/OpinionList\?data=\d+&_k=/);
    // One opinion for each of the six process steps; the send and the end add none.
    await expect.poll(() => admin.getByTestId('fee-opinion').count()).toBe(6);
    const texts = await admin.getByTestId('fee-opinion').allInnerTexts();
    expect(texts[0]).toContain('李普通');
    expect(texts[0]).toContain(`${d}15`);
    // The advice is the last line of each entry's text, hence the split and pop. The order is that
    // of the steps, oldest first.
    expect(texts.map((t) => t.split('\n').pop())).toEqual(['同意，请陈物业核实。', '已核实。', '报资产部。', '请孙资产核价。', '价格合理。', '同意采购。']);
  });
});
