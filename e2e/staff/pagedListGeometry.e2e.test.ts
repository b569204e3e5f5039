import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rowHeight } from '../harness/pages/geometry';
import { heldRows, scrollDown, useE2E } from '../support';

/** The stand-in's urgent alarm reports: the probe's rows. */
const ROWS = 25;
const HEIGHTS = Array.from({ length: ROWS }, (_, i) => rowHeight(i));

/**
 * Scrolls the page body through the whole list in steps of `step` px (down from the top, or up from the
 * end for a negative step) and, once each step has been drawn, checks every drawn row: it stands as far
 * below the top of the rows' box as the rows before it are tall, and has its own height; the rows' box is
 * as tall as all rows; and the part of the box on the screen is covered by drawn rows. Yields the first
 * few places where a check failed (each checked again a moment later, so a frame still being drawn is
 * not counted).
 */
const walk = (page: Page, step: number) =>
  page.evaluate(
    async ({ heights, step }) => {
      const drawn = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(() => requestAnimationFrame(() => r()))));
      const prefix = [0];
      for (const h of heights) prefix.push(prefix[prefix.length - 1] + h);
      const check = (): string[] => {
        const out: string[] = [];
        const box = document.querySelector('.paged-list__rows')!.getBoundingClientRect();
        if (Math.abs(box.height - prefix[heights.length]) > 1) out.push(`rows' box ${box.height} px tall, not ${prefix[heights.length]}`);
        const rows = [...document.querySelectorAll('.paged-list__row')].map((r) => ({ at: Number(r.getAttribute('aria-posinset')) - 1, rect: r.getBoundingClientRect() }));
        for (const { at, rect } of rows) {
          if (Math.abs(rect.top - box.top - prefix[at]) > 1) out.push(`row ${at} at ${Math.round(rect.top - box.top)} px, not ${prefix[at]}`);
          if (Math.abs(rect.height - heights[at]) > 1) out.push(`row ${at} ${rect.height} px tall, not ${heights[at]}`);
        }
        const from = Math.max(box.top, 0);
        const to = Math.min(box.bottom, innerHeight);
        if (to > from) {
          const top = Math.min(...rows.map((r) => r.rect.top));
          const bottom = Math.max(...rows.map((r) => r.rect.bottom));
          if (!rows.length || top > from + 1 || bottom < to - 1) out.push(`screen ${Math.round(from)}-${Math.round(to)} drawn only ${Math.round(top)}-${Math.round(bottom)}`);
        }
        return out;
      };
      const problems: string[] = [];
      const look = async () => {
        await drawn();
        if (check().length === 0) return;
        await new Promise((r) => setTimeout(r, 150));
        problems.push(...check().map((p) => `scrolled ${Math.round(scrollY)}: ${p}`));
      };
      const end = () => document.documentElement.scrollHeight - innerHeight;
      window.scrollTo(0, step > 0 ? 0 : end());
      await look();
      for (let i = 0; i < 1000 && problems.length < 5; i++) {
        const before = scrollY;
        window.scrollBy(0, step);
        await look();
        if (scrollY === before) break;
      }
      return problems.slice(0, 5);
    },
    { heights: HEIGHTS, step },
  );

describe("the windowed list's geometry in the browser", () => {
  const e2e = useE2E();

  it.each([0, 237])('with %i px above the list, rows of unequal height keep their places while scrolled in small steps', async (above) => {
    const page = await e2e.mount('./pages/PagedListGeometryProbe.tsx', 'PagedListGeometryProbe', { storage: { probeAbove: String(above) } });
    const asked = () => e2e.server.requests('reportUrl').length;
    await expect.poll(() => heldRows(page)).toBe(10);
    // The first row starts at the top of the rows' box, under whatever stands above the list.
    const first = await page.evaluate(() => {
      const box = document.querySelector('.paged-list__rows')!.getBoundingClientRect();
      const row = document.querySelector('.paged-list__row[aria-posinset="1"]')!.getBoundingClientRect();
      const block = document.querySelector('[data-testid=above]')!.getBoundingClientRect();
      return { box: box.top, row: row.top, block: block.bottom };
    });
    expect(first).toEqual({ box: above, row: above, block: above });

    for (const held of [20, ROWS]) {
      await scrollDown(page, asked);
      await expect.poll(() => heldRows(page), { timeout: 5000 }).toBe(held);
    }
    expect(await walk(page, 23)).toEqual([]);
    expect(await walk(page, -31)).toEqual([]);

    // The block above grows once the rows are drawn: they move down with the box that holds them.
    await page.locator('#grow').click();
    expect(await walk(page, 23)).toEqual([]);
    expect(await walk(page, -31)).toEqual([]);
  }, 90_000);
});
