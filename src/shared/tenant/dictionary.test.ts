/*
 * Tests how dictionary replies become picker options, and how the cascade loader and its hooks
 * behave when requests are slow, fail or answer oddly. The requests run through the real `http`
 * client, whose adapter is swapped for a stub, so everything above the transport takes part. The
 * stub reads variables that a test sets, so a test decides what each address answers and, through
 * gates, when. The first adapter is put back after the last test.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../services/http';
import { act, renderHook, waitFor } from '@testing-library/react';
import { dictOptions, loadCascade, useCascadeLoad, useDictLoad, type CascadeOption } from './dictionary';

const original = http.defaults.adapter;
afterAll(() => void (http.defaults.adapter = original));
vi.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Both values are `unknown` so that a case can pass ids and names of the wrong type, such as the
 * number 7, which must come out as "7".
 */
const row = (objectid: unknown, name: unknown) => ({ objectid, name });

describe('dictionary options', () => {
  it.each<[string, unknown, { label: string; value: string }[]]>([
    ['rows of `result`, in reply order', { success: true, result: [row('2', '本科'), row('1', '硕士')] }, [
      { label: '本科', value: '2' },
      { label: '硕士', value: '1' },
    ]],
    ['a bare list', [row(7, '中国')], [{ label: '中国', value: '7' }]],
    ['rows that are not records are dropped, a row without objectid is no option', { result: [null, 'x', [1], row('', 'a'), row({}, 'b'), row('3', 42)] }, [
      { label: '42', value: '3' },
    ]],
    ['a text reply', '<html>502</html>', []],
    ['null', null, []],
    ['a result that is not a list', { success: true, result: { objectid: '1' } }, []],
  ])('%s', (_n, reply, expected) => {
    expect(dictOptions(reply)).toEqual(expected);
  });
});

describe('the cascade loader', () => {
  // Replies by URL; a reply may wait for its gate to open.
  let replies: Record<string, unknown>;
  // A promise per address that holds its reply back. An address without a gate awaits undefined
  // and goes on without delay.
  let gates: Record<string, Promise<void>>;
  let sent: string[];
  // `replies` is not reset here, so each test must assign its own before it loads anything.
  beforeEach(() => {
    sent = [];
    gates = {};
    http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const url = String(config.url);
      // Noted before the gate is awaited, so `sent` also counts requests whose replies are still
      // held.
      sent.push(url);
      await gates[url];
      // An address with no entry fails like a server error. The loader sees that as an undefined
      // reply, which differs from an entry holding null or text.
      if (!(url in replies)) return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, config, response: { status: 500 } }));
      return { data: replies[url], status: 200, statusText: 'OK', headers: {}, config };
    };
  });

  const city = (id: string) => `/city/${id}`;

  it('asks every parent\'s children at once and keeps the parents in reply order, whatever order the children come in', async () => {
    replies = {
      '/city/1000001': { success: true, result: [row('a', '甲省'), row('b', '乙省'), row('c', '丙省'), row('d', '丁省')] },
      '/city/a': { success: true, result: [row('a1', '甲一')] },
      '/city/b': { success: true, result: [row('b1', '乙一'), row('b2', '乙二')] },
      // c fails: it is not offered
      '/city/d': 'not json',
    };
    // The promise's executor runs at once, so `openA` is set before anything can call it; the `!`
    // tells the compiler so.
    let openA!: () => void;
    gates['/city/a'] = new Promise((r) => (openA = r));
    const updates: CascadeOption[][] = [];
    const done = loadCascade('/city/1000001', city, (list) => updates.push(list));
    // One parents request and four for children. All five are out while the reply for a is still
    // held, which shows that no child request waits for another.
    await vi.waitFor(() => expect(sent).toHaveLength(5));
    await vi.waitFor(() => expect(updates).toHaveLength(2));
    // Two updates so far, from b and d. The failed c triggers none, while d's text reply did
    // arrive and merely holds no list, so d is offered with no children.
    expect(updates[1].map((o) => o.value)).toEqual(['b', 'd']);
    openA();
    await done;
    const last = updates[updates.length - 1];
    // The children of a came last, yet a stands first: each parent fills the slot of its own
    // index, and the slots still undefined are filtered out.
    expect(last).toEqual([
      { label: '甲省', value: 'a', children: [{ label: '甲一', value: 'a1' }] },
      { label: '乙省', value: 'b', children: [{ label: '乙一', value: 'b1' }, { label: '乙二', value: 'b2' }] },
      { label: '丁省', value: 'd', children: [] },
    ]);
  });

  it('a list no longer wanted is not updated', async () => {
    replies = { '/p': { result: [row('a', '甲')] }, '/city/a': { result: [] } };
    let live = true;
    let openA!: () => void;
    gates['/city/a'] = new Promise((r) => (openA = r));
    const onUpdate = vi.fn();
    const done = loadCascade('/p', city, onUpdate, () => live);
    // Both requests must be out before `live` turns false. Turned earlier, the loader would stop
    // after the parents reply and the check after a child's reply would go untested.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    live = false;
    openA();
    await done;
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // None of these replies carries a list, so the loader resolves false before it builds any child
  // address. A parents reply with an empty list would resolve true instead.
  it.each([['a text', 'oops'], ['null', null], ['a refusal', { success: false, msg: '无权限' }]])('parents answered by %s ask for no children', async (_n, reply) => {
    replies = { '/p': reply };
    const onUpdate = vi.fn();
    expect(await loadCascade('/p', city, onUpdate)).toBe(false);
    expect(sent).toEqual(['/p']);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('says when the parents failed, and asks again on retry', async () => {
    replies = {};
    const { result } = renderHook(() => useCascadeLoad('/p', city));
    await waitFor(() => expect(result.current.state).toBe('failed'));
    // Swapped before the retry, since the stub looks the address up when the request is made.
    replies = { '/p': { result: [row('a', '甲')] }, '/city/a': { result: [row('a1', '甲一')] } };
    act(() => result.current.retry());
    // "ready" is set once `loadCascade` has resolved, that is after every child request has
    // settled, so the options can be compared right away.
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect(result.current.options).toEqual([{ label: '甲', value: 'a', children: [{ label: '甲一', value: 'a1' }] }]);
  });
});

describe('a dictionary load', () => {
  let reply: unknown;
  beforeEach(() => {
    // `reply` is read on each request, not when the adapter is set, so a test can change the
    // answer between the first load and its retry.
    http.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({ data: reply, status: 200, statusText: 'OK', headers: {}, config });
  });

  it.each<[string, unknown]>([
    ['a text', '<html>502</html>'],
    ['null', null],
    ['a refusal without a list', { success: false, msg: '无权限' }],
  ])('answered by %s has failed, and a retry that gets the list is ready', async (_n, bad) => {
    reply = bad;
    const { result } = renderHook(() => useDictLoad('/dict'));
    await waitFor(() => expect(result.current.state).toBe('failed'));
    // A failed load still gives an empty array, so a form can draw the options without checking
    // the state first.
    expect(result.current.options).toEqual([]);
    reply = { success: true, result: [row('1', '本科')] };
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.state).toBe('ready'));
    expect(result.current.options).toEqual([{ label: '本科', value: '1' }]);
  });

  // An empty list is a valid answer: `dictList` gives [] for it and undefined for a reply without
  // a list, and only the latter counts as failed.
  it('an empty list has arrived', async () => {
    reply = [];
    const { result } = renderHook(() => useDictLoad('/dict'));
    await waitFor(() => expect(result.current.state).toBe('ready'));
  });
});
