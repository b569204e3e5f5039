/*
 * Checks the path lookup, then that the tab bar agrees with it.
 */
import { describe, expect, it } from 'vitest';
import { TABS, tabKeyOfPath } from './tabKeys';

describe('tab key of a path', () => {
  // In each listed row the current key differs from the expected one, so merely keeping it would
  // fail.
  it.each([
    ['/index/Index', '5', '1'],
    ['/index/service', '1', '2'],
    ['/index/Police', '1', '2'],
    ['/index/PoliceOrdinary', '4', '2'],
    ['/index/ActiveCenter', '1', '3'],
    ['/index/ActivityDetail', '1', '3'],
    ['/index/ActivityJoin', '2', '3'],
    ['/index/MyMirel', '1', '4'],
    ['/index/MyServer', '1', '4'],
    ['/index/MyApply', '1', '4'],
    ['/index/MySignUp', '1', '4'],
    ['/index/MyQrcode', '1', '4'],
    ['/index/SetUp', '1', '5'],
    // unlisted paths keep the key they had
    ['/index/AddCost', '2', '2'],
    ['/index/Costlist', '4', '4'],
    ['/index/index', '5', '5'],
    ['/index/toString', '1', '1'],
    ['/', '1', '1'],
  ] as const)('%s with key %s gives %s', (path, current, expected) => {
    expect(tabKeyOfPath(path, current)).toBe(expected);
  });

  it('the bar has no tab for key "3", and each target is a path of its own tab', () => {
    expect(TABS.map((t) => t.key)).toEqual(['1', '2', '4', '5']);
    // "#index/Index" and "#/index/service" both reduce to a path with one leading slash. Starting
    // from "3", which no tab has, an unlisted target would come back as "3" and fail.
    for (const t of TABS) expect(tabKeyOfPath('/' + t.target.replace(/^#\/?/, ''), '3')).toBe(t.key);
  });
});
