/*
 * Checks both ends of the plate cache without a server: how the stored text is read back, and
 * which replies yield a list worth storing. In both, undefined and an empty list mean different
 * things: undefined says that no list is known, an empty list that the tenant has no plates.
 */
import { describe, expect, it } from 'vitest';
import type { TenantOutcome } from '../services/request';
import { cachedPlates, plateListOf } from './plates';

describe('the bound-plate cache', () => {
  // The texts go straight into localStorage and no reload runs here, so the out-of-date mark stays
  // unset and the stored text alone decides the result.
  it.each<[string, string | undefined, string[] | undefined]>([
    ['nothing stored', undefined, undefined],
    ['the text "undefined"', 'undefined', undefined],
    ['a text that is no JSON', '[{"carNumber"', undefined],
    ['"null"', 'null', []],
    ['"[]"', '[]', []],
    ['a list with a row that is no record', '[{"carNumber":"沪A12345","objectid":"b1"},7,null]', ['沪A12345']],
  ])('reads %s', (_case, text, plates) => {
    if (text !== undefined) localStorage.setItem('parkingInfo', text);
    expect(cachedPlates()?.map((p) => p.carNumber)).toEqual(plates);
  });

  const done = (data: Record<string, unknown>): TenantOutcome => ({ kind: 'done', status: 200, data: { success: true, ...data } });
  // The refusal carries an empty list and still yields undefined, because the kind of the outcome
  // is tested before its result. The extra field in the first row must survive: plateListOf hands
  // on the server's rows uncut, and reloadPlates writes them that way.
  it.each<[string, TenantOutcome, unknown[] | undefined]>([
    ['a list, as the server sent it', done({ result: [{ carNumber: '沪A12345', extra: 1 }] }), [{ carNumber: '沪A12345', extra: 1 }]],
    ['an empty list', done({ result: [] }), []],
    ['no list: null', done({ result: null }), undefined],
    ['no list: no result', done({}), undefined],
    ['no list: a result that is no list', done({ result: 'x' }), undefined],
    ['a refusal', { kind: 'refused', status: 200, data: { success: false, msg: '未登录', result: [] }, msg: '未登录' }, undefined],
    ['an error status', { kind: 'status', status: 500, data: 'error' }, undefined],
    ['a reply that is no tenant reply', { kind: 'unreadable', status: 200, data: {} }, undefined],
    ['no reply', { kind: 'network' }, undefined],
  ])('stores %s', (_case, outcome, list) => {
    expect(plateListOf(outcome)).toEqual(list);
  });
});
