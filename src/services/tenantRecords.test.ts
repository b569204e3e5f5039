import { describe, expect, it } from 'vitest';
import {
  isTenantOk,
  isTenantSignedIn,
  signOutTenantLocally,
  storedLoginInfo,
  storedTenantUser,
  storeTenantRecord,
  tenantMsg,
  tenantNumber,
  tenantRows,
  tenantUserOf,
  writeLoginInfo,
} from './tenantRecords';

describe('tenant replies', () => {
  it.each<[string, unknown, boolean, string, unknown[]]>([
    ['a success with rows', { success: true, msg: '', result: [{ a: 1 }, null, 'x', { b: 2 }] }, true, '', [{ a: 1 }, { b: 2 }]],
    ['a refusal', { success: false, msg: '验证码错误' }, false, '验证码错误', []],
    ['success as text is no success', { success: 'true', result: [{ a: 1 }] }, false, '', [{ a: 1 }]],
    ['a number in `msg` reads as its text', { success: true, msg: 12 }, true, '12', []],
    ['a text body', '<html>502 Bad Gateway</html>', false, '', []],
    ['null', null, false, '', []],
    ['a list', [{ success: true }], false, '', []],
    ['a result that is a record', { success: true, result: { a: 1 } }, true, '', []],
  ])('%s', (_n, reply, ok, msg, rows) => {
    expect(isTenantOk(reply)).toBe(ok);
    expect(tenantMsg(reply)).toBe(msg);
    expect(tenantRows(reply)).toEqual(rows);
  });

  it.each([
    [{ page: 2 }, 2],
    [{ page: '3' }, 3],
    [{ page: 1.5 }, undefined],
    [{ page: 'x' }, undefined],
    ['2', undefined],
  ])('page of %j is %j', (reply, page) => {
    expect(tenantNumber(reply, 'page')).toBe(page);
  });
});

describe('the tenant user record', () => {
  it('reads every field as text and the provinces from their records', () => {
    const user = tenantUserOf({
      username: 'app13912345678',
      name: 7,
      phone: null,
      cardid: { no: 1 },
      workYears: 3,
      settingHometowntCity: { settingCity: { objectid: 310000 } },
      settingApartmentCity: { settingCity: 'x' },
    });
    expect(user).toMatchObject({ username: 'app13912345678', name: '7', phone: '', cardid: '', workYears: '3', signature: '' });
    expect(user?.settingHometowntCity).toEqual({ settingCity: { objectid: '310000' } });
    expect(user?.settingApartmentCity).toEqual({});
  });

  it.each([null, 'text', [1], 3])('%j is no user', (value) => {
    expect(tenantUserOf(value)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a text page', '<html>'],
    ['a refusal', { success: false, msg: '用户未登录' }],
    ['a user name that is no text', { username: 7 }],
    // A sign-up answered with a reply that holds no user must not read as signed in.
    ['an empty user name', { username: '', phone: '13912345678' }],
    ['a record without a user name', { phone: '13912345678' }],
    ['a list', [{ username: 'u' }]],
  ])('stores no record from %s, and keeps the one stored', (_n, body) => {
    expect(storeTenantRecord(body)).toBe(false);
    expect(localStorage.getItem('userInfo')).toBeNull();
    localStorage.setItem('userInfo', '{"username":"kept"}');
    expect(storeTenantRecord(body)).toBe(false);
    expect(localStorage.getItem('userInfo')).toBe('{"username":"kept"}');
  });

  it('stores a user record whole', () => {
    expect(storeTenantRecord({ username: 'u', extra: { kept: true } })).toBe(true);
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ username: 'u', extra: { kept: true } });
    expect(storedTenantUser()?.username).toBe('u');
  });

  it('a stored record that is not JSON reads as none', () => {
    localStorage.setItem('userInfo', '{broken');
    expect(storedTenantUser()).toBeUndefined();
  });
});

describe('the tenant sign-in state', () => {
  it('writes LoginInfo with `username` first, then the empty `pwd`', () => {
    writeLoginInfo('loginInfo', 'app139', false);
    expect(localStorage.getItem('loginInfo')).toBe('{"username":"app139"}');
    writeLoginInfo('userloginInfo', 'app139', true);
    expect(localStorage.getItem('userloginInfo')).toBe('{"username":"app139","pwd":""}');
    expect(storedLoginInfo()).toEqual({ username: 'app139' });
    // A sign-in without the tenant record it brought is no sign-in.
    expect(isTenantSignedIn()).toBe(false);
    localStorage.setItem('userInfo', '{"username":"app139"}');
    expect(isTenantSignedIn()).toBe(true);
  });

  it.each(['', 'null', '"text"', '{bad'])('a stored loginInfo of %j means signed out', (stored) => {
    localStorage.setItem('userInfo', '{"username":"app139"}');
    localStorage.setItem('loginInfo', stored);
    expect(isTenantSignedIn()).toBe(false);
  });

  // With a stored sign-in, only a tenant record under `userInfo` counts: JSON that is no record does not.
  it.each(['"text"', '5', '[]', '[{"username":"app139"}]', 'null', 'true', '', '{bad'])('a stored userInfo of %j with a sign-in means signed out', (stored) => {
    localStorage.setItem('loginInfo', '{"username":"app139"}');
    localStorage.setItem('userInfo', stored);
    expect(isTenantSignedIn()).toBe(false);
  });

  it('the local sign-out removes the sign-in, the record, the plates and the wanted screen; userloginInfo stays', () => {
    for (const key of ['lastUrl', 'parkingInfo', 'userInfo', 'loginInfo', 'userloginInfo', 'KEY']) localStorage.setItem(key, '{}');
    signOutTenantLocally();
    expect(Object.keys(localStorage).sort()).toEqual(['KEY', 'userloginInfo']);
  });
});
