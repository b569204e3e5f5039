import { defineFeature, intParam, tenant, tenantRefuse } from '../core';
import { defaultTenantPaths as paths } from '../../src/services/tenantPaths';

/**
 * The enterprise bill query of the tenant-side server: ten bills a page for a
 * year and a month. Amounts come as numbers, as texts and with decimals, as a
 * real ledger export does; one bill of each month carries an amount that is
 * no number. The current year (at UTC+8) has 25 bills a month, the year
 * before 12, the year before that 5, older years none.
 */

export interface BillState {
  /** Bills by "year-month". */
  bills: Record<string, Record<string, unknown>[]>;
}

export const BILLS_PER_YEAR_BACK = [25, 12, 5];

export function currentYear(now = Date.now()): number {
  return new Date(now + 8 * 3600 * 1000).getUTCFullYear();
}

export function monthBills(year: number, month: number, count: number): Record<string, unknown>[] {
  const mm = String(month).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const enterpriseId = `HT${year}${mm}-${String(i + 1).padStart(2, '0')}`;
    if (i === 0) return { enterpriseId, rent: 0.1, waterRent: 0.2, powerRate: 0, other: 0 };
    if (i === 1) return { enterpriseId, rent: '1200.50', waterRent: '35.2', powerRate: 88.88, other: null };
    if (i === 2) return { enterpriseId, rent: '待核算', waterRent: 10, powerRate: 10, other: 10 };
    return { enterpriseId, rent: 1000 + i * 10, waterRent: Number((i * 1.15).toFixed(2)), powerRate: `${i * 3}.7`, other: i % 2 };
  });
}

function seed(): BillState {
  const year = currentYear();
  const bills: BillState['bills'] = {};
  BILLS_PER_YEAR_BACK.forEach((count, back) => {
    for (let month = 1; month <= 12; month++) bills[`${year - back}-${month}`] = monthBills(year - back, month, count);
  });
  return { bills };
}

const PAGE_SIZE = 10;

export default defineFeature<BillState>({
  name: 'bills',
  seed,
  routes: [
    {
      name: 'enterpriseBill',
      method: 'GET',
      // The template's word "page" stands where the page number goes.
      pattern: paths.enterpriseBill.replace('page', ':page'),
      handler: (req, { state }) => {
        const page = intParam(req.params.page);
        const year = intParam(req.query.year);
        const month = intParam(req.query.month);
        if (!(page >= 1)) return tenantRefuse('参数page错误');
        if (!(year >= 2000 && year <= 2100)) return tenantRefuse('参数year错误');
        if (!(month >= 1 && month <= 12)) return tenantRefuse('参数month错误');
        const all = state.bills[`${year}-${month}`] ?? [];
        return tenant(true, all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), { total: all.length, page });
      },
    },
  ],
});
