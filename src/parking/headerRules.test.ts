import { describe, expect, it } from 'vitest';
import { backTarget, type BackRule, type BackTarget } from './headerRules';

const cardHome: BackTarget = { kind: 'go', hash: '#index/Bound' };
const parkingHome: BackTarget = { kind: 'go', hash: '#/ParkingPay' };
const back: BackTarget = { kind: 'back' };

// Every target is a tenant page or the step back to where the tenant came from: none is a staff screen.
describe('the back rules of the parking title bars', () => {
  it.each<[BackRule, boolean, string, BackTarget]>([
    ['A', true, '/RechargeThree', cardHome],
    ['A', true, '/ParkingPay', back],
    ['A', true, '/Hourly', back],
    ['A', false, '/RechargeThree', back],
    ['A', false, '/ParkingPay', back],
    ['B', true, '/index/Bound', back],
    ['B', true, '/RechargeThree', cardHome],
    ['B', true, '/ParkingApplyIndex', back],
    // compared whole: a path that merely contains a known one goes back
    ['B', true, '/RechargeThree/x', back],
    ['B', false, '/index/Bound', back],
    ['B', false, '/ParkingApplyIndex', back],
    ['C', true, '/HourlySuccess', { ...parkingHome, removeParkingInfo: true }],
    ['C', true, '/MonthlySuccess', { ...parkingHome, removeParkingInfo: true }],
    ['C', true, '/Hourly', parkingHome],
    ['C', false, '/HourlySuccess', back],
  ])('rule %s, signed in %s, on %s', (rule, signedIn, path, target) => {
    expect(backTarget(rule, signedIn, path)).toEqual(target);
  });
});
