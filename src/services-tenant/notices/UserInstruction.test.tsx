import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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

  it('declining goes back to where the tenant came from, never to a staff screen', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ cardid: 'C001' }));
    window.location.hash = '#/index/Bound';
    window.location.hash = '#/index/boatNotice';
    render(<UserInstruction />);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await vi.waitFor(() => expect(window.location.hash).toBe('#/index/Bound'));
  });

  it('the other buttons open their paths', () => {
    localStorage.setItem('userInfo', JSON.stringify({ cardid: 'C001' }));
    const { unmount } = render(<UserInstruction />);
    fireEvent.click(screen.getByRole('button', { name: '同意协议' }));
    expect(window.location.hash).toBe('#index/boatOrder');
    unmount();
    localStorage.clear();
    render(<UserInstruction />);
    fireEvent.click(screen.getByRole('button', { name: '请先绑定卡' }));
    expect(window.location.hash).toBe('#index/Bound');
  });
});
