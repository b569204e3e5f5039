import { fillUrl, type Replacement } from '../../services/fillUrl';

export type FeeListKind = 'admin' | 'todo' | 'handled';

/** The office screen's route query as the fee lists read it. */
export type FeeListQuery = Record<string, string | undefined>;

const WORDS = ['feeNoI', 'systemIdI', 'parkIdI', 'statusI', 'startDateI', 'endDateI'] as const;

/** The query keys each list reads for the six filter words, the first being its filter marker. */
const KEYS: Record<FeeListKind, readonly (string | null)[]> = {
  admin: ['feeNo', 'systemId', 'parkId', 'status', 'startDate', 'endDate'],
  handled: ['feeNo', 'systemId', 'parkId', 'status', 'startDate', 'endDate'],
  // The to-do list never filters by status.
  todo: ['feeNoList', 'systemIdList', 'parkIdList', null, 'startDateList', 'endDateList'],
};

/** The values of the six filter words: all empty unless the list's marker is in the query. */
export function listFilter(kind: FeeListKind, query: FeeListQuery): string[] {
  const keys = KEYS[kind];
  const marked = keys[0] !== null && query[keys[0]] !== undefined;
  return keys.map((k) => (marked && k !== null ? (query[k] ?? '') : ''));
}

/** The URL of one page of a fee list. */
export function feeListPageUrl(template: string, page: number, filter: readonly string[]): string {
  const replacements: Replacement[] = [['pageid', page], ...WORDS.map((w, i) => [w, filter[i] ?? ''] as const)];
  return fillUrl(template, replacements);
}

/** Which segment of the switch opens: "经办" only for `dataList` "2". */
export function initialSegment(query: FeeListQuery): 'todo' | 'handled' {
  return query.dataList === '2' ? 'handled' : 'todo';
}
