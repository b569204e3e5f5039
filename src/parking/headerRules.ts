/**
 * Where the back control of a parking title bar leads, for a tenant signed in
 * or not (`isTenantSignedIn`); the current path is compared whole, with its
 * leading "/". A fixed target is gone back to where it lies behind the page,
 * or opened in place of the page (`backTo`), so the way back never stacks a
 * page on itself; every other press steps back to where the tenant came from,
 * or to the staff home where nothing of the app lies behind the page
 * (`stepBack`).
 */
export type BackRule = 'A' | 'B' | 'C';

export type BackTarget = { kind: 'go'; hash: string; removeParkingInfo?: true } | { kind: 'back' };

const BACK: BackTarget = { kind: 'back' };
const CARD_HOME: BackTarget = { kind: 'go', hash: '#index/Bound' };

export function backTarget(rule: BackRule, signedIn: boolean, pathname: string): BackTarget {
  if (!signedIn) return BACK;
  if (rule !== 'C') return pathname === '/RechargeThree' ? CARD_HOME : BACK;
  if (pathname === '/HourlySuccess' || pathname === '/MonthlySuccess') return { kind: 'go', hash: '#/ParkingPay', removeParkingInfo: true };
  return { kind: 'go', hash: '#/ParkingPay' };
}
