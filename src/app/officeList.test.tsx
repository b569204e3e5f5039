import type { InternalAxiosRequestConfig } from 'axios';
import { act, render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../services/http';
import { screenProps } from '../screenTesting';
import { service as OfficeTab } from './service';

// Every request is answered from `replies` by the first entry whose text the URL holds; others fail as a network would.
// The user read is answered late, as a phone often sees it: once a list has been asked for, or after 200 ms.
const seen: InternalAxiosRequestConfig[] = [];
let replies: [string, unknown][] = [];
let listAsked: () => void;
const original = http.defaults.adapter;
// The lists' module is there already, as on any visit after the first.
beforeAll(() => import('../office/inspection'));
beforeEach(() => {
  seen.length = 0;
  const asked = new Promise<void>((r) => (listAsked = r));
  http.defaults.adapter = async (config) => {
    seen.push(config);
    if (String(config.url).includes('/inspection/list')) listAsked();
    if (String(config.url).includes('/user/info')) await Promise.race([asked, new Promise((r) => setTimeout(r, 200))]);
    const hit = replies.find(([part]) => String(config.url).includes(part));
    if (!hit) return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true, config }));
    return { data: hit[1], status: 200, statusText: 'OK', headers: {}, config };
  };
});
afterAll(() => void (http.defaults.adapter = original));
vi.spyOn(console, 'error').mockImplementation(() => undefined);

const listRequests = () => seen.filter((c) => String(c.url).includes('/inspection/list'));
const page = { msg: '成功', data: { list: [{ id: 1, inspectionNo: 'XJ1' }], page: 1 } };

describe('the office tab asks for its inspection list once', () => {
  it.each([
    ['a maintenance user', { msg: '成功', data: { userName: 'weixiu', unitCode: 'maintenance_unit' } }, 'InspectionEditList'],
    ['an ordinary user', { msg: '成功', data: { userName: 'putong', unitCode: 'property_unit' } }, 'InspectionList'],
    ['a user read that fails', undefined, 'InspectionList'],
  ])('for %s, with the list that fits', async (_n, user, name) => {
    replies = [['/inspection/list', page], ...(user ? ([['/user/info', user]] as [string, unknown][]) : [])];
    const { container } = render(<OfficeTab {...screenProps('/index/service', { data: '1' })} />);
    await waitFor(() => expect(container.querySelector('.inspection-row')).not.toBeNull());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(container.querySelector('[data-list]')?.getAttribute('data-list')).toBe(name);
    expect(listRequests()).toHaveLength(1);
  });
});
