/*
 * Tables for the two pure choices behind the office tab: the tab it opens on and the list each tab
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { initialOfficeTab, officeLists } from './officeTabs';

describe('the office tab screen opens on', () => {
  it.each([
    [false, undefined, '1'],
    [false, '1', '1'],
    [false, '2', '1'], // fresh install: 巡检单 even with data "2"
    [true, undefined, '1'],
    [true, '1', '1'],
    [true, '2', '2'],
    [true, '3', '1'],
    [true, '', '1'],
    [true, ' 2', '1'],
  ] as const)('KEY stored %s, data %s: tab %s', (stored, data, tab) => {
    // The stored flag is decided first, so data "2" counts only once it is true; the text is
    // compared exactly, so " 2" falls back to tab 1.
    expect(initialOfficeTab(stored, data)).toBe(tab);
  });
});

describe('the lists of the office tabs', () => {
  it.each([
    ['no user yet', undefined, 'InspectionList', 'FeeListSwitch'],
    ['maintenance unit', { userName: 'weixiu', unitCode: 'maintenance_unit' }, 'InspectionEditList', 'FeeListSwitch'],
    ['admin', { userName: 'admin', unitCode: 'admin_unit' }, 'InspectionList', 'FeeAdminList'],
    ['admin of a maintenance unit', { userName: 'admin', unitCode: 'maintenance_unit' }, 'InspectionEditList', 'FeeAdminList'],
    ['"Admin" is not the administrator', { userName: 'Admin' }, 'InspectionList', 'FeeListSwitch'],
    ['ordinary user', { userName: 'putong', unitCode: 'property_unit' }, 'InspectionList', 'FeeListSwitch'],
  ])('%s', (_n, user, inspection, fee) => {
    // The fields act independently: `unitCode` picks the inspection list and `userName` the fee
    // list.
    expect(officeLists(user)).toEqual({ inspection, fee });
  });
});
