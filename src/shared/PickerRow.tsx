import { DatePicker, List, Picker } from 'antd-mobile';
import dayjs from 'dayjs';
import { useMemo, useState, type ReactNode } from 'react';
import type { OptionValue, PickerOption } from './pickerOptions';

export interface PickerRowProps {
  label: ReactNode;
  options: readonly PickerOption[];
  /** The picker's value: a one-element list with the chosen value, or nothing. */
  value: readonly OptionValue[] | undefined;
  onConfirm(value: OptionValue[]): void;
  placeholder?: string;
  /** A disabled row shows the placeholder and opens nothing. */
  disabled?: boolean;
  className?: string;
}

/** A list row that opens a single-column picker and shows the chosen label. */
export function PickerRow({ label, options, value, onConfirm, placeholder = '请选择', disabled, className }: PickerRowProps) {
  const [open, setOpen] = useState(false);
  const chosen = value?.length ? options.find((o) => String(o.value) === String(value[0])) : undefined;
  const columns = useMemo(() => [options.map((o) => ({ label: o.label, value: String(o.value) }))], [options]);
  const chosenValue = chosen ? String(chosen.value) : undefined;
  const pickerValue = useMemo(() => (chosenValue === undefined ? [] : [chosenValue]), [chosenValue]);
  return (
    <>
      <List.Item
        className={className}
        prefix={label}
        disabled={disabled}
        onClick={disabled ? undefined : () => setOpen(true)}
        extra={<span className={chosen ? 'picker-row__value' : 'picker-row__placeholder'}>{chosen && !disabled ? chosen.label : placeholder}</span>}
        arrow={!disabled}
      />
      {!disabled && (
        <Picker
          columns={columns}
          visible={open}
          value={pickerValue}
          onClose={() => setOpen(false)}
          onConfirm={(v) => {
            // Picker values are texts; hand back the option's own value.
            const hit = options.find((o) => String(o.value) === v[0]);
            if (hit) onConfirm([hit.value]);
          }}
          confirmText="确定"
          cancelText="取消"
        />
      )}
    </>
  );
}

export interface DayPickerRowProps {
  label: ReactNode;
  value: Date | undefined;
  onConfirm(day: Date): void;
  /** Shown until a day is picked. */
  shown?: string;
  placeholder?: string;
  className?: string;
  /** Title of the picker. */
  title?: ReactNode;
}

/** A list row that opens a day picker. */
export function DayPickerRow({ label, value, onConfirm, shown, placeholder = '', className, title }: DayPickerRowProps) {
  const [open, setOpen] = useState(false);
  const text = value ? dayjs(value).format('YYYY-MM-DD') : shown || placeholder;
  return (
    <>
      <List.Item className={className} prefix={label} onClick={() => setOpen(true)} arrow extra={<span>{text}</span>} />
      <DatePicker
        title={title}
        visible={open}
        precision="day"
        value={value}
        min={new Date(2000, 0, 1)}
        max={dayjs().add(10, 'year').toDate()}
        onClose={() => setOpen(false)}
        onConfirm={onConfirm}
        confirmText="确定"
        cancelText="取消"
      />
    </>
  );
}
