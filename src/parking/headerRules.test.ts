import { describe, expect, it } from 'vitest';
import { backTarget, type BackRule, type BackTarget } from './headerRules';

const staffHome: BackTarget = { kind: 'go', hash: '#/index/Index' };
const cardHome: BackTarget = { kind: 'go', hash: '#index/Bound' };
const parkingHome: BackTarget = { kind: 'go', hash: '#/ParkingPay' };
const back: BackTarget = { kind: 'back' };

describe('the back rules of the parking title bars', () => {
  it.each<[BackRule, boolean, string, BackTarget]>([
    ['A', true, '/RechargeThree', cardHome],
    ['A', true, '/ParkingPay', staffHome],
    ['A', true, '/Hourly', staffHome],
    ['A', false, '/RechargeThree', staffHome],
    ['B', true, '/index/Bound', { kind: 'go', hash: '#index/Index' }],
    ['B', true, '/RechargeThree', cardHome],
    ['B', true, '/ParkingApplyIndex', back],
    // compared whole: a path that merely contains a known one goes back
    ['B', true, '/index/Bound/x', back],
    ['B', false, '/ParkingApplyIndex', staffHome],
    ['C', true, '/HourlySuccess', { ...parkingHome, removeParkingInfo: true }],
    ['C', true, '/MonthlySuccess', { ...parkingHome, removeParkingInfo: true }],
    ['C', true, '/Hourly', parkingHome],
    ['C', false, '/HourlySuccess', staffHome],
  ])('rule %s, signed in %s, on %s', (rule, signedIn, path, target) => {
    expect(backTarget(rule, signedIn, path)).toEqual(target);
  });
});
