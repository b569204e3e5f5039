/*
 * Checks where the back control leads for three states of the stored tenant record, calling the
 * handler directly without drawing the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backClick } from './PageFrame';
import { http } from '../services/http';

const original = http.defaults.adapter;
afterEach(() => void (http.defaults.adapter = original));

describe('page frame back control', () => {
  it.each([
    ['with a tenant record goes back', '{"username":"t"}', true, '#/somewhere'],
    ['without one goes home even with history', undefined, false, '#/index/Index'],
    ['with an unreadable record goes home', '{oops', false, '#/index/Index'],
  ])('%s', (_n, stored, back, hash) => {
    // The handler starts a session check it doesn't wait for; this stub answers it without a
    // network.
    http.defaults.adapter = async (config) => ({ data: { msg: '成功' }, status: 200, statusText: 'OK', headers: {}, config });
    if (stored) localStorage.setItem('userInfo', stored);
    localStorage.setItem('loginInfo', '{"username":"t"}');
    window.location.hash = '#/somewhere';
    const history = { goBack: vi.fn() };
    backClick(history);
    // `goBack` is a mock, so a hash still at "#/somewhere" shows that the home branch did not run
    // as well.
    expect(history.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(window.location.hash).toBe(hash);
  });
});
