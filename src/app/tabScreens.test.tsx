/*
 * Renders the home, me, office and sign-in screens with the HTTP client's adapter replaced, so
 * that requests pass through axios but end in canned replies. Each test sets `replies`, renders a
 * screen, waits for requests in `seen` or for figures on the page, and then checks what is shown.
 * The hook before each test resets the record, the gate and the address hash, but not `replies`,
 * so a test must set its own before rendering.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../services/http';
import type { HashHistory, HashLocation } from '../shared/hashHistory';
import { Index } from './Index';
import { service as OfficeTab } from './service';
import { SetUp } from './SetUp';
import { login as Login } from '../account/screens';

// Requests are answered from `replies` by the first entry whose text the URL holds;
// the session check (sent with credentials) always finds the session.
const seen: InternalAxiosRequestConfig[] = [];
/** A reply with an error status and its body. */
class ErrorStatus {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}
/**
 * Order counts: the first matching entry wins, so a test overrides a reply by placing its own
 * entry ahead of the usual ones.
 */
let replies: [string, unknown][] = [];
/**
 * While set, it holds back every reply except the session check's. Requests are recorded before
 * the wait, so a test can count them while none is answered.
 */
let gate: Promise<void> | undefined;
const original = http.defaults.adapter;
const answer = (config: InternalAxiosRequestConfig, data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
beforeEach(() => {
  // Emptied in place, because the array is a constant that the adapter and the tests share.
  seen.length = 0;
  gate = undefined;
  window.location.hash = '#/index/Index';
  http.defaults.adapter = async (config) => {
    seen.push(config);
    // Comes before the gate and the lookup, so a '/user/info' entry in `replies` serves only
    // requests sent without credentials.
    if (config.withCredentials && String(config.url).includes('/user/info')) return answer(config, { msg: '成功', data: {} });
    if (gate) await gate;
    const hit = replies.find(([part]) => String(config.url).includes(part));
    // A URL that no entry matches fails like a lost connection: an axios-style error that carries
    // no response.
    if (!hit) return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, config }));
    if (hit[1] instanceof ErrorStatus) {
      // Axios leaves the status check to the adapter, so a replaced adapter has to reject by
      // itself. The response goes into the error, which lets the caller read the status and body
      // from there.
      const res = { ...answer(config, hit[1].body), status: hit[1].status };
      return Promise.reject(new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, res));
    }
    return answer(config, hit[1]);
  };
});
afterAll(() => void (http.defaults.adapter = original));
vi.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Supplies just the routing props a screen takes. Navigation calls are spies that change nothing,
 * and `listen` returns an unsubscribe function that does nothing.
 */
function props(pathname: string, query: Record<string, string> = {}) {
  const location: HashLocation = { pathname, query, key: 'k', hash: '' };
  const history = { location, push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), listen: () => () => undefined } as unknown as HashHistory;
  return { location, history };
}

/**
 * `total` is set apart from the number of rows, so a test can tell which of the two a figure is
 * taken from.
 */
const list = (total: number, rows: unknown[] = []) => ({ msg: '成功', data: { list: rows, page: 1, total } });
const user = (data: unknown) => ({ msg: '成功', data });
const figure = (id: string) => screen.getByTestId(id).textContent;

