// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineFeature } from '../../mock-server/core';
import { startMockServer, type MockServer } from '../../mock-server/server';
import session from '../../mock-server/routes/session';
import { http } from './http';
import { isRecord } from './records';
import {
  requestGet,
  requestPost,
  requestPostOk,
  requestPostRaw,
  tenantGet,
  tenantPost,
  tenantPostForm,
  tenantPostPlain,
  tenantPostRaw,
} from './request';

// Real HTTP from the test process to the stand-in.
http.defaults.adapter = 'http';

/**
 * Method and path together pick the reply, so one path can answer in two ways: "/t/ok" gives a
 * POST `success: false` but gives a GET the data [1] and no `success`.
 */
const replies = defineFeature({
  name: 'replies',
  // The routes need no state: their replies are fixed, apart from the echo, which returns the
  // parsed body and the field names of the files it received.
  seed: () => null,
  routes: [
    { name: 'ok', method: 'POST', pattern: '/t/ok', handler: () => ({ json: { msg: '成功', success: false } }) },
    { name: 'yes', method: 'POST', pattern: '/t/yes', handler: () => ({ json: { success: true } }) },
    { name: 'plain', method: 'POST', pattern: '/t/plain', handler: () => ({ json: { msg: '成功' } }) },
    { name: 'text', method: 'POST', pattern: '/t/text', handler: () => ({ text: '<html>ok</html>' }) },
    { name: 'ok', method: 'GET', pattern: '/t/ok', handler: () => ({ json: { msg: '成功', data: [1] } }) },
    { name: 'empty', method: 'GET', pattern: '/t/empty', handler: () => ({ status: 204 }) },
    { name: 'created', method: 'POST', pattern: '/t/created', handler: () => ({ status: 201, json: { success: false } }) },
    { name: 'createdYes', method: 'POST', pattern: '/t/created-yes', handler: () => ({ status: 201, json: { success: true } }) },
    { name: 'text', method: 'GET', pattern: '/t/text', handler: () => ({ text: 'not json' }) },
    { name: 'error', method: 'GET', pattern: '/t/error', handler: () => ({ status: 500, text: 'boom' }) },
    { name: 'error', method: 'POST', pattern: '/t/error', handler: () => ({ status: 500, text: 'boom' }) },
    { name: 'refused', method: 'POST', pattern: '/t/refused', handler: () => ({ json: { success: false, msg: '手机号已注册' } }) },
    { name: 'refusedBare', method: 'GET', pattern: '/t/refused-bare', handler: () => ({ json: { success: 'true' } }) },
    { name: 'nullBody', method: 'GET', pattern: '/t/null', handler: () => ({ text: 'null' }) },
    { name: 'bad', method: 'GET', pattern: '/t/bad-status', handler: () => ({ status: 502, json: { success: false, msg: '网关' } }) },
    { name: 'echo', method: 'POST', pattern: '/t/echo', handler: (req) => ({ json: { body: req.body, files: req.files.map((f) => f.field) } }) },
  ],
});

let server: MockServer;
/**
 * Both console spies silence the output and keep the calls, which the tests count and search.
 */
const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

beforeAll(async () => {
  server = await startMockServer({ features: [session as never, replies as never] });
});
afterAll(() => server.close());
// Tests read server.log from its first entry and count log calls from zero, so both must start
// empty. mockClear forgets the calls but keeps the silent implementation.
afterEach(() => {
  server.reset();
  log.mockClear();
  error.mockClear();
});

/**
 * Must be called inside a test or in a row's arrow function: the tables are built before beforeAll
 * has assigned `server`, so a direct call there would fail.
 */
const u = (p: string) => server.url + p;

