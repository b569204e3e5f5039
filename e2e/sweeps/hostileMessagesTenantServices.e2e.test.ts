/*
 * Turns five tenant operations into hostile cases and sweeps them in one test. Each operation
 * names the route whose reply carries the payload, the screen to enter and, where needed, what to
 * wait for and press; `refused` wraps it into a case, and the sweep's result goes to `report`. The
 * lease read has no press, since its message comes while the screen loads, and it is refused in
 * the billing reply's shape instead of the tenant one.
 */
import { describe, test } from 'vitest';
import { report, sweep, type HostileCase } from '../support/hostile';
import { refused, REPLY } from '../support/hostileMessages';
import { answer } from '../support/sweep/card';
import { repairSend } from '../support/sweep/repair';
import { useE2E } from '../support';
import { holds, presses, shows, tenantOp } from '../support/sweep/tenant';

// The other tenant screens whose presses show the server's `msg` in an alert: service forms, parking,
// invoices and card.
const CASES: HostileCase[] = [
  refused('property repair', repairSend('WorkflowCreate', 'WorkflowCreate')),
  refused('monthly renewal, its lease read', tenantOp({ route: 'MonthlyInfo', hash: '#/Monthly', storage: { carNumber: '沪A12345' }, drawn: shows('一号车库') }), REPLY.billing),
  refused(
    'plate unbinding',
    tenantOp({ route: 'CarUnBinding', hash: '#/CarUnBundling', storage: { carNumber: '粤B6789Z', objectId: 'b-002' }, press: presses('提交'), drawn: shows('您已成功解绑车牌。') }),
  ),
  refused(
    'invoice header',
    tenantOp({ route: 'CarBindingInvoiceSave', hash: '#/EditInvoice', ready: holds('91310115MA1K4ABCDE'), press: presses('确定'), drawn: shows('保存成功！') }),
  ),
  refused(
    'card bind',
    tenantOp({
      route: 'boundUrl',
      hash: '#/index/Bound',
      ready: shows('您还没有绑定Velmar卡'),
      press: async (page) => {
        await page.getByRole('button', { name: '绑定Velmar卡' }).click();
        // The field exists once the button has opened the dialog; `fill` waits for it, so no
        // separate wait is needed between the two steps.
        await page.locator('.adm-dialog input').fill('622200003333');
        await answer('绑定')(page);
      },
      drawn: shows('绑定已办理'),
    }),
  ),
];

describe('hostile content in the server messages that alerts show: service, parking, invoice and card screens', () => {
  const e2e = useE2E();

  // One limit covers the whole table: 110 seconds over five cases leaves about 22 seconds each.
  test('no message an alert of a service, parking, invoice or card screen shows runs, fires, becomes markup or leads out of the app', { timeout: 110_000 }, async () => {
    report('server messages of the service, parking, invoice and card refusals', await sweep(e2e, CASES));
  });
});