describe('home screen', () => {
  // The inspection figures come from the rows, not from the total of 5: two rows are 已巡检 and one
  // is 未巡检, giving 2 and 1, while 巡检中 counts in neither.
  const HOME: [string, unknown][] = [
    ['level=1', list(4)],
    ['level=3', list(9)],
    ['inspection/list', list(5, [{ inspectStatus: '已巡检' }, { inspectStatus: '未巡检' }, { inspectStatus: '巡检中' }, { inspectStatus: '已巡检' }])],
    ['fee/list', list(12)],
    ['todoList', list(3)],
    ['handleList', list(7)],
  ];

  it('sends its seven reads before any reply and shows each figure as it comes', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is assigned before anything can call it.
    gate = new Promise((r) => (release = r));
    replies = [['/user/info', user({ userName: 'weixiu' })], ...HOME];
    render(<Index {...props('/index/Index')} />);
    // Seven is the user read plus the six of HOME. Reaching it with the gate shut proves that no
    // read waits for another's reply.
    await waitFor(() => expect(seen.filter((c) => !c.withCredentials)).toHaveLength(7));
    expect(figure('urgent')).toBe('');
    await act(async () => release());
    await waitFor(() => expect(figure('feeHandled')).toBe('7'));
    expect([figure('urgent'), figure('ordinary'), figure('feeTodo'), figure('Hasinspection'), figure('Notinspection')]).toEqual(['4', '9', '3', '2', '1']);
    expect(screen.queryByText('费用列表')).toBeNull();
  });

  it.each([
    ['a refusal', { msg: '查询失败', data: { total: 4 } }],
    ['a text body', '<html>502</html>'],
    ['no total', { msg: '成功', data: {} }],
    ['null', null],
  ])('an alarm reply that is %s leaves its figure empty, the others show', async (_n, bad) => {
    // This 'level=1' entry shadows the one in HOME, so only the urgent figure gets the bad reply.
    replies = [['/user/info', user({ userName: 'admin' })], ['level=1', bad], ...HOME];
    render(<Index {...props('/index/Index')} />);
    // An empty figure proves nothing until replies have arrived, so the test first waits for one
    // that must fill.
    await waitFor(() => expect(figure('feeAll')).toBe('12'));
    expect(figure('ordinary')).toBe('9');
    expect(figure('urgent')).toBe('');
    expect(screen.queryByText('待办')).toBeNull();
  });

  it('a user reply that is text keeps 待办 and 经办', async () => {
    replies = [['/user/info', 'oops'], ...HOME];
    render(<Index {...props('/index/Index')} />);
    await waitFor(() => expect(figure('feeTodo')).toBe('3'));
    expect(screen.getByText('经办')).toBeInTheDocument();
  });
});

describe('me screen with bad user replies', () => {
  // The last row puts an object and an array where text belongs; React throws when asked to render
  // a plain object as a child.
  it.each([
    ['text', 'Service Unavailable'],
    ['a refusal without data', { msg: '用户未登录', data: null }],
    ['data of the wrong kind', { msg: '成功', data: 'admin' }],
    ['fields of the wrong type', { msg: '成功', data: { name: { first: 'x' }, unitName: ['a'], company: null } }],
  ])('%s leaves name, unit type and company empty', async (_n, reply) => {
    replies = [['/user/info', reply]];
    render(<SetUp {...props('/index/SetUp')} />);
    await waitFor(() => expect(seen.filter((c) => !c.withCredentials)).toHaveLength(1));
    // The request is recorded before its reply is delivered. This empty act lets the reply be
    // handled, so the fields are not found empty merely because it is still on its way.
    await act(async () => undefined);
    expect([screen.getByTestId('me-name').textContent, screen.getByTestId('me-unit-type').textContent, screen.getByTestId('me-company').textContent]).toEqual([
      '',
      '',
      '',
    ]);
    expect(localStorage.getItem('version')).toBe('1.0.0');
  });

  // Only `data` decides here, whereas on the home screen a msg of refusal leaves the alarm figure
  // empty even with a total present.
  it('shows the user of any msg', async () => {
    replies = [['/user/info', { msg: '其他', data: { name: '王维修', unitName: '维保单位', company: '园区机电维保有限公司' } }]];
    render(<SetUp {...props('/index/SetUp')} />);
    await waitFor(() => expect(screen.getByTestId('me-name').textContent).toBe('王维修'));
    expect(screen.getByTestId('me-company').textContent).toBe('园区机电维保有限公司');
  });
});

describe('office tab', () => {
  // Only the maintenance unit code leads to the edit list; a reply without usable user data falls
  // back to the plain one.
  it.each([
    ['a maintenance user', user({ userName: 'weixiu', unitCode: 'maintenance_unit' }), 'InspectionEditList'],
    ['a text reply', '<html>', 'InspectionList'],
    ['a refusal', { msg: '用户未登录', data: null }, 'InspectionList'],
  ] as [string, unknown, string][])('with %s: %s', async (_n, reply, name) => {
    replies = [['/user/info', reply]];
    const { container } = render(<OfficeTab {...props('/index/service')} />);
    await waitFor(() => expect(seen.filter((c) => !c.withCredentials)).toHaveLength(1));
    await act(async () => undefined);
    expect(container.querySelector('[data-list]')?.getAttribute('data-list')).toBe(name);
  });
});

