/**
 * The hostile-content sweep of the server messages that alerts show: a press whose reply is a refusal (or a
 * success that says something) with each payload as its `msg`. The cases are in three files, staff screens,
 * tenant account screens and the other tenant screens, that run side by side.
 */
import type { Page } from 'playwright-core';
import type { HostileCase } from './hostile';
import type { SweepOperation } from './sweep/driver';

/** How each server answers a press it turns down (or, for a success that says something, takes), its `msg` the payload. */
export const REPLY = {
  staff: (msg: string) => ({ code: 1, msg, data: null }),
  tenant: (msg: string) => ({ success: false, msg, result: null }),
  billing: (msg: string) => ({ resultCode: '100404', msg, data: null }),
  tenantDone: (msg: string) => ({ success: true, msg, result: null }),
};

/** Closes whatever alert the press brought up, and waits until it is gone. */
async function closeAlerts(page: Page) {
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('.adm-dialog-footer button, .adm-dialog-button').forEach((b) => b.click()));
  await page.waitForFunction(() => !document.querySelector('.adm-dialog-body'), undefined, { polling: 50 });
}

/**
 * The press of a sweep operation, its reply a refusal (or the success of `reply`) whose `msg` is each payload
 * in turn: the screen is entered, made ready and pressed, and whatever it then shows of the message is judged.
 * What the operation's good reply draws (`drawn`) plays no part here.
 */
export function refused(screen: string, op: SweepOperation, reply: (msg: string) => unknown = op.on === 'tenant' ? REPLY.tenant : REPLY.staff): HostileCase {
  return {
    screen: `${screen} (${op.route})`,
    hash: op.hash,
    tenant: op.on === 'tenant',
    options: { user: op.user, storage: op.storage, context: { reducedMotion: 'reduce' } },
    prepare: op.prepare,
    fields: ['msg'],
    // Served once the page is open, and taken back after each payload: the staff sign-in of every page
    // goes through the route of the sign-in screen.
    serve: () => 0,
    before: async (page, env, value) => {
      op.prepare?.(env.server.db);
      await op.beforeEntry?.(page);
      env.server.fault(op.route, { kind: 'json', body: reply(value('msg')) });
    },
    then: async (page, env) => {
      await op.ready?.(page);
      await op.press?.(page, env);
    },
    shownByThen: true,
    after: async (page, env) => {
      env.server.clearFaults();
      await closeAlerts(page);
    },
  };
}

