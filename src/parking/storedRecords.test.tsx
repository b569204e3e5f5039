import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeAlerts, screenProps } from '../screenTesting';
import { Bound } from './card/Bound';
import { CardBalancePanel, CardBindPanel } from './card/CardPanels';
import { RechargeForm } from './card/Recharge';
import { Hourly } from './Hourly';
import { EditInvoice } from './invoices/EditInvoice';
import { HEADERS_FAILED } from './invoices/InvoiceHeaderForm';
import { InvoiceDetail } from './invoices/InvoiceDetail';
import { InvoiceIndex } from './invoices/InvoiceIndex';
import { InvoiceOrder } from './invoices/InvoiceOrder';
import { RECORDS_FAILED } from './invoices/TenantRecordList';
import { TransactionRecord } from './invoices/TransactionRecord';
import { ParkingPayMenu } from './ParkingPayMenu';
import { ParkingPlateCarousel } from './ParkingPlateCarousel';
import { reloadPlates } from './plates';
import { ok, SERVED, sends, server, shown, withTenantServer, type Reply } from './tenantTesting';

// Called at module level so that its hooks wrap every test below. Request counts and POST bodies
// start empty each time, which is why the tests can expect exact numbers from sends.
withTenantServer();

/**
 * getByText throws when the text is missing or found twice, so a press also checks that exactly
 * one such element is on the page.
 */
const press = (name: string) => void fireEvent.click(screen.getByText(name, { exact: true }));
const retry = () => fireEvent.click(screen.getByRole('button', { name: '重试' }));

/** Replies that hold no usable record or list, each with what it is. */
const BAD: [string, Reply][] = [
  ['a refusal', ok({ success: false, msg: '未登录' })],
  ['an empty record', ok({})],
  ['an error status', { status: 500, data: 'error' }],
  ['a text page', ok('<html>维护中</html>')],
];

const PLATES = '/tenant/api/parking/binding';
/**
 * Used both as the stored userInfo of the balance panel and as the reply to the user record
 * request.
 */
const HOLDER = { username: 'app13900000002', cardid: '0000622200001111' };
/**
 * Holds another plate than the served 沪A12345, so a cache that was kept can be told from one that
 * was written anew.
 */
const GOOD_LIST = JSON.stringify([{ carNumber: '沪B00001', objectid: 'b0' }]);

describe('the plate cache', () => {
  it.each(BAD)('a reload answered by %s leaves the cache as it was; the parking home asks again and says when that fails too', async (_case, reply) => {
    localStorage.setItem('parkingInfo', GOOD_LIST);
    server.fault = { path: PLATES, reply };
    expect(await reloadPlates()).toHaveProperty('failure');
    expect(localStorage.getItem('parkingInfo')).toBe(GOOD_LIST);

    render(<ParkingPlateCarousel />);
    await screen.findByText('车牌加载失败');
    // One request came from reloadPlates and one from the carousel: a failed reload must not count
    // as a loaded list, or the carousel would show nothing new and never ask.
    expect(sends(PLATES)).toBe(2);
    expect(localStorage.getItem('parkingInfo')).toBe(GOOD_LIST);
    expect(localStorage.getItem('carNumber')).toBe('');

    // With the fault gone the path falls back to its SERVED entry, plate 沪A12345 with id b1, which
    // then replaces the old list in the cache.
    server.fault = undefined;
    retry();
    await screen.findByText('沪A12345');
    expect(screen.queryByText('车牌加载失败')).toBeNull();
    expect(JSON.parse(localStorage.getItem('parkingInfo')!)).toEqual([{ carNumber: '沪A12345', objectid: 'b1' }]);
    expect(localStorage.getItem('carNumber')).toBe('沪A12345');
  });

  it('a reload that brings the list spares the next showing its request', async () => {
    expect(await reloadPlates()).toHaveProperty('plates');
    render(<ParkingPlateCarousel />);
    await screen.findByText('沪A12345');
    // Still the single request of reloadPlates: the carousel drew its plate without sending a
    // second one.
    expect(sends(PLATES)).toBe(1);
  });
});

