import { describe, expect, it } from 'vitest';
import { cachedPlates, plateListText } from './plates';

describe('the bound-plate cache', () => {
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

  it.each<[string, Record<string, unknown>, string]>([
    ['a list, as the server sent it', { result: [{ carNumber: '沪A12345', extra: 1 }] }, '[{"carNumber":"沪A12345","extra":1}]'],
    ['null', { result: null }, 'null'],
    ['no result', { success: true }, 'undefined'],
    ['a result that is no list', { result: 'x' }, 'undefined'],
  ])('stores %s', (_case, reply, text) => {
    expect(plateListText(reply)).toBe(text);
  });
});
