/*
 * Renders the detail screens with a replaced http adapter and checks the request address, the
 * drawn record, the failed state and the alert of a tapped title. Each test sets `reply`, calls
 * show with a route query and waits for the text; `urls` collects the addresses asked for. The
 * adapter reads `reply` at request time, so it must be set before a screen is shown or a retry
 * pressed.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../services/http';
import { screenProps } from '../../screenTesting';
import { HistoryContext } from '../../shared/screen';
import { ActivityDetail } from './ActivityDetail';
import { InformationDetail } from './InformationDetail';
import { DETAIL_FAILED } from '../detail';
import { LookHousePage } from '../lists/LookHousePage';
import { loadDialogKit } from '../../shared/dialogs';

// vitest hoists this above the imports, so the screens get these stubs: the login check resolves
// at once and goTo leads nowhere.
vi.mock('../../services/session', () => ({ checkLogin: vi.fn(async () => undefined), goTo: vi.fn() }));

const original = http.defaults.adapter;
afterAll(() => void (http.defaults.adapter = original));
/**
 * A function rather than a value, called once per request, so one test can answer the first load
 * and the retry differently.
 */
let reply: () => unknown;
let urls: string[] = [];
beforeEach(() => {
  urls = [];
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    urls.push(String(config.url));
    const data = reply();
    // A returned Error becomes a failed request. Anything else arrives with status 200, even a
    // refusal or a text page, so the screen has to judge the body itself.
    if (data instanceof Error) throw data;
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
});

/**
 * Takes any screen with the props of ActivityDetail. The same history goes into the props and the
 * context, so both ways of reaching it agree.
 */
function show(Screen: typeof ActivityDetail, query: Record<string, string>) {
  const props = screenProps('/ActivityDetail', query);
  render(
    <HistoryContext.Provider value={props.history}>
      <Screen {...props} />
    </HistoryContext.Provider>,
  );
}

/**
 * The id contains an ampersand to test the encoding, and the rich text carries an onerror handler
 * that must not reach the page.
 */
const RECORD = {
  objectid: 'a&1',
  title: '园区徒步',
  keywords: '亲子,户外,徒步',
  mType: { name: '户外' },
  mpark: { name: '北区' },
  cost: '免费',
  signing: true,
  mobileRichText: '<p>说明</p><img src="x" onerror="window.__ran = 1">',
};

describe('the activity detail', () => {
  it('asks by the encoded id and shows every keyword, the facts, the safe text and the sign-up link', async () => {
    reply = () => RECORD;
    show(ActivityDetail, { objectid: 'a&1' });
    await screen.findByText('园区徒步');
    expect(urls.at(-1)).toMatch(/\/activity\/detail\/a%261$/);
    expect([...document.querySelectorAll('.activity-tag')].map((t) => t.textContent)).toEqual(['亲子', '户外', '徒步']);
    expect(screen.getByText('活动费用: 免费')).toBeInTheDocument();
    // The onerror attribute is gone and the image has been given full width; the paragraph passes
    // unchanged.
    expect(document.querySelector('.rich-text')!.innerHTML).toBe('<p>说明</p><img src="x" style="width: 100%;">');
    // The id is encoded twice. As a query value a&1 becomes a%261; the whole target is then
    // encoded as the url value of the login link, which turns % into %25 and gives a%25261.
    // Encoded only once, the ampersand would split the query after login.
    expect(screen.getByText('我要报名').getAttribute('href')).toBe('#login?url=index%2FActivityJoin%3Fobjectid%3Da%25261');
  });

  // Each row gives the answer and the route query. The last one has a good record ready but no
  // objectid in the route, so the failed text must come from the missing id alone.
  it.each<[string, () => unknown, Record<string, string>]>([
    ['the request fails', () => new Error('offline'), { objectid: 'a1' }],
    ['the reply is text', () => '<html>502</html>', { objectid: 'a1' }],
    ['the reply is null', () => null, { objectid: 'a1' }],
    ['the server refuses', () => ({ success: false, msg: '活动不存在' }), { objectid: 'a1' }],
    ['the reply is an empty record', () => ({}), { objectid: 'a1' }],
    ['the route names no activity', () => RECORD, {}],
  ])('says so when %s, never "已结束"', async (_name, answer, query) => {
    reply = answer;
    show(ActivityDetail, query);
    await screen.findByText(DETAIL_FAILED);
    expect(screen.queryByText('已结束')).toBeNull();
    // there is something to ask again for only when the route names the activity
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(query.objectid !== undefined);
  });

  it('重试 after a failed load asks again and draws the record', async () => {
    reply = () => '<html>502</html>';
    show(ActivityDetail, { objectid: 'a1' });
    await screen.findByText(DETAIL_FAILED);
    // Swapped before the press, as the retry reads `reply` when it sends its request.
    reply = () => RECORD;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    await screen.findByText('我要报名');
    expect(screen.queryByText(DETAIL_FAILED)).toBeNull();
    // Exactly two requests: the first load and the one retry.
    expect(urls).toHaveLength(2);
  });

  it('shows "已结束" without a link once a record says sign-up is closed', async () => {
    reply = () => ({ ...RECORD, signing: false });
    show(ActivityDetail, { objectid: 'a1' });
    // Closed sign-up is a valid record, so its text appears without a link around it and without
    // the failed text.
    const ended = await screen.findByText('已结束');
    expect(ended.closest('a')).toBeNull();
    expect(screen.queryByText(DETAIL_FAILED)).toBeNull();
  });

  it('an information article that fails to load says so as well', async () => {
    reply = () => 'oops';
    show(InformationDetail, { objectid: 'i1' });
    await screen.findByText(DETAIL_FAILED);
    expect(urls.at(-1)).toMatch(/\/information\/detail\/i1$/);
  });
});

describe('a tapped title', () => {
  // As in the app, which fetches the kit once its first screen is drawn.
  beforeAll(() => loadDialogKit());
  // Reads the titles of all open dialogs, so comparing the whole list also catches an alert too
  // many.
  const titles = () => Array.from(document.querySelectorAll('.adm-dialog .adm-dialog-title')).map((t) => t.textContent);

  it.each<[string, typeof ActivityDetail, unknown, string, string[]]>([
    ['a listing shows its title', LookHousePage, { name: '创新大厦', title: '南向精装' }, '.house-detail__name', ['南向精装']],
    ['a listing without a title shows its name', LookHousePage, { name: '创新大厦', title: '' }, '.house-detail__name', ['创新大厦']],
    ['an activity without a title shows no alert', ActivityDetail, { ...RECORD, title: ' ' }, '.activity-detail__title', []],
  ])('%s', async (_n, Screen, record, selector, shown) => {
    reply = () => record;
    show(Screen, { objectid: 'x1' });
    await waitFor(() => expect(urls).toHaveLength(1));
    // The wait above ends when the request is sent, not when it is answered. This empty act lets
    // the reply arrive and the record be drawn, so that the title element exists when it is
    // clicked.
    await act(async () => undefined);
    await act(async () => fireEvent.click(document.querySelector(selector)!));
    await waitFor(() => expect(titles()).toEqual(shown));
  });
});
