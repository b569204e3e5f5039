/**
 * The phone shell's back-key table. The full location (page address and hash)
 * is tested against each text, top to bottom; the first it contains decides.
 * Every path ends with "?" because the hash history adds `_k` to every location.
 * From the tenant's card and parking homes the key goes back to where the
 * tenant came from, never into the staff screens; their rows stay so that a
 * location holding them is not read by a later row. A row's fixed page is gone
 * back to where it lies behind the page, or opened in the page's place (the
 * host page's `onBackKeyDown`), so a success page is not come back to.
 */
export type ShellBackAction =
  | { kind: 'leave' }
  | { kind: 'goTo'; hash: string; removeParkingInfo?: true }
  | { kind: 'back' };

const leave: ShellBackAction = { kind: 'leave' };
const back: ShellBackAction = { kind: 'back' };
const goTo = (hash: string, removeParkingInfo?: true): ShellBackAction =>
  removeParkingInfo ? { kind: 'goTo', hash, removeParkingInfo } : { kind: 'goTo', hash };

export const shellBackTable: readonly (readonly [string, ShellBackAction])[] = [
  ['/index/Index?', leave],
  ['/index/ActiveCenter?', leave],
  ['/index/service?', leave],
  ['/index/SetUp?', leave],
  ['/login?', leave],
  ['/index/MyMirel?', leave],
  ['/index.html#/?_k=', leave],
  ['/index.html#/RechargeThree?', goTo('#/index/Bound')],
  ['/index.html#/index/Bound?', back],
  ['ParkingPay?', back],
  ['CarBindSuccess?', goTo('#/ParkingPay')],
  ['CarUnBundlingSuccess?', goTo('#/ParkingPay')],
  ['MonthlySuccess?', goTo('#/ParkingPay', true)],
  ['HourlySuccess?', goTo('#/ParkingPay', true)],
  ['InvoiceApplySuccess?', goTo('#/ParkingPay')],
];

export function shellBackAction(href: string): ShellBackAction {
  for (const [text, action] of shellBackTable) if (href.includes(text)) return action;
  return back;
}
