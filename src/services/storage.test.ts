import { describe, expect, it } from 'vitest';
import { hasKey, readJson, readText, removeKey, writeJson } from './storage';

describe('stored records', () => {
  it.each([
    ['a record', '{"username":"app1"}', { username: 'app1' }],
    ['a list', '[1,2]', [1, 2]],
    ['invalid JSON reads as absent', '{"username":', undefined],
    ['an empty text reads as absent', '', undefined],
    ['a plain word reads as absent', 'undefined', undefined],
  ])('%s', (_n, text, expected) => {
    localStorage.setItem('userInfo', text);
    expect(readJson('userInfo')).toEqual(expected);
  });

  it('a key never written reads as absent; keys are case-sensitive', () => {
    expect(readText('invoiceOrderNumber')).toBeUndefined();
    writeJson('InvoiceorderNumber', 'A1');
    expect(hasKey('InvoiceorderNumber')).toBe(true);
    expect(hasKey('invoiceOrderNumber')).toBe(false);
    removeKey('InvoiceorderNumber');
    expect(readJson('InvoiceorderNumber')).toBeUndefined();
  });
});
