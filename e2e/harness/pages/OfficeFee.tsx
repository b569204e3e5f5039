/**
 * Test-only stand-in for the office tab's fee panel: the administrator's list
 * when the query holds `admin`, else the to-do / handled switch, drawn afresh
 * for every location with the location's query.
 */
import type { LayoutProps } from '../../../src/app/router';
import { FeeAdminList, FeeListSwitch } from '../../../src/office/fee';

export function OfficeFee({ location }: LayoutProps) {
  const { admin, ...query } = location.query;
  return admin ? <FeeAdminList key={location.key} query={query} /> : <FeeListSwitch key={location.key} query={query} />;
}
