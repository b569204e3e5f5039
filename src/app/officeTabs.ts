import type { StaffUser } from '../services/records';

export type OfficeTabKey = '1' | '2';

/**
 * The tab the office screen opens on: 巡检单 until a tab was ever stored under
 * `KEY`; after that 费用申请单 only when the route query's `data` is "2".
 */
export function initialOfficeTab(keyStored: boolean, data: string | undefined): OfficeTabKey {
  if (!keyStored) return '1';
  return data === '2' ? '2' : '1';
}

export type InspectionListName = 'InspectionEditList' | 'InspectionList';
export type FeeListName = 'FeeAdminList' | 'FeeListSwitch';

/** The lists the two tabs show for the current user (none yet: the plain lists). */
export function officeLists(user: StaffUser | undefined): { inspection: InspectionListName; fee: FeeListName } {
  return {
    inspection: user?.unitCode === 'maintenance_unit' ? 'InspectionEditList' : 'InspectionList',
    fee: user?.userName === 'admin' ? 'FeeAdminList' : 'FeeListSwitch',
  };
}
