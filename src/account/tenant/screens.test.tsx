import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../services/http';
import { screenProps } from '../../screenTesting';
import { SEND_FAILED } from '../../shared/dialogs';
import { HistoryContext } from '../../shared/screen';
import { ChangePhoneNo } from './ChangePhoneNo';
import { ChangePwd } from './ChangePwd';
import { ForgetPwdOne, ForgetPwdTwo } from './ForgetPwd';
import { UserInfoPage } from './UserInfoPage';
import { PersonCenter, UserPayPage } from './PersonCenter';
import { RegisterStepOne } from './RegisterForm';
import { SIGN_IN_INCOMPLETE } from './registration';
import { PASSWORD_CHANGE_FAILED } from './credentials';

// Requests are answered from `replies` by the first entry whose text the URL
// holds; one that none holds gets an error status. The staff session check
// always finds its session.
const sent: InternalAxiosRequestConfig[] = [];
let replies: [string, unknown][] = [];
const original = http.defaults.adapter;
beforeEach(() => {
  sent.length = 0;
  replies = [];
  window.location.hash = '#/x';
  http.defaults.adapter = async (config) => {
    const url = String(config.url);
    if (url.includes('/back/api/v1/user/info')) return { data: { msg: '成功', data: {} }, status: 200, statusText: 'OK', headers: {}, config };
    sent.push(config);
    const hit = replies.find(([part]) => url.includes(part));
    if (!hit) return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, config, response: { status: 500 } }));
    return { data: hit[1], status: 200, statusText: 'OK', headers: {}, config };
  };
});
afterAll(() => void (http.defaults.adapter = original));
vi.spyOn(console, 'error').mockImplementation(() => undefined);

function show(element: ReactElement) {
  const { history } = screenProps('/x');
  render(<HistoryContext.Provider value={history}>{element}</HistoryContext.Provider>);
}

const props = () => screenProps('/x');
const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const alertShown = (text: string) => screen.findByText(text, { selector: '.adm-dialog-title, .adm-dialog-content *, .adm-dialog-title *' });
const closeAlert = () => act(() => fireEvent.click(document.querySelector('.adm-dialog-footer .adm-dialog-button')!));
const urls = () => sent.map((c) => String(c.url));

function fillRegistration() {
  type('手机号', '13912345678');
  type('密码（8-12位字母数字组合）', 'abcd1234');
  type('确认密码', 'abcd1234');
}

describe('registration on bad input', () => {
  it('an empty phone sends no code; its mark lists both messages joined by "、"', async () => {
    show(<RegisterStepOne {...props()} />);
    press('获取验证码');
    const marks = await screen.findAllByRole('button', { name: '错误提示' });
    expect(urls()).toEqual([]);
    fireEvent.click(marks[0]);
    await alertShown('请输入手机号、手机号格式错误！');
  });

  it('注册 before any code was sent says so and sends nothing', async () => {
    show(<RegisterStepOne {...props()} />);
    fillRegistration();
    press('注册');
    await alertShown('请发送手机验证码');
    expect(urls()).toEqual([]);
  });

  it.each([
    ['a text body', '<html>502</html>'],
    ['null', null],
    ['a refusal without a message', { success: false, msg: '' }],
  ])('a code reply that is %s alerts a failure and starts no countdown', async (_n, reply) => {
    replies = [['/sms/register/', reply]];
    show(<RegisterStepOne {...props()} />);
    fillRegistration();
    press('获取验证码');
    await alertShown(SEND_FAILED);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toBeNull());
  });

  it('a registration answered by text alerts a failure, stores nothing, and a second press in flight sends nothing more', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    replies = [['/sms/register/', { success: true }]];
    show(<RegisterStepOne {...props()} />);
    fillRegistration();
    press('获取验证码');
    await alertShown('验证码发送成功！');
    closeAlert();
    type('短信验证码', '123456');
    const adapter = http.defaults.adapter as (c: InternalAxiosRequestConfig) => Promise<unknown>;
    http.defaults.adapter = async (config) => {
      if (String(config.url).includes('/register')) await gate;
      return adapter(config) as never;
    };
    replies.push(['/tenant/api/register', 'Service Unavailable']);
    press('注册');
    press('注册');
    release();
    await alertShown(SEND_FAILED);
    expect(urls().filter((u) => u.endsWith('/tenant/api/register'))).toHaveLength(1);
    expect(urls().some((u) => u.includes('/login'))).toBe(false);
    expect(localStorage.getItem('loginInfo')).toBeNull();
  });
});

