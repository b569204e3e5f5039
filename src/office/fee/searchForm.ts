import dayjs from 'dayjs';

export type SearchKind = 'todo' | 'all';

export interface SearchValues {
  feeNo?: string;
  systemId?: string;
  parkId?: string;
  status?: string;
  start?: Date;
  end?: Date;
}

export const DATE_ORDER_ALERT = '结束时间必须大于开始时间！';

const day = (d: Date | undefined) => (d ? dayjs(d).format('YYYY-MM-DD') : '');

/**
 * The office screen's route query that "查 询" opens, every key present and in
 * order, or the alert that stops it. An empty start passes, an empty end after
 * a start does not (the texts are compared as texts).
 */
export function searchQuery(kind: SearchKind, v: SearchValues): { alert: string } | { query: [string, string][] } {
  const start = day(v.start);
  const end = day(v.end);
  if (start > end) return { alert: DATE_ORDER_ALERT };
  const feeNo = v.feeNo ?? '';
  const systemId = v.systemId ?? '';
  const parkId = v.parkId ?? '';
  if (kind === 'todo') {
    return {
      query: [
        ['feeNoList', feeNo],
        ['systemIdList', systemId],
        ['parkIdList', parkId],
        ['startDateList', start],
        ['endDateList', end],
        ['dataList', '1'],
        ['statusList', ''],
        ['data', '2'],
      ],
    };
  }
  return {
    query: [
      ['feeNo', feeNo],
      ['systemId', systemId],
      ['parkId', parkId],
      ['startDate', start],
      ['endDate', end],
      ['status', v.status ?? ''],
      ['data', '2'],
      ['dataList', '2'],
    ],
  };
}
