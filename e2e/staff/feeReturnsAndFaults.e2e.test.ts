/*
 * Covers what happens to fee applications off the straight path: a return to the creator, edits
 * spread over several pickers, failed replies, and taps or searches that reopen the list. The
 * tests work on applications the mock server already holds, and they check both the screen and the
 * recorded requests, so that a message on screen can't hide a request that was wrong or sent
 * twice. Faults are set on the server just before the action they should hit. Where nothing may
 * happen, a test waits for a message or a fixed time first and then looks for the absence.
 */
import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS } from '../../src/shared/tapGuard';
import type { Fault } from '../../mock-server/core';
import { doubleTap, useE2E } from '../support';
import { feeDriver, today } from '../support/fee';

describe('fee applications in the browser: returns, edits and bad replies', () => {
  const e2e = useE2E();
  const { office, mark, listLoaded, rows, sentTo, swipe, openApp, pick, pickDay, dialog, closeAlert, onHash, fillQuote, step } = feeDriver(e2e);

  it('the asset department returns an application; its creator sees it in red and ends it', async () => {
    const feeNo = 'FY20261205005';
    const creator = await office('weixiu');
    // The creator's list length before the return; after it the list must be one longer. The
    // context is closed because a new sign-in looks at the list again later.
    const before = await rows(creator).count();
    await creator.context().close();

    await step('zichan', feeNo, 'processTicked', async (page) => {
      // The return is tried three times: cancelled in the dialog, confirmed without advice, and
      // confirmed with date and advice.
      await page.getByRole('button', { name: '退 回' }).click();
      await dialog(page).getByText('确定退回？').waitFor();
      await dialog(page).getByRole('button', { name: '取消' }).click();
      await page.getByRole('button', { name: '退 回' }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await closeAlert(page, '请输入拟办意见！');
      // Checked after the warning has been closed: neither the cancelled nor the empty attempt may
      // have reached the server.
      expect(sentTo('backUrl')).toEqual([]);
      await pickDay(page, '处理日期：');
      await page.locator('textarea').fill('报价偏高，退回重报。');
      await page.getByRole('button', { name: '退 回' }).click();
      await dialog(page).getByRole('button', { name: '确定' }).click();
    });
    const back = sentTo('backUrl');
    // Mapping the whole list also proves that a single request went out. The id appears in the
    // path and again, as a string, in the body.
    expect(back.map((r) => [r.path, r.body, r.headers['x-client-ajax']])).toEqual([
      ['/front/api/v1/fee/back/5', { advice: '报价偏高，退回重报。', dealDate: today(), fee_id: '5' }, '1'],
    ]);

    const returned = await office('weixiu');
    expect(await rows(returned).count()).toBe(before + 1);
    const status = rows(returned).filter({ hasText: feeNo }).locator('.fee-row__status');
    expect(await status.innerText()).toBe('被退回');
    // The computed colour is compared, so the red must really apply to the element and not just be
    // named in a class.
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 51, 60)');
    await returned.context().close();

    await step('weixiu', feeNo, 'end', async (page) => {
      await page.getByRole('button', { name: '结 束' }).click();
      await dialog(page).getByText('确定结束？').waitFor();
      await dialog(page).getByRole('button', { name: '确定' }).click();
    });
    // No file was added this time, so the end request carries just the attachment the application
    // already had.
    expect(sentTo('endsUrl').map((r) => r.body)).toEqual([{ attachList: ['/uploads/park/files/1765100000000_报价单.pdf_2'], id: '5' }]);
    // 1205 is part of FY20261205005, so the administrator's search also shows that a fragment of
    // the number is enough. The check below expects exactly one row.
    const admin = await office('admin', 'feeNo=1205&systemId=&parkId=&status=&startDate=&endDate=&data=2', /\/fee\/list\?page=1&size=10&feeNo=1205/);
    expect(await rows(admin).allInnerTexts()).toEqual([expect.stringContaining('已结束')]);
  });

  it('the edit form keeps its own draft across the quote and device pickers and never takes another application\'s', async () => {
    const page = await office('weixiu');
    // A draft another application left behind.
    await page.evaluate(() =>
      localStorage.setItem('CostData', JSON.stringify({ feeId: '9', applicant: '别人的草稿', parkId: '', systemId: '', CostIdArrList: [], daraListArr: [], filesName: [] })),
    );
    await openApp(page, '#/index/UPdataCost?id=1');
    const applicant = page.locator('input[name=applicant]');
    // Waiting for the order number first matters: the applicant read on the next line then belongs
    // to the loaded form and not to one still empty.
    await expect.poll(() => page.locator('input[name=inspector]').inputValue()).toBe('BX20261220001');
    expect(await applicant.inputValue()).toBe('王维修');
    // This text is not saved yet, so it has to survive two trips to other screens, first for the
    // quote and then for the device.
    await applicant.fill('王维修（改）');

    await fillQuote(page, ['垫片', '海塑', 'DN100', '10', '个', '1.25'], '1');
    await expect.poll(() => applicant.inputValue()).toBe('王维修（改）');
    expect(await page.getByTestId('fee-item').locator('.fee-item__title span').allInnerTexts()).toEqual(['垫片', '密封圈', '止回阀']);

    await page.getByRole('button', { name: '添加设备' }).click();
    await onHash(page, '#/index/CostEquipmentUP?id=1&');
    await page.getByRole('button', { name: '选择SB-A-005' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await onHash(page, '#/index/UPdataCost?id=1&');
    await expect.poll(() => page.getByTestId('fee-device').allInnerTexts()).toEqual(['生活水泵1号', '客梯1号']);
    expect(await applicant.inputValue()).toBe('王维修（改）');
    expect(await page.getByTestId('fee-total').innerText()).toBe('922.5'); // 10 × 1.25 + 4 × 12.5 + 860

    await page.getByRole('button', { name: '暂 存' }).click();
    await closeAlert(page, '成功！');
    await onHash(page, '#/index/service?_k=');
    // The paths are compared as a list of one, so a second save request would fail the test.
    const saved = sentTo('editSaveUrl');
    expect(saved.map((r) => r.path)).toEqual(['/front/api/v1/fee/editSave/1']);
    // Only the listed fields are compared. The stored device 103 comes before the picked 105, and
    // the existing attachment is sent along although the test never touched it.
    expect(saved[0].body).toMatchObject({
      applicant: '王维修（改）',
      orderNo: 'BX20261220001',
      applyDate: '2026-12-20',
      parkId: '1',
      system: { systemId: 1, systemName: '给排水系统' },
      deviceList: [
        { deviceName: '生活水泵1号', id: 103 },
        { deviceName: '客梯1号', id: 105 },
      ],
      attachList: ['/uploads/park/files/1766200000000_现场照片.jpg_1'],
    });
    // Compared by name alone: the added item first, then the two that were there.
    expect((saved[0].body as { goodsList: { name: string }[] }).goodsList.map((g) => g.name)).toEqual(['垫片', '密封圈', '止回阀']);
    expect(await page.evaluate(() => ['daraDList', 'IdArrListUP'].map((k) => localStorage.getItem(k)))).toEqual([null, null]);
    // Only the other application's draft is left.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('CostData')!))).toEqual([expect.objectContaining({ feeId: '9', applicant: '别人的草稿' })]);
  });

  it('a step answered with a 500 HTML page or a text page says it failed and leaves the screen and its inputs as they were; a detail that fails offers no step', async () => {
    const page = await office('putong');
    const hash = await swipe(page, 'FY20261202002', '流转');
    await page.getByTestId('step-processTicked').waitFor();
    await page.locator('.adm-checkbox', { hasText: '陈物业' }).click();
    await page.locator('textarea').fill('同意');
    const html = '<html><body><h1>500 Internal Server Error</h1></body></html>';
    // The same HTML arrives once with status 500 and once as a plain text reply, so the form can't
    // rely on the status alone to notice a failure.
    for (const [n, fault] of [{ kind: 'status', status: 500, body: html }, { kind: 'text', body: html }].entries()) {
      e2e.server.fault('processUrl', fault as Fault, 1);
      await page.getByRole('button', { name: '发 送' }).click();
      // n starts at 0, so the first round waits for one request and the second for two. This
      // proves that the button still sends after a failure.
      await expect.poll(() => sentTo('processUrl').length).toBe(n + 1);
      // The alert has to be closed before the next round, which clicks the button again.
      await closeAlert(page, '操作失败，请稍后重试');
    }
    // swipe returned the hash on entry, so an equal hash means the screen was not left. The typed
    // advice and the tick must be intact as well, so that the user can simply try again.
    expect(await page.evaluate(() => window.location.hash)).toBe(hash);
    expect(await page.locator('.adm-dialog-body').filter({ hasText: '成功！' }).count()).toBe(0);
    expect(await page.locator('textarea').inputValue()).toBe('同意');
    expect(await page.locator('.adm-checkbox-checked').count()).toBe(1);
    // Neither reply was a step the server took: the application has not moved.
    const detail = (await (await fetch(`${e2e.server.url}/front/api/v1/fee/detail/2`)).json()) as { data: { status: string } };
    // Asked from the server directly and not read from the screen, which could be showing old
    // data.
    expect(detail.data.status).toBe('物业待处理');

    const fresh = await office('putong');
    // Set before the screen opens, because the detail is requested on opening.
    e2e.server.fault('feedetailUrl', { kind: 'malformed' });
    await openApp(fresh, '#/index/SendCirculation?data=2');
    await fresh.getByText('申请单加载失败').waitFor();
    // The failure text is awaited first; counting earlier would find no buttons merely because
    // nothing had been drawn yet.
    expect(await fresh.getByRole('button', { name: /发 送|结 束|退 回/ }).count()).toBe(0);
  });

  it('a double tap on 查 询 of the fee search searches once and opens no application', async () => {
    const page = await office('admin');
    await rows(page).first().waitFor();
    await page.getByRole('button', { name: '搜索' }).click();
    await onHash(page, '#/index/OrgnaizationSearch?');
    // The second tap lands on a row of the fee list that the search opens.
    expect(await doubleTap(page, page.getByRole('button', { name: '查 询' }), '[data-testid=fee-row]')).toBe(true);

    // Something that must not happen can't be polled for, so the test waits 200 ms longer than the
    // double-tap window before it looks.
    await page.waitForTimeout(DOUBLE_TAP_MS + 200);
    expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/service\?feeNo=&/);
    // The hash alone could miss a detail that opened and closed again; the absence of a detail
    // request rules that out.
    expect(e2e.server.requests('feedetailUrl')).toEqual([]);
    // Taps after the double tap are taps of their own.
    await rows(page).first().click();
    await onHash(page, '#/index/CostDetails?');
  });

  it('a search by status reopens the fee tab on "经办" with the filtered handled list; a row opens its detail', async () => {
    const page = await office('putong');
    await openApp(page, '#/index/OrgnaizationSearch');
    await pick(page, '当前状态：', '被退回');
    // The first input on the search screen is the application number; a partial number is typed on
    // purpose.
    await page.locator('input').first().fill('FY2026');
    const at = await mark(page);
    await page.getByRole('button', { name: '查 询' }).click();
    await onHash(page, '#/index/service?');
    const hash = await page.evaluate(() => window.location.hash);
    // The long percent-encoded value is 被退回 in UTF-8. Filters left empty stay in the address as
    // empty parameters, and the pattern stops at _k= because the key after it varies.
    expect(hash).toMatch(/^#\/index\/service\?feeNo=FY2026&systemId=&parkId=&startDate=&endDate=&status=%E8%A2%AB%E9%80%80%E5%9B%9E&data=2&dataList=2&_k=/);
    await listLoaded(page, at);
    const tab = page;
    expect(await tab.locator('.adm-segmented-item-selected').innerText()).toBe('经办');
    // The last request is taken, since the list may have loaded before. The filters from the
    // address must arrive decoded, together with the first page and a size of 10.
    expect(sentTo('handleListUrl').at(-1)!.query).toEqual({ page: '1', size: '10', feeNo: 'FY2026', systemId: '', parkId: '', status: '被退回', startDate: '', endDate: '' });
    expect(await rows(tab).locator('.fee-row__no').allInnerTexts()).toEqual(['FY20261112012', 'FY20261209009']);

    // A tap sooner would be the second tap of a double tap on 查 询, which the search absorbs.
    await tab.waitForTimeout(DOUBLE_TAP_MS);
    await rows(tab).filter({ hasText: 'FY20261209009' }).click();
    // The detail is opened by id, not by number: FY20261209009 is application 9.
    await tab.waitForFunction(() => window.location.hash.startsWith('#/index/CostDetails?id=9&'));
    await expect.poll(() => tab.getByTestId('detail-审批编号：').innerText()).toBe('FY20261209009');
    // Each device name is followed by a full-width semicolon, even when there is just one.
    expect(await tab.getByTestId('detail-设备名称：').innerText()).toBe('新风机组1号；');
    expect(await tab.getByTestId('detail-total').innerText()).toBe('700.00');
  });
});