describe('password change on bad input', () => {
  async function submit() {
    show(<ChangePwd {...props()} />);
    type('请输入原密码', 'wrong123');
    type('请输入新密码', 'abcd1234');
    type('确认新密码', 'abcd1234');
    press('提交');
  }

  it.each([
    ['a refusal with its message', '原密码不正确', { success: false, msg: '原密码不正确' }],
    ['a refusal without one', '原密码错误，修改失败!', { success: false }],
    // The server did not take the change: nothing says the old password was wrong.
    ['a text page', PASSWORD_CHANGE_FAILED, 'oops'],
    ['a record without success', PASSWORD_CHANGE_FAILED, {}],
    ['an error status', PASSWORD_CHANGE_FAILED, undefined],
  ])('a change answered by %s says %j, changes nothing and can be sent again', async (_n, expected, reply) => {
    localStorage.setItem('loginInfo', '{"username":"app1","pwd":""}');
    if (reply !== undefined) replies = [['changePassword', reply]];
    await submit();
    await alertShown(expected);
    expect(urls().some((u) => u.includes('logout'))).toBe(false);
    expect(localStorage.getItem('loginInfo')).not.toBeNull();
    expect(screen.getByPlaceholderText('请输入新密码')).toHaveValue('abcd1234');
    closeAlert();
    press('提交');
    await waitFor(() => expect(urls().filter((u) => u.includes('changePassword'))).toHaveLength(2));
  });

  it.each([
    ['says success false', { success: false }],
    ['is a text page', 'oops'],
    ['is an error status', undefined],
  ])('a changed password whose sign-out %s still signs the tenant out here and leads to sign-in', async (_n, reply) => {
    localStorage.setItem('userInfo', '{"username":"app1"}');
    localStorage.setItem('loginInfo', '{"username":"app1","pwd":""}');
    replies = [['changePassword', { success: true, msg: '' }]];
    if (reply !== undefined) replies.push(['logout', reply]);
    await submit();
    // An empty msg gives the alert a fixed title.
    await alertShown('密码修改成功');
    expect(urls().filter((u) => u.includes('logout'))).toHaveLength(1);
    expect(screen.queryByText('注销失败')).toBeNull();
    expect(localStorage.getItem('userInfo')).toBeNull();
    expect(localStorage.getItem('loginInfo')).toBeNull();
    expect(localStorage.getItem('userloginInfo')).toBe('{"username":"app1"}');
    closeAlert();
    await waitFor(() => expect(window.location.hash).toBe('#login'));
  });
});

describe('the personal centre on bad input', () => {
  it('signed out: no mark, the rows lead to sign-in with the wanted screen, 注销 asks to sign in', async () => {
    replies = [['unread', { success: true, msg: '5' }]];
    show(<PersonCenter {...props()} />);
    expect(screen.queryByText('注册会员')).toBeNull();
    expect(screen.getByAltText('图片')).toHaveAttribute('src', expect.stringContaining('user-none'));
    fireEvent.click(screen.getByText('通知管理'));
    expect(window.location.hash).toBe('#login?url=index%2Fpersonnotify');
    fireEvent.click(screen.getByText('注销'));
    await alertShown('请先登录您的账户');
    expect(screen.getByText('确定登录?')).toBeInTheDocument();
  });

  it.each([
    ['a text', '"text"', '#login?url=index%2Fpersoninfo'],
    ['a number', '5', '#login?url=index%2Fpersoninfo'],
    ['a list', '[]', '#login?url=index%2Fpersoninfo'],
    ['a tenant record', '{"username":"app1"}', '#index/personinfo'],
  ])('with a sign-in stored and a userInfo of %s (%s), 个人信息 leads to %s', (_n, stored, target) => {
    localStorage.setItem('loginInfo', '{"username":"app1","pwd":""}');
    localStorage.setItem('userInfo', stored);
    replies = [['unread', { success: true, msg: '0' }]];
    show(<PersonCenter {...props()} />);
    fireEvent.click(screen.getByText('个人信息'));
    expect(window.location.hash).toBe(target);
  });

  it.each([
    ['a text body', 'oops'],
    ['a count that is no number', { success: true, msg: 'many' }],
    ['a refusal', { success: false, msg: '12' }],
  ])('an unread count of %s shows no badge', async (_n, reply) => {
    replies = [['unread', reply]];
    show(<PersonCenter {...props()} />);
    await waitFor(() => expect(urls().some((u) => u.includes('unread'))).toBe(true));
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelector('.adm-badge')).toBeNull();
  });

  it.each([
    ['a text body', false, 'oops'],
    ['null', false, null],
    ['success false', false, { success: false, msg: '' }],
    ['an error status', false, undefined],
    // A status-200 record without `success` has ended the session.
    ['an empty record', true, {}],
    ['success true', true, { success: true }],
  ])('a sign-out answered by %s: signed out %s', async (_n, signedOut, reply) => {
    localStorage.setItem('loginInfo', '{"username":"app1","pwd":""}');
    localStorage.setItem('userInfo', '{"username":"app1","cardid":"8800","name":"小张"}');
    replies = [['unread', { success: true, msg: '0' }]];
    if (reply !== undefined) replies.push(['logout', reply]);
    show(<PersonCenter {...props()} />);
    expect(screen.getByText('认证会员')).toBeInTheDocument();
    expect(screen.getByText('小张')).toBeInTheDocument();
    fireEvent.click(screen.getByText('注销'));
    await alertShown('确定退出?');
    fireEvent.click(screen.getByText('退出'));
    await alertShown(signedOut ? '注销成功' : '注销失败');
    expect(localStorage.getItem('loginInfo') === null).toBe(signedOut);
    expect(localStorage.getItem('userInfo') === null).toBe(signedOut);
  });
});

