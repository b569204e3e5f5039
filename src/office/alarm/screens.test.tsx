/*
 * Renders the alarm screens with a replaced axios adapter, so requests pass through the real
 * `http` instance but never reach a network. A test fills `replies`, or holds one route back with
 * `hold`, then renders a screen, acts on it and inspects `seen`, the stubbed history and the
 * dialog calls. These are shared across the file, and the top-level `beforeEach` resets the
 * adapter, the table, the request log and the address hash.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HashHistory, HashLocation } from '../../shared/hashHistory';
import { http } from '../../services/http';
import { SAVE_REPLIES, SAVE_REPLY_KINDS, seenFor } from '../../saveTesting';
import { PoliceOrdinary } from './PoliceOrdinary';
import { Police } from './Police';
import { PoliceDetails } from './PoliceDetails';
import { PoliceIntervention } from './PoliceIntervention';
import { UpdataInter } from './UpdataInter';

// Every request is answered from `replies` by the first route whose text the URL holds, with its status (200 unless given).
const seen: InternalAxiosRequestConfig[] = [];
let replies: [string, unknown, number?][] = [];
const original = http.defaults.adapter;
/**
 * A replacement adapter has to reject bad statuses itself, as axios leaves that to the adapter.
 * The error carries the response, so code under test can still read the status and body of, say, a
 * 502.
 */
const answer = (config: InternalAxiosRequestConfig, data: unknown, status = 200) => {
  const res = { data, status, statusText: '', headers: {}, config };
  if (status >= 200 && status < 300) return res;
  throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, res);
};
const fromTable = async (config: InternalAxiosRequestConfig) => {
  // Logged before the lookup, so a request without a matching route is still counted.
  seen.push(config);
  const hit = replies.find(([part]) => String(config.url).includes(part));
  // A route missing from the table fails like a lost connection, with no response attached. Tests
  // use this on purpose by leaving a route out.
  if (!hit) return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, config }));
  return answer(config, hit[1], hit[2]);
};
afterAll(() => void (http.defaults.adapter = original));

/** Holds the reply of the route whose URL holds `part` until the returned function is called. */
function hold(part: string, data: unknown, status?: number): () => Promise<void> {
  // The promise executor runs synchronously, so `release` is assigned before `hold` returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // This replaces the whole adapter, so call it before the request is sent; a second `hold` in the
  // same test would displace the first. Other routes still go to the table.
  http.defaults.adapter = async (config) => {
    if (!String(config.url).includes(part)) return fromTable(config);
    // Logged before the wait, which lets a test see that the request is out while its reply is
    // still held.
    seen.push(config);
    await gate;
    return answer(config, data, status);
  };
  // `act` lets React apply the updates that the released reply causes before the test goes on.
  return () => act(async () => release());
}
vi.spyOn(console, 'error').mockImplementation(() => undefined);

const WEIXIU = { msg: '成功', data: { userName: 'weixiu', name: '王维修' } };
const asked = (part: string) => seen.filter((c) => String(c.url).includes(part));

/**
 * The history is a stub: `push` and `goBack` record their calls but change neither the location
 * nor the screen. The cast keeps the mock types visible for assertions.
 */
function props(pathname: string, query: Record<string, string> = {}) {
  const location: HashLocation = { pathname, query, key: 'k', hash: '' };
  const history = { location, push: vi.fn(), replace: vi.fn(), goBack: vi.fn(), listen: () => () => undefined } as unknown as HashHistory & {
    push: ReturnType<typeof vi.fn>;
    goBack: ReturnType<typeof vi.fn>;
  };
  return { location, history };
}

/**
 * `total` counts the raw entries, including ones the screen will drop as no records.
 */
const alarmPage = (rows: unknown[]) => ({ msg: '成功', data: { list: rows, page: 1, total: rows.length } });

