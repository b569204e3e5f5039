import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { alerts, asUser, nav, pickerOffers, pickFirst } from '../support/sweep/staff';

const weixiu = asUser('weixiu');

/** The saved form of the new order as the form leaves it for its device picker, with one device picked and one file uploaded. */
const newOrderDraft = (page: Page) =>
  page.evaluate(() => {
    const device = { id: 101, deviceid: 'SB-A-001', name: '冷水机组1号', deviceNo: 'LS-0001', parkId: 1, parkName: '一号地块', buildingId: 11, buildingName: 'A座研发楼' };
    const draft = {
      form: 'AddIndetails',
      orderId: '',
      company: '园区机电维保有限公司',
      description: '冷站月度巡检',
      inspect_status: [3],
      inspector: '赵六',
      inspect_date: '2026-12-01',
      systemId: [2],
      datadatIdArrList: [device],
      filesName: [{ url: '/uploads/park/files/1764547200000_冷站巡检.pdf_1', name: '冷站巡检.pdf', size: 8 }],
    };
    localStorage.setItem('InvoiceData', JSON.stringify([draft]));
  });

/** Presses the swipe button of the first row of a list (the buttons are there, folded away, without the swipe). */
const rowAction = (button: string) => (page: Page) => page.locator('.adm-swipe-action').first().locator('.adm-swipe-action-actions-right button', { hasText: button }).dispatchEvent('click');

/** The first row of the list shows `text`. */
const firstRow = (selector: string, text: string) => (page: Page) => page.locator(selector).first().filter({ hasText: text }).waitFor();

sweepSuite('bad replies to the inspection add and delete, the alarm ignore and the building list', [
  {
    route: 'inspectionAddUrl',
    hash: '#/index/AddIndetails',
    ...weixiu,
    beforeEntry: newOrderDraft,
    ready: (page) => page.locator('.device-card__title', { hasText: 'SB-A-001' }).waitFor(),
    press: (page) => page.getByText('保 存').click(),
    drawn: alerts('成功！'),
  },
  {
    route: 'inspectiondeleteUrl',
    hash: '#/index/service?data=1',
    ...weixiu,
    reseed: true,
    ready: firstRow('.inspection-row', 'XJ20261128012'),
    press: rowAction('删除'),
    drawn: alerts('删除成功！'),
  },
  {
    route: 'ignoreReportUrl',
    hash: '#/index/Police',
    ...weixiu,
    reseed: true,
    ready: firstRow('[data-testid=alarm-row]', '1号楼冷水机组'),
    press: async (page) => {
      await rowAction('忽略')(page);
      await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    },
    // The list is reloaded without the ignored report.
    drawn: firstRow('[data-testid=alarm-row]', '2号楼配电柜'),
  },
  {
    route: 'buildinglistUrl',
    hash: '#/index/IndetailsQ',
    ...weixiu,
    ready: nav('巡检单查询'),
    press: pickFirst('巡检地块：'),
    reads: true,
    drawn: pickerOffers('巡检楼宇：', 'A座研发楼'),
  },
]);
