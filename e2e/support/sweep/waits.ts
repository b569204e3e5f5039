import type { Page } from 'playwright-core';

/** Resolves once `text` is shown on the page. */
export const shows = (text: string) => (page: Page) => page.getByText(text, { exact: false }).first().waitFor();

/** Resolves once an element matching `selector` (holding `hasText`, when given) is drawn. */
export const has = (selector: string, hasText?: string) => (page: Page) => page.locator(selector, hasText ? { hasText } : {}).first().waitFor();

/** Taps the element that reads exactly `name`. */
export const tap = (name: string) => (page: Page) => page.getByText(name, { exact: true }).click();
