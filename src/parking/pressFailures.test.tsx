/*
 * Drives each listed screen through the same failure story: reach the state before a press, make
 * the server answer that press badly, and press twice. Each press must send one request and show
 * one alert, and what was typed must remain. CASES says how to reach and press a screen, FAULTS
 * how the server fails, and the loop at the end runs every pairing. The helpers before them render
 * screens, fill in forms and answer modals.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { closeAlerts, screenProps, takeDownAlert } from '../screenTesting';
import { SEND_FAILED } from '../shared/dialogs';
import { LOAD_FAILED } from './billing';
import { CardActionGrid } from './card/CardGrids';
import { CardBindPanel } from './card/CardPanels';
import { RechargePayForm } from './card/RechargeTwo';
import { CarBinding } from './CarBinding';
import { CarUnBundling } from './CarUnBundling';
import { Hourly } from './Hourly';
import { EditInvoice } from './invoices/EditInvoice';
import { InvoiceApplication } from './invoices/InvoiceApplication';
import { ParkingPayMenu } from './ParkingPayMenu';
import { ORDER_FAILED } from './payOrder';
import { ok, SERVED, sends, server, shown, withTenantServer, type Reply } from './tenantTesting';

withTenantServer();

/**
 * The whole text must match, so pressing "确认" on the invoice application does not also find a
 * "确认信息" button.
 */
const press = (name: string) => void fireEvent.click(screen.getByText(name, { exact: true }));
/** Types into a field and waits until the form has checked it against its rules. */
const type = (placeholder: string, value: string) => act(async () => void fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } }));
/** Presses a button of the modal shown now, which closes it, and lets what waited on the modal go on. */
async function answer(button: string) {
  // The last dialog found is taken, and its button is looked up inside it: on the card grid the
  // tile and the confirming button are both called "解绑".
  const dialog = (await screen.findAllByRole('dialog')).at(-1)!;
  await act(async () => {
    fireEvent.click(within(dialog).getByText(button));
    takeDownAlert(dialog);
    // Gives promise chains that wait on the modal ten microtask turns to go on, still inside act
    // so that their state updates are applied.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
async function closeAlert(title: string) {
  await screen.findAllByText(title);
  await closeAlerts();
}

/**
 * One screen's part in the failure story. The press runs twice in a test while reaching runs once,
 * so a press must work again from the state a failure leaves behind.
 */
interface PressCase {
  /** The path the press sends to. */
  path: string;
  /** Draws the screen and does what comes before the press. */
  reach(): Promise<void>;
  press(): Promise<void>;
  /** The screen's own failure text. */
  failure: string;
  /** What the tenant typed, still there after the failure. */
  kept?(): void;
}

/**
 * The extra fields are spread last and so replace the defaults, which is how the card bind gets a
 * user without a card.
 */
const storeUser = (extra: Record<string, string> = {}) =>
  localStorage.setItem('userInfo', JSON.stringify({ username: 'app13900000002', cardid: '0000622200001111', ...extra }));

/**
 * Ends only when the owner's name from the look-up is in its field, so the steps that follow start
 * from a finished look-up.
 */
async function boundPlateLookup() {
  render(<CarBinding />);
  await type('请输入车牌号', '沪C88888');
  press('查询');
  await waitFor(() => expect(screen.getByPlaceholderText('显示姓名')).toHaveValue('李四'));
}

async function headerForm(view: ReactElement) {
  render(view);
  await waitFor(() => expect(server.sent).toContain('/tenant/api/car/binding/invoice'));
  await type('请输入企业名称', '园区科技');
  await type('请输入纳税人识别号', '9131');
  // The helper for typing cannot be used here: it expects a single field with the placeholder, and
  // this form may have several, of which the first is filled.
  await act(async () => void fireEvent.change(screen.getAllByPlaceholderText('建议填写QQ邮箱')[0], { target: { value: 'c@qq.com' } }));
}
const headerKept = () => expect(screen.getByPlaceholderText('请输入企业名称')).toHaveValue('园区科技');

/**
 * The unbinding posts to the "bound" path; the loss report and its cancellation both post to
 * "hang". For the cancellation the balance reply is swapped for code 2004 before the grid is
 * rendered, since the grid asks for the balance on its own.
 */
const cardAction = (tile: string, confirm: string, lost = false) => ({
  path: '/tenant/api/card/' + (tile === '解绑' ? 'bound' : 'hang'),
  async reach() {
    storeUser();
    if (lost) SERVED['/tenant/api/card/balance'] = ok({ msg: '卡已挂失', code: '2004' });
    render(<CardActionGrid />);
    await waitFor(() => expect(server.sent).toContain('/tenant/api/card/balance'));
  },
  async press() {
    // Calls the helper at the top of the module, not this method: a method's name is no variable
    // inside its own body.
    press(tile);
    await answer(confirm);
  },
});

const CASES: Record<string, PressCase> = {
  '查询 (the plate owner look-up)': {
    path: '/tenant/api/car/binding/query/',
    async reach() {
      render(<CarBinding />);
      await type('请输入车牌号', '沪C88888');
    },
    press: async () => press('查询'),
    failure: SEND_FAILED,
    kept: () => expect(screen.getByPlaceholderText('请输入车牌号')).toHaveValue('沪C88888'),
  },
  '获取验证码': {
    path: '/tenant/api/car/binding/code',
    reach: boundPlateLookup,
    press: async () => press('获取验证码'),
    failure: SEND_FAILED,
    kept: () => expect(screen.getByText('获取验证码')).toBeInTheDocument(),
  },
  '下一步 (the binding)': {
    path: '/tenant/api/car/binding',
    // The code request must succeed first, which it does because the fault is set only after this
    // step. Its success alert is closed here so that it does not stand in front of the binding.
    async reach() {
      await boundPlateLookup();
      press('获取验证码');
      await closeAlert('验证码发送成功！');
      await type('短信验证码', '123456');
    },
    press: async () => press('下一步'),
    failure: SEND_FAILED,
    kept: () => expect(screen.getByPlaceholderText('短信验证码')).toHaveValue('123456'),
  },
  '提交 (the unbinding)': {
    path: '/tenant/api/car/unbinding/b1',
    async reach() {
      localStorage.setItem('carNumber', '沪A12345');
      // The stored id becomes the last part of the request path, hence the "b1" in the path above.
      localStorage.setItem('objectId', 'b1');
      render(<CarUnBundling />);
    },
    press: async () => press('提交'),
    failure: SEND_FAILED,
  },
  '时租 on the parking menu': {
    path: '/tenant/api/parking/hourly/info/',
    async reach() {
      localStorage.setItem('carNumber', '沪A12345');
      render(<ParkingPayMenu />);
    },
    press: async () => press('时租'),
    failure: LOAD_FAILED,
  },
  '去缴费 (the hourly order)': {
    path: '/tenant/api/parking/hourly/pay',
    async reach() {
      localStorage.setItem('carNumber', '沪A12345');
      render(<Hourly {...screenProps('/Hourly')} />);
      await screen.findByText('去缴费');
    },
    press: async () => press('去缴费'),
    failure: ORDER_FAILED,
  },
  '确定 (the invoice header save)': {
    path: '/tenant/api/car/binding/invoice/save',
    reach: () => headerForm(<EditInvoice />),
    press: async () => press('确定'),
    failure: SEND_FAILED,
    kept: headerKept,
  },
  '确认信息 (the invoice application)': {
    path: '/tenant/api/invoice/apply',
    // Order numbers and amount are stored before the form is rendered, so they are there from its
    // first draw.
    async reach() {
      localStorage.setItem('invoiceOrderNumber', '7,9');
      localStorage.setItem('InvoiceApplyMoney', '15.5');
      await headerForm(<InvoiceApplication />);
    },
    // The first press only opens a modal; the request goes out once "确认信息" is pressed in it.
    async press() {
      press('确认');
      await answer('确认信息');
    },
    failure: SEND_FAILED,
    kept: headerKept,
  },
  '绑定 (the card bind)': {
    path: '/tenant/api/card/bound',
    async reach() {
      storeUser({ cardid: '' });
      render(<CardBindPanel />);
    },
    async press() {
      // Each press opens the dialog anew and types the number again, so this case has no typed
      // text to check afterwards.
      press('绑定Velmar卡');
      const dialog = (await screen.findAllByRole('dialog')).at(-1)!;
      fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '622200001111' } });
      fireEvent.click(within(dialog).getByText('绑定'));
    },
    failure: '绑定失败!',
  },
  '解绑 (the card unbind)': { ...cardAction('解绑', '解绑'), failure: '解绑失败!' },
  '挂失 (the loss report)': { ...cardAction('挂失', '挂失'), failure: '挂失失败!' },
  '解挂 (its cancellation)': { ...cardAction('解挂', '解挂', true), failure: '解挂失败!' },
  '确定 (the recharge)': {
    path: '/tenant/api/card/recharge',
    async reach() {
      storeUser();
      render(<RechargePayForm content={{ reMoney: '50', RedPacketId: '' }} />);
    },
    press: async () => press('确定'),
    failure: '充值失败，请稍后重试',
  },
};

