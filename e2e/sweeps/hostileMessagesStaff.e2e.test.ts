import { describe, test } from 'vitest';
import { report, sweep, type HostileCase } from '../support/hostile';
import { refused } from '../support/hostileMessages';
import { alerts, approvalStep, asUser, inspectionEdit, interventionSave, pickFirst, staffSignIn } from '../support/sweep/staff';
import { useE2E } from '../support';

const weixiu = asUser('weixiu');

// The staff screens whose presses show the server's `msg` in an alert: sign-in, alarm intervention,
// inspection, fee form and approval. No screen shows a server text in a toast.
const CASES: HostileCase[] = [
  // A staff user is signed in: the sweep draws each payload afresh by a move through home, and the sign-in
  // screen opens by its address all the same.
  refused('staff sign-in', { ...staffSignIn, ...weixiu }),
  refused('alarm intervention', interventionSave),
  refused('inspection edit', inspectionEdit),
  refused('fee form', {
    route: 'editSaveUrl',
    hash: '#/index/UPdataCost?id=1',
    ...weixiu,
    ready: (page) => page.locator('[data-testid=fee-form-edit][data-ready=true]').waitFor(),
    press: (page) => page.getByText('暂 存').click(),
    drawn: alerts('成功！'),
  }),
  refused(
    'fee approval',
    approvalStep('editSendUrl', 1, 'weixiu', 'send', async (page) => {
      await pickFirst('审批人员：')(page);
      await page.getByRole('button', { name: '发 送' }).click();
    }),
  ),
];

describe('hostile content in the server messages that alerts show: staff screens', () => {
  const e2e = useE2E();

  test('no message an alert of a staff screen shows runs, fires, becomes markup or leads out of the app', { timeout: 110_000 }, async () => {
    report('server messages of the staff refusals', await sweep(e2e, CASES));
  });
});
