/*
 * Renders the tenant picker fields on their own, opens them through their ref as a list row does,
 * and checks both the text shown and the value handed to onChange on confirming. The date tests
 * switch the process time zone first, to show that the field keeps to the UTC+8 clock whatever
 * zone the phone is in.
 */
import type { PickerRef } from 'antd-mobile';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { clockInstant } from './clock';
import { CascadeField, ClockDateField, ClockTimeField, PickerField } from './pickers';

const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/** Opens the picker behind the ref and presses its 确定. */
async function confirmOpened(ref: React.RefObject<PickerRef | null>) {
  act(() => ref.current!.open());
  // The selector limits the match to the picker's header button, and findByText waits until the
  // popup is drawn. No wheel is turned, so confirming hands back the value the picker opened with.
  const confirm = await screen.findByText('确定', { selector: '.adm-picker-header-button' });
  await act(async () => fireEvent.click(confirm));
}

describe('the tenant picker fields', () => {
  it('a single-column field shows its option\'s label, the placeholder until options arrive, and hands back the value list', async () => {
    const onChange = vi.fn();
    const ref = createRef<PickerRef>();
    // With no options the value "2" matches no label, so the placeholder stands in; the rerender
    // brings the options and the same value shows as 女.
    const { rerender } = render(<PickerField ref={ref} options={[]} value={['2']} onChange={onChange} />);
    expect(screen.getByText('请选择')).toBeInTheDocument();
    rerender(<PickerField ref={ref} options={[{ label: '男', value: '1' }, { label: '女', value: '2' }]} value={['2']} onChange={onChange} />);
    expect(screen.getByText('女')).toBeInTheDocument();
    await confirmOpened(ref);
    expect(onChange).toHaveBeenCalledWith(['2']);
  });

  it('a cascade field shows both labels', () => {
    render(<CascadeField options={[{ label: '广东省', value: '440000', children: [{ label: '深圳市', value: '440300' }] }]} value={['440000', '440300']} />);
    expect(screen.getByText('广东省 深圳市')).toBeInTheDocument();
  });

  it.each(['Asia/Shanghai', 'America/New_York', 'Pacific/Kiritimati'])('a date field on a phone in %s shows and gives back the UTC+8 day', async (zone) => {
    process.env.TZ = zone;
    const onChange = vi.fn();
    const ref = createRef<PickerRef>();
    const day = clockInstant(1990, 4, 1);
    render(<ClockDateField ref={ref} value={day} onChange={onChange} min={clockInstant(1900, 0, 1)} max={clockInstant(2030, 0, 1)} />);
    expect(screen.getByText('1990-05-01')).toBeInTheDocument();
    act(() => ref.current!.open());
    // Retried while the expectation throws, until year, month and day each have a current item.
    const wheels = await vi.waitFor(() => {
      const current = Array.from(document.querySelectorAll('.adm-picker-view-column-accessible-current')).map((e) => e.getAttribute('aria-label'));
      expect(current).toHaveLength(3);
      return current;
    });
    expect(wheels.map((w) => w?.replace('当前选择的是：', ''))).toEqual(['1990', '5', '1']);
    await confirmOpened(ref);
    expect(onChange.mock.calls[0][0].getTime()).toBe(day.getTime());
  });

  it('a time field shows "HH:mm" and gives it back, in minute steps', async () => {
    const onChange = vi.fn();
    const ref = createRef<PickerRef>();
    render(<ClockTimeField ref={ref} value="09:30" onChange={onChange} minuteStep={15} />);
    expect(screen.getByText('09:30')).toBeInTheDocument();
    await confirmOpened(ref);
    expect(onChange).toHaveBeenCalledWith('09:30');
    // Steps of 15 offer 00, 15, 30 and 45, and hours end at 23, so a 31 could only come from an
    // unstepped minute column.
    expect(screen.queryByText('31')).toBeNull();
  });

  it.each(['America/New_York', 'Asia/Shanghai'])('a latest day of "today" on a phone in %s is the park\'s day, read when the picker opens', async (zone) => {
    process.env.TZ = zone;
    // Only Date is faked; the picker and the waiting helpers still run on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Shown on the last evening of 2026 at the park; opened after its midnight, while New York is still in 2026.
      vi.setSystemTime(clockInstant(2026, 11, 31, 23, 50));
      const ref = createRef<PickerRef>();
      render(<ClockDateField ref={ref} min={clockInstant(1900, 0, 1)} max={() => new Date()} />);
      vi.setSystemTime(clockInstant(2027, 0, 1, 0, 10));
      act(() => ref.current!.open());
      const years = await vi.waitFor(() => {
        const column = document.querySelector('.adm-picker-view-column');
        const items = Array.from(column?.querySelectorAll('.adm-picker-view-column-item') ?? []).map((e) => e.textContent);
        expect(items.length).toBeGreaterThan(0);
        return items;
      });
      // At 00:10 on 1 January at UTC+8 it is 11:10 on 31 December in New York. The column ends at
      // 2027 only if the bound is read on opening and by the park's clock; one kept from the first
      // render would end it at 2026.
      expect(years.at(-1)).toBe('2027');
    } finally {
      vi.useRealTimers();
    }
  });
});
