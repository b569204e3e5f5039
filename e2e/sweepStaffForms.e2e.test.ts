/*
 * Sweeps four staff submissions, each of which counts as drawn only when its own success alert
 * shows. The two intervention cases share one screen and differ by hash: without an id the save
 * route is swept, with id=5001 the update route.
 */
import { sweepSuite } from './sweep/driver';
import { KNOWN_VERSION } from './support';
import { alerts, asUser, nav } from './sweep/staff';

const weixiu = asUser('weixiu');

sweepSuite('bad replies to the staff sign-in, sign-out and alarm saves', [
  {
    route: 'casLogin',
    hash: '#/login',
    storage: KNOWN_VERSION,
    ready: (page) => page.getByPlaceholder('用户名').waitFor(),
    press: async (page) => {
      await page.getByPlaceholder('用户名').fill('weixiu');
      await page.getByPlaceholder('密码').fill('weixiu123');
      await page.locator('.login__submit').click();
    },
    drawn: alerts('登录成功'),
  },
  {
    route: 'casLogoutUrl',
    hash: '#/index/SetUp',
    ...weixiu,
    reseed: true,
    ready: (page) => page.locator('.adm-list-item', { hasText: '退出' }).first().waitFor(),
    press: async (page) => {
      await page.locator('.adm-list-item', { hasText: '退出' }).first().click();
      // The button is looked up inside the dialog that asks the question, so a 确定 elsewhere on the
      // page cannot be pressed instead.
      await page.locator('.adm-dialog-body', { hasText: '您确定退出吗？' }).getByText('确定', { exact: true }).click();
    },
    drawn: alerts('注销成功'),
  },
  {
    route: 'saveinUrl',
    hash: '#/index/UpdataInter?data=1001',
    ...weixiu,
    ready: nav('人工干预'),
    press: async (page) => {
      await page.getByPlaceholder('请输入干预人员').fill('张工');
      await page.getByPlaceholder('请输入情况说明').fill('已到现场复位');
      await page.getByText('确 认').click();
    },
    drawn: alerts('修改成功！'),
  },
  {
    route: 'updateinUrl',
    hash: `#/index/UpdataInter?id=5001&data=1001&intervener=${encodeURIComponent('张工')}&description=${encodeURIComponent('已复位')}`,
    ...weixiu,
    ready: nav('人工干预'),
    // Nothing is typed here because the hash already carries the person and the description.
    press: (page) => page.getByText('确 认').click(),
    drawn: alerts('修改成功！'),
  },
]);
