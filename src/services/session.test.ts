import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMockServer, type MockServer } from '../../mock-server/server';
import session from '../../mock-server/routes/session';
import account from '../../mock-server/routes/account';

let server: MockServer;
let checkLogin: () => Promise<void>;
let refreshUserInfo: () => Promise<void>;

beforeAll(async () => {
  server = await startMockServer({ features: [session as never, account as never] });
  window.PARVOLA_SETTINGS = { httpUrl: server.url };
  vi.resetModules();
  const { http } = await import('./http');
  http.defaults.adapter = 'http';
  ({ checkLogin, refreshUserInfo } = await import('./session'));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterAll(() => server.close());

describe('checkLogin', () => {
  it.each([
    ['"成功" stays', { msg: '成功', data: {} }, '#/index/Index'],
    ['"成功 " with a trailing blank leaves for sign-in', { msg: '成功 ', data: {} }, '#/login'],
    ['a reply without msg leaves for sign-in', { data: {} }, '#/login'],
  ])('%s', async (_n, reply, hash) => {
    window.location.hash = '#/index/Index';
    server.fault('UserinfoUrl', { kind: 'text', body: JSON.stringify(reply) }, 1);
    await checkLogin();
    expect(window.location.hash).toBe(hash);
  });

  it('a text reply leaves for sign-in; an error status or no network stays', async () => {
    window.location.hash = '#/index/Index';
    server.fault('UserinfoUrl', { kind: 'status', status: 502 }, 1);
    await checkLogin();
    expect(window.location.hash).toBe('#/index/Index');
    server.fault('UserinfoUrl', { kind: 'drop' }, 1);
    await checkLogin();
    expect(window.location.hash).toBe('#/index/Index');
    server.fault('UserinfoUrl', { kind: 'text', body: '<html>gateway</html>' }, 1);
    await checkLogin();
    expect(window.location.hash).toBe('#/login');
  });
});

describe('refreshUserInfo', () => {
  it.each([
    ['a record replaces the stored one', { kind: 'text', body: '{"username":"app138"}' }, '{"username":"app138"}'],
    ['a text page leaves it as it was', { kind: 'text', body: '<html>502</html>' }, '{"username":"old"}'],
    ['an error status leaves it as it was', { kind: 'status', status: 500 }, '{"username":"old"}'],
  ] as const)('%s', async (_n, fault, stored) => {
    localStorage.setItem('userInfo', '{"username":"old"}');
    server.fault('*', fault as never, 1);
    await refreshUserInfo();
    expect(localStorage.getItem('userInfo')).toBe(stored);
  });
});
