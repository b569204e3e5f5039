/*
 * Tests the tap-area measuring itself on small hand-written pages, without the app. Each case
 * pairs some HTML with the fault messages it must give, in order; three of the eight must give
 * none. The shared style gives `.tap` buttons a transparent area of at least 44 px, which is what
 * reaches over neighbours in several cases.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, useE2E } from '../support';
import { pageTapFaults } from '../support/tapAreas';

/** A control with the transparent area of the app's styles: centred on it, a finger's size at the least. */
const STYLE = `<style>
  body { margin: 0; font: 16px sans-serif; }
  button { border: 0; padding: 0; background: none; font: inherit; }
  .tap { position: relative; }
  .tap::after { content: ''; position: absolute; left: 50%; top: 50%; width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); }
</style>`;

/** Small pages, each with what the measuring must find on it (or nothing). */
const CASES: { name: string; html: string; faults: RegExp[] }[] = [
  {
    name: "a cross whose area reaches 5 px over the pressed line beside it",
    html: `<div style="display: flex; gap: 10px; padding: 20px 12px"><div role="button" style="flex: 1; height: 44px">title</div><button class="tap" aria-label="删除" style="width: 14px; height: 20px; align-self: center">×</button></div>`,
    faults: [/^page: <button\.tap> "删除" takes taps drawn on <div> "title" \([2-6] x \d+ px of it\)$/],
  },
  {
    name: 'a clear cross whose area takes the right end of the text field beside it',
    html: `<div style="display: flex; gap: 4px; align-items: center; padding: 20px 12px"><textarea style="flex: 1; height: 40px"></textarea><button class="tap" aria-label="清除" style="width: 18px; height: 18px; background: #ccc; border-radius: 50%">×</button></div>`,
    faults: [/^page: <button\.tap> "清除" takes taps drawn on <textarea> \(\d+ x \d+ px of it\)$/],
  },
  {
    name: 'a row whose button lays its area over the text of the row',
    html: `<div role="button" style="display: flex; align-items: center; height: 60px; padding: 0 12px">row text<button class="tap" aria-label="干预" style="width: 20px; height: 20px">+</button></div>`,
    faults: [/^page: <button\.tap> "干预" takes taps drawn on <div> "row text ?\+" \(\d+ x \d+ px of it\)$/],
  },
  {
    name: 'a padded picture whose padding lies over the button above it',
    html: `<button style="display: block; width: 200px; height: 50px">above</button><canvas role="button" aria-label="修改" width="44" height="30" style="display: block; padding: 8px; margin: -8px 0 0 20px"></canvas>`,
    faults: [/^page: <canvas> "修改" takes taps drawn on <button> "above" \(\d+ x \d+ px of it\)$/],
  },
  {
    name: 'a control smaller than a finger',
    html: `<button style="width: 30px; height: 30px; margin: 50px">+</button>`,
    faults: [/^page: <button> "\+" takes taps on 3[01](\.\d+)? x 3[01](\.\d+)? px$/],
  },
  {
    name: 'neighbours that meet at a fraction of a px, each a finger in size',
    html: `<div style="display: flex; padding: 20px 0.3px"><button style="width: 100.3px; height: 50.6px">a</button><button style="width: 100.3px; height: 50.6px">b</button></div>`,
    faults: [],
  },
  {
    name: 'a button in a row whose area lies on the bare background of the row only',
    html: `<div role="button" style="display: flex; justify-content: space-between; align-items: center; height: 60px; padding: 0 12px"><span>row text</span><button class="tap" aria-label="干预" style="width: 20px; height: 20px">+</button></div>`,
    faults: [],
  },
  {
    name: "a popup's button whose area lies on the popup's own background, over the page's controls under it",
    html: `<button style="display: block; width: 100%; height: 60px; margin-top: 100px">page</button><div style="position: fixed; left: 0; right: 0; top: 90px; height: 120px; background: #fff"><button class="tap" aria-label="确定" style="margin: 14px 0 0 150px; width: 30px; height: 20px">确定</button></div>`,
    faults: [],
  },
];

// The sizes in the cases are worked out to cause or avoid an overlap. In the first, a cross 14 px
// wide has an area of 44 px, so it reaches 15 px past each side; the gap takes 10 of them and 5 px
// fall on the title, within the 2 to 6 the pattern admits.
describe('the tap-area measuring, on small pages', () => {
  // This body runs while the tests are collected, before any of them starts, so the browser is
  // read inside the test and not here.
  const e2e = useE2E();

  // Each case is paired with its name because `%s` in the title takes the first argument; the
  // whole case follows as the second.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // A new context for each case applies the phone settings and keeps the pages apart.
    const context = await e2e.browser.newContext(PHONE);
    const page = await context.newPage();
    // The doctype puts the page in standards mode, and the shared style comes before the markup so
    // that `.tap` and the reset of margins and paddings apply to it.
    await page.setContent(`<!doctype html>${STYLE}${c.html}`);
    // The second argument is the name that the expected messages start with, as in `^page: `.
    const faults = await pageTapFaults(page, 'page');
    // Closed before the expectations, so that a failed one does not leave the context open.
    await context.close();
    // The count is needed beside the patterns: with an empty list the loop below runs zero times
    // and would let unexpected faults through.
    expect(faults).toHaveLength(c.faults.length);
    // Faults are matched by position, so a case with several would have to list them in the order
    // reported. The patterns leave room for rounding: a button of 30 px may be told as 30 or 31.
    c.faults.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });
});
