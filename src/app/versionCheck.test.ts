/*
 * Runs the check once for each stored version and looks at both the result and the two keys left
 * in localStorage.
 */
import { describe, expect, it } from 'vitest';
import { versionCheck } from './versionCheck';

describe('the start-up version check', () => {
  it.each([
    ['stored version equal to the package version: ordinary start', '1.0.0', false, 'false', '1.0.0'],
    ['no stored version: first start, version stored', undefined, true, 'true', '1.0.0'],
    ['an older stored version: first start', '0.9.9', true, 'true', '1.0.0'],
    ['equality is as text', '1.0', true, 'true', '1.0.0'],
  ])('%s', (_n, stored, first, flag, version) => {
    // The undefined row writes nothing and needs storage without a version, although the row
    // before it leaves 1.0.0 there.
    if (stored !== undefined) localStorage.setItem('VMAppVersion', stored);
    expect(versionCheck('1.0.0')).toBe(first);
    expect(localStorage.getItem('isFristLogin')).toBe(flag);
    expect(localStorage.getItem('VMAppVersion')).toBe(version);
  });
});