describe('sign-in form', () => {
  const input = (placeholder: string) => screen.getByPlaceholderText(placeholder);
  const press = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));
  const FAILED = '登录失败，请稍后重试';

  // The server's own msg is shown only when it is non-blank text and not a "成功" that contradicts
  // an error status. Every other reply here leads to the general failure text.
  it.each([
    ['a refusal shows its msg', '用户名或密码错误', { msg: '用户名或密码错误', data: null }],
    ['an error status shows the msg of its body', '账号已停用', new ErrorStatus(403, { msg: '账号已停用' })],
    ['an error status without msg', FAILED, new ErrorStatus(502, '<html>Bad Gateway</html>')],
    ['"成功" under an error status', FAILED, new ErrorStatus(500, { msg: '成功' })],
    ['an HTML page', FAILED, '<html>portal</html>'],
    ['null', FAILED, null],
    ['a record without a text msg', FAILED, { msg: 0, data: {} }],
    ['a blank msg', FAILED, { msg: ' ', data: null }],
  ])('%s: alert "%s"', async (_n, alert, reply) => {
    replies = [['casLogin', reply]];
    render(<Login {...props('/login')} />);
    fireEvent.change(input('用户名'), { target: { value: 'weixiu' } });
    fireEvent.change(input('密码'), { target: { value: 'x' } });
    const before = screen.queryAllByText(alert).length; // the alerts of earlier tests linger
    press();
    await waitFor(() => expect(screen.queryAllByText(alert)).toHaveLength(before + 1));
    expect(screen.queryByText('登录成功')).toBeNull();
    expect(window.location.hash).toBe('#/index/Index'); // unchanged from where the test set it
    expect((input('用户名') as HTMLInputElement).value).toBe('weixiu');
  });

  it('no reply at all adds no alert of its own', async () => {
    replies = [];
    render(<Login {...props('/login')} />);
    fireEvent.change(input('用户名'), { target: { value: 'weixiu' } });
    fireEvent.change(input('密码'), { target: { value: 'x' } });
    const dialogs = () => document.querySelectorAll('.adm-dialog').length;
    const before = dialogs();
    press();
    // With no entries the adapter rejects without a response. Waiting for the recorded request
    // makes sure the attempt was made before dialogs are counted again.
    await waitFor(() => expect(seen.filter((c) => String(c.url).includes('casLogin'))).toHaveLength(1));
    await act(async () => undefined);
    expect(dialogs()).toBe(before);
  });

  it('a password filled and then cleared is sent as the empty text', async () => {
    replies = [['casLogin', { msg: '用户名或密码错误', data: null }]];
    const { container } = render(<Login {...props('/login')} />);
    // Submitting the untouched form brings up the message for the missing user name.
    press();
    await screen.findByText('请输入用户名!');
    fireEvent.change(input('用户名'), { target: { value: 'weixiu' } });
    fireEvent.change(input('密码'), { target: { value: 'x' } });
    // Focus comes first because the input may offer its clear control only while it is being
    // edited.
    fireEvent.focus(input('密码'));
    // Index 1 is the second input of the form, the password.
    const clear = container.querySelectorAll('.adm-input')[1].querySelector('.adm-input-clear')!;
    fireEvent.mouseDown(clear);
    fireEvent.click(clear);
    await waitFor(() => expect((input('密码') as HTMLInputElement).value).toBe(''));
    press();
    // Exactly one request also shows that the first press, on the empty form, sent nothing.
    await waitFor(() => expect(seen.filter((c) => String(c.url).includes('casLogin'))).toHaveLength(1));
    const sent = seen.find((c) => String(c.url).includes('casLogin'))!;
    // Axios has already turned the body into JSON text by the time the adapter sees it. The
    // password must be present as '' and not left out.
    expect(JSON.parse(String(sent.data))).toEqual({ username: 'weixiu', password: '' });
    expect(sent.withCredentials).toBe(true);
  });
});
