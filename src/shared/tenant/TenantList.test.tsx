/*
 * Renders TenantList with a stubbed read and checks the rows, the navigation on a tap, and the
 * failure notice with its retry. The show helper supplies a history whose push can be inspected,
 * and a reader that accepts nothing but arrays. Each case decides what load resolves to, or passes
 * no load at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../screenTesting';
import { HistoryContext } from '../screen';
import { TenantList } from './TenantList';

// TenantPage runs the session check from an effect on mount; the stub keeps that from sending a
// request or moving the screen.
vi.mock('../../services/session', () => ({ checkLogin: vi.fn(async () => undefined), goTo: vi.fn() }));

function show(load: (() => Promise<unknown>) | undefined) {
  const { history } = screenProps('/index/JobPostList');
  const utils = render(
    <HistoryContext.Provider value={history}>
      <TenantList<{ id: string; name: string }>
        title="职位列表"
        load={load}
        read={(reply) => (Array.isArray(reply) ? reply.filter((r) => r && typeof r === 'object') : undefined)}
        renderRow={(row) => <span>{row.name}</span>}
        target={(row) => ({ path: 'index/JobList', query: { objectid: row.id, name: row.name } })}
      />
    </HistoryContext.Provider>,
  );
  return { history, ...utils };
}

describe('the plain tenant list', () => {
  it('reads once when shown, draws the rows in reply order and opens a tapped row with its query', async () => {
    // The null entry is dropped by the reader in show, so two rows remain. The id holds an
    // ampersand to show that push receives the raw value, with no encoding done by the list.
    const load = vi.fn(async () => [{ id: 'j2', name: '乙' }, null, { id: 'a&b', name: '甲' }]);
    const { history } = show(load);
    await screen.findByText('甲');
    expect(screen.getAllByText(/^[甲乙]$/).map((e) => e.textContent)).toEqual(['乙', '甲']);
    expect(screen.getByText('职位列表')).toBeInTheDocument();
    fireEvent.click(screen.getByText('甲'));
    expect(history.push).toHaveBeenCalledWith('index/JobList', { objectid: 'a&b', name: '甲' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both replies make the reader return undefined, since neither is an array; an empty array would
  // be a loaded list without rows.
  it.each<[string, unknown]>([
    ['no reply (a failed request or an error status)', undefined],
    ['a reply without its list', { success: false, msg: '' }],
  ])('a read that ends in %s says the list failed, not that there is none, and 重试 asks again', async (_n, first) => {
    const load = vi.fn<() => Promise<unknown>>().mockResolvedValueOnce(first).mockResolvedValueOnce([{ id: 'j1', name: '甲' }]);
    show(load);
    expect((await screen.findByRole('alert')).textContent).toContain('列表加载失败');
    // The async act lets the second read settle and its state update be applied before the next
    // query.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await screen.findByText('甲');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a list with nothing to ask for says it failed and offers no retry', () => {
    show(undefined);
    // An exact match, unlike the case above: a retry button would add its own text to the alert.
    expect(screen.getByRole('alert').textContent).toBe('列表加载失败');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
