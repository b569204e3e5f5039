import { act, fireEvent, render, screen } from '@testing-library/react';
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

  it('draws a page that came after its rebuild when it comes, and tells a failed page at the foot with a way to ask again', async () => {
    const replies: ((r: unknown) => void)[] = [];
    const fetchPage = vi.fn((_p: number) => new Promise<unknown>((resolve) => replies.push(resolve)));
    render(<PagedList<{ id: string }> fetchPage={fetchPage} renderRow={(r) => <p>{r.id}</p>} rowKey={(r) => r.id} />);
    await act(async () => replies.shift()!(page(1)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void window.dispatchEvent(new Event('scroll')));
    await act(() => vi.advanceTimersByTimeAsync(1500)); // the rebuild has run; the reply is still out
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    await act(async () => replies.shift()!(page(2)));
    expect(screen.getByText('p2')).toBeInTheDocument();
    expect(screen.getByText('加载完毕')).toBeInTheDocument();

    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => void window.dispatchEvent(new Event('scroll')));
    await act(async () => replies.shift()!(undefined)); // page 3 failed
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('加载完毕')).toBeNull();
    expect(screen.getByText('p2')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(fetchPage).toHaveBeenCalledTimes(3);

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 3]);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => replies.shift()!(page(3)));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('p3')).toBeInTheDocument();
    expect(screen.getByText('加载完毕')).toBeInTheDocument();
  });
});