describe('the request helpers', () => {
  // The last column counts console.log calls. In these rows a 2xx status other than 200 logs two
  // lines and still delivers its result: 204 gives the empty text, and 201 gives true or false by
  // its `success`. Error statuses and missing replies give undefined and no such lines.
  it.each([
    ['status 200 delivers the body', () => requestGet(u('/t/ok')), { msg: '成功', data: [1] }, 0],
    ['204 delivers the empty body and logs two lines', () => requestGet(u('/t/empty')), '', 2],
    ['a text body is delivered as text', () => requestGet(u('/t/text')), 'not json', 0],
    ['an error status delivers nothing', () => requestGet(u('/t/error')), undefined, 0],
    ['no reply at all delivers nothing', () => requestGet('http://127.0.0.1:1/none'), undefined, 0],
    ['requestPost: error status delivers nothing', () => requestPost(u('/t/error'), { a: 1 }), undefined, 0],
    ['requestPostOk: 200 whose body says success false is false', () => requestPostOk(u('/t/ok'), { a: 1 }), false, 0],
    ['requestPostOk: 200 whose body says success true is true', () => requestPostOk(u('/t/yes'), { a: 1 }), true, 0],
    ['requestPostOk: 200 with a record without success is nothing', () => requestPostOk(u('/t/plain'), {}), undefined, 0],
    ['requestPostOk: a text body is nothing', () => requestPostOk(u('/t/text'), {}), undefined, 0],
    ['requestPostOk: 201 with success false is false', () => requestPostOk(u('/t/created'), {}), false, 2],
    ['requestPostOk: 201 with success true is true', () => requestPostOk(u('/t/created-yes'), {}), true, 2],
    ['requestPostOk: a failure is nothing', () => requestPostOk(u('/t/error'), {}), undefined, 0],
  ])('%s', async (_n, call, expected, logLines) => {
    // Waiting on `resolves` also checks that a failed request does not reject; its caller gets
    // undefined.
    await expect(call()).resolves.toEqual(expected);
    expect(log).toHaveBeenCalledTimes(logLines);
    if (logLines) {
      // The first argument of each call is its label, and the order of the two lines is checked as
      // well.
      expect(log.mock.calls[0][0]).toBe('请求服务器异常，响应状态');
      expect(log.mock.calls[1][0]).toBe('请求服务器异常，response');
    }
  });

  it('sends the headers and encodings of each helper', async () => {
    await requestGet(u('/t/ok'));
    // The note holds "&" and "=" to test the form encoding: unescaped, it would arrive as note "a"
    // and a second field b with "c".
    await requestPost(u('/t/echo'), { name: '张 三', note: 'a&b=c' });
    await requestPostOk(u('/t/echo'), { x: '1' });
    const form = new FormData();
    form.append('file', new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg');
    // The type is given without a boundary, yet the server must receive one, as it cannot split
    // the parts without it. The echo lists field names, so the expected entry is "file", not
    // "a.jpg".
    const raw = await requestPostRaw<{ files: string[] }>(u('/t/echo'), form, { 'Content-Type': 'multipart/form-data' });
    const direct = await tenantPostForm(u('/t/echo'), { j_username: 'app1', j_password: 'd41d' });
    // The names match the log by position. Each call above is awaited before the next, so the log
    // order is the call order; a request added in between shifts every later name.
    const [get, post, postOk, multipart, formPost] = server.log;
    expect(get.headers['x-client-ajax']).toBe('1');
    expect(get.headers.accept).toBe('application/json, text/plain, */*');
    expect(post.headers['x-client-ajax']).toBe('1');
    expect(post.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(post.body).toEqual({ name: '张 三', note: 'a&b=c' });
    // Unlike requestPost, requestPostOk and requestPostRaw do not send this header.
    expect(postOk.headers['x-client-ajax']).toBeUndefined();
    expect(multipart.headers['x-client-ajax']).toBeUndefined();
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(raw?.files).toEqual(['file']);
    expect(formPost.headers['x-client-ajax']).toBeUndefined();
    expect(formPost.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(formPost.body).toEqual({ j_username: 'app1', j_password: 'd41d' });
    // The echo's reply has no `success` field, so the outcome is "unreadable" even though the
    // status is 200; its data is still handed over, which lets the test see what was sent.
    expect(direct).toEqual({ kind: 'unreadable', status: 200, data: { body: { j_username: 'app1', j_password: 'd41d' }, files: [] } });
    expect(server.log.every((e) => !e.cookie)).toBe(true);
  });

  it('never writes a request body to the log', async () => {
    // The route answers 500, so the request takes the failure path, where details of a request
    // could reach the console.
    await requestPost(u('/t/error'), { password: 'secret-pw' });
    // Turning all calls of both spies into one text finds the password at any depth of a logged
    // record.
    const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(written).not.toContain('secret-pw');
  });
});

describe('the tenant outcome', () => {
  // The rows show the order of the decisions. An error status comes first and gives "status" even
  // when the body says `success: false`. A `success` field other than true then gives "refused",
  // also under a caller's own test. Last comes that test, or by default the need for `success:
  // true`: the GET of "/t/ok" is unreadable by default but done under isRecord, and "/t/yes" is
  // unreadable under Array.isArray.
  it.each([
    ['a reply that says success', () => tenantPost(u('/t/yes'), {}), { kind: 'done', status: 200, data: { success: true } }],
    ['a refusal keeps its msg', () => tenantPost(u('/t/refused'), {}), { kind: 'refused', msg: '手机号已注册' }],
    ['success as text is a refusal with no msg', () => tenantGet(u('/t/refused-bare')), { kind: 'refused', msg: '' }],
    ['a staff record without success is unreadable', () => tenantGet(u('/t/ok')), { kind: 'unreadable', status: 200 }],
    ['a text page is unreadable', () => tenantGet(u('/t/text')), { kind: 'unreadable', data: 'not json' }],
    ['null is unreadable', () => tenantGet(u('/t/null')), { kind: 'unreadable', data: null }],
    ['an error status keeps its text body', () => tenantPost(u('/t/error'), {}), { kind: 'status', status: 500, data: 'boom' }],
    ['an error status keeps its record body', () => tenantGet(u('/t/bad-status')), { kind: 'status', status: 502, data: { msg: '网关' } }],
    ['no reply at all is the network', () => tenantGet('http://127.0.0.1:1/none'), { kind: 'network' }],
    // An operation whose reply is no plain tenant reply names its own test of a readable reply.
    ['a record that passes its own test is done', () => tenantGet(u('/t/ok'), isRecord), { kind: 'done', status: 200 }],
    ['a text page fails its own test', () => tenantGet(u('/t/text'), isRecord), { kind: 'unreadable', data: 'not json' }],
    ['a refusal stays a refusal under its own test', () => tenantPost(u('/t/refused'), {}, isRecord), { kind: 'refused', msg: '手机号已注册' }],
    ['a success that fails its own test is unreadable', () => tenantPost(u('/t/yes'), {}, Array.isArray), { kind: 'unreadable', status: 200 }],
    ['an error status under its own test', () => tenantGet(u('/t/bad-status'), isRecord), { kind: 'status', status: 502 }],
  ])('%s', async (_n, call, expected) => {
    // toMatchObject compares only the fields a row names, so rows may leave out the data or the
    // status; an extra field in the outcome goes unnoticed.
    await expect(call()).resolves.toMatchObject(expected);
  });

  it('sends what the plain helpers send', async () => {
    await tenantGet(u('/t/ok'));
    await tenantPost(u('/t/echo'), { name: '张 三' });
    await tenantPostPlain(u('/t/echo'), { x: '1' });
    await tenantPostForm(u('/t/echo'), { j_username: 'app1' });
    const form = new FormData();
    form.append('file', new Blob(['jpeg'], { type: 'image/jpeg' }), 'a.jpg');
    await tenantPostRaw(u('/t/echo'), form, { 'Content-Type': 'multipart/form-data' });
    // The order differs from the earlier header test: here the form post is fourth and the
    // multipart post fifth.
    const [get, post, plain, formPost, multipart] = server.log;
    expect(get.headers['x-client-ajax']).toBe('1');
    expect(post.headers['x-client-ajax']).toBe('1');
    expect(post.body).toEqual({ name: '张 三' });
    // tenantPostPlain differs from tenantPost in leaving out this header; its body is still
    // form-encoded, as the next check shows.
    expect(plain.headers['x-client-ajax']).toBeUndefined();
    expect(plain.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(formPost.headers['x-client-ajax']).toBeUndefined();
    expect(formPost.body).toEqual({ j_username: 'app1' });
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Covers all five requests: none of these helpers may send a cookie.
    expect(server.log.every((e) => !e.cookie)).toBe(true);
  });
});
