/*
 * Renders TenantPage for real and checks its session check, its back control and the optional
 * parts of its title bar. The HTTP adapter is replaced by one that records each request and
 * answers that the user is not logged in, so the check can be watched through the sent list and
 * the hash. The back cases first build a browser history, then press the control and compare the
 * path shown and the entries left behind.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { http } from '../../services/http';
import { openedInTurn, screenProps, shownPath } from '../../screenTesting';
import { entriesBehind } from '../wayBack';
import { HistoryContext } from '../screen';
import { TenantPage } from './TenantPage';

/**
 * The http instance is shared within this module, so its adapter is kept here and put back after
 * the last case.
 */
const original = http.defaults.adapter;
afterAll(() => void (http.defaults.adapter = original));
let sent: InternalAxiosRequestConfig[] = [];
beforeEach(() => {
  sent = [];
  // Starts every case away from the login path, so that reaching it proves the check moved the
  // page.
  window.location.hash = '#/ChangePwd';
  http.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: { msg: '用户未登录' }, status: 200, statusText: 'OK', headers: {}, config };
  };
});

function show(props: Parameters<typeof TenantPage>[0]) {
  const { history } = screenProps('/x');
  render(
    <HistoryContext.Provider value={history}>
      <TenantPage {...props}>
        <p>内容</p>
      </TenantPage>
    </HistoryContext.Provider>,
  );
  return history;
}

describe('the tenant page frame', () => {
  it('draws the content at once and runs the staff session check alongside', async () => {
    show({ title: '入驻申请' });
    expect(screen.getByText('内容')).toBeInTheDocument();
    await waitFor(() => expect(window.location.hash).toBe('#/login'));
    // Comparing the whole array also proves that the check was sent once.
    expect(sent.map((c) => [c.url, c.withCredentials])).toEqual([[expect.stringContaining('/back/api/v1/user/info'), true]]);
  });

  it('without the check sends nothing; without a title draws no bar', async () => {
    show({ check: false });
    // A request might start a little after the render, so the case waits briefly before it states
    // that none was sent.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
    expect(document.querySelector('.adm-nav-bar')).toBeNull();
  });

  // Columns are the case name, the back prop, the paths opened in order, the path expected after
  // the press, and the entries expected behind it. In the third row carCore lies two entries back
  // and is returned to, leaving nothing behind; in the fourth it was never opened, so it replaces
  // ParkingSpaceApply and ParkingSpaceMap stays behind.
  it.each<[string, string | undefined, string[], string, string[]]>([
    ['goes one screen back', undefined, ['/index/ExternalServiceMenu', '/index/PropertyRepair'], '/index/ExternalServiceMenu', []],
    ['opened first, opens the staff home in place of the page rather than leaving the app', undefined, ['/index/PropertyRepair'], '/index/Index', []],
    ['with a fixed path, goes back to it where it lies behind the page', '#/index/carCore', ['/index/carCore', '/index/slice_1', '/index/ParkingSpaceApply'], '/index/carCore', []],
    ['with a fixed path, opens it in place of the page', '#/index/carCore', ['/index/ParkingSpaceMap', '/index/ParkingSpaceApply'], '/index/carCore', ['/index/ParkingSpaceMap']],
  ])('the back control %s', async (_case, back, opened, after, behind) => {
    await openedInTurn(...(opened as [string, ...string[]]));
    show({ title: '车位预定提交', back, check: false });
    fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
    // Elements are evaluated left to right, so the entries behind are read after the awaited path
    // is known.
    expect([await shownPath(), entriesBehind()]).toEqual([after, behind]);
    expect(document.querySelector('.tenant-page__bar--dark')).not.toBeNull();
  });

  it('a page without a back control draws none, and what it puts at the right', () => {
    show({ title: '活动中心', back: false, right: <a href="#/index/personnotify">铃</a>, check: false });
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
    expect(screen.getByText('铃').closest('.adm-nav-bar-right')).not.toBeNull();
  });
});
