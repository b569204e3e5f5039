import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestGet, requestPost } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { loadDialogKit } from '../dialogs';
import { checkRule, requiredRule, TenantField, TenantForm, TextInput, useTenantForm } from './form';
import { recordToSend, useTenantSubmit, withoutUnset, type SubmitPlan } from './submission';
import { validateEmail } from './validators';

vi.mock('../../services/request', () => ({ requestGet: vi.fn(), requestPost: vi.fn() }));

// As in the app, which fetches the kit once its first screen is drawn: alerts are on the page in the turn they are shown.
beforeAll(() => loadDialogKit());
const get = vi.mocked(requestGet);
const post = vi.mocked(requestPost);

interface Fields {
  name: string;
  email: string;
}

const STARTED = { success: true, process: 'proc-1', related_table: 't', task_id: 'task-1', task_user: 'u' };
let plan: Partial<SubmitPlan<Fields>> = {};

function Probe() {
  const binding = useTenantForm<Fields>();
  const submit = useTenantSubmit(binding);
  return (
    <TenantForm binding={binding}>
      <TenantField name="name" rules={[requiredRule('请输入姓名')]}>
        <TextInput placeholder="姓名" />
      </TenantField>
      <TenantField name="email" rules={[checkRule(validateEmail)]}>
        <TextInput placeholder="邮箱" />
      </TenantField>
      <button
        type="button"
        onClick={() =>
          void submit({
            required: [['name', '请输入姓名！']],
            build: (v) => recordToSend({ name: v.name, email: v.email, memo: undefined }),
            workflow: true,
            url: '/record',
            ...plan,
          })
        }
      >
        提交
      </button>
    </TenantForm>
  );
}

const type = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
// The alerts on the page, leaving out those already closed whose leave animation has not ended.
const dialogs = () => Array.from(document.querySelectorAll('.adm-dialog:not([data-closed])')).map((d) => d.textContent);
const toasts = () => document.querySelectorAll('.adm-toast-main').length;

async function closeDialogs() {
  Dialog.clear();
  for (const d of document.querySelectorAll('.adm-dialog')) d.setAttribute('data-closed', '');
  await waitFor(() => expect(dialogs()).toEqual([]));
}

