import { CascadePicker, DatePicker, Form, Picker, type PickerRef } from 'antd-mobile';
import type { RuleObject } from 'antd-mobile/es/components/form';
import type { Precision } from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import type { PickerOption } from '../pickerOptions';
import { formatClock, instantOfWall, wallOf } from './clock';
import { ErrorMark, useFieldErrors } from './form';
import type { CascadeOption } from './dictionary';

/**
 * The picker fields of the tenant forms. Each takes `value` and `onChange`
 * from the form binding and is placed in a `PickerItem`, the list row with a
 * right arrow whose tap opens it; the row shows the chosen label, else the
 * placeholder ("请选择" unless the form names another).
 */

/** A picker value: the chosen values, one per column. */
export type PickerValue = string[];

interface FieldProps<T> {
  value?: T;
  onChange?(value: T): void;
  placeholder?: string;
  title?: ReactNode;
}

const shown = (text: string | undefined, placeholder: string) => (
  <span className={text ? 'tenant-picker__value' : 'tenant-picker__placeholder'}>{text || placeholder}</span>
);

/** A single-column picker over options; its value is the one-element list of the chosen option's value. */
export const PickerField = forwardRef<PickerRef, FieldProps<PickerValue> & { options: readonly PickerOption[] }>(function PickerField(
  { value, onChange, options, placeholder = '请选择', title },
  ref,
) {
  const columns = useMemo(() => [options.map((o) => ({ label: o.label, value: String(o.value) }))], [options]);
  return (
    <Picker ref={ref} columns={columns} value={value ?? []} title={title} onConfirm={(v) => onChange?.(v.map(String))} confirmText="确定" cancelText="取消">
      {(items) => shown(items[0]?.label as string | undefined, placeholder)}
    </Picker>
  );
});

/** A two-column picker over a cascade; its value is [parent value, child value]. */
export const CascadeField = forwardRef<PickerRef, FieldProps<PickerValue> & { options: readonly CascadeOption[] }>(function CascadeField(
  { value, onChange, options, placeholder = '请选择', title },
  ref,
) {
  const kitOptions = useMemo(
    () => options.map((o) => ({ label: o.label, value: o.value, children: o.children.map((c) => ({ label: c.label, value: String(c.value) })) })),
    [options],
  );
  return (
    <CascadePicker ref={ref} options={kitOptions} value={value ?? []} title={title} onConfirm={(v) => onChange?.(v.map(String))} confirmText="确定" cancelText="取消">
      {(items) => {
        const labels = items.filter((i) => i !== null).map((i) => i!.label as string);
        return shown(labels.length ? labels.join(' ') : undefined, placeholder);
      }}
    </CascadePicker>
  );
});

/** A bound of a date picker: an instant, or one read afresh each time the picker opens ("today"). */
export type DateBound = Date | (() => Date);
const boundOf = (bound: DateBound | undefined) => (typeof bound === 'function' ? bound() : bound);

export interface ClockDateFieldProps extends FieldProps<Date> {
  /** Earliest and latest instants offered. */
  min?: DateBound;
  max?: DateBound;
  /** "day" for a date, "minute" or "second" for a date and time. */
  precision?: Extract<Precision, 'day' | 'minute' | 'second'>;
  /** How the row shows the picked instant (its clock at UTC+8). */
  format?: string;
  /** The minutes offered, in steps of this many (a date-time picker). */
  minuteStep?: number;
}

/** A date or date-time picker whose value is an instant, shown and edited as its clock at UTC+8. */
export const ClockDateField = forwardRef<PickerRef, ClockDateFieldProps>(function ClockDateField(
  { value, onChange, min, max, precision = 'day', format = 'YYYY-MM-DD', placeholder = '请选择', title, minuteStep = 1 },
  ref,
) {
  const filter = useMemo(() => (minuteStep > 1 ? { minute: (minute: number) => minute % minuteStep === 0 } : undefined), [minuteStep]);
  const picker = useRef<PickerRef>(null);
  const [bounds, setBounds] = useState(() => ({ min: boundOf(min), max: boundOf(max) }));
  useImperativeHandle(ref, () => ({
    open: () => {
      setBounds({ min: boundOf(min), max: boundOf(max) });
      picker.current?.open();
    },
    close: () => picker.current?.close(),
    toggle: () => picker.current?.toggle(),
  }));
  return (
    <DatePicker
      ref={picker}
      title={title}
      precision={precision}
      filter={filter}
      value={value ? wallOf(value) : null}
      min={bounds.min ? wallOf(bounds.min) : undefined}
      max={bounds.max ? wallOf(bounds.max) : undefined}
      onConfirm={(wall) => onChange?.(instantOfWall(wall))}
      confirmText="确定"
      cancelText="取消"
    >
      {() => shown(value ? formatClock(value, format) : undefined, placeholder)}
    </DatePicker>
  );
});

const pad = (n: number) => String(n).padStart(2, '0');

/** A time-of-day picker; its value is the clock time "HH:mm", minutes in steps of `minuteStep`. */
export const ClockTimeField = forwardRef<PickerRef, FieldProps<string> & { minuteStep?: number }>(function ClockTimeField(
  { value, onChange, minuteStep = 1, placeholder = '请选择', title },
  ref,
) {
  const columns = useMemo(() => {
    const hours = Array.from({ length: 24 }, (_, h) => ({ label: pad(h), value: pad(h) }));
    const minutes = Array.from({ length: Math.ceil(60 / minuteStep) }, (_, i) => ({ label: pad(i * minuteStep), value: pad(i * minuteStep) }));
    return [hours, minutes];
  }, [minuteStep]);
  const parts = /^(\d{2}):(\d{2})$/.exec(value ?? '');
  return (
    <Picker
      ref={ref}
      columns={columns}
      value={parts ? [parts[1], parts[2]] : []}
      title={title}
      onConfirm={(v) => v[0] != null && v[1] != null && onChange?.(`${v[0]}:${v[1]}`)}
      confirmText="确定"
      cancelText="取消"
    >
      {() => shown(parts ? value : undefined, placeholder)}
    </Picker>
  );
});

/**
 * The list row of a picker field: label (with the required mark where the
 * form has one), right arrow, a tap opens the picker. A row with rules shows
 * the error mark while they fail.
 */
export function PickerItem({ name, label, rules, children }: { name: string; label: ReactNode; rules?: RuleObject[]; children: ReactNode }) {
  const errors = useFieldErrors(name);
  return (
    <Form.Item
      name={name}
      label={label}
      rules={rules}
      trigger="onChange"
      arrow
      onClick={(_e, picker) => (picker.current as PickerRef | null)?.open()}
      extra={errors.length ? <ErrorMark messages={errors} /> : undefined}
    >
      {children}
    </Form.Item>
  );
}
