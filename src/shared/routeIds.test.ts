/*
 * Runs pathId over a table that pairs each value with the result expected.
 */
import { describe, expect, it } from 'vitest';
import { pathId } from './routeIds';

describe('ids bound for a request path', () => {
  it.each([
    ['a plain id', '1001', '1001'],
    ['an id that percent-encoding will carry', 'a/b?c', 'a/b?c'],
    ['a dot in a longer id', '1.2', '1.2'],
    ['"."', '.', undefined],
    ['".."', '..', undefined],
    ['the empty text', '', undefined],
    ['no id', undefined, undefined],
    ['a number', 7, undefined],
    ['a record', { id: 1 }, undefined],
  ])('%s', (_n, value, expected) => {
    // An accepted id comes back unchanged: "a/b?c" is not encoded here, so that is left to the
    // caller.
    expect(pathId(value)).toBe(expected);
  });
});
