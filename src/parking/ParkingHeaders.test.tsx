import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDialogKit } from '../shared/dialogs';
import { openedInTurn, screenProps, shownPath } from '../screenTesting';
import { backClick as pageFrameBack } from '../app/PageFrame';
// The parking screens' icons, which the app's screen table loads with them.
import '../assets/tenant';
import { http } from '../services/http';
import { entriesBehind } from '../shared/wayBack';
import { PageHeader, ParkingBackHeader, ParkingHeader } from './ParkingHeaders';

// As in the app, which fetches the kit once its first screen is drawn: alerts are on the page in the turn they are shown.
beforeAll(() => loadDialogKit());

beforeEach(() => {
  window.location.hash = '#/ParkingPay';
  localStorage.setItem('userInfo', '{}');
  localStorage.setItem('loginInfo', '{"username":"app1"}');
});

/** The path shown once the move of a press has landed, the bar's own updates meanwhile inside act. */
async function landed(): Promise<string> {
  let path = '';
  await act(async () => {
    path = await shownPath();
  });
  return path;
}

/** Chooses a menu entry; the hash it leaves is read at once (jsdom treats a tap on the kit's menu anchor as a later move of its own). */
async function openMenuEntry(label: string): Promise<string> {
  render(<ParkingHeader title="停车缴费" {...screenProps('/ParkingPay')} />);
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  fireEvent.click(await screen.findByText(label));
  return window.location.hash;
}

describe('the parking title bars', () => {
  it.each([
    ['no plate chosen (the "绑定+" slide)', { carNumber: '', objectId: 'b1' }],
    ['a plate without its binding', { carNumber: '沪A12345', objectId: '' }],
    ['nothing stored', {}],
  ])('"车辆解绑" with %s alerts and stays', async (_case, stored: Record<string, string>) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    expect(await openMenuEntry('车辆解绑')).toBe('#/ParkingPay');
    expect(await screen.findByText('请绑定或选择车牌！')).toBeInTheDocument();
  });

  it('"车辆解绑" with a chosen plate opens the unbinding; the invoice entries open their screens', async () => {
    localStorage.setItem('carNumber', '沪A12345');
    localStorage.setItem('objectId', 'b1');
    expect(await openMenuEntry('车辆解绑')).toBe('#/CarUnBundling');
    cleanup();
    expect(await openMenuEntry('开票说明')).toBe('#/InvoiceExplain');
  });

  // Back to the parking home the bill was opened from, skipping what lies between, never a second parking home on top.
  it.each<[string, string[], string | null, string[]]>([
    ['/HourlySuccess', ['/PersonCenter', '/ParkingPay', '/Hourly', '/HourlySuccess'], null, ['/PersonCenter']],
    ['/MonthlySuccess', ['/PersonCenter', '/ParkingPay', '/Monthly', '/MonthlySuccess'], null, ['/PersonCenter']],
    ['/Hourly', ['/PersonCenter', '/ParkingPay', '/Hourly'], '[]', ['/PersonCenter']],
    // opened first: the parking home takes its place
    ['/Hourly', ['/Hourly'], '[]', []],
  ])('the back bar on %s (opened after %j) leaves the plate cache as %s and goes back to the parking home', async (path, opened, left, behind) => {
    await openedInTurn(...(opened as [string, ...string[]]));
    localStorage.setItem('parkingInfo', '[]');
    render(<ParkingBackHeader title="缴费成功" {...screenProps(path)} />);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(localStorage.getItem('parkingInfo')).toBe(left);
    expect([await landed(), entriesBehind()]).toEqual(['/ParkingPay', behind]);
  });

  it.each([
    ['the parking home bar', ParkingHeader, '/ParkingPay', '{}'],
    ['the parking home bar of nobody signed in', ParkingHeader, '/ParkingPay', undefined],
    ['the card home bar', PageHeader, '/index/Bound', '{}'],
    ['the back bar of nobody signed in', ParkingBackHeader, '/Hourly', undefined],
  ])('%s steps back to where the tenant came from; opened first, it opens the staff home in its place', async (_case, Bar, path, stored) => {
    localStorage.removeItem('userInfo');
    if (stored !== undefined) localStorage.setItem('userInfo', stored);
    await openedInTurn('/PersonCenter', path);
    const { unmount } = render(<Bar title="停车缴费" {...screenProps(path)} />);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(await landed()).toBe('/PersonCenter');
    unmount();
    await openedInTurn(path);
    render(<Bar title="停车缴费" {...screenProps(path)} />);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect([await landed(), entriesBehind()]).toEqual(['/index/Index', []]);
  });

  it('the card bar on the finished recharge goes back to the card home the recharge started from, once', async () => {
    await openedInTurn('/PersonCenter', '/index/Bound', '/Recharge', '/RechargeTwo', '/RechargeThree');
    render(<PageHeader title="充值" {...screenProps('/RechargeThree')} />);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect([await landed(), entriesBehind()]).toEqual(['/index/Bound', ['/PersonCenter']]);
  });
});

describe('whether a back control counts a tenant as signed in', () => {
  const original = http.defaults.adapter;
  afterEach(() => void (http.defaults.adapter = original));

  // The title bars and the page frame give the one answer of the app: a tenant is signed in with a
  // stored sign-in and a readable tenant record. Signed out, the back bar goes back to where the tenant
  // came from; signed in, it opens the parking home.
  it.each([
    ['a sign-in and a tenant record', '{"username":"app1"}', '{"username":"app1"}', true],
    ['no record', undefined, '{"username":"app1"}', false],
    ['an unreadable record', '{oops', '{"username":"app1"}', false],
    ['a tenant record without a sign-in', '{"username":"app1"}', undefined, false],
  ])('with %s stored the title bar and the page frame give one answer', async (_case, stored, signIn, back) => {
    http.defaults.adapter = async (config) => ({ data: { msg: '成功' }, status: 200, statusText: 'OK', headers: {}, config });
    localStorage.removeItem('userInfo');
    localStorage.removeItem('loginInfo');
    if (stored !== undefined) localStorage.setItem('userInfo', stored);
    if (signIn !== undefined) localStorage.setItem('loginInfo', signIn);
    await openedInTurn('/Monthly', '/Hourly');
    render(<ParkingBackHeader title="临停缴费" {...screenProps('/Hourly')} />);
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(await landed()).toBe(back ? '/ParkingPay' : '/Monthly');

    const frame = { goBack: vi.fn() };
    window.location.hash = '#/Monthly';
    pageFrameBack(frame);
    expect([frame.goBack.mock.calls.length === 1, window.location.hash]).toEqual([back, back ? '#/Monthly' : '#/index/Index']);
  });
});
