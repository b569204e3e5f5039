import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HashHistory, HashLocation } from '../shared/hashHistory';
import { preloadCharts } from './AppRouter';
import { MyMirel, whenIdle } from './MyMirel';

vi.mock('./AppRouter', () => ({ preloadCharts: vi.fn() }));
vi.mock('../services/session', () => ({ checkLogin: vi.fn(() => Promise.resolve()) }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(preloadCharts).mockClear();
});
afterEach(() => vi.useRealTimers());

function props(query: Record<string, string>) {
  const location: HashLocation = { pathname: '/index/MyMirel', query, key: 'k', hash: '' };
  const history = { location, push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), listen: () => () => undefined } as unknown as HashHistory;
  return { location, history };
}

describe('the statistics menu loads its chart screens while it is read', () => {
  it.each([
    [{ data: '1' }, ['index/Costlist', 'index/System', 'index/Region', 'index/RegionCost', 'index/Inspection']],
    [{ data: '2' }, ['index/Generation', 'index/Car', 'index/PowerStation', 'index/SystemPoints']],
  ])('once the page is idle after drawing %j, for the tiles it shows', async (query, targets) => {
    render(<MyMirel {...props(query)} />);
    expect(preloadCharts).not.toHaveBeenCalled(); // not while it draws
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(preloadCharts).toHaveBeenCalledTimes(1);
    expect(vi.mocked(preloadCharts).mock.calls[0][0]).toEqual(targets);
  });

  it('not at all when the menu is left before the page was idle; the warm-up waits for the next idle time and not after leaving', async () => {
    const left = render(<MyMirel {...props({})} />);
    left.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(preloadCharts).not.toHaveBeenCalled();

    const shown = render(<MyMirel {...props({})} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    const [, idle] = vi.mocked(preloadCharts).mock.calls[0];
    const warm = vi.fn();
    idle(warm);
    shown.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(warm).not.toHaveBeenCalled();
  });

  it('uses the idle callback where the web view has one, and cancels it', () => {
    const win = { requestIdleCallback: vi.fn(() => 7), cancelIdleCallback: vi.fn(), setTimeout: vi.fn(), clearTimeout: vi.fn() };
    const fn = vi.fn();
    const cancel = whenIdle(fn, win as unknown as Window);
    expect(win.requestIdleCallback).toHaveBeenCalledWith(fn, { timeout: 2000 });
    cancel();
    expect(win.cancelIdleCallback).toHaveBeenCalledWith(7);
    expect(win.setTimeout).not.toHaveBeenCalled();
  });
});