beforeEach(() => {
  http.defaults.adapter = fromTable;
  // `seen` is emptied in place because it is a constant that the adapter and `asked` both refer
  // to.
  seen.length = 0;
  replies = [];
  // The session test below moves the hash to the login route, so each test starts from a known
  // one.
  window.location.hash = '#/index/Police';
});

describe('alarm lists', () => {
  // Alerts are read from the dialog calls: each case sees its own, and none is left over for the next.
  const alerts = () => vi.mocked(Dialog.alert).mock.calls.map(([options]) => options.title);
  // `void` keeps the hook from returning the spy. Vitest treats a function returned from
  // `beforeEach` as a cleanup and would call it.
  beforeEach(() => void vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined));
  afterEach(() => vi.mocked(Dialog.alert).mockRestore());
  it('a row shows its time, device and message, the reminder mark, and nothing for a missing time or an odd value', async () => {
    replies = [
      [
        '/report/list',
        alarmPage([
          { id: 1, alarmTime: null, deviceName: '冷水机组', alarmType: '火灾报警', reminder: true },
          { id: 2, alarmTime: 1798761600, deviceName: { odd: 1 }, alarmType: '电压过高', reminder: 'yes' },
          null,
        ]),
      ],
    ];
    const { history, location } = props('/index/Police');
    render(<Police history={history} location={location} />);
    const rows = await screen.findAllByTestId('alarm-row');
    // The list holds three entries; the `null` one is no record and gets no row.
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('.alarm-row__time')!.textContent).toBe('');
    expect(rows[0].querySelectorAll('img.alarm-row__reminder')).toHaveLength(1);
    // Only the shape is matched, because the digits depend on the time zone the tests run in.
    expect(rows[1].querySelector('.alarm-row__time')!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The odd device name becomes empty text, so the two labels stand directly next to each other.
    expect(rows[1].textContent).toContain('设备名称：报警信息：电压过高');
    expect(rows[1].querySelectorAll('img')).toHaveLength(0); // only a set flag marks a reminder
    fireEvent.click(rows[1]);
    expect(history.push).toHaveBeenCalledWith('/index/PoliceDetails', { id: '2' });
    // The swipe actions sit outside the row element, in the wrapper around it, and each row has
    // its own set. Searching from that wrapper picks the action of this row.
    fireEvent.click(within(rows[0].closest('.adm-swipe-action') as HTMLElement).getByText('干预'));
    await waitFor(() => expect(history.push).toHaveBeenLastCalledWith('/index/PoliceIntervention', { data: '1' }));
    expect(seen.every((c) => !c.withCredentials)).toBe(true);
  });

  // The columns after the name are the dialog button pressed, the reply to the ignore, and the
  // expected numbers of ignore and list requests. The first load counts as one list request, so 2
  // means one reload.
  it.each([
    ['取消 sends nothing', '取消', { msg: '成功' }, 0, 1],
    ['a refused ignore reloads nothing', '确定', { msg: '报警不存在' }, 1, 1],
    ['a text reply reloads nothing', '确定', '<html>502</html>', 1, 1],
    ['a confirmed ignore reloads page 1', '确定', { msg: '成功', data: null }, 1, 2],
  ])('%s', async (_n, button, ignoreReply, ignores, listRequests) => {
    replies = [
      ['/report/ignoreReport/', ignoreReply],
      ['/report/list', alarmPage([{ id: 7, alarmTime: 1, deviceName: 'A', alarmType: 'B' }])],
    ];
    const { history, location } = props('/index/Police');
    render(<Police history={history} location={location} />);
    const row = await screen.findByTestId('alarm-row');
    fireEvent.click(within(row.closest('.adm-swipe-action') as HTMLElement).getByText('忽略'));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // A request that must not happen cannot be waited for, so the test allows a fixed time in
    // which it would have shown up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked('/report/ignoreReport/')).toHaveLength(ignores);
    if (ignores) {
      expect(asked('/report/ignoreReport/')[0].url).toMatch(/\/front\/api\/v1\/report\/ignoreReport\/7$/);
      expect(asked('/report/ignoreReport/')[0].data).toBe('');
    }
    expect(asked('/report/list')).toHaveLength(listRequests);
    expect(screen.getByTestId('alarm-row')).toBeInTheDocument();
  });

  describe('an ignore the server does not take', () => {
    // Resolves once the ignore request is sent, not once it is answered, so a caller can still
    // unmount the list in between.
    const ignoreFirstRow = async () => {
      const row = await screen.findByTestId('alarm-row');
      fireEvent.click(within(row.closest('.adm-swipe-action') as HTMLElement).getByText('忽略'));
      fireEvent.click(await screen.findByRole('button', { name: '确定' }));
      await waitFor(() => expect(asked('/report/ignoreReport/')).toHaveLength(1));
    };
    const list = ['/report/list', alarmPage([{ id: 7, alarmTime: 1, deviceName: 'A', alarmType: 'B' }])] as [string, unknown];

    // `seenFor` gives the alerts expected for each kind. The `seen` parameter hides the request
    // log inside this callback, but `asked` still reads the log.
    it.each(SAVE_REPLY_KINDS.filter((k) => k !== 'success').map((kind) => [kind, seenFor(kind, '')] as const))('answered with %s: %j, the list as it was', async (kind, seen) => {
      const reply = SAVE_REPLIES[kind];
      // A kind without a reply gets no route, which makes the adapter reject the ignore as a
      // network error.
      replies = reply ? [['/report/ignoreReport/', reply.data, reply.status], list] : [list];
      const { history, location } = props('/index/Police');
      render(<Police history={history} location={location} />);
      await ignoreFirstRow();
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(alerts()).toEqual(seen.alerts);
      expect(asked('/report/list')).toHaveLength(1);
    });

    it.each([
      ['a success', SAVE_REPLIES.success],
      ['an error status', SAVE_REPLIES['error status with an HTML body']],
    ])('%s that comes after the list was left neither alerts nor reloads', async (_n, reply) => {
      replies = [list];
      // Only the ignore is held; the list itself is answered from the table, so there is a row to
      // act on.
      const ignored = hold('/report/ignoreReport/', reply.data, reply.status);
      const { history, location } = props('/index/Police');
      const { unmount } = render(<Police history={history} location={location} />);
      await ignoreFirstRow();
      // The order is the point of the case: the request is out, the screen goes away, and only
      // then does the reply arrive.
      unmount();
      await ignored();
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(alerts()).toEqual([]);
      expect(asked('/report/list')).toHaveLength(1);
    });
  });

  it('the ordinary list checks the session, with the cookie, before it asks for its first page, and leaves on a refusal', async () => {
    replies = [
      ['/user/info', { msg: '用户未登录', data: null }],
      ['/report/list', alarmPage([])],
    ];
    const { history, location } = props('/index/PoliceOrdinary');
    render(<PoliceOrdinary history={history} location={location} />);
    // The history is a stub, so the move to the login screen is observed on the real address hash.
    await waitFor(() => expect(window.location.hash).toBe('#/login'));
    // Comparing the whole log checks the order and the cookie flag together: the user read comes
    // first and carries credentials, the list request follows without them.
    expect(seen.map((c) => [String(c.url).replace(/^.*\/api\/v1/, ''), Boolean(c.withCredentials)])).toEqual([
      ['/user/info', true],
      ['/report/list?level=3&page=1&size=10', false],
    ]);
  });
});

