import type { Page } from 'playwright-core';
import { KNOWN_VERSION } from '../support';

/** The staff users the staff sweeps sign in, with the stored keys of a known install. */
export const asUser = (user: string) => ({ user, storage: KNOWN_VERSION });

/** Resolves once `text` is shown on the page. */
export const shows = (text: string) => (page: Page) => page.getByText(text, { exact: false }).first().waitFor();

/** Resolves once an element matching `selector` is drawn. */
export const has = (selector: string) => (page: Page) => page.locator(selector).first().waitFor();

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

/** Opens the picker of the row labelled `label`. */
export const openPicker = (label: string) => (page: Page) => page.locator('.adm-list-item', { hasText: label }).first().click();

/** The picker of `label` offers `option`; closes it again. */
export const pickerOffers = (label: string, option: string) => async (page: Page) => {
  await openPicker(label)(page);
  const popup = page.locator('.adm-popup-body:visible').last();
  try {
    await popup.locator('.adm-picker-view-column-item-label', { hasText: option }).first().waitFor();
  } finally {
    await popup.getByText('取消', { exact: true }).click().catch(() => undefined);
  }
};

/** Confirms the first option of the picker of `label`. */
export const pickFirst = (label: string) => async (page: Page) => {
  await openPicker(label)(page);
  const popup = page.locator('.adm-popup-body:visible').last();
  await popup.locator('.adm-picker-view-column-item-label').first().waitFor();
  await popup.getByText('确定', { exact: true }).click();
};

/** Resolves once the home figure `testId` shows a count above zero. */
export const figure = (testId: string) => (page: Page) =>
  page.waitForFunction((id) => /^[1-9]\d*$/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? ''), testId, { polling: 100 });

/** Resolves once the screen titled `title` is drawn. */
export const nav = (title: string) => (page: Page) => page.locator('.adm-nav-bar', { hasText: title }).first().waitFor();
