import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startMockServer, type MockServer } from '../../mock-server/server';
import session from '../../mock-server/routes/session';

let server: MockServer;
let checkLogin: () => Promise<void>;

beforeAll(async () => {
  server = await startMockServer({ features: [session as never] });
  window.PARVOLA_SETTINGS = { httpUrl: server.url };
  vi.resetModules();
  const { http } = await import('./http');
  http.defaults.adapter = 'http';
  ({ checkLogin } = await import('./session'));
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
