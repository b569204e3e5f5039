// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineFeature, type Fault } from '../../mock-server/core';
import { startMockServer, type MockServer } from '../../mock-server/server';
import { installReplyHook } from '../app/replyHook';
import { http, isSaved, postJsonOutcome } from './http';

// The hook is given its own alert here; the dialog kit does not load outside a page.
vi.mock('../shared/dialogs', () => ({ alertMessage: vi.fn() }));

// Real HTTP from the test process to the stand-in, through the app's reply hook.
http.defaults.adapter = 'http';
const networkAlert = vi.fn();
/**
 * The hook sits on the shared client, so it acts on every request of these tests until it is
 * ejected at the end. Handing it networkAlert lets the last test count its alerts.
 */
const hook = installReplyHook(http, networkAlert);

const saves = defineFeature({
  name: 'saves',
  seed: () => null,
  routes: [
    { name: 'save', method: 'POST', pattern: '/t/save', handler: (req) => ({ json: { msg: '成功', data: req.body } }) },
    { name: 'refuse', method: 'POST', pattern: '/t/refuse', handler: () => ({ json: { msg: '当前状态不能编辑', data: null } }) },
  ],
});

/**
 * Assigned only in beforeAll, after the case table has been built; that is why the rows hold bare
 * paths and the server's address is added inside the test.
 */
let server: MockServer;
vi.spyOn(console, 'error').mockImplementation(() => undefined);
beforeAll(async () => {
  server = await startMockServer({ features: [saves as never] });
});
afterAll(async () => {
  hook.eject();
  await server.close();
});

describe('a staff save through postJsonOutcome', () => {
  const HTML = '<html><body>500 Internal Server Error</html>';
  // The last column needs both a 2xx status and the exact msg: the refusal has status 200 but
  // another msg, and the 500 with "成功" has the msg but `ok` false. A body that is not JSON stays
  // text, which has no msg to read.
  it.each<[string, string, Fault | undefined, unknown, boolean]>([
    ['a success', '/t/save', undefined, { status: 200, ok: true, data: { msg: '成功', data: { a: 1 } } }, true],
    ['a refusal', '/t/refuse', undefined, { status: 200, ok: true, data: { msg: '当前状态不能编辑', data: null } }, false],
    ['a 200 text page', '/t/save', { kind: 'text', body: HTML }, { status: 200, ok: true, data: HTML }, false],
    ['a 500 with an HTML body', '/t/save', { kind: 'status', status: 500, body: HTML }, { status: 500, ok: false, data: HTML }, false],
    ['a 502 with a JSON msg', '/t/save', { kind: 'status', status: 502, body: '{"msg":"网关超时"}' }, { status: 502, ok: false, data: { msg: '网关超时' } }, false],
    ['a 500 whose body says "成功"', '/t/save', { kind: 'status', status: 500, body: '{"msg":"成功"}' }, { status: 500, ok: false, data: { msg: '成功' } }, false],
  ])('%s is yielded with its status; saved: %s', async (_n, path, fault, expected, saved) => {
    // Comes before the fault is set and the request is sent, so that the first log entry read
    // below belongs to this case.
    server.reset();
    if (fault) server.fault(path === '/t/save' ? 'save' : 'refuse', fault, 1);
    const out = await postJsonOutcome(`${server.url}${path}`, { a: 1 });
    expect(out).toEqual(expected);
    expect(isSaved(out)).toBe(saved);
    const [sent] = server.log;
    // The header is set as the number 1 and arrives as text. It is sent because postJsonOutcome
    // leaves `ajax` at its default of true.
    expect(sent.headers['x-client-ajax']).toBe('1');
    expect(sent.headers['content-type']).toBe('application/json;charset=utf-8');
    expect(sent.body).toEqual({ a: 1 });
  });

  it('no reply at all yields nothing, and only the reply hook alerts, once', async () => {
    server.reset();
    // Calls left over from earlier cases would break the exact list of calls compared below.
    networkAlert.mockClear();
    server.fault('save', { kind: 'drop' }, 1);
    const out = await postJsonOutcome(`${server.url}/t/save`, { a: 1 });
    // Undefined is kept for a missing reply; a reply with an error status gives a record with `ok`
    // false instead, as the 500 rows show.
    expect(out).toBeUndefined();
    expect(isSaved(out)).toBe(false);
    expect(networkAlert.mock.calls).toEqual([['请求失败，请检查网络']]);
  });
});
