import { describe, expect, it } from 'vitest';
import { shellBackAction } from './backKeyTable';
import { backKeyOwner, markBound, resetBackKeyBindings, standInBackKey } from './backKeys';

const SHELL = 'file:///android_asset/www/index.html';

describe("the shell's back-key table", () => {
  it.each([
    [`${SHELL}#/index/Index?_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/index/ActiveCenter?_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/index/service?data=2&_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/index/SetUp?_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/login?url=index/Bound&_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/index/MyMirel?_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/?_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/RechargeThree?_k=a1`, { kind: 'goTo', hash: '#/index/Bound' }],
    // the tenant's card and parking homes go back to where the tenant came from, not to the staff home
    [`${SHELL}#/index/Bound?_k=a1`, { kind: 'back' }],
    [`${SHELL}#/ParkingPay?_k=a1`, { kind: 'back' }],
    [`${SHELL}#/CarBindSuccess?_k=a1`, { kind: 'goTo', hash: '#/ParkingPay' }],
    [`${SHELL}#/CarUnBundlingSuccess?_k=a1`, { kind: 'goTo', hash: '#/ParkingPay' }],
    [`${SHELL}#/MonthlySuccess?_k=a1`, { kind: 'goTo', hash: '#/ParkingPay', removeParkingInfo: true }],
    [`${SHELL}#/HourlySuccess?_k=a1`, { kind: 'goTo', hash: '#/ParkingPay', removeParkingInfo: true }],
    [`${SHELL}#/InvoiceApplySuccess?_k=a1`, { kind: 'goTo', hash: '#/ParkingPay' }],
    [`${SHELL}#/index/Police?_k=a1`, { kind: 'back' }],
    [`${SHELL}#/Hourly?_k=a1`, { kind: 'back' }],
    // Only whole paths followed by "?" match: the root row needs the page's own name.
    ['http://park.example/#/?_k=a1', { kind: 'back' }],
    ['http://park.example/#/RechargeThree?_k=a1', { kind: 'back' }],
    // "contains", top to bottom: any page address, and a later row never overrides an earlier one.
    ['http://park.example/#ParkingPay?_k=a1', { kind: 'back' }],
    [`${SHELL}#/index/Index?from=ParkingPay?&_k=a1`, { kind: 'leave' }],
    [`${SHELL}#/ParkingPay?from=MonthlySuccess?&_k=a1`, { kind: 'back' }],
  ])('%s', (href, action) => {
    expect(shellBackAction(href)).toEqual(action);
  });
});

describe('one press, one handler', () => {
  const both = { shell: true, runtime: true };
  it.each([
    [`${SHELL}#/CarBindSuccess?_k=a1`, both, 'shell'],
    // the card and parking homes step back, as the runtime does everywhere it goes back
    [`${SHELL}#/ParkingPay?_k=a1`, both, 'runtime'],
    [`${SHELL}#/index/Bound?_k=a1`, both, 'runtime'],
    [`${SHELL}#/MonthlySuccess?_k=a1`, both, 'shell'],
    [`${SHELL}#/index/Index?_k=a1`, both, 'runtime'],
    [`${SHELL}#/?_k=a1`, both, 'runtime'],
    [`${SHELL}#/index/Police?_k=a1`, both, 'runtime'],
    [`${SHELL}#/index/Index?_k=a1`, { shell: true, runtime: false }, 'shell'],
    [`${SHELL}#/ParkingPay?_k=a1`, { shell: false, runtime: true }, 'runtime'],
    [`${SHELL}#/ParkingPay?_k=a1`, { shell: false, runtime: false }, undefined],
  ])('%s with %j belongs to %s', (href, bound, owner) => {
    expect(backKeyOwner(href, bound)).toBe(owner);
  });
});

describe("the browser's one back key", () => {
  it('reaches only the owner of each press, decided where the press happened', () => {
    resetBackKeyBindings();
    const acted: string[] = [];
    let href = `${SHELL}#/CarBindSuccess?_k=a1`;
    // The shell's handler moves to the parking home at once; the runtime's must not then act on the same press.
    standInBackKey.add('shell', () => {
      acted.push(`shell at ${href.split('#')[1]}`);
      href = `${SHELL}#/ParkingPay?_k=b2`;
    });
    standInBackKey.add('runtime', () => void acted.push(`runtime at ${href.split('#')[1]}`));
    standInBackKey.press(href); // nothing bound yet
    markBound('shell');
    markBound('runtime');
    standInBackKey.press(href);
    standInBackKey.press(href);
    expect(acted).toEqual(['shell at /CarBindSuccess?_k=a1', 'runtime at /ParkingPay?_k=b2']);
  });
});
