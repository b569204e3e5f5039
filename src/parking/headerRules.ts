/**
 * Where the back control of a parking title bar leads, for a tenant signed in
 * or not (`hasTenantRecord`); the current path is compared whole, with its
 * leading "/".
 */
export type BackRule = 'A' | 'B' | 'C';

export type BackTarget = { kind: 'go'; hash: string; removeParkingInfo?: true } | { kind: 'back' };

const STAFF_HOME: BackTarget = { kind: 'go', hash: '#/index/Index' };
const CARD_HOME: BackTarget = { kind: 'go', hash: '#index/Bound' };

export function backTarget(rule: BackRule, signedIn: boolean, pathname: string): BackTarget {
  if (!signedIn) return STAFF_HOME;
  if (rule === 'A') return pathname === '/RechargeThree' ? CARD_HOME : STAFF_HOME;
  if (rule === 'B') {
    if (pathname === '/index/Bound') return { kind: 'go', hash: '#index/Index' };
    if (pathname === '/RechargeThree') return CARD_HOME;
    return { kind: 'back' };
  }
  if (pathname === '/HourlySuccess' || pathname === '/MonthlySuccess') return { kind: 'go', hash: '#/ParkingPay', removeParkingInfo: true };
  return { kind: 'go', hash: '#/ParkingPay' };
}
