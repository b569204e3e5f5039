/**
 * Where the back control of a parking title bar leads, for a tenant signed in
 * or not (`isTenantSignedIn`); the current path is compared whole, with its
 * leading "/". Where no tenant page is the fixed target, the bar goes back to
 * where the tenant came from: never into the staff screens.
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
