import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { alerts, approvalStep, asUser, pickFirst } from '../support/sweep/staff';

const weixiu = asUser('weixiu');

/** The fee form, once it holds what it opened with (it saves nothing before). */
const formReady = (mode: 'new' | 'edit') => (page: Page) => page.locator(`[data-testid=fee-form-${mode}][data-ready=true]`).waitFor();
const save = (page: Page) => page.getByText('暂 存').click();

sweepSuite('bad replies to the fee application saves and its sending on', [
  {
    route: 'feesaveUrl',
    hash: '#/index/AddCost',
    ...weixiu,
    ready: formReady('new'),
    press: async (page) => {
      // The apply date is the one field the new form cannot do without.
      await pickFirst('申请日期：')(page);
      await save(page);
    },
    drawn: alerts('成功！'),
  },
  { route: 'editSaveUrl', hash: '#/index/UPdataCost?id=1', ...weixiu, ready: formReady('edit'), press: save, drawn: alerts('成功！') },
  approvalStep('editSendUrl', 1, 'weixiu', 'send', async (page) => {
    await pickFirst('审批人员：')(page);
    await page.getByRole('button', { name: '发 送' }).click();
  }),
]);