describe('alarm detail', () => {
  // The refusal does carry a device name, which must not be shown. In the last case the time is a
  // string of digits, and that too counts as no time.
  it.each([
    ['a refusal', { msg: '报警不存在', data: { deviceName: 'X' } }],
    ['a text reply', 'oops'],
    ['odd field types', { msg: '成功', data: { deviceName: ['x'], system: { a: 1 }, alarmTime: '1798761600' } }],
  ])('%s shows the labels with nothing after them', async (_n, reply) => {
    replies = [['/report/', reply]];
    const { history, location } = props('/index/PoliceDetails', { id: '1001' });
    render(<PoliceDetails history={history} location={location} />);
    await waitFor(() => expect(asked('/report/')).toHaveLength(1));
    // The screen looks the same before any reply, so checking right after the request would prove
    // nothing; the pause lets the reply be handled first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(Array.from(document.querySelectorAll('.alarm-detail__line')).map((l) => l.textContent)).toEqual([
      '设备名称：',
      '所属系统：',
      '所属地块：',
      '所属楼宇：',
      '报警信息：',
      '报警时间：',
    ]);
    expect(asked('/report/')[0].url).toMatch(/\/front\/api\/v1\/report\/1001$/);
  });
});

describe('intervention list', () => {
  // Only the first row belongs to the user in `WEIXIU`. The times cover a missing value and an
  // already formatted text, which is shown unchanged.
  const rows = [
    { id: 1, creatorUserName: 'weixiu', creatorName: '王维修', intervener: '张工', description: 'a & b #2', createTime: null },
    { id: 2, creatorUserName: 'admin', creatorName: '管理员', intervener: '李工', description: 'c', createTime: '2026-12-30 08:15:00' },
  ];

  it('marks the user\'s own rows once the user has arrived, reading it with the cookie; the mark opens the form with the row', async () => {
    replies = [['/intervention/list/', { msg: '成功', data: { list: rows, page: 1 } }]];
    // Holding the user read forces the order in which rows are drawn first, so the marks have to
    // appear on rows already on screen.
    const userArrives = hold('/user/info', WEIXIU);
    const { history, location } = props('/index/PoliceIntervention', { data: '1001' });
    render(<PoliceIntervention history={history} location={location} />);
    await screen.findAllByTestId('intervention-row');
    expect(screen.queryAllByTestId('own-record')).toHaveLength(0);
    await userArrives();
    const marks = await screen.findAllByTestId('own-record');
    expect(marks).toHaveLength(1);
    expect(screen.getAllByTestId('intervention-row')[1].textContent).toContain('2026-12-30 08:15:00');
    fireEvent.click(marks[0]);
    // The numeric id 1 arrives as the text `1`, since route query values are strings.
    expect(history.push).toHaveBeenCalledWith('/index/UpdataInter', { id: '1', intervener: '张工', description: 'a & b #2', data: '1001' });
    expect(asked('/user/info')[0].withCredentials).toBe(true);
    expect(asked('/intervention/list/')[0].url).toMatch(/\/back\/api\/v1\/intervention\/list\/1001\?page=1&size=10$/);
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    // No `id` key is passed here, which is how the form tells a new intervention from an edit.
    expect(history.push).toHaveBeenLastCalledWith('/index/UpdataInter', { data: '1001' });
  });

  it('a failed user read shows no mark at all', async () => {
    // `/user/info` is left out of the table, so the user read fails while the list still loads.
    replies = [['/intervention/list/', { msg: '成功', data: { list: rows, page: 1 } }]];
    const { history, location } = props('/index/PoliceIntervention', { data: '1001' });
    render(<PoliceIntervention history={history} location={location} />);
    await screen.findAllByTestId('intervention-row');
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryAllByTestId('own-record')).toHaveLength(0);
  });
});

