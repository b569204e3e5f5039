import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../screenTesting';
import { HistoryContext } from '../screen';
import { TenantList } from './TenantList';

vi.mock('../../services/session', () => ({ checkLogin: vi.fn(async () => undefined), goTo: vi.fn() }));

function show(load: (() => Promise<unknown>) | undefined) {
  const { history } = screenProps('/index/JobPostList');
  const utils = render(
    <HistoryContext.Provider value={history}>
      <TenantList<{ id: string; name: string }>
        title="职位列表"
        load={load}
        read={(reply) => (Array.isArray(reply) ? reply.filter((r) => r && typeof r === 'object') : [])}
        renderRow={(row) => <span>{row.name}</span>}
        target={(row) => ({ path: 'index/JobList', query: { objectid: row.id, name: row.name } })}
      />
    </HistoryContext.Provider>,
  );
  return { history, ...utils };
}

describe('the plain tenant list', () => {
  it('reads once when shown, draws the rows in reply order and opens a tapped row with its query', async () => {
    const load = vi.fn(async () => [{ id: 'j2', name: '乙' }, null, { id: 'a&b', name: '甲' }]);
    const { history } = show(load);
    await screen.findByText('甲');
    expect(screen.getAllByText(/^[甲乙]$/).map((e) => e.textContent)).toEqual(['乙', '甲']);
    expect(screen.getByText('职位列表')).toBeInTheDocument();
    fireEvent.click(screen.getByText('甲'));
    expect(history.push).toHaveBeenCalledWith('index/JobList', { objectid: 'a&b', name: '甲' });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
