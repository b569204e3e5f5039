import type { PickerOption } from '../shared/pickerOptions';

// The education picker of the apartment application and of the course enrolment.

/**
 * The education entry to start with and send: the tenant's, or the first
 * entry when the tenant's matches none of them ("0" among them), as the
 * picker then shows the first entry.
 */
export function educationChoice(value: string | undefined, entries: readonly PickerOption[]): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (entries.some((e) => String(e.value) === value)) return value;
  return entries[0] === undefined ? undefined : String(entries[0].value);
}
