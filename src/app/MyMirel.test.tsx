import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HashHistory, HashLocation } from '../shared/hashHistory';

// The chart work the menu may cause: fetching the charts module, and the chart library's warm-up.
const work = { fetched: 0, warmed: 0 };
function chartsModule() {
  work.fetched++;
  const screen = () => null;
  const names = ['Costlist', 'System', 'Region', 'RegionCost', 'Inspection', 'Generation', 'Car', 'PowerStation', 'SystemPoints'];
  return { ...Object.fromEntries(names.map((n) => [n, screen])), warmUp: () => void work.warmed++ };
}
vi.mock('../services/session', () => ({ checkLogin: vi.fn(() => Promise.resolve()) }));

// The page's idle time comes when a test says so.
let idle: Map<number, () => void>;
let next = 0;
beforeEach(() => {
  // Each test starts from a page that has fetched nothing.
  vi.resetModules();
  vi.doMock('../charts/screens', chartsModule);
  work.fetched = 0;
  work.warmed = 0;
  idle = new Map();
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => (idle.set(++next, fn), next));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

/** Time enough for a module that was asked for to arrive, and for what waits on it to run. */
const quiet = () => act(() => new Promise((r) => setTimeout(r, 1000)));

/** The page goes idle: what waits for it runs. */
async function pageIdles() {
  const waiting = [...idle.values()];
  idle.clear();
  await act(async () => waiting.forEach((fn) => fn()));
}

async function showMenu(query: Record<string, string> = {}) {
  const { MyMirel } = await import('./MyMirel');
  const location: HashLocation = { pathname: '/index/MyMirel', query, key: 'k', hash: '' };
  const history = { location, push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), listen: () => () => undefined } as unknown as HashHistory;
  return render(<MyMirel location={location} history={history} />);
}

describe('the statistics menu readies its chart screens while it is read', () => {
  it.each([[{}], [{ data: '1' }], [{ data: '2' }]])('with %j: no chart work until the page is idle; then the charts module; the warm-up at the next idle time', async (query) => {
    await showMenu(query);
    await quiet();
    expect(work).toEqual({ fetched: 0, warmed: 0 });
    await pageIdles();
    await vi.waitFor(() => expect(work.fetched).toBe(1));
    await quiet();
    expect(work.warmed).toBe(0);
    await pageIdles();
    expect(work).toEqual({ fetched: 1, warmed: 1 });
  });

  it('does no chart work when the menu is left before the page was idle', async () => {
    const shown = await showMenu();
    shown.unmount();
    await pageIdles();
    await quiet();
    await pageIdles();
    expect(work).toEqual({ fetched: 0, warmed: 0 });
  });

  it('does not warm the chart library up once the menu is left, though its module came', async () => {
    const shown = await showMenu();
    await pageIdles();
    await vi.waitFor(() => expect(work.fetched).toBe(1));
    await quiet();
    shown.unmount();
    await pageIdles();
    expect(work.warmed).toBe(0);
  });
});

describe('the chart preload', () => {
  it('readies the chart screens and hands the warm-up to the idle callback, never running it itself', async () => {
    const { chartChildren, preloadCharts } = await import('./chartScreens');
    const later = vi.fn();
    preloadCharts(['index/Costlist', 'index/Car'], later);
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    await quiet();
    expect(work.warmed).toBe(0);
    later.mock.calls[0][0]();
    expect(work.warmed).toBe(1);
    // A screen asked for draws at once when opened: its module is there.
    const costlist = chartChildren.find(([path]) => path === 'Costlist')![2];
    await expect(costlist.load()).resolves.toBeTypeOf('function');
  });
});
