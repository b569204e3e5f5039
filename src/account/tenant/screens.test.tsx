import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Dialog, Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../services/http';
import { screenProps } from '../../screenTesting';
import { HistoryContext } from '../../shared/screen';
import { ChangePhoneNo } from './ChangePhoneNo';
import { ChangePwd } from './ChangePwd';
import { ForgetPwdOne } from './ForgetPwd';
import { UserInfoPage } from './UserInfoPage';
import { PersonCenter, UserPayPage } from './PersonCenter';
import { RegisterStepOne } from './RegisterForm';

// Requests are answered from `replies` by the first entry whose text the URL
// holds; the staff session check always finds its session.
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
afterEach(() => {
  Dialog.clear();
  Toast.clear();
  // Alerts are drawn into containers of their own; none may outlive its test.
  for (const el of Array.from(document.body.children)) if (el.querySelector('.adm-dialog, .adm-toast-mask')) el.remove();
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
    await alertShown('操作失败，请稍后重试');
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
    await alertShown('操作失败，请稍后重试');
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
    ['with its message', { success: false, msg: '原密码不正确' }, '原密码不正确'],
    ['without one', { success: false }, '原密码错误，修改失败!'],
    ['as text', 'oops', '原密码错误，修改失败!'],
  ])('a refusal %s is shown', async (_n, reply, expected) => {
    replies = [['changePassword', reply]];
    await submit();
    await alertShown(expected);
    expect(urls().some((u) => u.includes('logout'))).toBe(false);
  });

  it('a sign-out that says success false shows "注销失败" and keeps the records', async () => {
    localStorage.setItem('userInfo', '{"username":"app1"}');
    localStorage.setItem('loginInfo', '{"username":"app1","pwd":""}');
    replies = [
      ['changePassword', { success: true, msg: '密码修改成功' }],
      ['logout', { success: false }],
    ];
    await submit();
    await alertShown('注销失败');
    expect(localStorage.getItem('userInfo')).not.toBeNull();
    expect(localStorage.getItem('loginInfo')).not.toBeNull();
    expect(localStorage.getItem('userloginInfo')).toBeNull();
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
    ['a text body', 'oops'],
    ['null', null],
    ['an empty record', {}],
    ['success false', { success: false, msg: '' }],
  ])('a sign-out answered by %s shows "注销失败" and removes nothing', async (_n, reply) => {
    localStorage.setItem('loginInfo', '{"username":"app1","pwd":""}');
    localStorage.setItem('userInfo', '{"username":"app1","cardid":"8800","name":"小张"}');
    replies = [
      ['unread', { success: true, msg: '0' }],
      ['logout', reply],
    ];
    show(<PersonCenter {...props()} />);
    expect(screen.getByText('认证会员')).toBeInTheDocument();
    expect(screen.getByText('小张')).toBeInTheDocument();
    fireEvent.click(screen.getByText('注销'));
    await alertShown('确定退出?');
    fireEvent.click(screen.getByText('退出'));
    await alertShown('注销失败');
    expect(localStorage.getItem('loginInfo')).not.toBeNull();
    expect(localStorage.getItem('userInfo')).not.toBeNull();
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
    await alertShown('操作失败，请稍后重试');
    expect(JSON.parse(localStorage.getItem('userInfo')!).phone).toBe('13800000001');
  });

  it('step one of the reset with a code answered by null alerts a failure', async () => {
    replies = [['/sms/password/', null]];
    show(<ForgetPwdOne {...props()} />);
    type('请输入用户名/手机号', '13912345678');
    press('获取验证码');
    await alertShown('操作失败，请稍后重试');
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

describe('the payment records', () => {
  it('shows its empty state and no sample rows', () => {
    show(<UserPayPage {...props()} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('-16.00')).toBeNull();
    expect(urls()).toEqual([]);
  });
});
