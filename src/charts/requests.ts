import { fillUrl, type Replacement } from '../services/fillUrl';
import { direct } from '../services/http';
import { requestGet } from '../services/request';
import { isRecord } from '../services/records';
import { urlConfig, type StaffUrlKey } from '../services/urlConfig';
import type { Period } from './periods';

/** The URL of a chart operation: the period first, then the operation's own placeholders. */
export function chartUrl(key: StaffUrlKey, period: Period, more: Replacement[] = []): string {
  return fillUrl(urlConfig[key], [['beginList', period.begin], ['endList', period.end], ...more]);
}

/**
 * GET of a chart operation with the AJAX header and no cookie; yields the bare
 * reply body. The fetch transport leaves the cookie out on the server's own
 * origin too.
 */
export async function fetchChart(url: string): Promise<unknown> {
  const reply = await direct({ method: 'get', url, adapter: 'fetch' });
  return reply?.data;
}

export interface StationOption {
  label: string;
  value: string;
}

/** A station list (name -> id) as picker options, in the reply's key order. */
export function stationOptions(reply: unknown): StationOption[] {
  if (!isRecord(reply)) return [];
  return Object.entries(reply)
    .filter(([, id]) => typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)))
    .map(([label, id]) => ({ label, value: String(id) }));
}

export async function fetchStations(key: 'view_pvpower_idUrl' | 'view_elec_snUrl'): Promise<StationOption[]> {
  return stationOptions(await requestGet(urlConfig[key]));
}
