/*
 * Checks what a start loads and what it leaves alone, using the real entry function and the real
 * lazy screens.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HashHistory } from '../shared/hashHistory';
import { IndexLayout, screensAfter, tenantScreens } from './AppRouter';
import { appEntry } from './appEntry';

// Which tenant modules have been evaluated.
const loaded = vi.hoisted(() => [] as string[]);
// A mock factory runs when its module is first imported, so each push records a real load.
// `vi.hoisted` is needed because `vi.mock` calls are moved above the ordinary declarations.
vi.mock('../services-tenant/screens', () => (loaded.push('services-tenant'), {}));
vi.mock('../parking/screens', () => (loaded.push('parking'), {}));
vi.mock('../account/tenantScreens', () => (loaded.push('account'), {}));

describe('starting the app', () => {
  it('loads none of the tenant modules, not even once it is idle; each loads when asked for', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    act(() => void appEntry(root));
    expect(await screen.findByTestId('first-start')).toBeInTheDocument();
    // Past the moment an idle start would have come round.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    expect(loaded).toEqual([]);

    await tenantScreens.parking();
    // The exact list also proves that asking for one module doesn't pull in the other two.
    expect(loaded).toEqual(['parking']);
  });
});

describe('what a first screen leads to', () => {
  it('after the sign-in, the tab frame is fetched ahead, and then draws with no loading state', async () => {
    // `screensAfter` swallows load failures, so a failed fetch would only show in the checks
    // below.
    await screensAfter('/login');
    const location = { pathname: '/index/Index', query: {}, key: 'k', hash: '' };
    render(
      <IndexLayout location={location} history={{} as HashHistory}>
        <p>screen</p>
      </IndexLayout>,
    );
    // `getByTestId` doesn't wait, so the tab bar must be there on the very first draw.
    expect(screen.getByTestId('tab-bar')).toBeInTheDocument();
    expect(document.querySelector('.screen-loading')).toBeNull();
  });
});
