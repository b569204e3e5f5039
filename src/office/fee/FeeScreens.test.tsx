import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../app/router';
import { screenProps } from '../../screenTesting';
import { postJson } from '../../services/http';
import { requestGet } from '../../services/request';
import { CostDetails } from './CostDetails';
import { AddCost, UPdataCost } from './FeeForm';
import { OpinionList } from './OpinionList';
import { FeeListSwitch } from './FeeLists';
import { SendCirculation } from './SendCirculation';

vi.mock('../../services/request', () => ({ requestGet: vi.fn() }));
vi.mock('../../services/http', async (original) => ({ ...(await original<typeof import('../../services/http')>()), postJson: vi.fn() }));
const get = vi.mocked(requestGet);
const post = vi.mocked(postJson);

const ok = (data: unknown) => ({ msg: '成功', data });
const application = (over: Record<string, unknown> = {}) => ({
  id: 42,
  feeNo: 'FY42',
  orderNo: 'BX42',
  applicant: '王维修',
  applyDate: '2026-12-20',
  parkId: 1,
  systemId: 2,
  deviceList: [{ deviceName: '冷水机组1号', id: 101 }],
  goodsList: [{ name: '阀门', brand: 'b', model: 'm', unit: '个', amount: '2', unitPrice: '3.5', totalPrice1: '7.00' }],
  attachList: [{ url: '/f/1_a.pdf_1' }],
  adviceList: [],
  userList: [
    { userName: 'wuye', name: '陈物业' },
    { userName: 'putong', name: '李普通' },
  ],
  status: '物业待处理',
  ...over,
});

/** Answers each URL by the first matching rule. */
function serve(rules: [RegExp, unknown][]) {
  get.mockImplementation((url: string) => {
    const hit = rules.find(([re]) => re.test(url));
    return hit ? (hit[1] instanceof Promise ? hit[1] : Promise.resolve(hit[1])) : Promise.resolve(undefined);
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function press(text: string) {
  await act(async () => fireEvent.click(screen.getByText(text)));
  await settle();
}

beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('the approval screen', () => {
  it('offers no step before the application has arrived, nor when it could not be loaded', async () => {
    let answer: (v: unknown) => void = () => undefined;
    serve([[/fee\/detail\/42$/, new Promise((r) => (answer = r))]]);
    render(<SendCirculation {...screenProps('/index/SendCirculation', { data: '42' })} />);
    await settle();
    expect(screen.queryByText('发 送')).toBeNull();
    expect(screen.queryByText('结 束')).toBeNull();
    await act(async () => answer({ msg: '记录不存在', data: null }));
    await settle();
    expect(screen.queryByText('发 送')).toBeNull();
    expect(screen.queryByText('结 束')).toBeNull();
    expect(get.mock.calls[0][0]).toMatch(/\/front\/api\/v1\/fee\/detail\/42$/);
  });

  it('a reply other than "成功" leaves the ticks and the advice as they were; a second press while one is on its way sends nothing', async () => {
    serve([[/fee\/detail\/42$/, ok(application())]]);
    const props = screenProps('/index/SendCirculation', { data: '42' });
    render(<SendCirculation {...props} />);
    await settle();
    await act(async () => fireEvent.click(screen.getByText('李普通')));
    await act(async () => fireEvent.click(screen.getByText('陈物业')));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '同意' } });

    let reply: (v: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (reply = r as (v: unknown) => void)));
    await press('发 送');
    await press('发 送');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatch(/\/front\/api\/v1\/fee\/process\/42$/);
    expect(post.mock.calls[0][1]).toMatchObject({ advice: '同意', feeEntityId: '42', userName: ['putong', 'wuye'] });
    await act(async () => reply({ status: 200, data: { msg: '无权处理该申请单', data: null } }));
    await settle();
    expect(props.history.push).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-dialog')).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('同意');
    expect(document.querySelectorAll('.adm-checkbox-checked')).toHaveLength(2);

    // Once answered, the step can be sent again; "成功" ends the visit on the fee tab.
    post.mockResolvedValue({ status: 200, data: { msg: '成功', data: null } });
    await press('发 送');
    expect(post).toHaveBeenCalledTimes(2);
    expect(props.history.push).toHaveBeenCalledWith('index/service', { data: '2' });
    expect(await screen.findByText('成功！')).toBeInTheDocument();
  });
});