describe('the invoice header ids', () => {
  const HEADERS = '/tenant/api/car/binding/invoice';
  const SAVE = '/tenant/api/car/binding/invoice/save';
  const fill = () => {
    fireEvent.change(screen.getByPlaceholderText('请输入企业名称'), { target: { value: '园区科技' } });
    fireEvent.change(screen.getByPlaceholderText('请输入纳税人识别号'), { target: { value: '9131' } });
    fireEvent.change(screen.getAllByPlaceholderText('建议填写QQ邮箱')[0], { target: { value: 'c@qq.com' } });
  };

  it.each(BAD)('a load answered by %s: the form says so, keeps what was typed and saves nothing until the ids are known', async (_case, reply) => {
    // The served header has its own name and the id h7. The name differs from the typed one, so
    // the test can see that a late load brings the id without overwriting the input.
    SERVED[HEADERS] = ok({ success: true, result: [{ type: 1, invoiceheader: '旧名称', shuihao: '1', email: 'o@qq.com', objectid: 'h7' }] });
    server.fault = { path: HEADERS, reply };
    render(<EditInvoice />);
    await screen.findByText('开票抬头加载失败');
    fill();
    press('确定');
    await screen.findByText(HEADERS_FAILED);
    expect(sends(SAVE)).toBe(0);
    expect(screen.getByPlaceholderText('请输入企业名称')).toHaveValue('园区科技');
    // The alert has to be closed first, so that whatever waits on it goes on before the retry.
    await closeAlerts();

    server.fault = undefined;
    retry();
    await waitFor(() => expect(screen.queryByText('开票抬头加载失败')).toBeNull());
    expect(screen.getByPlaceholderText('请输入企业名称')).toHaveValue('园区科技');
    press('确定');
    await screen.findByText('保存成功！');
    // The list must hold exactly one body: the refused press sent nothing, and the press after the
    // retry sent the loaded id h7, so the existing header is updated.
    expect(server.bodies[SAVE]).toEqual([expect.stringContaining('objectid=h7')]);
  });

  it('a save whose reply names no id, followed by a failed reload, keeps the next save from adding a second header', async () => {
    SERVED[SAVE] = ok({ success: true });
    render(<EditInvoice />);
    // The first load has to be on its way before the fault is set below. Its default reply is an
    // empty list, so no id is known and the first save goes out with objectid=0.
    await waitFor(() => expect(sends(HEADERS)).toBe(1));
    fill();
    // Set between the first load and the save, so the save itself succeeds and only the reload
    // that follows it fails.
    server.fault = { path: HEADERS, reply: { status: 502, data: 'bad gateway' } };
    press('确定');
    await screen.findByText('保存成功！');
    await closeAlerts();
    await screen.findByText('开票抬头加载失败');
    press('确定');
    await screen.findByText(HEADERS_FAILED);
    // One body only: the second press was stopped. Had it been sent, it would have carried
    // objectid=0 again and added another header.
    expect(server.bodies[SAVE]).toEqual([expect.stringContaining('objectid=0')]);
  });
});

describe('the invoice detail', () => {
  const DETAIL = '/tenant/api/invoice/detail/r1';
  const RECORD = { objectid: 'r1', status: 2, statusDisplay: '已开票', header: '园区科技', money: 30, email: 'c@qq.com', url: '/inv/r1.png' };

  it.each(BAD)('a reply that is %s is neither stored nor drawn: the screen says so and asks again', async (_case, reply) => {
    // A record of another invoice, r0, lies in storage beforehand, so the test can show that a bad
    // reply leaves it untouched and a good one replaces it.
    const earlier = JSON.stringify({ ...RECORD, objectid: 'r0' });
    localStorage.setItem('Invoiceobjectid', 'r1');
    localStorage.setItem('RecordDetailInfo', earlier);
    SERVED[DETAIL] = ok(RECORD);
    server.fault = { path: DETAIL, reply };
    render(<InvoiceDetail />);
    await screen.findByText('发票详情加载失败');
    expect(screen.queryByText('订单详情')).toBeNull();
    expect(localStorage.getItem('RecordDetailInfo')).toBe(earlier);

    server.fault = undefined;
    retry();
    await screen.findByText('园区科技');
    expect(JSON.parse(localStorage.getItem('RecordDetailInfo')!)).toEqual(RECORD);
  });
});

/**
 * One row for each read. `path` is both the path that fails and the key under which `served` is
 * stored; `served` is given where SERVED has no default for the path. `loaded` is a text that
 * appears once the good reply is drawn. For the orders that is the empty-list text, which a
 * successful empty result may show but a failed read may not.
 */
