import dayjs from 'dayjs';
import { isRecord } from '../services/records';

export type OptionValue = string | number;

/** One entry of a single-column picker. */
export interface PickerOption {
  value: OptionValue;
  label: string;
}

/** The sex picker of every tenant form (profile, apartment, course enrolment): 男 sends "1", 女 "2". */
export const SEX_OPTIONS: PickerOption[] = [
  { label: '男', value: '1' },
  { label: '女', value: '2' },
];

/** Picker entries from records with `id` and `name`; anything that is not a list gives none. */
export function formatTree(records: unknown): PickerOption[] {
  if (!Array.isArray(records)) return [];
  return records.filter(isRecord).map((r) => ({
    value: typeof r.id === 'number' ? r.id : String(r.id ?? ''),
    label: r.name == null ? '' : String(r.name),
  }));
}

/** The `data` list of a staff reply, or undefined when the reply carries none. */
export function replyData(reply: unknown): unknown[] | undefined {
  return isRecord(reply) && Array.isArray(reply.data) ? reply.data : undefined;
}

/** The first element of a picker value as text, or the empty text. */
export function firstValue(value: readonly OptionValue[] | undefined | null): string {
  const v = value?.[0];
  return v == null ? '' : String(v);
}

/** A server day or time (milliseconds or date text) as "YYYY-MM-DD" in the phone's zone; nothing for null or nonsense. */
export function dayText(value: unknown): string {
  if (value == null || value === '') return '';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const d = typeof value === 'string' && /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}

/** A search form's picked day as "YYYY-MM-DD", or "" when none is picked. The range is refused when the start's text is greater than the end's. */
export function searchDay(day: Date | undefined): string {
  return day ? dayjs(day).format('YYYY-MM-DD') : '';
}
