import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../app/router';
import { outcome, SAVE_REPLIES, SAVE_REPLY_KINDS, seenFor } from '../../saveTesting';
import { screenProps } from '../../screenTesting';
import { postJsonOutcome } from '../../services/http';
import { requestGet } from '../../services/request';
import { loadDialogKit } from '../../shared/dialogs';
import { CostDetails } from './CostDetails';
import { CostItems, CostItemsUP } from './CostItems';
import { AddCost, UPdataCost } from './FeeForm';
import { OpinionList } from './OpinionList';
import { FeeListSwitch } from './FeeLists';
import { SendCirculation } from './SendCirculation';

// As in the app, which fetches the kit once its first screen is drawn: alerts are on the page in the turn they are shown.
beforeAll(() => loadDialogKit());

vi.mock('../../services/request', () => ({ requestGet: vi.fn() }));
vi.mock('../../services/http', async (original) => ({ ...(await original<typeof import('../../services/http')>()), postJsonOutcome: vi.fn() }));
const get = vi.mocked(requestGet);
const post = vi.mocked(postJsonOutcome);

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

/** A hand-over as the pickers and quote screens write it: the list with the form it is meant for. */
const handed = (form: 'AddCost' | 'UPdataCost', id: string, list: unknown[]) => JSON.stringify({ form, id, list });
const dialogText = () => Array.from(document.querySelectorAll('.adm-dialog')).map((d) => d.textContent);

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

  it('a reply other than "成功" says why and leaves the ticks and the advice as they were; a second press while one is on its way sends nothing', async () => {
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
    await act(async () => reply(outcome({ msg: '无权处理该申请单', data: null })));
    await settle();
    expect(props.history.push).not.toHaveBeenCalled();
    expect(dialogText()).toEqual(['无权处理该申请单确定']);
    expect(screen.getByRole('textbox')).toHaveValue('同意');
    expect(document.querySelectorAll('.adm-checkbox-checked')).toHaveLength(2);

    // Once answered, the step can be sent again; "成功" ends the visit on the fee tab.
    post.mockResolvedValue(SAVE_REPLIES.success);
    await press('发 送');
    expect(post).toHaveBeenCalledTimes(2);
    expect(props.history.push).toHaveBeenCalledWith('index/service', { data: '2' });
    expect(await screen.findByText('成功！')).toBeInTheDocument();
  });

  /** The approval screen of application 42 in `status`, with a step's inputs filled. */
  async function openStep(status: string) {
    serve([[/fee\/detail\/42$/, ok(application({ status }))]]);
    const props = screenProps('/index/SendCirculation', { data: '42' });
    const view = render(<SendCirculation {...props} />);
    await settle();
    return { props, view };
  }
  const tickAndAdvise = async () => {
    await act(async () => fireEvent.click(screen.getByText('陈物业')));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '同意' } });
  };

  it.each(SAVE_REPLY_KINDS.map((kind) => [kind, seenFor(kind, '成功！')] as const))('a step answered with %s: %j', async (kind, seen) => {
    const { props } = await openStep('物业待处理');
    await tickAndAdvise();
    post.mockResolvedValue(SAVE_REPLIES[kind]);
    await press('发 送');
    expect(post).toHaveBeenCalledTimes(1);
    expect(dialogText()).toEqual(seen.alerts.map((a) => `${a}确定`));
    expect(props.history.push.mock.calls).toEqual(seen.moved ? [['index/service', { data: '2' }]] : []);
    if (!seen.moved) expect(screen.getByRole('textbox')).toHaveValue('同意');
  });

  describe('each step', () => {
    // "退 回" and "结 束" are confirmed.
    beforeEach(() => void vi.spyOn(Dialog, 'confirm').mockResolvedValue(true));
    afterEach(() => vi.mocked(Dialog.confirm).mockRestore());
    const steps = [
      [
        'send',
        '发起',
        /fee\/editSend\/42$/,
        async () => {
          fireEvent.click(screen.getByText('审批人员：'));
          const item = (await screen.findByText('陈物业')).closest('.adm-picker-view-column-item')!;
          // The wheel takes the option before the picker is confirmed; its spring can swallow a tap.
          await waitFor(() => {
            if (item.getAttribute('data-selected') !== 'true') fireEvent.click(item);
            expect(item).toHaveAttribute('data-selected', 'true');
          });
          fireEvent.click(screen.getByText('确定'));
          await settle();
          await press('发 送');
        },
      ],
      ['process', '物业待处理', /fee\/process\/42$/, () => tickAndAdvise().then(() => press('发 送'))],
      ['return', '物业待处理', /fee\/back\/42$/, () => tickAndAdvise().then(() => press('退 回'))],
      ['end', '被退回', /fee\/end\/42$/, () => press('结 束')],
    ] as const;

    it.each(steps.flatMap((step) => (['success', 'error status with an HTML body', 'error status with a JSON msg'] as const).map((kind) => [step[0], step[1], kind, step[2], step[3]] as const)))(
      'the %s step (%s) answered with %s posts to its operation and says so',
      async (_step, status, kind, path, take) => {
        const { props } = await openStep(status);
        post.mockResolvedValue(SAVE_REPLIES[kind]);
        await take();
        expect(post.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(path)]);
        const seen = seenFor(kind, '成功！');
        expect(dialogText()).toEqual(seen.alerts.map((a) => `${a}确定`));
        expect(props.history.push.mock.calls).toEqual(seen.moved ? [['index/service', { data: '2' }]] : []);
      },
    );
  });

  it.each([
    ['a success', SAVE_REPLIES.success],
    ['an error status', SAVE_REPLIES['error status with an HTML body']],
  ])('%s that comes after the screen was left neither alerts nor moves', async (_n, answer) => {
    const { props, view } = await openStep('物业待处理');
    await tickAndAdvise();
    let reply: (v: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (reply = r as (v: unknown) => void)));
    await press('发 送');
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => reply(answer));
    await settle();
    expect(dialogText()).toEqual([]);
    expect(props.history.push).not.toHaveBeenCalled();
  });

  it('a confirmation answered after the screen was left sends nothing', async () => {
    const { view } = await openStep('被退回');
    let answer: (yes: boolean) => void = () => undefined;
    const confirm = vi.spyOn(Dialog, 'confirm').mockImplementation(() => new Promise((r) => (answer = r)));
    try {
      await press('结 束');
      view.unmount();
      await act(async () => answer(true));
      await settle();
      expect(post).not.toHaveBeenCalled();
      expect(dialogText()).toEqual([]);
    } finally {
      confirm.mockRestore();
    }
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
    localStorage.setItem('IdArrListUP', handed('UPdataCost', '42', [{ id: 3, name: 'D3', deviceid: 'SB-3' }]));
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
    localStorage.setItem('IdArrListUP', handed('UPdataCost', '42', [{ id: 3, name: 'D3', deviceid: 'SB-3' }]));
    serve(rules());
    render(<UPdataCost {...screenProps('/index/UPdataCost', { id: '42' })} />);
    await settle();
    expect(screen.queryByDisplayValue('草稿申请人')).toBeNull();
    expect(screen.getByDisplayValue('服务器上的申请人')).toBeInTheDocument();
    expect(devices()).toEqual(['D1', 'D3']);
  });

  it('keeps its keys and its inputs when the save is refused, and drops the keys once it succeeded', async () => {
    localStorage.setItem('CostData', draft('42'));
    localStorage.setItem('IdArrListUP', handed('UPdataCost', '42', []));
    serve(rules());
    const props = screenProps('/index/UPdataCost', { id: '42' });
    render(<UPdataCost {...props} />);
    await settle();
    post.mockResolvedValue(outcome({ msg: '当前状态不能编辑', data: null }));
    await press('暂 存');
    expect(dialogText()).toEqual(['当前状态不能编辑确定']);
    expect(post.mock.calls[0][0]).toMatch(/\/front\/api\/v1\/fee\/editSave\/42$/);
    expect(post.mock.calls[0][1]).toMatchObject({ applicant: '草稿申请人', applyDate: '2027-01-05', parkId: '1', system: { systemId: 2, systemName: '暖通空调系统' }, deviceList: [{ deviceName: 'D2', id: 2 }], attachList: ['/f/7_k.pdf_7'] });
    expect(localStorage.getItem('CostData')).not.toBeNull();
    expect(screen.getByDisplayValue('草稿申请人')).toBeInTheDocument();
    expect(props.history.push).not.toHaveBeenCalled();

    post.mockResolvedValue(SAVE_REPLIES.success);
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

  it('offers no picker and writes no draft before its application has arrived', async () => {
    let answer: (v: unknown) => void = () => undefined;
    serve([[/fee\/detail\/42$/, new Promise((r) => (answer = r))], ...rules().slice(1)]);
    const props = screenProps('/index/UPdataCost', { id: '42' });
    render(<UPdataCost {...props} />);
    await settle();
    for (const button of ['添加设备', '添加物品']) await act(async () => fireEvent.click(screen.getByLabelText(button)));
    await press('暂 存');
    expect(props.history.push).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(localStorage.getItem('CostData')).toBeNull();

    await act(async () => answer(detail));
    await settle();
    await act(async () => fireEvent.click(screen.getByLabelText('添加设备')));
    expect(props.history.push).toHaveBeenCalledWith('index/CostEquipmentUP', { id: '42' });
    expect(JSON.parse(localStorage.getItem('CostData')!)).toEqual([expect.objectContaining({ form: 'UPdataCost', feeId: '42', applicant: '服务器上的申请人' })]);
  });

  it('back from a picker without a pick, it shows the edits it left with', async () => {
    serve(rules());
    const first = render(<UPdataCost {...screenProps('/index/UPdataCost', { id: '42' })} />);
    await settle();
    fireEvent.change(screen.getByDisplayValue('服务器上的申请人'), { target: { value: '改过的申请人' } });
    await act(async () => fireEvent.click(screen.getByLabelText('添加设备')));
    first.unmount();
    get.mockClear();

    render(<UPdataCost {...screenProps('/index/UPdataCost', { id: '42' })} />);
    await settle();
    expect(screen.getByDisplayValue('改过的申请人')).toBeInTheDocument();
    expect(devices()).toEqual(['D1']);
    expect(get.mock.calls.some(([u]) => /detail/.test(u))).toBe(false);
  });

  it('refuses an id that names no record: nothing is asked for, nothing is saved', async () => {
    serve(rules());
    for (const id of ['.', '..']) {
      const view = render(<UPdataCost {...screenProps('/index/UPdataCost', { id })} />);
      await settle();
      await press('暂 存');
      view.unmount();
    }
    expect(get.mock.calls.filter(([u]) => /fee\/detail/.test(u))).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('fee drafts and hand-overs of two forms', () => {
  const item = (name: string) => ({ name, brand: '', model: '', unit: '个', amount: '1', unitPrice: '1' });
  const newDraft = { form: 'AddCost', feeId: '', applicant: '新单申请人', parkId: '', systemId: '', CostIdArrList: [], daraListArr: [item('新单物品')], filesName: [] };
  const fee7 = ok(application({ id: 7, applicant: '七号申请人', goodsList: [item('七号物品')], deviceList: [{ deviceName: '七号设备', id: 107 }] }));
  const names = () => screen.queryAllByTestId('fee-item').map((c) => c.querySelector('.fee-item__title span')?.textContent);
  const devices = () => screen.queryAllByTestId('fee-device').map((d) => d.textContent);
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

  it("an application takes no other form's leftovers, and leaves them where they are", async () => {
    localStorage.setItem('CostData', JSON.stringify([newDraft]));
    localStorage.setItem('IdArrList', handed('AddCost', '', [{ id: 101, name: '新单设备' }]));
    localStorage.setItem('daraDList', handed('UPdataCost', '42', [item('四十二号物品')]));
    localStorage.setItem('IdArrListUP', handed('UPdataCost', '42', [{ id: 142, name: '四十二号设备' }]));
    serve([[/fee\/detail\/7$/, fee7]]);
    const edit = render(<UPdataCost {...screenProps('/index/UPdataCost', { id: '7' })} />);
    await settle();
    expect([screen.getByDisplayValue('七号申请人'), names(), devices()]).toEqual([expect.anything(), ['七号物品'], ['七号设备']]);
    edit.unmount();

    render(<AddCost {...screenProps('/index/AddCost')} />);
    await settle();
    expect([screen.getByDisplayValue('新单申请人'), names(), devices()]).toEqual([expect.anything(), ['新单物品'], ['新单设备']]);
    // The edit of application 42 still finds what its own picker and quote screen handed over.
    expect([stored('daraDList').list, stored('IdArrListUP').list]).toEqual([[item('四十二号物品')], [{ id: 142, name: '四十二号设备' }]]);
  });

  it("an edit leaving for a picker, or going back, keeps the new form's draft and hand-over", async () => {
    localStorage.setItem('CostData', JSON.stringify([newDraft]));
    localStorage.setItem('IdArrList', handed('AddCost', '', [{ id: 101, name: '新单设备' }]));
    serve([[/fee\/detail\/7$/, fee7]]);
    const props = screenProps('/index/UPdataCost', { id: '7' });
    const edit = render(<UPdataCost {...props} />);
    await settle();
    await act(async () => fireEvent.click(screen.getByLabelText('添加物品')));
    expect(props.history.push).toHaveBeenCalledWith('index/CostItemsUP', { id: '7' });
    expect(stored('CostData').map((d: { applicant: string }) => d.applicant)).toEqual(['新单申请人', '七号申请人']);
    edit.unmount();

    const back = screenProps('/index/UPdataCost', { id: '7' });
    const again = render(<UPdataCost {...back} />);
    await settle();
    await act(async () => fireEvent.click(screen.getByText('编辑公文').closest('.adm-nav-bar')!.querySelector('.adm-nav-bar-back')!));
    expect(back.history.push).toHaveBeenCalledWith('index/service', {});
    expect(stored('CostData')).toEqual([newDraft]);
    again.unmount();

    render(<AddCost {...screenProps('/index/AddCost')} />);
    await settle();
    expect([screen.getByDisplayValue('新单申请人'), names(), devices()]).toEqual([expect.anything(), ['新单物品'], ['新单设备']]);
  });
});

describe('a save', () => {
  const dated = JSON.stringify({ applicant: '王维修', applyDate: '2027-01-02', parkId: '', systemId: '', CostIdArrList: [], daraListArr: [], filesName: [] });
  const forms = [
    ['new', AddCost, {}, () => (localStorage.setItem('CostData', dated), serve([]))],
    ['edit', UPdataCost, { id: '42' }, () => serve([[/fee\/detail\/42$/, ok(application())]])],
  ] as const;

  it.each(
    forms.flatMap(([form, Form, query, prepare]) => (['success', 'error status with an HTML body'] as const).map((kind) => [form, kind, Form, query, prepare] as const)),
  )('of the %s form answered with %s after the form was left neither alerts nor moves', async (form, kind, Form, query, prepare) => {
    prepare();
    const props = screenProps('/index/form', query);
    let reply: (v: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (reply = r as (v: unknown) => void)));
    const view = render(<Form {...props} />);
    await settle();
    await press('暂 存');
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => reply(SAVE_REPLIES[kind]));
    await settle();
    expect(dialogText()).toEqual([]);
    expect(props.history.push).not.toHaveBeenCalled();
    // After a success the server holds it: the saved form is gone all the same; after a failure the new form's stays.
    expect(localStorage.getItem('CostData') === null).toBe(kind === 'success' || form === 'edit');
  });

  it.each(
    forms.flatMap(([form, Form, query, prepare]) =>
      SAVE_REPLY_KINDS.map((kind) => [form, kind, seenFor(kind, '成功！', form === 'new' ? '请输入！' : undefined), Form, query, prepare] as const),
    ),
  )('of the %s form answered with %s: %j', async (form, kind, seen, Form, query, prepare) => {
    prepare();
    post.mockResolvedValue(SAVE_REPLIES[kind]);
    const props = screenProps('/index/form', query);
    render(<Form {...props} />);
    await settle();
    await press('暂 存');
    expect(post).toHaveBeenCalledTimes(1);
    expect(dialogText()).toEqual(seen.alerts.map((a) => `${a}确定`));
    expect(props.history.push.mock.calls).toEqual(seen.moved ? [form === 'new' ? ['index/service', { data: '2' }] : ['index/service', {}]] : []);
    // The new form keeps its saved form until the server holds the application; the edit form never had one.
    expect(localStorage.getItem('CostData') === null).toBe(form === 'edit' || seen.moved);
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

  it('a null row, a scalar row or an object where text belongs never blanks the list', async () => {
    serve([
      [/handleList/, ok({ list: [null, 3, 'FY', row('发起'), { ...row('被退回'), feeNo: { no: 1 }, totalPrice: { fen: 700 }, creatorName: ['王'] }], page: 1 })],
      [/user\/info/, ok({ userName: 'putong', unitCode: 'property_unit' })],
    ]);
    mount({ dataList: '2' });
    await settle();
    expect(screen.getAllByTestId('fee-row').map((r) => r.querySelector('.fee-row__no')?.textContent)).toEqual(['FY-发起', '']);
    expect(screen.getByText('被退回')).toHaveClass('fee-row__status--returned');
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

describe('the quote screens', () => {
  const fill = async () => {
    for (const [name, value] of [['name', '垫片'], ['brand', 'b'], ['model', 'm'], ['amount', '3'], ['unit', '个'], ['unitPrice', '2.5']]) {
      fireEvent.change(document.querySelector(`input[name=${name}]`)!, { target: { value } });
    }
    await press('确 定');
  };
  const earlier = { name: '旧', brand: '', model: '', unit: '', amount: '1', unitPrice: '1' };
  const made = { name: '垫片', brand: 'b', model: 'm', unit: '个', amount: '3', unitPrice: '2.5', Nam: 7.5 };

  it.each([
    ['the edit quote appends to what it handed its own application', CostItemsUP, { id: '42' }, handed('UPdataCost', '42', [earlier]), { form: 'UPdataCost', id: '42', list: [earlier, made] }],
    ["the edit quote starts afresh over another application's list", CostItemsUP, { id: '42' }, handed('UPdataCost', '7', [earlier]), { form: 'UPdataCost', id: '42', list: [made] }],
    ['the new quote writes one item for the new form', CostItems, {}, handed('UPdataCost', '42', [earlier]), { form: 'AddCost', id: '', list: [made] }],
  ])('%s', async (_n, Quote, query, before, after) => {
    localStorage.setItem('daraDList', before);
    render(<Quote {...screenProps('/index/quote', query)} />);
    await fill();
    expect(JSON.parse(localStorage.getItem('daraDList')!)).toEqual(after);
  });
});

describe('the new form', () => {
  const restored = JSON.stringify({ applicant: '王维修', parkId: '', systemId: '', CostIdArrList: [], daraListArr: [{ name: 'A', brand: '', model: '', unit: '', amount: '2', unitPrice: '3.5' }], filesName: [] });

  it('without a date alerts and sends nothing, and keeps its keys', async () => {
    localStorage.setItem('CostData', restored);
    localStorage.setItem('daraDList', handed('AddCost', '', [{ name: 'B', brand: '', model: '', unit: '', amount: '1', unitPrice: '10' }]));
    serve([]);
    render(<AddCost {...screenProps('/index/AddCost')} />);
    await settle();
    expect(screen.getByTestId('fee-total').textContent).toBe('17');
    expect(screen.getAllByTestId('fee-item').map((c) => c.querySelectorAll('.fee-row__cols')[1].lastElementChild?.querySelector('span')?.textContent)).toEqual(['7', '10']);
    await press('暂 存');
    expect(await screen.findByText('请输入申请日期！')).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
    expect(localStorage.getItem('CostData')).not.toBeNull();
  });

  it("a refused save alerts the server's message and keeps its keys and inputs", async () => {
    localStorage.setItem('CostData', JSON.stringify({ ...JSON.parse(restored), applyDate: '2027-01-02' }));
    serve([]);
    const props = screenProps('/index/AddCost');
    render(<AddCost {...props} />);
    await settle();
    post.mockResolvedValue(outcome({ msg: '参数applyDate错误', data: null }));
    await press('暂 存');
    expect(dialogText()).toEqual(['参数applyDate错误确定']);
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
    expect(screen.getByTestId('fee-total').textContent).toBe('0');
  });
});

describe('the detail and the advice history', () => {
  it.each(['.', '..'])('never puts the route id %j into a path', async (id) => {
    serve([[/./, ok(application())]]);
    render(<CostDetails {...screenProps('/index/CostDetails', { id })} />);
    render(<OpinionList {...screenProps('/index/OpinionList', { data: id })} />);
    render(<SendCirculation {...screenProps('/index/SendCirculation', { data: id })} />);
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('申请单加载失败')).toBeInTheDocument();
  });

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
