import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HashHistory, HashLocation } from '../shared/hashHistory';
import { lazyScreen, type ScreenComponent } from './lazyScreen';

const location: HashLocation = { pathname: '/index/Seen', query: {}, key: 'k', hash: '' };
const props = { location, history: {} as HashHistory, breadName: '标题' };
const Seen: ScreenComponent = ({ breadName }) => <p>{`drawn ${breadName}`}</p>;

// React reports a render fault to the window as well; the page would show it in its console.
const quiet = (e: ErrorEvent) => e.preventDefault();
beforeEach(() => window.addEventListener('error', quiet));
afterEach(() => window.removeEventListener('error', quiet));

describe('a lazily loaded screen', () => {
  it('loads its module when first shown, once, and draws the screen named in it', async () => {
    const load = vi.fn(async () => ({ Seen, Other: () => null }));
    const S = lazyScreen(load, 'Seen');
    expect(load).not.toHaveBeenCalled();
    const first = render(<S {...props} />);
    expect(await screen.findByText('drawn 标题')).toBeInTheDocument();
    first.unmount();
    render(<S {...props} />);
    // Once loaded, the screen draws in the same render, with no loading state.
    expect(screen.getByText('drawn 标题')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the load of a screen its module does not have, and draws the title only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A module whose export was renamed: the route table's types refuse this, the load refuses it at run time.
    const S = lazyScreen(async () => ({ Renamed: Seen }) as unknown as { Seen: ScreenComponent }, 'Seen');
    await expect(S.load()).rejects.toThrow('Seen');
    const { container } = render(<S {...props} />);
    expect(await screen.findByRole('heading', { name: '标题' })).toBeInTheDocument();
    expect(container.querySelector('[data-screen="empty"]')).not.toBeNull();
  });

  it('asks again for a module that failed to arrive, at the next mount', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ Seen });
    const S = lazyScreen(load as () => Promise<{ Seen: ScreenComponent }>, 'Seen');
    const first = render(<S {...props} />);
    expect(await screen.findByRole('heading', { name: '标题' })).toBeInTheDocument();
    first.unmount();
    render(<S {...props} />);
    expect(await screen.findByText('drawn 标题')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
