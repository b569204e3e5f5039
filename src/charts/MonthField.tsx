/*
 * Shows a picked month on a button that opens a month picker. The month itself belongs to the
 * parent; only the picker's visibility is kept here.
 */
import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { Icon, icon } from '../assets';
import { monthText } from './periods';

interface Props {
  label: string;
  value: number | null;
  /**
   * Gets the confirmed date in epoch milliseconds. Closing the picker without confirming does not
   * call it, so the old month stays.
   */
  onPick(ms: number): void;
}

/** A month field of the period row: its month as "YYYY-MM", nothing while none is picked. */
export function MonthField({ label, value, onPick }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="chart-month" aria-label={label} onClick={() => setOpen(true)}>
        <span className="chart-month__text">{monthText(value)}</span>
        <Icon type={icon('time')} className="chart-month__icon" />
      </button>
      <DatePicker
        title={label}
        visible={open}
        precision="month"
        value={value == null ? null : new Date(value)}
        onClose={() => setOpen(false)}
        onConfirm={(d) => onPick(d.getTime())}
      />
    </>
  );
}
