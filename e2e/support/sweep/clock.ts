import type { Page } from 'playwright-core';

const installed = new WeakSet<Page>();

/**
 * Makes the page's clock the test's (it keeps running as the real one does), so
 * that a screen's fixed wait can be jumped. Install it before the screen is
 * entered: timers set before it run on real time.
 */
export async function testClock(page: Page): Promise<void> {
  if (installed.has(page)) return;
  installed.add(page);
  await page.clock.install();
}

/**
 * Resolves once `selector` (with `hasText`) is on the page, jumping the page's
 * clock on while it waits, so that a fixed wait of the screen (a list's rebuild
 * after its first page) passes at once. Rejects after `limitMs` of real time.
 */
export async function jumpUntilShown(page: Page, selector: string, hasText?: string, limitMs = 4000): Promise<void> {
  const target = page.locator(selector, hasText ? { hasText } : {}).first();
  const start = Date.now();
  while (!(await target.isVisible())) {
    if (Date.now() - start > limitMs) throw new Error(`${selector} ${hasText ?? ''} not shown`);
    await page.clock.fastForward(250);
    await page.waitForTimeout(25);
  }
}
