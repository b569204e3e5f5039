/*
 * Puts three fee approval steps through the sweep, each given as a route, a user and the presses
 * that reach it. Processing and sending back write an opinion first; ending does not.
 */
import type { Page } from 'playwright-core';
import { sweepSuite } from '../support/sweep/driver';
import { approvalStep } from '../support/sweep/staff';

const advise = (text: string) => (page: Page) => page.locator('.fee-step textarea').fill(text);
/**
 * Looked up inside the dialog, so a button of that name elsewhere on the page cannot match.
 */
const confirm = (page: Page) => page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();

sweepSuite('bad replies to the approval steps: process, send back, end', [
  approvalStep('processUrl', 3, 'wuye', 'processPlain', async (page) => {
    await advise('已核实。')(page);
    // The space is part of the name: a search for 发送 would not match 发 送.
    await page.getByRole('button', { name: '发 送' }).click();
  }),
  approvalStep('backUrl', 2, 'putong', 'processTicked', async (page) => {
    await advise('资料不全，请补充。')(page);
    await page.getByRole('button', { name: '退 回' }).click();
    await confirm(page);
  }),
  approvalStep('endsUrl', 8, 'weixiu', 'end', async (page) => {
    await page.getByRole('button', { name: '结 束' }).click();
    await confirm(page);
  }),
]);
