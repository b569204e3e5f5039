/*
 * Records the configuration with which each caller's request reaches the adapter of the shared
 * axios client, and checks whether it asks for the session cookie. The replacement adapter stores
 * the configuration in `seen` and answers 200 at once. Each case empties `seen`, makes its call
 * and reads the one entry left.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { http } from './http';
import { requestGet, requestPost, requestPostOk, requestPostRaw } from './request';
import { checkLogin } from './session';
import { startupProbe } from '../app/AppRouter';

// Captures what each caller hands the HTTP client, without a network.
const seen: InternalAxiosRequestConfig[] = [];
const original = http.defaults.adapter;
http.defaults.adapter = async (config) => {
  seen.push(config);
  return { data: { msg: '成功' }, status: 200, statusText: 'OK', headers: {}, config };
};
afterAll(() => void (http.defaults.adapter = original));
vi.spyOn(console, 'log').mockImplementation(() => undefined);

describe('the session cookie goes only where it must', () => {
  it.each([
    ['checkLogin', () => checkLogin(), true],
    ['the start-up probe', () => startupProbe(), true],
    ['requestGet', () => requestGet('/x'), false],
    ['requestPost', () => requestPost('/x', { a: 1 }), false],
    ['requestPostOk', () => requestPostOk('/x', { a: 1 }), false],
    ['requestPostRaw', () => requestPostRaw('/x', new FormData()), false],
  ])('%s: credentials %s', async (_n, call, credentials) => {
    // Emptied in place, because the adapter keeps pushing to this same array.
    seen.length = 0;
    await call();
    expect(seen).toHaveLength(1);
    // An unset flag and an explicit false both count as no cookie.
    expect(Boolean(seen[0].withCredentials)).toBe(credentials);
    expect(seen[0].timeout).toBe(0);
  });
});
