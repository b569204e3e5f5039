/*
 * Tests the paged record list against a fake HTTP adapter and fake timers. The adapter answers by
 * the page number in the address and logs each address in `asked`, so the tests can tell both what
 * was drawn and what was requested. Scroll position is faked on the list element, and time moves
 * only when a test advances it. The long test is one sequence: each step relies on the page and
 * clock left by the step before.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../services/http';
import { pageUrl, TenantRecordList } from './TenantRecordList';

/**
 * Read before `serve` replaces it; the `http` instance is shared, so the adapter is put back once
 * the tests are done.
 */
const original = http.defaults.adapter;
afterAll(() => void (http.defaults.adapter = original));

let asked: string[] = [];
/** Ten rows on page 1, two on page 2, nothing after. */
function serve() {
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const url = String(config.url);
    asked.push(url);
    // Taken from the filled address, so a placeholder left unfilled gives NaN and therefore no
    // rows.
    const p = Number(/p=(\d+)/.exec(url)?.[1]);
    const count = p === 1 ? 10 : p === 2 ? 2 : 0;
    const result = Array.from({ length: count }, (_, i) => ({ orderNumber: `O${p}-${i}` }));
    return { data: { success: true, result, page: p }, status: 200, statusText: 'OK', headers: {}, config };
  };
}

beforeEach(() => {
  asked = [];
  serve();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Where the list's end stands below the top of the screen. */
function listEndAt(bottom: number) {
  // The test DOM does no layout, so the measured position has to be supplied; only `bottom` is
  // given.
  const list = document.querySelector('.paged-list') as HTMLElement;
  list.getBoundingClientRect = () => ({ bottom }) as DOMRect;
}
/**
 * Advancing by 0 ms lets pending promises settle inside `act` without bringing the rebuild timer
 * any closer.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

describe('the tenant record lists', () => {
  it('fill the first "page" and the "pageSize" after it, then append', () => {
    expect(pageUrl('https://p.example/tenant/api/invoice/list?p=page&ps=pageSize', 3)).toBe('https://p.example/tenant/api/invoice/list?p=3&ps=10');
    // The appended value is encoded, so its `&` becomes `%26` and cannot start another query
    // parameter.
    expect(pageUrl('https://p.example/orders?p=page&ps=pageSize&orderNumber=', 1, 'INV 1&2')).toBe('https://p.example/orders?p=1&ps=10&orderNumber=INV%201%262');
    // A query key named page before the placeholders takes the number in its place.
    expect(pageUrl('https://p.example/list?page=page&ps=pageSize', 2)).toBe('https://p.example/list?2=page&ps=10');
  });

  it('draw page 1 at once, rebuild after 2000 ms, and ask for more only when a scroll brings the end within 10 px', async () => {
    render(
      <TenantRecordList
        template="https://p.example/list?p=page&ps=pageSize"
        rows={(rows) => rows as { orderNumber: string }[]}
        rebuildMs={2000}
        renderRow={(row) => <p>{row.orderNumber}</p>}
      />,
    );
    await flush();
    expect(screen.getAllByText(/^O1-/)).toHaveLength(10);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    // 1999 ms and then 1 ms pin the rebuild to 2000 ms exactly: the loading text must still stand
    // just before it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1999)));
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.getByText('加载完毕')).toBeInTheDocument();

    // 11 px below the screen is one too far, so page 1 stays the only request; 10 px, further
    // down, is just close enough.
    listEndAt(window.innerHeight + 11);
    fireEvent.scroll(window);
    await flush();
    expect(asked).toHaveLength(1);

    listEndAt(window.innerHeight + 10);
    await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
    fireEvent.scroll(window);
    await flush();
    expect(asked.at(-1)).toBe('https://p.example/list?p=2&ps=10');
    // The rows of page 2 wait for the rebuild.
    expect(screen.queryByText('O2-0')).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(2000)));
    expect(screen.getAllByText(/^O\d-/)).toHaveLength(12);

    // An empty page 3 leaves rows and page as they were: the next scroll asks for page 3 again.
    await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
    fireEvent.scroll(window);
    // 2250 ms covers the 2000 ms rebuild plus the 250 ms this test leaves before a scroll.
    await act(async () => void (await vi.advanceTimersByTimeAsync(2250)));
    fireEvent.scroll(window);
    await flush();
    // The first two entries are pages 1 and 2; what follows must be page 3 asked for twice.
    expect(asked.slice(2)).toEqual(['https://p.example/list?p=3&ps=10', 'https://p.example/list?p=3&ps=10']);
    expect(screen.getAllByText(/^O\d-/)).toHaveLength(12);
  });
});
