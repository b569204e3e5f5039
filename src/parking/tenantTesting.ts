import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
// The parking screens' icons, which the app's screen table loads with them.
import '../assets/tenant';
import { http } from '../services/http';
import { loadDialogKit } from '../shared/dialogs';

/**
 * A stand-in for the tenant server inside unit tests of the parking and card
 * screens: each path answers as `SERVED` says, one path may be set to answer
 * with a fault, and every path asked for is kept in `sent`.
 */

export type Reply = { status: number; data: unknown };
export const ok = (data: unknown): Reply => ({ status: 200, data });
/** A request that gets no reply at all (no network). */
export const NO_NETWORK: Reply = { status: 0, data: undefined };

/** What the server answers when no fault is set, by path (a path ending in "/" takes what follows it). */
export const SERVED: Record<string, Reply> = {
  '/tenant/api/car/binding/query/': ok({ driver: '李四', driverPhone: '13900000002' }),
  '/tenant/api/car/binding/code': ok({ success: true }),
  '/tenant/api/car/binding': ok({ success: true }),
  '/tenant/api/parking/binding': ok({ success: true, result: [{ carNumber: '沪A12345', objectid: 'b1' }] }),
  '/tenant/api/car/unbinding/b1': ok({ success: true }),
  '/tenant/api/car/binding/invoice': ok({ success: true, result: [] }),
  '/tenant/api/car/binding/invoice/save': ok({ success: true, result: { objectid: 'h1' } }),
  '/tenant/api/invoice/apply': ok({ success: true }),
  '/tenant/api/card/balance': ok({ msg: '查询成功', code: '0000', epBalance: 1, edBalance: 2 }),
  '/tenant/api/card/apply': ok({ total: 0 }),
  '/tenant/api/parking/hourly/info/': ok({ resultCode: '000000', data: { inTime: '2018-03-05 09:07:00', hour: '2:05', cost: 5, delayType: '1', delayTime: 15 } }),
};
const served0 = { ...SERVED };

export const server: {
  fault?: { path: string; reply: Reply };
  sent: string[];
  /** Bodies of the POSTs, by path. */
  bodies: Record<string, string[]>;
  /** Holds the replies back until it is resolved, when set. */
  hold?: Promise<void>;
} = { sent: [], bodies: {} };

const matches = (pattern: string, path: string) => path === pattern || (pattern.endsWith('/') && path.startsWith(pattern));

/** How often a path (a path ending in "/": any below it) was asked for. */
export const sends = (pattern: string) => server.sent.filter((p) => matches(pattern, p)).length;

function served(path: string): Reply {
  if (server.fault && matches(server.fault.path, path)) return server.fault.reply;
  const hit = SERVED[path] ?? Object.entries(SERVED).find(([p]) => matches(p, path))?.[1];
  return hit ?? ok({ msg: '成功', data: {} });
}

/** Installs the stand-in around every test of the file. */
export function withTenantServer() {
  const original = http.defaults.adapter;
  beforeAll(() => loadDialogKit());
  afterAll(() => void (http.defaults.adapter = original));
  beforeEach(() => {
    Object.assign(SERVED, served0);
    server.fault = undefined;
    server.sent = [];
    server.bodies = {};
    server.hold = undefined;
    http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const path = decodeURIComponent(new URL(String(config.url), 'http://park.test').pathname);
      server.sent.push(path);
      if (config.method === 'post') (server.bodies[path] ??= []).push(String(config.data));
      await server.hold;
      const { status, data } = served(path);
      const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
      if (status === 0) throw new AxiosError('Network Error', 'ERR_NETWORK', config, null);
      if (status >= 300) throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    };
  });
}

/** How many elements on the page hold exactly this text. */
export const shown = (text: string) => screen.queryAllByText(text).length;
