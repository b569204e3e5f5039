/*
 * Holds back the reply with the stored headers until the tenant has typed, to show that a late
 * load does not overwrite edits. The form is rendered through `EditInvoice`, with the HTTP adapter
 * replaced.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { http } from '../../services/http';
import { EditInvoice } from './EditInvoice';

/**
 * The adapter belongs to the shared `http` instance, so it is put back afterwards.
 */
const original = http.defaults.adapter;
afterAll(() => void (http.defaults.adapter = original));

describe('the invoice header form', () => {
  it('keeps what the tenant typed before the headers arrived, and fills the rest', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    http.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      new Promise((resolve) => {
        // Resolving is left to the test: the request starts on render, but its reply waits for
        // `answer`.
        answer = (data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
      });
    render(<EditInvoice />);
    fireEvent.change(screen.getByPlaceholderText('请输入企业名称'), { target: { value: '我的公司' } });
    await act(async () =>
      answer({ success: true, result: [{ type: 1, invoiceheader: '园区科技', shuihao: '9131', email: 'c@qq.com', objectid: 5 }] }),
    );
    expect(screen.getByPlaceholderText('请输入企业名称')).toHaveValue('我的公司');
    expect(screen.getByPlaceholderText('请输入纳税人识别号')).toHaveValue('9131');
  });
});
