/*
 * Drives the tenant's service forms in a browser against a mock server and checks both what the
 * person is shown and the exact record that is sent. A test opens a screen, waits until the saved
 * data has filled its fields, types the rest, presses submit and reads the dialog. It then looks
 * into the mock server's request log for the calls that were made and their bodies. Bad replies
 * are queued on the server before the press they are meant to meet. Request counts are absolute,
 * so a test relies on starting with an empty log.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useE2E } from '../support';
import { bodyOf, closeDialog, dialog, form, forms, pick, press, routesOf, tenantRecord } from '../support/serviceForms';

describe('the park-service forms in the browser', () => {
  const e2e = useE2E();

  describe('the settlement application in the browser', () => {

    it('a bad e-mail stops it; a good one starts the workflow, sends the record and goes back to the list it came from', async () => {
      const page = await form(e2e, '#/index/SettlementApply', { from: '#/index/ExternalServiceMenu' });
      // inputValue reads the field as it is at that moment, so the poll waits until the saved
      // company has arrived. The applicant below can then be read once, without a poll.
      await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
      expect(await page.getByPlaceholder('请输入申请人名称').inputValue()).toBe('张三');
      // The address has no dot after the @, which makes it the bad one. The other fields are
      // filled before the first press, so the e-mail is the one thing that changes between the
      // refused press and the accepted one.
      await page.getByPlaceholder('请输入邮箱').fill('zhang@example');
      await pick(page, '企业规模', '50-200人');
      await pick(page, '产业类别', '智能制造');
      await page.getByPlaceholder('单位(平方米)').fill('120');
      await page.locator('textarea').first().fill('研发与中试');

      await press(page);
      await dialog(page).getByText('校验失败').waitFor();
      // The dialog was waited for first, so the press has been dealt with by now. The check has to
      // stop the form before the workflow starts, not just before the record is sent, or a
      // workflow would be left without a record.
      expect(e2e.server.requests('WorkflowCreate')).toEqual([]);
      expect(e2e.server.requests('enterpriseAddUrl')).toEqual([]);
      // Closed before the next press, so that the dialog waited for afterwards is the new one.
      await closeDialog(page);

      await page.getByPlaceholder('请输入邮箱').fill('zhang@example.com');
      await press(page);
      await dialog(page).getByText('提交成功！').waitFor();
      // The filter drops the lookups made while the screen loaded and keeps the order of the rest.
      // It shows that the workflow came before the record and that the accepted press sent one of
      // each.
      expect(routesOf(e2e).filter((r) => r === 'WorkflowCreate' || r === 'enterpriseAddUrl')).toEqual(['WorkflowCreate', 'enterpriseAddUrl']);
      expect(e2e.server.requests('WorkflowCreate')[0].path).toBe('/tenant/api/workflow/create/1');
      // The body is compared as a list of pairs, so the order of the fields and the empty memo
      // count too. Picked options travel as ids: 50-200人 becomes s2 and 智能制造 becomes i2. The
      // contact number was not typed here; it comes from the saved data.
      expect(bodyOf(e2e, 'enterpriseAddUrl')).toEqual([
        ['chineseName', '张三'],
        ['email', 'zhang@example.com'],
        ['company', 'Kelda智能科技有限公司'],
        ['contact', '13800000001'],
        ['area', '120'],
        ['memo', ''],
        ['sStafffId', 's2'],
        ['sTypeId', 'i2'],
        ['details', '研发与中试'],
      ]);
      await page.getByText('确认', { exact: true }).click();
      // The list's title is awaited before the hash is read, because the move happens after the
      // tap on 确认. The pattern asks for a query after the path but leaves its content open.
      await page.locator('.adm-nav-bar-title', { hasText: '第三方服务' }).waitFor();
      expect(await page.evaluate(() => window.location.hash)).toMatch(/^#\/index\/ExternalServiceMenu\?/);
    });
  });

  describe('the second settlement screen in the browser', () => {

    it('binds each input to its own field and sends the settlement application', async () => {
      const page = await form(e2e, '#/index/SettlementApplyCopy');
      // the saved contact gives the applicant and the company
      await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Norrin精密制造有限公司');
      // fill replaces the whole content, so the saved applicant is gone and the new name has to
      // show up in the record.
      await page.getByPlaceholder('请输入申请人').fill('李四');
      await page.getByPlaceholder('请输入E-mail').fill('li@example.com');
      await pick(page, '企业规模', '200人以上');
      await pick(page, '产业类别', '生物医药');
      await page.getByText('Kelda世博园').click();
      await page.getByPlaceholder('请输入需求面积（平方米）').fill('800');
      await page.locator('textarea').first().fill('实验室');
      // Read back after the other inputs were filled: if one of them were bound to the applicant's
      // field, it would have overwritten the name by now.
      expect(await page.getByPlaceholder('请输入申请人').inputValue()).toBe('李四');
      await press(page);
      await dialog(page).getByText('提交成功！').waitFor();
      // The same nine fields as on the first settlement screen, with this screen's choices: 200人以上
      // is sent as s3 and 生物医药 as i3.
      expect(bodyOf(e2e, 'enterpriseAddUrl')).toEqual([
        ['chineseName', '李四'],
        ['email', 'li@example.com'],
        ['company', 'Norrin精密制造有限公司'],
        ['contact', '13800000001'],
        ['area', '800'],
        ['memo', ''],
        ['sStafffId', 's3'],
        ['sTypeId', 'i3'],
        ['details', '实验室'],
      ]);
    });
  });

  describe('the parking-space screens in the browser', () => {

    // Reads the path held by the harness's marker element. The test below expects no such element
    // while the service menu is on screen.
    const shown = (page: Page) => page.locator('#tenant-harness-elsewhere').getAttribute('data-path');

    it('the map opens its zones and goes back to the list it came from; a booking without a chosen space refuses to send, one with a space sends it', async () => {
      const map = await e2e.tenant('#/index/ExternalServiceMenu', { user: 'weixiu' });
      await map.locator('.adm-nav-bar-title', { hasText: '第三方服务' }).waitFor();
      // Changing the hash inside the open page keeps the menu in the browser history. Opening the
      // map as a new page would leave the back arrow no list to return to.
      await map.evaluate(() => (window.location.hash = '#/index/ParkingSpaceMap'));
      await map.locator('.adm-nav-bar-title', { hasText: '车位预定' }).waitFor();
      await map.locator('.adm-nav-bar-back').click();
      await map.locator('.adm-nav-bar-title', { hasText: '第三方服务' }).waitFor();
      // With no marker present, the back arrow ended on the menu itself and not on some other
      // route.
      expect(await map.locator('#tenant-harness-elsewhere').count()).toBe(0);
      await map.evaluate(() => (window.location.hash = '#/index/ParkingSpaceMap'));
      await map.getByRole('button', { name: '区域3' }).click();
      await expect.poll(() => shown(map)).toBe('/index/slice_3');

      // No starting list is given this time, and the back arrow is expected to lead to
      // /index/carCore.
      const page = await form(e2e, '#/index/ParkingSpaceApply');
      await page.locator('.adm-nav-bar-back').click();
      await expect.poll(() => shown(page)).toBe('/index/carCore');
      await page.evaluate(() => (window.location.hash = '#/index/ParkingSpaceApply'));
      await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Norrin精密制造有限公司');
      await page.getByPlaceholder('请输入车牌号').fill('沪A12345');
      // The plate is filled and no space is chosen, so the missing space is what stops the form.
      // As with the bad e-mail, the workflow must not have started.
      await press(page);
      await dialog(page).getByText('请选择车位！').waitFor();
      expect(e2e.server.requests('WorkflowCreate')).toEqual([]);
      await closeDialog(page);

      // The chosen space reaches the form through the query's data value. It is shown as the
      // input's placeholder, which is why the attribute is read and not the input's value.
      await page.evaluate(() => (window.location.hash = '#/index/ParkingSpaceApply?data=B-07'));
      await expect.poll(() => page.locator('input[aria-label="已选车位"]').getAttribute('placeholder')).toBe('B-07');
      // Typed again after the change of address, so the test does not depend on the form having
      // kept the earlier plate.
      await page.getByPlaceholder('请输入车牌号').fill('沪A12345');
      await press(page);
      await dialog(page).getByText('提交成功！').waitFor();
      expect(bodyOf(e2e, 'ParkingApply')).toEqual([
        ['name', '张三'],
        ['email', 'tenant@example.com'],
        ['company', 'Norrin精密制造有限公司'],
        ['phone', '13800000001'],
        ['carNo', '沪A12345'],
        ['carport', 'B-07'],
      ]);
    });
  });

  describe('the enterprise requests in the browser', () => {

    it('the training form says when a dictionary failed, recovers on retry, and sends the first options when none is picked', async () => {
      // The last argument limits the fault to one request: the first read of the dictionary fails
      // and the retry gets the real list.
      e2e.server.fault('SettingDict', { kind: 'text', body: '<html>502 Bad Gateway</html>' }, 1);
      const page = await e2e.tenant('#/index/EnterpriseCultivate', { user: 'weixiu', storage: { userInfo: tenantRecord(e2e) } });
      await page.getByText('选项加载失败').waitFor();
      // The form is held back while its options are missing. isVisible does not wait, which is
      // enough here because the failure text is already on screen.
      expect(await page.getByPlaceholder('请输入姓名').isVisible()).toBe(false);
      await page.getByRole('button', { name: '重试' }).click();
      await page.getByPlaceholder('请输入姓名').waitFor();
      expect(await page.getByText('选项加载失败').count()).toBe(0);
      // The retry asks again for the list that failed and leaves the loaded one alone: two
      // dictionary reads, one project read.
      expect([e2e.server.requests('SettingDict').length, e2e.server.requests('cultivateProject').length]).toEqual([2, 1]);
      // No option is picked in this test. The row must show the first one by itself, and the body
      // below must carry its id d1, with c1 for the project.
      await expect.poll(() => page.locator('.adm-list-item', { hasText: '业务方向' }).first().innerText()).toContain('管理培训');

      await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
      await page.getByPlaceholder('如：Corvath路1139路A座').fill('Corvath路1139号');
      await page.getByPlaceholder('请输入培训项目人数').fill('30');
      await press(page);
      await dialog(page).getByText('提交成功！').waitFor();
      expect(bodyOf(e2e, 'EnterpriseCultivateUrl')).toEqual([
        ['chineseName', '张三'],
        ['email', 'tenant@example.com'],
        ['company', 'Kelda智能科技有限公司'],
        ['phone', '13800000001'],
        ['companyAddress', 'Corvath路1139号'],
        ['businessType', 'd1'],
        ['priojectidArray', 'c1'],
        ['peoplesArray', '30'],
        ['content', ''],
        ['memo', ''],
      ]);
    });

    it('a double tap on 提交 makes one record; bad workflow and record replies are told and leave the form as it was', async () => {
      const page = await form(e2e, '#/index/HeadhuntingApply');
      await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
      for (const [placeholder, value] of [
        ['请输入职位名称', '嵌入式工程师'],
        ['请输入工作职责', '固件开发'],
        ['请输入任职条件', '三年经验'],
        ['请输入薪资描述', '面议'],
      ]) {
        await page.getByPlaceholder(placeholder).fill(value);
      }
      const page500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';
      // The faults run in order, one press each: three hit the workflow and two hit the record.
      // The second reply has the string 'true' as success and an object as msg; it must not pass
      // for a success, nor the object for a message. The last one is an error status with a
      // readable msg, and there the server's own words are shown in place of the general text.
      for (const [route, fault, told] of [
        ['WorkflowCreate', { kind: 'text', body: 'null' }, '提交失败，请稍后重试'],
        ['WorkflowCreate', { kind: 'text', body: JSON.stringify({ success: 'true', msg: { text: 'x' }, process: [] }) }, '提交失败，请稍后重试'],
        ['WorkflowCreate', { kind: 'status', status: 500, body: page500 }, '提交失败，请稍后重试'],
        ['UserHeadhuntingUrl', { kind: 'text', body: '<html>502 Bad Gateway</html>' }, '提交失败，请稍后重试'],
        ['UserHeadhuntingUrl', { kind: 'status', status: 503, body: JSON.stringify({ success: false, msg: '系统维护中' }) }, '系统维护中'],
      ] as const) {
        e2e.server.fault(route, fault, 1);
        await press(page);
        await dialog(page).getByText(told).waitFor();
        // One press raises one dialog, even when the failure could be noticed at more than one
        // step.
        expect(await page.locator('.adm-dialog-body').count()).toBe(1);
        await closeDialog(page);
      }
      expect(e2e.server.requests('UserHeadhuntingUrl')).toHaveLength(2); // only after a workflow that started
      expect(await page.getByPlaceholder('请输入职位名称').inputValue()).toBe('嵌入式工程师');

      // The delay keeps the first submission open while the second tap lands. With a quick reply
      // the first could be over by then, and the double tap would prove little.
      e2e.server.fault('WorkflowCreate', { kind: 'delay', ms: 400 }, 1);
      await page.getByRole('button', { name: '提交' }).dblclick();
      await dialog(page).getByText('提交成功！').waitFor();
      // Five failed rounds plus this one make six workflow requests; the record requests go from
      // two to three. A second tap that got through would raise these counts.
      expect(e2e.server.requests('WorkflowCreate')).toHaveLength(6);
      expect(e2e.server.requests('UserHeadhuntingUrl')).toHaveLength(3);
      // The two failed record requests stored nothing, so the mock server holds just the record of
      // the double tap.
      expect(forms(e2e).headhunting).toHaveLength(1);
      expect(Object.keys(forms(e2e).headhunting[0])).toEqual(['chineseName', 'email', 'company', 'phone', 'jobsName', 'jobObligation', 'jobsCondition', 'jobsMoney', 'content', 'memo']);
    });
  });

  describe('the talent apartment application in the browser', () => {

    it('sends the tenant\'s sex and education, today as the lease start and the empty period of a long-term lease for a period never filled', async () => {
      const page = await form(e2e, '#/index/ApartmentApply');
      // The label 本科 shows that the saved education has been matched with its option; the body
      // below then sends the id e3.
      await expect.poll(() => page.locator('.adm-list-item', { hasText: '学历' }).first().innerText()).toContain('本科');
      await expect.poll(() => page.getByPlaceholder('请输入公司名称').inputValue()).toBe('Kelda智能科技有限公司');
      await page.getByPlaceholder('请输入租赁要求').fill('2');
      await press(page);
      await dialog(page).getByText('提交成功！').waitFor();
      // The date is built in the page for the Shanghai time zone, so the expectation does not
      // depend on the zone of the machine. The format pads with zeros and uses slashes: 5 August
      // 2024 gives 2024/08/05, sent as 2024/08/05 00:00:00.
      const today = await page.evaluate(() => new Date().toLocaleDateString('zh-CN', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }));
      expect(bodyOf(e2e, 'ApartmentUrl')).toEqual([
        ['name', '张三'],
        ['sex', '1'],
        ['education', 'e3'],
        ['beginDate', `${today} 00:00:00`],
        ['month', ''],
        ['demand', '2'],
        ['email', 'tenant@example.com'],
        ['company', 'Kelda智能科技有限公司'],
        ['phone', '13800000001'],
      ]);
    });
  });

  describe('the service forms with replies that are no answer', () => {
    // Three kinds of useless reply: JSON null, a page that is not JSON, and valid JSON with the
    // wrong types, such as an object for msg, an array for name and a number for enterpriseInput.
    // Code that reads a property of null or draws an object as text would break on them.
    const BAD: Record<string, string> = {
      null: 'null',
      text: '<html><body>502 Bad Gateway</body></html>',
      'the wrong shape': JSON.stringify({ success: 'true', msg: { a: 1 }, result: { objectid: 1 }, name: ['x'], username: { a: 1 }, enterpriseInput: 7 }),
    };

    // A row names the screen, the key of its bad reply and the placeholder of the field that is
    // typed into. The seven screens share the three replies between them.
    it.each<[string, string, string]>([
      ['#/index/SettlementApply', 'null', '请输入申请人名称'],
      ['#/index/SettlementApplyCopy', 'text', '请输入申请人'],
      ['#/index/PropertyRepair', 'the wrong shape', '请输入公司名称'],
      ['#/index/ParkingSpaceApply?data=A-01', 'null', '请输入车牌号'],
      ['#/index/HeadhuntingApply', 'text', '请输入职位名称'],
      ['#/index/EnterpriseCultivate', 'the wrong shape', '请输入姓名'],
      ['#/index/ApartmentApply', 'null', '请输入申请人'],
    ])('%s answered by %s stays usable and keeps what was typed', async (hash, bad, placeholder) => {
      // Every reply is bad, the session check's too: it then says nothing and the page stays.
      e2e.server.fault('*', { kind: 'text', body: BAD[bad] });
      const page = await e2e.tenant(hash, { storage: { userInfo: tenantRecord(e2e) } });
      const field = page.getByPlaceholder(placeholder);
      // Some screens draw their fields despite the bad replies, others show the load failure
      // first. The race goes on as soon as either appears.
      await Promise.race([field.waitFor(), page.getByText('选项加载失败').waitFor()]);
      if (!(await field.isVisible())) {
        // a form drawn only with its lists offers to ask again, and shows once they come
        e2e.server.clearFaults();
        await page.getByRole('button', { name: '重试' }).click();
        await field.waitFor();
        // Set again before the press, so that the submission also meets the bad reply.
        e2e.server.fault('*', { kind: 'text', body: BAD[bad] });
      }
      await field.fill('王五');
      await press(page);
      // The wording is left open: most fields are still empty, so the form may refuse by itself or
      // report the bad reply. What counts is that the press is answered.
      await dialog(page).waitFor();
      expect(await field.inputValue()).toBe('王五');
      // The query is cut off before comparing: #/index/ParkingSpaceApply?data=A-01 is matched as
      // #/index/ParkingSpaceApply followed by a question mark.
      expect(await page.evaluate(() => window.location.hash)).toMatch(new RegExp(`^${hash.split('?')[0]}\\?`));
    });
  });
});