describe('intervention form', () => {
  // The label contains a space, and the name has to match it exactly.
  const confirm = () => screen.getByRole('button', { name: '确 认' });
  const type = (placeholder: string, value: string) =>
    fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

  it('the confirm button stays disabled until both fields hold more than blanks', async () => {
    replies = [['/user/info', WEIXIU]];
    const { history, location } = props('/index/UpdataInter', { data: '1001' });
    render(<UpdataInter history={history} location={location} />);
    expect(confirm()).toBeDisabled();
    type('请输入干预人员', '张工');
    expect(confirm()).toBeDisabled();
    type('请输入情况说明', '   ');
    // Three blanks are input, yet they do not fill the field.
    expect(confirm()).toBeDisabled();
    type('请输入情况说明', '复位');
    // Enabling depends on the two fields alone; the user's name is awaited only afterwards.
    expect(confirm()).toBeEnabled();
    await waitFor(() => expect(screen.getByRole('textbox', { name: '填报人' })).toHaveValue('王维修'));
  });

  it('without a user the name stays empty and the body carries no operation; a refusal says the server\'s message and keeps the form', async () => {
    replies = [['/intervention/save', { msg: '参数operation错误', data: null }]];
    const { history, location } = props('/index/UpdataInter', { data: '1001' });
    render(<UpdataInter history={history} location={location} />);
    type('请输入干预人员', '张工');
    type('请输入情况说明', '复位');
    // Gives the user read, which has no route here, time to fail before the form is sent.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    fireEvent.click(confirm());
    await waitFor(() => expect(asked('/intervention/save')).toHaveLength(1));
    const save = asked('/intervention/save')[0];
    expect(JSON.parse(save.data as string)).toEqual({ description: '复位', intervener: '张工', reportId: '1001' });
    expect(save.withCredentials).toBe(false);
    expect(String(save.headers['x-client-ajax'])).toBe('1');
    await screen.findByText('参数operation错误');
    expect(screen.queryByText('修改成功！')).toBeNull();
    expect(history.goBack).not.toHaveBeenCalled();
    // After a refusal the typed text must survive so that the user can try again.
    expect(screen.getByPlaceholderText('请输入干预人员')).toHaveValue('张工');
    expect(screen.getByRole('textbox', { name: '填报人' })).toHaveValue('');
  });

  it('an edit goes to its own update once however often it is pressed, then says 修改成功！ and goes back', async () => {
    replies = [['/user/info', WEIXIU]];
    const saved = hold('/intervention/update/', { msg: '成功', data: null });
    // The slash in `5/1` shows that the id is encoded into one path segment, `5%2F1`, in the
    // update URL.
    const { history, location } = props('/index/UpdataInter', { id: '5/1', intervener: '张工', description: 'a & b #2', data: '1001' });
    render(<UpdataInter history={history} location={location} />);
    await waitFor(() => expect(screen.getByRole('textbox', { name: '填报人' })).toHaveValue('王维修'));
    expect(screen.getByPlaceholderText('请输入情况说明')).toHaveValue('a & b #2');
    // The element is kept so that both presses hit the same button, whatever it shows while
    // sending.
    const button = confirm();
    fireEvent.click(button);
    // The first save is still held at this point, so the second press meets a request in flight
    // and must send nothing.
    fireEvent.click(button);
    await saved();
    await screen.findByText('修改成功！');
    expect(asked('/intervention/update/')).toHaveLength(1);
    expect(asked('/intervention/update/')[0].url).toMatch(/\/intervention\/update\/5%2F1$/);
    expect(asked('/intervention/update/')[0].data).toBe('{"description":"a & b #2","intervener":"张工","operation":"weixiu","reportId":"1001"}');
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('intervention saves that do not succeed, or come late', () => {
  const fill = () => {
    fireEvent.change(screen.getByPlaceholderText('请输入干预人员'), { target: { value: '张工' } });
    fireEvent.change(screen.getByPlaceholderText('请输入情况说明'), { target: { value: '复位' } });
  };
  // Alerts are read from the dialog calls: each case sees its own.
  const alerts = () => vi.mocked(Dialog.alert).mock.calls.map(([options]) => options.title);
  beforeEach(() => void vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined));
  afterEach(() => vi.mocked(Dialog.alert).mockRestore());

  // Runs through the success as well as the failures; `seen.moved` says whether the form is
  // expected to go back.
  it.each(SAVE_REPLY_KINDS.map((kind) => [kind, seenFor(kind, '修改成功！')] as const))('answered with %s: %j', async (kind, seen) => {
    const reply = SAVE_REPLIES[kind];
    // With no reply for the kind, the table stays empty and the save fails as a network error.
    replies = reply ? [['/intervention/save', reply.data, reply.status]] : [];
    const { history, location } = props('/index/UpdataInter', { data: '1001' });
    render(<UpdataInter history={history} location={location} />);
    fill();
    fireEvent.click(screen.getByRole('button', { name: '确 认' }));
    await waitFor(() => expect(asked('/intervention/save')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(alerts()).toEqual(seen.alerts);
    expect(history.goBack).toHaveBeenCalledTimes(seen.moved ? 1 : 0);
  });

  it.each([
    ['a success', SAVE_REPLIES.success],
    ['an error status', SAVE_REPLIES['error status with an HTML body']],
  ])('%s that comes after the form was left neither alerts nor goes back', async (_n, reply) => {
    const saved = hold('/intervention/save', reply.data, reply.status);
    const { history, location } = props('/index/UpdataInter', { data: '1001' });
    const { unmount } = render(<UpdataInter history={history} location={location} />);
    fill();
    fireEvent.click(screen.getByRole('button', { name: '确 认' }));
    // The save must be out before the unmount; otherwise the case would not test a late reply.
    await waitFor(() => expect(asked('/intervention/save')).toHaveLength(1));
    unmount();
    await saved();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(alerts()).toEqual([]);
    expect(history.goBack).not.toHaveBeenCalled();
  });
});

describe('ids that cannot stand in a path', () => {
  // Percent-encoding leaves dots as they are, and URL parsing resolves `.` and `..` as path steps.
  // Such an id would therefore lead to a different address.
  it.each(['.', '..'])('%j: the detail, the interventions and the edit form read and send nothing', async (id) => {
    replies = [['/user/info', WEIXIU]];
    const alert = vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined);
    try {
      const detail = props('/index/PoliceDetails', { id });
      const { unmount } = render(<PoliceDetails {...detail} />);
      const list = props('/index/PoliceIntervention', { data: id });
      render(<PoliceIntervention {...list} />);
      await act(() => new Promise((r) => setTimeout(r, 20)));
      // Takes down the detail only. The single user read logged below comes from the intervention
      // list; neither screen asked for its own data.
      unmount();
      expect(seen.map((c) => String(c.url).replace(/^.*\/api\/v1/, ''))).toEqual(['/user/info']);

      // Both fields are prefilled, so the button is enabled and the press gets as far as the id
      // check.
      const form = props('/index/UpdataInter', { id, intervener: '张工', description: '复位', data: '1001' });
      render(<UpdataInter {...form} />);
      fireEvent.click(screen.getByRole('button', { name: '确 认' }));
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(asked('/intervention/')).toEqual([]);
      expect(alert.mock.calls.map(([o]) => o.title)).toEqual(['操作失败，请稍后重试']);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the stub in place for later
      // tests.
      alert.mockRestore();
    }
  });

  it('an alarm whose id is ".." is never ignored', async () => {
    replies = [['/report/list', alarmPage([{ id: '..', alarmTime: 1, deviceName: 'A', alarmType: 'B' }])]];
    const { history, location } = props('/index/Police');
    render(<Police history={history} location={location} />);
    const row = await screen.findByTestId('alarm-row');
    // Stands in for pressing 确定, so the refusal to send can only come after the user has agreed.
    const confirm = vi.spyOn(Dialog, 'confirm').mockResolvedValue(true);
    try {
      fireEvent.click(within(row.closest('.adm-swipe-action') as HTMLElement).getByText('忽略'));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // The question is still asked once; it is the request that must not follow.
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(asked('/report/ignoreReport')).toEqual([]);
    } finally {
      confirm.mockRestore();
    }
  });
});
