import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// The parking screens' icons, which the app's screen table loads with them.
import '../assets/tenant';
import { http } from '../services/http';
import { loadDialogKit } from '../shared/dialogs';
import { CarBinding } from './CarBinding';

const original = http.defaults.adapter;
// The alerts' kit is there before the first press, as the app fetches it once its first screen is drawn: the
// alert that a code was sent then waits for the reply alone, not for the kit's first load as well.
beforeAll(() => loadDialogKit());
afterAll(() => void (http.defaults.adapter = original));
let posts: InternalAxiosRequestConfig[] = [];
beforeEach(() => {
  posts = [];
  http.defaults.adapter = async (config) => {
    const url = String(config.url);
    if (config.method === 'post') posts.push(config);
    const data = url.includes('/car/binding/query/')
      ? { driver: '李四', driverPhone: '13900000002' }
      : url.includes('/parking/binding')
        ? { success: true, result: [] }
        : url.includes('/user/info')
          ? { msg: '成功', data: {} }
          : { success: true, msg: '' };
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
});

describe('plate binding', () => {
  it('binds once, with a code typed in the very first second after it was sent', async () => {
    render(<CarBinding />);
    fireEvent.change(screen.getByPlaceholderText('请输入车牌号'), { target: { value: '沪C88888' } });
    fireEvent.click(screen.getByText('查询'));
    await waitFor(() => expect(screen.getByPlaceholderText('显示姓名')).toHaveValue('李四'));
    fireEvent.click(screen.getByText('获取验证码'));
    await screen.findByText('验证码发送成功！');
    expect(screen.getByText('重新发送60s')).toBeInTheDocument();

    fireEvent.change(screen.getByPlaceholderText('短信验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('绑定成功');
    expect(screen.queryByText('验证码失效,请重新发送！')).toBeNull();
    expect(posts.map((p) => p.data)).toEqual([`carnumber=${encodeURIComponent('沪C88888')}`, `carnumber=${encodeURIComponent('沪C88888')}&code=123456`]);
  });
});
