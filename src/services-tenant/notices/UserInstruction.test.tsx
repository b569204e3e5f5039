/*
 * Renders the boat-service notice with different tenant records and checks which buttons appear
 * and where they lead. The record must be in localStorage under 'userInfo' before rendering,
 * because the component reads it once, while setting up its state. Navigation is judged by the
 * window's hash and, for declining, by what entriesBehind() reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openedInTurn } from '../../screenTesting';
import { parseHash } from '../../shared/hashHistory';
import { entriesBehind } from '../../shared/wayBack';
import { UserInstruction } from './UserInstruction';

describe('the boat-service notice', () => {
  it.each<[string, string | undefined, string[]]>([
    ['no tenant record', undefined, ['请先绑定卡']],
    ['a record that is not JSON', '{oops', ['请先绑定卡']],
    ['an empty card number', JSON.stringify({ cardid: '' }), ['请先绑定卡']],
    ['a card number', JSON.stringify({ cardid: 'C001' }), ['不同意', '同意协议']],
  ])('with %s offers %j', (_name, stored, buttons) => {
    if (stored !== undefined) localStorage.setItem('userInfo', stored);
    render(<UserInstruction />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it.each([
    ['goes back to where the tenant came from', ['/index/Bound', '/index/boatNotice'], '/index/Bound'],
    ['opened first, opens the office screen in place of the notice rather than leaving the app', ['/index/boatNotice'], '/index/service'],
  ])('declining %s', async (_case, opened, after) => {
    localStorage.setItem('userInfo', JSON.stringify({ cardid: 'C001' }));
    await openedInTurn(...(opened as [string, ...string[]]));
    render(<UserInstruction />);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // The address may change only after the click handler has returned, so the expectation is
    // retried until it holds.
    await vi.waitFor(() => expect(parseHash(window.location.hash).pathname).toBe(after));
    // Declining must not add an entry: with two screens opened it returns to the first, with one
    // it replaces that one.
    expect(entriesBehind()).toEqual([]);
  });

  it('the other buttons open their paths', () => {
    localStorage.setItem('userInfo', JSON.stringify({ cardid: 'C001' }));
    const { unmount } = render(<UserInstruction />);
    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    expect(window.location.hash).toBe('#index/boatOrder');
    // Clearing the storage would not change a mounted notice, whose holdsCard is fixed at its
    // first render, so a fresh one is rendered.
    unmount();
    localStorage.clear();
    render(<UserInstruction />);
    fireEvent.click(screen.getByRole('button', { name: '请先绑定卡' }));
    expect(window.location.hash).toBe('#index/Bound');
  });
});