async function press() {
  await act(async () => {
    fireEvent.click(screen.getByText('提交'));
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function filled() {
  render(<Probe />);
  type('姓名', '张三');
  type('邮箱', 'a@b.cn');
}

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  plan = {};
  Dialog.clear();
  document.body.innerHTML = '';
  window.location.hash = '#/form';
});

describe('the submission of the service forms', () => {
  it('a blank required field alerts its check and sends nothing', async () => {
    render(<Probe />);
    await press();
    await waitFor(() => expect(dialogs()).toEqual(['请输入姓名！确定']));
    expect(get).not.toHaveBeenCalled();
  });

  it('a field that fails its rule stops the submission with 校验失败, its mark showing', async () => {
    render(<Probe />);
    type('姓名', '张三');
    type('邮箱', 'a@b');
    await press();
    await waitFor(() => expect(dialogs()).toEqual(['校验失败确定']));
    expect(screen.getAllByRole('button', { name: '错误提示' })).toHaveLength(1);
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('starts the workflow, posts the record without its unset fields and ends with 提交成功！, whose bold 确认 opens home', async () => {
    get.mockResolvedValue(STARTED);
    post.mockResolvedValue({ success: true });
    filled();
    await press();
    expect(get).toHaveBeenCalledWith(`${urlConfig.WorkflowCreate}1`);
    expect(post).toHaveBeenCalledWith('/record', { name: '张三', email: 'a@b.cn' });
    await waitFor(() => expect(dialogs()).toEqual(['提交成功！确认']));
    expect(toasts()).toBe(0);
    const button = screen.getByText('确认');
    expect(button.closest('.adm-dialog-button-bold')).not.toBeNull();
    fireEvent.click(button);
    await waitFor(() => expect(window.location.hash).toBe('#index/Index'));
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, msg: '流程未配置' }, '流程未配置'],
    ['a reply without success', { msg: '' }, '操作失败，请稍后重试'],
    ['a text reply', '<html>502</html>', '操作失败，请稍后重试'],
    ['null', null, '操作失败，请稍后重试'],
  ])('a workflow start with %s sends no record and says so', async (_n, reply, alert) => {
    get.mockResolvedValue(reply);
    filled();
    await press();
    await waitFor(() => expect(dialogs()).toEqual([`${alert}确定`]));
    expect(post).not.toHaveBeenCalled();
    expect(toasts()).toBe(0);
    expect(screen.getByPlaceholderText('姓名')).toHaveValue('张三');
  });

  it('a refused record alerts the server msg, and a request without a reply ends quietly; both keep the values', async () => {
    get.mockResolvedValue(STARTED);
    post.mockResolvedValueOnce({ success: false, msg: '邮箱已登记' }).mockResolvedValueOnce(undefined);
    filled();
    await press();
    await waitFor(() => expect(dialogs()).toEqual(['邮箱已登记确定']));
    await closeDialogs();
    await press();
    expect(post).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(toasts()).toBe(0));
    expect(dialogs()).toEqual([]);
    expect(screen.getByPlaceholderText('邮箱')).toHaveValue('a@b.cn');
  });

  it('a form without a workflow posts at once', async () => {
    plan = { workflow: false };
    post.mockResolvedValue({ success: true });
    filled();
    await press();
    expect(get).not.toHaveBeenCalled();
    await waitFor(() => expect(dialogs()).toEqual(['提交成功！确认']));
  });

  it('presses while a submission is on its way do nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((r) => (answer = r)));
    post.mockResolvedValue({ success: true });
    filled();
    await press();
    await press();
    await press();
    await act(async () => answer(STARTED));
    await waitFor(() => expect(dialogs()).toEqual(['提交成功！确认']));
    expect(get).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a build that is refused alerts its refusal before anything is sent', async () => {
    plan = { build: async () => ({ refused: { success: false, msg: '图片过大' } }) };
    filled();
    await press();
    await waitFor(() => expect(dialogs()).toEqual(['图片过大确定']));
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the hand-over of a saved record', () => {
  beforeEach(() => {
    plan = { handOver: true };
    get.mockResolvedValue(STARTED);
  });

  it('hands the saved record to the started workflow, its fields in order', async () => {
    post.mockResolvedValueOnce({ success: true, objectid: 'r1', sn: 'BX1' }).mockResolvedValueOnce({ success: true });
    filled();
    await press();
    await waitFor(() => expect(dialogs()).toEqual(['提交成功！确认']));
    const [url, body] = post.mock.calls[1];
    expect(url).toBe(urlConfig.newTransferUrl);
    expect(Object.entries(body)).toEqual([
      ['identity_field_value', 'r1'],
      ['process_id', 'proc-1'],
      ['related_table', 't'],
      ['sn', 'BX1'],
      ['task_id', 'task-1'],
      ['task_user', 'u'],
      ['title', 'BX1'],
    ]);
  });

  it.each<[string, unknown]>([
    ['refused', { success: false, msg: '流程处理失败' }],
    ['left without a reply', undefined],
  ])('a hand-over %s is retried alone on the next press: no second workflow, no second record', async (_n, first) => {
    post
      .mockResolvedValueOnce({ success: true, objectid: 'r1', sn: 'BX1' })
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce({ success: true });
    filled();
    await press();
    if (first) await waitFor(() => expect(dialogs()).toEqual(['流程处理失败确定']));
    // The first press is over once its hand-over is answered and its loading toast is down.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(toasts()).toBe(0));
    await closeDialogs();
    type('姓名', ''); // the retry does not read the fields again
    await press();
    await waitFor(() => expect(dialogs()).toEqual(['提交成功！确认']));
    expect(get).toHaveBeenCalledTimes(1);
    expect(post.mock.calls.map(([url]) => url)).toEqual(['/record', urlConfig.newTransferUrl, urlConfig.newTransferUrl]);
    expect(post.mock.calls[2][1]).toEqual(post.mock.calls[1][1]);
  });
});

describe('a record as it is posted', () => {
  it('leaves out the fields without a value and keeps the order of the others', () => {
    expect(Object.entries(withoutUnset({ a: '1', b: undefined, c: '', d: 0 }))).toEqual([
      ['a', '1'],
      ['c', ''],
      ['d', 0],
    ]);
  });
});