describe('the edit form', () => {
  const detail = ok(application({ applicant: '服务器上的申请人', deviceList: [{ deviceName: 'D1', id: 1 }] }));
  const rules = (): [RegExp, unknown][] => [
    [/fee\/detail\/42$/, detail],
    [/systems$/, ok([{ id: 2, name: '暖通空调系统' }])],
    [/lands$/, ok([{ id: 1, name: '一号地块' }])],
  ];
  const draft = (feeId: string) =>
    JSON.stringify({ feeId, applicant: '草稿申请人', parkId: '1', systemId: '2', applyDate: '2027-01-05', CostIdArrList: [{ deviceName: 'D2', id: 2 }], daraListArr: [], filesName: ['/f/7_k.pdf_7'] });
  const devices = () => screen.queryAllByTestId('fee-device').map((d) => d.textContent);

  it('back from the device picker, it restores its own draft and adds the picked device', async () => {
    localStorage.setItem('CostData', draft('42'));
    localStorage.setItem('IdArrListUP', JSON.stringify([{ id: 3, name: 'D3', deviceid: 'SB-3' }]));
    serve(rules());
    render(<UPdataCost {...screenProps('/index/UPdataCost', { id: '42' })} />);
    await settle();
    expect(screen.getByDisplayValue('草稿申请人')).toBeInTheDocument();
    expect(devices()).toEqual(['D2', 'D3']);
    expect(screen.getByText('k.pdf')).toBeInTheDocument();
    expect(get.mock.calls.some(([u]) => /detail/.test(u))).toBe(false);
  });

  it("never takes another application's draft: it loads its own application and adds the picked device to it", async () => {
    localStorage.setItem('CostData', draft('41'));
    localStorage.setItem('IdArrListUP', JSON.stringify([{ id: 3, name: 'D3', deviceid: 'SB-3' }]));
    serve(rules());
    render(<UPdataCost {...screenProps('/index/UPdataCost', { id: '42' })} />);
    await settle();
    expect(screen.queryByDisplayValue('草稿申请人')).toBeNull();
    expect(screen.getByDisplayValue('服务器上的申请人')).toBeInTheDocument();
    expect(devices()).toEqual(['D1', 'D3']);
  });

  it('keeps its keys and its inputs when the save is refused, and drops the keys once it succeeded', async () => {
    localStorage.setItem('CostData', draft('42'));
    localStorage.setItem('IdArrListUP', '[]');
    serve(rules());
    const props = screenProps('/index/UPdataCost', { id: '42' });
    render(<UPdataCost {...props} />);
    await settle();
    post.mockResolvedValue({ status: 200, data: { msg: '当前状态不能编辑', data: null } });
    await press('暂 存');
    expect(post.mock.calls[0][0]).toMatch(/\/front\/api\/v1\/fee\/editSave\/42$/);
    expect(post.mock.calls[0][1]).toMatchObject({ applicant: '草稿申请人', applyDate: '2027-01-05', parkId: '1', system: { systemId: 2, systemName: '暖通空调系统' }, deviceList: [{ deviceName: 'D2', id: 2 }], attachList: ['/f/7_k.pdf_7'] });
    expect([localStorage.getItem('CostData'), localStorage.getItem('IdArrListUP')]).not.toContain(null);
    expect(screen.getByDisplayValue('草稿申请人')).toBeInTheDocument();
    expect(props.history.push).not.toHaveBeenCalled();

    post.mockResolvedValue({ status: 200, data: { msg: '成功', data: null } });
    await press('暂 存');
    expect(['CostData', 'IdArrListUP', 'daraDList'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(props.history.push).toHaveBeenCalledWith('index/service', {});
  });

  it('saves nothing while its application has not loaded', async () => {
    serve([[/fee\/detail\/42$/, { msg: '失败', data: null }]]);
    render(<UPdataCost {...screenProps('/index/UPdataCost', { id: '42' })} />);
    await settle();
    await press('暂 存');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the fee lists', () => {
  const row = (status: string, createTime: unknown = '2026-12-20 08:40:00') => ({ id: status, feeNo: `FY-${status}`, createTime, status, totalPrice: '7.00' });

  function mount(query: Record<string, string>) {
    const props = screenProps('/', query);
    const Panel = () => <FeeListSwitch query={query} />;
    render(<Router history={props.history} routes={[{ path: '/', component: Panel }]} />);
    return props;
  }

  it('draws "被退回" in red, a null time as nothing, and the add icon only for a maintenance unit', async () => {
    serve([
      [/todoList/, ok({ list: [row('被退回', null), row('发起')], page: 1, total: 2 })],
      [/user\/info/, ok({ userName: 'weixiu', unitCode: 'maintenance_unit' })],
    ]);
    mount({ data: '2' });
    await settle();
    expect(screen.getByText('被退回')).toHaveClass('fee-row__status--returned');
    expect(screen.getByText('发起')).not.toHaveClass('fee-row__status--returned');
    expect(document.querySelector('.fee-row__time')!.textContent).toBe('');
    expect(screen.getByLabelText('新增')).toBeInTheDocument();
    expect(get.mock.calls[0][0]).toMatch(/todoList\?page=1&size=10&feeNo=&systemId=&parkId=&status=&startDate=&endDate=$/);
  });

  it.each([
    ['another unit', ok({ userName: 'putong', unitCode: 'property_unit' })],
    ['a failed user request', undefined],
  ])('%s never sees the add icon', async (_n, user) => {
    serve([
      [/todoList/, ok({ list: [], page: 1 })],
      [/user\/info/, user],
    ]);
    mount({});
    await settle();
    expect(screen.queryByLabelText('新增')).toBeNull();
    expect(screen.getByLabelText('搜索')).toBeInTheDocument();
  });

  it('opens on "经办" for dataList 2 with the filter of the handled list, and loads the other list afresh on a switch', async () => {
    serve([[/List\?|list\?/, ok({ list: [], page: 1 })]]);
    mount({ feeNo: 'A&B', systemId: '2', parkId: '', status: '', startDate: '', endDate: '', data: '2', dataList: '2' });
    await settle();
    expect(get.mock.calls[0][0]).toMatch(/handleList\?page=1&size=10&feeNo=A%26B&systemId=2&parkId=&status=&startDate=&endDate=$/);
    await act(async () => fireEvent.click(screen.getByText('待办')));
    await settle();
    expect(get.mock.calls.map(([u]) => u).filter((u) => /todoList/.test(u))).toEqual([expect.stringMatching(/feeNo=&systemId=&/)]);
  });
});

describe('the new form', () => {
  const restored = JSON.stringify({ applicant: '王维修', parkId: '', systemId: '', CostIdArrList: [], daraListArr: [{ name: 'A', brand: '', model: '', unit: '', amount: '2', unitPrice: '3.5' }], filesName: [] });

  it('without a date alerts and sends nothing, and keeps its keys', async () => {
    localStorage.setItem('CostData', restored);
    localStorage.setItem('daraDList', JSON.stringify([{ name: 'B', brand: '', model: '', unit: '', amount: '1', unitPrice: '10' }]));
    serve([]);
    render(<AddCost {...screenProps('/index/AddCost')} />);
    await settle();
    expect(screen.getByTestId('fee-total')).toHaveTextContent('17.00');
    await press('暂 存');
    expect(await screen.findByText('请输入申请日期！')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
    expect(['CostData', 'daraDList'].map((k) => localStorage.getItem(k) === null)).toEqual([false, false]);
  });

  it('a refused save alerts "请输入！" and keeps its keys and inputs', async () => {
    localStorage.setItem('CostData', JSON.stringify({ ...JSON.parse(restored), applyDate: '2027-01-02' }));
    serve([]);
    const props = screenProps('/index/AddCost');
    render(<AddCost {...props} />);
    await settle();
    post.mockResolvedValue({ status: 200, data: { msg: '参数applyDate错误', data: null } });
    await press('暂 存');
    expect(await screen.findByText('请输入！')).toBeInTheDocument();
    expect(post.mock.calls[0][1]).toMatchObject({ applyDate: '2027-01-02', applicant: '王维修', deviceList: { deviceName: '', id: '' }, system: {} });
    expect(localStorage.getItem('CostData')).not.toBeNull();
    expect(screen.getByDisplayValue('王维修')).toBeInTheDocument();
    expect(props.history.push).not.toHaveBeenCalled();
  });

  it('ignores a draft that an edit of an application left behind', async () => {
    localStorage.setItem('CostData', JSON.stringify({ ...JSON.parse(restored), feeId: '42' }));
    serve([]);
    render(<AddCost {...screenProps('/index/AddCost')} />);
    await settle();
    expect(screen.queryByDisplayValue('王维修')).toBeNull();
    expect(screen.getByTestId('fee-total')).toHaveTextContent('0.00');
  });
});

describe('the detail and the advice history', () => {
  it('lists the devices each followed by "；", attachment names and item cards; the total as sent', async () => {
    serve([[/fee\/detail\/42$/, ok(application({ deviceList: [{ deviceName: 'D1', id: 1 }, { deviceName: 'D2', id: 2 }], totalPrice: '999.00' }))]]);
    render(<CostDetails {...screenProps('/index/CostDetails', { id: '42' })} />);
    await settle();
    expect(screen.getByTestId('detail-设备名称：')).toHaveTextContent('D1；D2；');
    expect(screen.getByTestId('detail-附件：')).toHaveTextContent('a.pdf');
    expect(screen.getByTestId('detail-申请日期：')).toHaveTextContent('2026-12-20');
    expect(screen.getByTestId('detail-total')).toHaveTextContent('999.00');
    expect(screen.getAllByTestId('fee-item')).toHaveLength(1);
  });

  it.each([
    ['no advice', ok(application())],
    ['a refused detail', { msg: '失败', data: null }],
    ['no reply', undefined],
  ])('%s shows "暂无拟办意见."', async (_n, reply) => {
    serve([[/fee\/detail\/42$/, reply]]);
    render(<OpinionList {...screenProps('/index/OpinionList', { data: '42' })} />);
    await settle();
    expect(screen.getByText('暂无拟办意见.')).toBeInTheDocument();
  });

  it('shows each advice with its giver, its day only (nothing for null) and its unit', async () => {
    const adviceList = [
      { auditorName: '李普通', auditTime: '2026-12-10 09:30:00', unitName: '物业单位', advice: '同意' },
      { auditorName: '赵资产', auditTime: null, unitName: '资产部', advice: '退回' },
    ];
    serve([[/fee\/detail\/42$/, ok(application({ adviceList }))]]);
    render(<OpinionList {...screenProps('/index/OpinionList', { data: '42' })} />);
    await settle();
    expect(screen.getAllByTestId('fee-opinion').map((e) => e.textContent)).toEqual(['李普通2026-12-10物业单位同意', '赵资产资产部退回']);
  });
});
