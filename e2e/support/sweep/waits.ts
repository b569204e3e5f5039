import type { Page } from 'playwright-core';
import type { E2E } from '..';

/** Resolves once `text` is shown on the page. */
export const shows = (text: string) => (page: Page) => page.getByText(text, { exact: false }).first().waitFor();

/** Resolves once an element matching `selector` (holding `hasText`, when given) is drawn. */
export const has = (selector: string, hasText?: string) => (page: Page) => page.locator(selector, hasText ? { hasText } : {}).first().waitFor();

/** Taps the element that reads exactly `name`. */
export const tap = (name: string) => (page: Page) => page.getByText(name, { exact: true }).click();

/**
 * Resolves once the rows of the screen's list (`rows`, each a drawn row) are at least `count`, and, with
 * `footer` given, its footer (`footer`) reads "加载完毕", so that a scroll asks for the next page. A paged
 * list draws only the rows near the screen: each drawn row carries the size of the whole set.
 */
export const listHolds =
  (count: number, footer?: string, rows = '.paged-list__row') =>
  (page: Page) =>
    page.waitForFunction(
      ([n, foot, sel]) => {
        const first = document.querySelector(sel);
        const held = Number(first?.getAttribute('aria-setsize') ?? document.querySelectorAll(sel).length);
        return held >= n && (!foot || document.querySelector(foot)?.textContent === '加载完毕');
      },
      [count, footer, rows] as const,
      { polling: 50 },
    );

/**
 * A `beforeEntry` for a list that scrolls with the page body: the body back at its top, the scroll it
 * fires delivered, before the list is entered again. Otherwise the new list, shorter than the old one at
 * first, pulls the body back up as it is drawn, and that scroll asks for page 2 before the sweep does.
 */
export const scrolledToTop = async (page: Page) => {
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => r())))));
};

/**
 * Scrolls the list under the middle of the screen to its end until the stand-in has been asked for the
 * page whose query `key` reads `value` once more (a list takes a scroll only while no page is loading).
 */
export const scrollsToPage = (route: string, key: string, value: string) => async (page: Page, env: E2E) => {
  const asked = () => env.server.requests(route).filter((r) => r.query[key] === value).length;
  const before = asked();
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 20 && asked() === before; turn++) {
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(250);
  }
  if (asked() === before) {
    const lately = env.server.requests(route).slice(-6).map((r) => `${r.query[key]}@${r.time}`);
    throw new Error(`${route}: no scroll asked for ${key}=${value} (lately ${lately.join(' ')}, now ${Date.now()})`);
  }
};
