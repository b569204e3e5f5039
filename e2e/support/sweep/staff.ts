import type { Locator, Page } from 'playwright-core';
import { elementPoint, installChartProbe } from '../chartPoints';
import { KNOWN_VERSION } from '..';
import type { SweepOperation } from './driver';

/** The staff users the staff sweeps sign in, with the stored keys of a known install. */
export const asUser = (user: string) => ({ user, storage: KNOWN_VERSION });

import { has } from './waits';

export { has, listHolds, scrolledToTop, scrollsToPage, shows } from './waits';

/** Resolves once the chart of the screen has painted its series. */
export const chartPainted = (page: Page) =>
  page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid=chart-area] canvas');
      if (!canvas) return false;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let coloured = 0;
      for (let i = 0; i < data.length; i += 16) if (data[i + 3] > 0 && Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 60) coloured++;
      return coloured > 200;
    },
    undefined,
    { polling: 100 },
  );

/** Resolves once an alert saying `text` is up. */
export const alerts = (text: string) => (page: Page) => page.locator('.adm-dialog-body', { hasText: text }).first().waitFor();

/**
 * Opens the picker of the row labelled `label`, once the row can be opened: a row whose options are
 * still on their way (the buildings of a land just picked) is disabled and opens nothing when tapped.
 */
export const openPicker = (label: string) => (page: Page) => page.locator('.adm-list-item:not(.adm-list-item-disabled)', { hasText: label }).first().click();

/**
 * Presses a button of the open picker's header. The picker slides in on a spring for about a second,
 * and a click waits for its target to stand still; the button answers a press as soon as it is there.
 */
const pressHeader = (popup: Locator, name: '确定' | '取消') => popup.locator('.adm-picker-header-button', { hasText: name }).dispatchEvent('click');

/** The picker of `label` offers `option`; closes it again. */
export const pickerOffers = (label: string, option: string) => async (page: Page) => {
  await openPicker(label)(page);
  const popup = page.locator('.adm-popup-body:visible').last();
  try {
    await popup.locator('.adm-picker-view-column-item-label', { hasText: option }).first().waitFor();
  } finally {
    await pressHeader(popup, '取消').catch(() => undefined);
  }
};

/** Resolves once the page has run the work it had queued by now (timers, the next frame, the renders they start). */
const queuedWorkRun = (page: Page) => page.evaluate(() => new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))));

/**
 * Confirms the first option of the picker of `label`. The wheel takes its first option as soon as
 * the options are drawn, but hands it on to the picker only after a zero-delay timer: a 确定 pressed
 * before then confirms nothing (and the screen asks the server for nothing).
 */
export const pickFirst = (label: string) => async (page: Page) => {
  await openPicker(label)(page);
  const popup = page.locator('.adm-popup-body:visible').last();
  await popup.locator('.adm-picker-view-column-item-label').first().waitFor();
  await queuedWorkRun(page);
  await pressHeader(popup, '确定');
};

/** Resolves once the home figure `testId` shows a count above zero. */
export const figure = (testId: string) => (page: Page) =>
  page.waitForFunction((id) => /^[1-9]\d*$/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? ''), testId, { polling: 100 });

/** Resolves once the screen titled `title` is drawn. */
export const nav = (title: string) => (page: Page) => page.locator('.adm-nav-bar', { hasText: title }).first().waitFor();

type LiveChart = { isDisposed(): boolean; getOption(): { series?: unknown[] }; getZr(): { animation: { isFinished(): boolean } } };

/** Resolves once the screen's chart holds series and has ended its animation, so that its elements stand where the layout says. */
async function chartAtRest(page: Page) {
  await chartPainted(page);
  await page.waitForFunction(
    () => {
      const chart = (window as unknown as { __charts: LiveChart[] }).__charts.filter((c) => !c.isDisposed()).at(-1);
      return !!chart && (chart.getOption().series?.length ?? 0) > 0 && chart.getZr().animation.isFinished();
    },
    undefined,
    { polling: 50 },
  );
}

/** Level 2 is drawn: the back control is up (the tap has cleared the level-1 chart by then), and the chart paints series again. */
async function levelTwo(page: Page) {
  await page.getByRole('button', { name: '返回上一级' }).waitFor();
  await page.waitForFunction(
    () => ((window as unknown as { __charts: LiveChart[] }).__charts.filter((c) => !c.isDisposed()).at(-1)?.getOption().series?.length ?? 0) > 0,
    undefined,
    { polling: 50 },
  );
  await chartPainted(page);
}

/** The drill-down request of a chart screen, sent by a tap on one data element of its level-1 chart. */
export const chartDrill = (route: string, screen: string, seriesIndex: number, dataIndex: number): SweepOperation => ({
  route,
  hash: `#/index/${screen}`,
  ...asUser('admin'),
  beforeEntry: installChartProbe,
  ready: chartAtRest,
  reads: true,
  press: async (page) => {
    const p = await elementPoint(page, seriesIndex, dataIndex);
    await page.mouse.click(p.x, p.y);
  },
  drawn: levelTwo,
});

/**
 * A step on the approval screen of application `id`, taken by `user` (whose step it is) with the
 * controls of `kind` that its status offers. A step that succeeds moves the application on, so the
 * stand-in is reseeded for every case.
 */
export const approvalStep = (route: string, id: number, user: string, kind: string, press: (page: Page) => Promise<unknown>): SweepOperation => ({
  route,
  hash: `#/index/SendCirculation?data=${id}`,
  ...asUser(user),
  reseed: true,
  ready: has(`[data-testid=step-${kind}]`),
  press,
  drawn: alerts('成功！'),
});

/** The staff sign-in, typed and sent on the sign-in screen. */
export const staffSignIn: SweepOperation = {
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
};

/** A new intervention on alarm 1001, filled in and saved. */
export const interventionSave: SweepOperation = {
  route: 'saveinUrl',
  hash: '#/index/UpdataInter?data=1001',
  ...asUser('weixiu'),
  ready: nav('人工干预'),
  press: async (page) => {
    await page.getByPlaceholder('请输入干预人员').fill('张工');
    await page.getByPlaceholder('请输入情况说明').fill('已到现场复位');
    await page.getByText('确 认').click();
  },
  drawn: alerts('修改成功！'),
};

/** Inspection order 1 saved again from its edit form, once the form holds the order. */
export const inspectionEdit: SweepOperation = {
  route: 'inspectioneditUrl',
  hash: '#/index/UPdateInspection?id=1',
  ...asUser('weixiu'),
  ready: (page) => page.waitForFunction(() => !!document.querySelector<HTMLInputElement>('.adm-list-item input')?.value, undefined, { polling: 50 }),
  press: (page) => page.getByText('保 存').click(),
  drawn: alerts('成功！'),
};