describe('the other account forms on bad input', () => {
  it('the phone change asks for the captcha first, and a change answered by text keeps the stored record', async () => {
    localStorage.setItem('userInfo', '{"username":"app1","phone":"13800000001"}');
    replies = [
      ['/sms/code/', { success: true }],
      ['changePhone', '<html>'],
    ];
    show(<ChangePhoneNo {...props()} />);
    expect(document.querySelector('img.tenant-captcha')?.getAttribute('src')).toMatch(/\/tenant\/api\/captcha\?\d+$/);
    type('请输入手机号', '13712345678');
    press('获取验证码');
    await alertShown('请输入图形验证码！');
    expect(urls().some((u) => u.includes('/sms/'))).toBe(false);
    closeAlert();
    type('请输入图形验证码', 'a/b');
    press('获取验证码');
    await alertShown('验证码发送成功！');
    expect(urls().find((u) => u.includes('/sms/'))).toMatch(/\/sms\/code\/13712345678\/a%2Fb$/);
    closeAlert();
    type('请输入短信验证码', '123456');
    fireEvent.click(document.querySelector('.form-actions button')!);
    await alertShown(SEND_FAILED);
    expect(JSON.parse(localStorage.getItem('userInfo')!).phone).toBe('13800000001');
  });

  it('step one of the reset with a code answered by null alerts a failure', async () => {
    replies = [['/sms/password/', null]];
    show(<ForgetPwdOne {...props()} />);
    type('请输入用户名/手机号', '13912345678');
    press('获取验证码');
    await alertShown(SEND_FAILED);
  });

  it('a stored record that is not JSON starts the profile empty and the save asks for the birthday', async () => {
    localStorage.setItem('userInfo', '{not json');
    replies = [['/dict/', 'oops']];
    show(<UserInfoPage {...props()} />);
    expect(screen.getByPlaceholderText('请输入用户名')).toHaveValue('');
    press('提交');
    await alertShown('请选择出生日期！');
    expect(urls().some((u) => u.includes('/user/edit'))).toBe(false);
  });
});

/** An account form that sends: how to open and fill it, its press, the server path it sends to, and a field whose typed value must stay. */
interface Send {
  open(): Promise<unknown> | void;
  press(): void;
  path: string;
  kept: [placeholder: string, value: string];
}

const CODE_SENT: [string, unknown] = ['/sms/register/', { success: true }];

async function registrationWithCode() {
  replies.push(CODE_SENT);
  show(<RegisterStepOne {...props()} />);
  fillRegistration();
  press('获取验证码');
  await alertShown('验证码发送成功！');
  closeAlert();
  type('短信验证码', '123456');
}

const submitForm = () => fireEvent.click(document.querySelector('.form-actions button')!);

const PROFILE = {
  username: 'app1',
  birthday: '1990/01/02',
  workYears: '3',
  nation: '86',
  hometownCity: '310100',
  settingHometowntCity: { settingCity: { objectid: '310000' } },
  apartmentCity: '310100',
  settingApartmentCity: { settingCity: { objectid: '310000' } },
  enterpriseInput: 'Kelda',
};