/**
 * The third entry is the text the tenant must be told; undefined stands for the screen's own
 * failure text. Only the 502 reply brings a message, so "网关超时" is expected on every screen there.
 * The last two replies are successful by status and fail only because their body is no usable
 * tenant reply.
 */
const FAULTS: [string, Reply, string | undefined][] = [
  ['an error status', { status: 500, data: 'error' }, undefined],
  ['an error status with the server’s message', { status: 502, data: { msg: '网关超时' } }, '网关超时'],
  ['a text page', ok('<html><body>维护中</body></html>'), undefined],
  ['malformed JSON', ok('{"success":'), undefined],
];

describe('a press that sends, answered by a failure', () => {
  describe.each(Object.entries(CASES))('%s', (_name, c) => {
    it.each(FAULTS)('tells %s once, keeps what was typed, and sends again on the next press', async (_fault, reply, told) => {
      await c.reach();
      // Set after the screen is reached, so that the requests made on the way get their normal
      // replies.
      server.fault = { path: c.path, reply };
      // Sends are counted from here: the first round expects one more than this, the second two
      // more, so a silent repeat or a press that sends nothing fails the test.
      const before = sends(c.path);

      const title = told ?? c.failure;
      for (const n of [1, 2]) {
        // Without this the alert of the first round could satisfy the check of the second before
        // the new reply is in.
        await closeAlerts();
        await c.press();
        await waitFor(() => expect(shown(title)).toBe(1));
        expect(sends(c.path)).toBe(before + n);
        c.kept?.();
      }
    });
  });
});
