import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tenantGet, tenantOutcomeOf, tenantPost, type TenantOutcome } from '../../services/request';
import { closeAlerts } from '../../screenTesting';
import { urlConfig } from '../../services/urlConfig';
import { openedInTurn } from '../../screenTesting';
import { parseHash } from '../hashHistory';
import { entriesBehind } from '../wayBack';
import { loadDialogKit, SEND_FAILED } from '../dialogs';
import { checkRule, requiredRule, TenantField, TenantForm, TextInput, useTenantForm } from './form';
import { recordToSend, useTenantSubmit, withoutUnset, type SubmitPlan } from './submission';
import { validateEmail } from './validators';

vi.mock('../../services/request', async (actual) => ({
  ...(await actual<typeof import('../../services/request')>()),
  tenantGet: vi.fn(),
  tenantPost: vi.fn(),
}));

// As in the app, which fetches the kit once its first screen is drawn: alerts are on the page in the turn they are shown.
beforeAll(() => loadDialogKit());

/** A reply under an error status, as the server sent it. */
class ErrorStatus {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}
}
const errorStatus = (status: number, data: unknown = '<html>Bad Gateway</html>') => new ErrorStatus(status, data);

/** What a request came to, from what the server did: a 200 reply's body, an error status, or nothing at all (no network). */
function outcome(served: unknown): TenantOutcome {
  if (served === undefined) return { kind: 'network' };
  if (served instanceof ErrorStatus) return tenantOutcomeOf({ ok: false, status: served.status, data: served.data });
  return tenantOutcomeOf({ ok: true, status: 200, data: served });
}

// What the server serves to the workflow start (get) and to the posts (post), in the order asked.
const get = vi.fn<(url: string) => Promise<unknown>>();
const post = vi.fn<(url: string, record: Record<string, unknown>) => Promise<unknown>>();
vi.mocked(tenantGet).mockImplementation(async (url) => outcome(await get(url)));
vi.mocked(tenantPost).mockImplementation(async (url, record) => outcome(await post(url, record)));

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
// The alerts on the page.
const dialogs = () => Array.from(document.querySelectorAll('.adm-dialog')).map((d) => d.textContent);
const toasts = () => document.querySelectorAll('.adm-toast-main').length;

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

  it.each([
    ['goes back to where the tenant came from', ['/index/ServiceList', '/form'], '/index/ServiceList'],
    // With nothing of the app behind the form, stepping back would leave the app.
    ['opens the home screen in place of a form opened first', ['/form'], '/index/Index'],
  ])('starts the workflow, posts the record without its unset fields and ends with 提交成功！, whose bold 确认 %s', async (_case, opened, after) => {
    await openedInTurn(...(opened as [string, ...string[]]));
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
    await waitFor(() => expect(parseHash(window.location.hash).pathname).toBe(after));
    expect(entriesBehind()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, msg: '流程未配置' }, '流程未配置'],
    ['a refusal without a msg', { success: false, msg: '' }, SEND_FAILED],
    ['a reply without success', { msg: '' }, SEND_FAILED],
    ['a text reply', '<html>502</html>', SEND_FAILED],
    ['null', null, SEND_FAILED],
    ['an error status with the server msg', errorStatus(500, { success: false, msg: '服务繁忙' }), '服务繁忙'],
    ['an error status with a text page', errorStatus(502), SEND_FAILED],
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
    await closeAlerts();
    await press();
    expect(post).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(toasts()).toBe(0));
    expect(dialogs()).toEqual([]);
    expect(screen.getByPlaceholderText('邮箱')).toHaveValue('a@b.cn');
  });

  it.each<[string, unknown, string]>([
    ['an error status with a text page', errorStatus(500), SEND_FAILED],
    ['an error status with the server msg', errorStatus(502, { success: false, msg: '网关超时' }), '网关超时'],
    ['an unreadable reply', '<html>ok</html>', SEND_FAILED],
    ['a refusal without a msg', { success: false, msg: '  ' }, SEND_FAILED],
  ])('a record post answered with %s is told once, the values stay, and the next press sends again', async (_n, first, alert) => {
    get.mockResolvedValue(STARTED);
    post.mockResolvedValueOnce(first).mockResolvedValueOnce({ success: true });
    filled();
    await press();
    await waitFor(() => expect(dialogs()).toEqual([`${alert}确定`]));
    await waitFor(() => expect(toasts()).toBe(0));
    expect(screen.getByPlaceholderText('姓名')).toHaveValue('张三');
    await closeAlerts();
    await press();
    await waitFor(() => expect(dialogs()).toEqual(['提交成功！确认']));
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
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
    plan = { build: async () => ({ failed: outcome({ success: false, msg: '图片过大' }) as Exclude<TenantOutcome, { kind: 'done' }> }) };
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

  it('a saved record whose reply names no record is no success, whatever its msg says', async () => {
    post.mockResolvedValueOnce({ success: true, msg: '保存成功', sn: 'BX1' });
    filled();
    await press();
    await waitFor(() => expect(dialogs()).toEqual([`${SEND_FAILED}确定`]));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string | undefined]>([
    ['refused', { success: false, msg: '流程处理失败' }, '流程处理失败'],
    ['answered with an error status', errorStatus(503), SEND_FAILED],
    ['left without a reply', undefined, undefined],
  ])('a hand-over %s is retried alone on the next press: no second workflow, no second record', async (_n, first, alert) => {
    post
      .mockResolvedValueOnce({ success: true, objectid: 'r1', sn: 'BX1' })
      .mockResolvedValueOnce(first)
      .mockResolvedValueOnce({ success: true });
    filled();
    await press();
    if (alert) await waitFor(() => expect(dialogs()).toEqual([`${alert}确定`]));
    // The first press is over once its hand-over is answered and its loading toast is down.
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(toasts()).toBe(0));
    await closeAlerts();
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
