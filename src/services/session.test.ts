import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMockServer, type MockServer } from '../../mock-server/server';
import session from '../../mock-server/routes/session';
import account from '../../mock-server/routes/account';
import { staffUserOf } from './records';

let server: MockServer;
let checkLogin: () => Promise<void>;
let refreshUserInfo: () => Promise<boolean>;
let startupProbe: () => Promise<void>;

beforeAll(async () => {
  server = await startMockServer({ features: [session as never, account as never] });
  window.PARVOLA_SETTINGS = { httpUrl: server.url };
  vi.resetModules();
  const { http } = await import('./http');
  http.defaults.adapter = 'http';
  ({ checkLogin, refreshUserInfo } = await import('./session'));
  ({ startupProbe } = await import('../app/AppRouter'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => server.close());

describe('the session check and the start-up probe', () => {
  // What each makes of a current-user reply, from a screen that is shown: stay, or move home or to sign-in.
  // The check on a shown screen signs out only on a readable msg other than "成功"; the probe of a start
  // goes home only on "成功" and to the sign-in on anything else, so the page is never left blank.
  const text = (body: string) => ({ kind: 'text', body }) as const;
  it.each([
    ['"成功"', 'stay', 'home', text('{"msg":"成功","data":{}}')],
    ['"成功 " with a trailing blank', 'login', 'login', text('{"msg":"成功 ","data":{}}')],
    ['a refusal', 'login', 'login', text('{"msg":"用户未登录","data":null}')],
    ['an empty msg', 'login', 'login', text('{"msg":"","data":null}')],
    ['a record without msg', 'stay', 'login', text('{"data":{}}')],
    ['a msg that is not a text', 'stay', 'login', text('{"msg":0,"data":{}}')],
    ['null', 'stay', 'login', text('null')],
    ['an HTML page', 'stay', 'login', text('<html>gateway</html>')],
    ['a text', 'stay', 'login', text('Service Unavailable')],
    ['malformed JSON', 'stay', 'login', { kind: 'malformed' }],
    ['an error status', 'stay', 'login', { kind: 'status', status: 502 }],
    ['no reply', 'stay', 'login', { kind: 'drop' }],
  ] as const)('%s: the check: %s, the probe: %s', async (_n, check, probe, fault) => {
    const where = { stay: '#/index/SetUp?_k=s1', home: '#/index/Index', login: '#/login' };
    for (const [run, expected] of [
      [checkLogin, check],
      [startupProbe, probe],
    ] as const) {
      window.location.hash = where.stay;
      server.fault('UserinfoUrl', fault, 1);
      await run();
      expect(window.location.hash).toBe(where[expected]);
    }
  });

  it('the probe leaves a user who moved on while it was under way where they are', async () => {
    for (const [moveTo, expected] of [
      [undefined, '#/login'],
      ['#/index/SetUp?_k=s2', '#/index/SetUp?_k=s2'],
    ] as const) {
      window.location.hash = '#/?_k=s1';
      server.fault('UserinfoUrl', { kind: 'delay', ms: 100 }, 1);
      const probe = startupProbe();
      if (moveTo) window.location.hash = moveTo;
      await probe;
      expect(window.location.hash).toBe(expected);
    }
  });
});

describe('refreshUserInfo', () => {
  it.each([
    ['a record replaces the stored one', { kind: 'text', body: '{"username":"app138"}' }, '{"username":"app138"}'],
    ['a text page leaves it as it was', { kind: 'text', body: '<html>502</html>' }, '{"username":"old"}'],
    ['an error status leaves it as it was', { kind: 'status', status: 500 }, '{"username":"old"}'],
    ['an empty record leaves it as it was', { kind: 'text', body: '{}' }, '{"username":"old"}'],
    ['a refusal leaves it as it was', { kind: 'text', body: '{"success":false,"msg":"未登录"}' }, '{"username":"old"}'],
  ] as const)('%s', async (_n, fault, stored) => {
    localStorage.setItem('userInfo', '{"username":"old"}');
    server.fault('*', fault as never, 1);
    await refreshUserInfo();
    expect(localStorage.getItem('userInfo')).toBe(stored);
  });
});

describe('the current user of a reply', () => {
  it('takes data whatever the msg', () => {
    expect(staffUserOf({ msg: '失败', data: { userName: 'admin', name: 'A', unitCode: 'u', unitName: 'n', company: 'c' } })).toEqual({
      userName: 'admin',
      name: 'A',
      unitCode: 'u',
      unitName: 'n',
      company: 'c',
    });
  });
  it.each([
    ['a text body', '<html>'],
    ['a refusal', { msg: '用户未登录', data: null }],
    ['no data', { msg: '成功' }],
    ['a list as data', { msg: '成功', data: [1] }],
    ['nothing', undefined],
  ])('%s gives no user', (_n, reply) => {
    expect(staffUserOf(reply)).toBeUndefined();
  });
  it('drops fields of the wrong type', () => {
    expect(staffUserOf({ data: { userName: { x: 1 }, name: 5, company: null } })).toEqual({
      userName: undefined,
      name: '5',
      unitCode: undefined,
      unitName: undefined,
      company: undefined,
    });
  });
});
