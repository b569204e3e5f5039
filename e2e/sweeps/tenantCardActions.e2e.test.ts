import { sweepSuite } from '../support/sweep/driver';
import { answer, balances, handedOff, holderOp, pastReloadDelay, sameAsHandOff, tap } from '../support/sweep/card';
import { shows, tenantOp } from '../support/sweep/tenant';

/** The replies that change only the lists and numbers of a reply. */
const LISTS_AND_NUMBERS = ['rows null', 'rows scalars', 'row fields wrong type', 'numbers as text', 'huge numbers', 'negative numbers'];
/** A card action's reply carries its hand-off in `msg` and a null `result`, which the app does not read. */
const RESULT_ONLY = sameAsHandOff('changes only the `result` of the hand-off reply, which the app does not read', [
  'no payload',
  'null payload',
  'payload of wrong type',
  ...LISTS_AND_NUMBERS,
  '10,000-char texts',
]);

/** The card actions handed to the card system (the bind of the panel, the unbind and loss report of the grid), the red packets of the recharge and the recharge order handed to the cashier. */
sweepSuite('bad replies to the card actions and the recharge', [
  tenantOp({
    route: 'boundUrl',
    label: 'boundUrl (bind)',
    hash: '#/index/Bound',
    reseed: true,
    ready: shows('您还没有绑定Velmar卡'),
    press: async (page) => {
      await page.getByRole('button', { name: '绑定Velmar卡' }).click();
      await page.locator('.adm-dialog input').fill('622200003333');
      await answer('绑定')(page);
    },
    drawn: handedOff('/cardsystem/gateway', '绑定已办理', 'index/Bound'),
    leaveOut: RESULT_ONLY,
  }),
  ...[
    { route: 'boundUrl', label: 'boundUrl (unbind)', tile: '解绑', done: '解绑已办理' },
    { route: 'hangUrl', label: 'hangUrl', tile: '挂失', done: '挂失已办理' },
  ].map(({ route, label, tile, done }) =>
    holderOp({
      route,
      label,
      hash: '#/index/Bound',
      reseed: true,
      ready: async (page) => {
        await pastReloadDelay(page);
        await balances(page);
      },
      press: async (page) => {
        await tap(tile)(page);
        await answer(tile)(page);
      },
      drawn: handedOff('/cardsystem/gateway', done, 'index/Bound'),
      leaveOut: RESULT_ONLY,
    }),
  ),
  holderOp({
    route: 'validRedPacketUrl',
    hash: '#/Recharge',
    drawn: async (page) => {
      await tap('使用红包')(page);
      await tap('选择红包')(page);
      await page.locator('.adm-picker-view-column-item').getByText('10元(2025-12-31到期)', { exact: true }).waitFor();
    },
  }),
  holderOp({
    route: 'recharge',
    hash: '#/RechargeTwo?reMoney=100&RedPacketId=',
    ready: shows('银行卡支付'),
    press: (page) => page.getByRole('button', { name: '确定' }).click(),
    drawn: handedOff('/cashier/pay', '应付金额：100.00元', 'RechargeThree'),
    leaveOut: sameAsHandOff('the recharge reply has no list and no number to change', LISTS_AND_NUMBERS),
  }),
]);