const READS: { name: string; path: string; draw(): void; failed: string; loaded: string; served?: Reply }[] = [
  {
    name: 'the invoice records',
    path: '/tenant/api/invoice/list',
    draw: () => render(<InvoiceIndex />),
    failed: RECORDS_FAILED,
    loaded: '已开票',
    served: ok({ success: true, page: 1, result: [{ objectid: 'r1', status: 2, statusDisplay: '已开票', money: 30, createDate: '2018-05-03 14:20:11' }] }),
  },
  {
    name: 'the parking transactions',
    path: '/tenant/api/transaction/list',
    draw: () => render(<TransactionRecord />),
    failed: RECORDS_FAILED,
    loaded: 'T-1',
    served: ok({ success: true, page: 1, result: [{ orderNumber: 'T-1', orderStatus: 2, payType: 2 }] }),
  },
  { name: 'the orders open for invoicing', path: '/tenant/api/car/invoice/index', draw: () => render(<InvoiceOrder />), failed: '订单加载失败', loaded: '"暂无此记录！"', served: ok({ success: true, result: [] }) },
  {
    name: 'the hourly bill',
    path: '/tenant/api/parking/hourly/info/',
    // The plate is stored before rendering, since the bill is asked for by plate. The path ends in
    // a slash, so the fault covers whatever follows it.
    draw: () => {
      localStorage.setItem('carNumber', '沪A12345');
      render(<Hourly {...screenProps('/Hourly')} />);
    },
    failed: '账单加载失败',
    loaded: '去缴费',
  },
  {
    name: 'the card balance',
    path: '/tenant/api/card/balance',
    // The text awaited after the retry, 1, is the epBalance of the default reply.
    draw: () => {
      localStorage.setItem('userInfo', JSON.stringify(HOLDER));
      render(<CardBalancePanel />);
    },
    failed: '余额查询失败',
    loaded: '1',
  },
  {
    name: 'the user record of the card home',
    path: '/tenant/api/user/info',
    draw: () => render(<Bound {...screenProps('/index/Bound')} />),
    failed: '用户信息加载失败',
    loaded: '电子钱包余额',
    served: ok(HOLDER),
  },
  {
    name: 'the red packets of the recharge',
    path: '/tenant/api/card/redpacket',
    draw: () => render(<RechargeForm />),
    failed: '红包加载失败',
    loaded: '使用红包',
    served: ok([{ id: 'p1', sum: 10, validateDate: '2030-01-01 00:00:00' }]),
  },
];

describe('a read that fails shows the failed state, not "no data"', () => {
  describe.each(READS)('$name', ({ path, draw, failed, loaded, served }) => {
    // Each read meets each bad reply, so seven reads and four replies give 28 tests.
    it.each(BAD)('answered by %s, with 重试 that asks again', async (_case, reply) => {
      // Added inside the test, before the screen asks. The reset before each test puts the default
      // entries back but does not remove a path added here.
      if (served) SERVED[path] = served;
      server.fault = { path, reply };
      draw();
      await screen.findByText(failed);
      server.fault = undefined;
      retry();
      await screen.findByText(loaded);
      await waitFor(() => expect(screen.queryByText(failed)).toBeNull());
    });
  });
});

describe('the parking menu', () => {
  it('draws only the reply for the plate still chosen', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the time the next
    // statement ends.
    let release = () => undefined as void;
    server.hold = new Promise<void>((r) => (release = r));
    localStorage.setItem('carNumber', '沪A12345');
    render(<ParkingPayMenu />);
    window.location.hash = '#/ParkingPay';
    press('时租');
    await waitFor(() => expect(sends('/tenant/api/parking/hourly/info/')).toBe(1));
    localStorage.setItem('carNumber', '沪B00001');
    await act(async () => release());
    // A move that must not happen cannot be awaited, so the test gives the late reply 50 ms to act
    // before it looks at the hash.
    await new Promise((r) => setTimeout(r, 50));
    expect(window.location.hash).toBe('#/ParkingPay');
  });
});

describe('the card bind', () => {
  it.each([
    ['an empty number', ''],
    ['blanks', '   '],
    ['ideographic blanks', '\u3000\u3000'],
  ])('with %s is refused and sends nothing', async (_case, typed) => {
    localStorage.setItem('userInfo', JSON.stringify({ username: 'app13900000002' }));
    render(<CardBindPanel />);
    press('绑定Velmar卡');
    // The last dialog on the page is the one just opened; searching within it keeps the textbox
    // and the button from being taken from elsewhere.
    const dialog = (await screen.findAllByRole('dialog')).at(-1)!;
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(within(dialog).getByText('绑定'));
    await waitFor(() => expect(shown('请输入卡号！')).toBe(1));
    expect(sends('/tenant/api/card/bound')).toBe(0);
  });
});
