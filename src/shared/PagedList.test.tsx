import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from './PagedList';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const page = (p: number) => ({ msg: '成功', data: { list: [{ id: `p${p}` }], page: p } });

describe('PagedList on a screen', () => {
  it('turns page-body scrolling into at most one page request per 200 ms', async () => {
    const fetchPage = vi.fn((p: number) => Promise.resolve(page(p)));
    render(<PagedList<{ id: string }> fetchPage={fetchPage} renderRow={(r) => <p>{r.id}</p>} rowKey={(r) => r.id} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('p1')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000)); // first rebuild

    act(() => {
      for (let i = 0; i < 5; i++) window.dispatchEvent(new Event('scroll'));
    });
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2]);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('p2')).toBeInTheDocument();
    expect(screen.getByText('加载完毕')).toBeInTheDocument();
    // the trailing report of that burst fell inside the loading time and asked nothing
    expect(fetchPage).toHaveBeenCalledTimes(2);
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });
});
