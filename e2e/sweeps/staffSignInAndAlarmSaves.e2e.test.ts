/*
 * Sweeps four staff saves, two of them taken ready-made from the support module. The intervention
 * update gets its field values through the hash, encoded, so its press is a single click.
 */
import { sweepSuite } from '../support/sweep/driver';
import { alerts, asUser, interventionSave, nav, staffSignIn } from '../support/sweep/staff';

const weixiu = asUser('weixiu');

sweepSuite('bad replies to the staff sign-in, sign-out and alarm saves', [
  staffSignIn,
  {
    route: 'casLogoutUrl',
    hash: '#/index/SetUp',
    ...weixiu,
    reseed: true,
    ready: (page) => page.locator('.adm-list-item', { hasText: '退出' }).first().waitFor(),
    press: async (page) => {
      await page.locator('.adm-list-item', { hasText: '退出' }).first().click();
      // Without the exact match, 确定 would also be found within the question 您确定退出吗？, and
      // Playwright refuses to click when a locator matches two elements.
      await page.locator('.adm-dialog-body', { hasText: '您确定退出吗？' }).getByText('确定', { exact: true }).click();
    },
    drawn: alerts('注销成功'),
  },
  interventionSave,
  {
    route: 'updateinUrl',
    hash: `#/index/UpdataInter?id=5001&data=1001&intervener=${encodeURIComponent('张工')}&description=${encodeURIComponent('已复位')}`,
    ...weixiu,
    ready: nav('人工干预'),
    press: (page) => page.getByText('确 认').click(),
    drawn: alerts('修改成功！'),
  },
]);