const SENDS: Record<string, Send> = {
  'the registration': { open: registrationWithCode, press: () => press('注册'), path: '/tenant/api/register', kept: ['手机号', '13912345678'] },
  "the registration's SMS code": {
    open: () => {
      show(<RegisterStepOne {...props()} />);
      fillRegistration();
    },
    press: () => press('获取验证码'),
    path: '/sms/register/',
    kept: ['手机号', '13912345678'],
  },
  'step one of the reset': {
    open: () => {
      show(<ForgetPwdOne {...props()} />);
      type('请输入用户名/手机号', '13912345678');
      type('请输入验证码', '123456');
    },
    press: () => press('下一步'),
    path: '/password/forget/one',
    kept: ['请输入用户名/手机号', '13912345678'],
  },
  "the reset's SMS code": {
    open: () => {
      show(<ForgetPwdOne {...props()} />);
      type('请输入用户名/手机号', '13912345678');
    },
    press: () => press('获取验证码'),
    path: '/sms/password/',
    kept: ['请输入用户名/手机号', '13912345678'],
  },
  'step two of the reset': {
    open: () => {
      localStorage.setItem('changePwd', '{"username":"app1","vcode":"424242"}');
      show(<ForgetPwdTwo {...props()} />);
      type('新密码', 'abcd1234');
      type('确认新密码', 'abcd1234');
    },
    press: () => press('确定'),
    path: '/password/forget/two',
    kept: ['新密码', 'abcd1234'],
  },
  'the phone change': {
    open: () => {
      localStorage.setItem('userInfo', '{"username":"app1","phone":"13800000001"}');
      show(<ChangePhoneNo {...props()} />);
      type('请输入手机号', '13712345678');
      type('请输入短信验证码', '123456');
    },
    press: submitForm,
    path: 'changePhone',
    kept: ['请输入手机号', '13712345678'],
  },
  "the phone change's SMS code": {
    open: () => {
      show(<ChangePhoneNo {...props()} />);
      type('请输入手机号', '13712345678');
      type('请输入图形验证码', 'ab12');
    },
    press: () => press('获取验证码'),
    path: '/sms/code/',
    kept: ['请输入图形验证码', 'ab12'],
  },
  'the profile save': {
    open: () => {
      localStorage.setItem('userInfo', JSON.stringify(PROFILE));
      show(<UserInfoPage {...props()} />);
      type('请输入企业名称', 'Kelda园区');
    },
    press: () => press('提交'),
    path: '/user/edit',
    kept: ['请输入企业名称', 'Kelda园区'],
  },
};

describe('account sends that fail', () => {
  it.each(
    Object.keys(SENDS).flatMap((name) =>
      [
        ['an error status', undefined],
        ['a text page', '<html>502</html>'],
        ['a record without success', {}],
      ].map(([reply, body]) => [name, reply, body] as const),
    ),
  )('%s answered by %s is told once, keeps what was typed, and the next press sends again', async (name, _reply, body) => {
    const send = SENDS[name];
    if (body !== undefined) replies.push([send.path, body]);
    await send.open();
    send.press();
    await alertShown(SEND_FAILED);
    expect(screen.getAllByText(SEND_FAILED)).toHaveLength(1);
    expect(screen.getByPlaceholderText(send.kept[0])).toHaveValue(send.kept[1]);
    closeAlert();
    send.press();
    await waitFor(() => expect(urls().filter((u) => u.includes(send.path))).toHaveLength(2));
  });
});

describe('registration once the account is made', () => {
  const made: [string, unknown][] = [['/tenant/api/register', { success: true }]];
  const signedIn: [string, unknown][] = [...made, ['/tenant/api/login', { success: true }]];

  it.each([
    ['its sign-in gets an error status', made],
    ['its sign-in gets a text page', [...made, ['/tenant/api/login', '<html>']]],
    ['its user record gets an error status', signedIn],
    ['its user record is a refusal', [...signedIn, ['/tenant/api/user/info', { success: false, msg: '未登录' }]]],
    ['its user record is empty', [...signedIn, ['/tenant/api/user/info', {}]]],
    ['its user record has an empty user name', [...signedIn, ['/tenant/api/user/info', { username: '', name: '新用户' }]]],
    ['its user record is a text page', [...signedIn, ['/tenant/api/user/info', '<html>']]],
  ] as [string, [string, unknown][]][])('when %s, the tenant is told the sign-in did not complete and no signed-in state is stored', async (_n, table) => {
    replies = [...table];
    await registrationWithCode();
    press('注册');
    await alertShown(SIGN_IN_INCOMPLETE);
    expect(screen.queryByText('注册成功')).toBeNull();
    for (const key of ['loginInfo', 'userloginInfo', 'userInfo']) expect(localStorage.getItem(key)).toBeNull();
  });

  it('says 注册成功 once the user record has been stored, then signs in here', async () => {
    replies = [...signedIn, ['/tenant/api/user/info', { username: 'app13912345678', name: '新用户' }]];
    await registrationWithCode();
    press('注册');
    await alertShown('注册成功');
    expect(JSON.parse(localStorage.getItem('userInfo')!).name).toBe('新用户');
    expect(localStorage.getItem('loginInfo')).toBe('{"username":"app13912345678","pwd":""}');
    expect(localStorage.getItem('userloginInfo')).toBe('{"username":"app13912345678","pwd":""}');
  });
});

describe('the payment records', () => {
  it('shows its empty state and no sample rows', () => {
    show(<UserPayPage {...props()} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('-16.00')).toBeNull();
    expect(urls()).toEqual([]);
  });
});
