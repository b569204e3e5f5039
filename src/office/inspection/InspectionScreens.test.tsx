import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { directOutcome, postJsonOutcome } from '../../services/http';
import { requestGet } from '../../services/request';
import { outcome, SAVE_REPLIES, SAVE_REPLY_KINDS, seenFor } from '../../saveTesting';
import { screenProps } from '../../screenTesting';
import { Indetails } from './Indetails';
import { IndetailsQ } from './IndetailsQ';
import { AddIndetails, UPdateInspection } from './InspectionForm';
import { InspectionEditList, InspectionList } from './InspectionLists';
import { DOUBLE_TAP_MS } from '../../shared/tapGuard';

vi.mock('../../services/request', () => ({ requestGet: vi.fn() }));
vi.mock('../../services/http', async (original) => ({ ...(await original<typeof import('../../services/http')>()), directOutcome: vi.fn(), postJsonOutcome: vi.fn() }));
const get = vi.mocked(requestGet);
const post = vi.mocked(postJsonOutcome);
const del = vi.mocked(directOutcome);

const device = (id: number) => ({ id, deviceid: `SB-${id}`, name: `设备${id}` });
const systems = { msg: '成功', data: [{ id: 2, name: '暖通空调系统' }] };

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  del.mockReset();
});

async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

const titles = () => Array.from(document.querySelectorAll('.device-card__title')).map((e) => e.textContent);

describe('the new inspection form', () => {
  it('takes the picks before the saved devices, removes both keys, and removes the first of two equal cards', async () => {
    get.mockResolvedValue(systems);
    localStorage.setItem('IdArrList', JSON.stringify({ form: 'AddIndetails', id: '', list: [device(3), device(1)] }));
    // A draft that names no form, as stored before drafts named theirs, is the new form's.
    localStorage.setItem('InvoiceData', JSON.stringify({ inspector: '王', company: '', description: '', inspect_status: [3], systemId: [2], inspect_date: '2026-12-01', datadatIdArrList: [device(1), device(2)], filesName: [{ url: 'x_old.pdf_1' }] }));
    render(<AddIndetails {...screenProps('/index/AddIndetails')} />);
    await settle();
    expect(localStorage.getItem('IdArrList')).toBeNull();
    expect(localStorage.getItem('InvoiceData')).toBeNull();
    expect(titles()).toEqual(['SB-3', 'SB-1', 'SB-1', 'SB-2']);
    expect(screen.getByDisplayValue('王')).toBeInTheDocument();
    expect(screen.getByText('2026-12-01')).toBeInTheDocument();
    expect(screen.getByText('old.pdf')).toBeInTheDocument();
    fireEvent.click(screen.getAllByLabelText('移除SB-1')[0]);
    expect(titles()).toEqual(['SB-3', 'SB-1', 'SB-2']);
  });

  it('"保 存" with every field empty alerts "请输入巡检人员" alone and sends nothing; an invalid saved form counts as none', async () => {
    get.mockResolvedValue(undefined);
    localStorage.setItem('InvoiceData', '{not json');
    localStorage.setItem('IdArrList', 'null');
    render(<AddIndetails {...screenProps('/index/AddIndetails')} />);
    await settle();
    fireEvent.click(screen.getByText('保 存'));
    expect(await screen.findByText('请输入巡检人员', undefined, { timeout: 4000 })).toBeInTheDocument();
    expect(post).not.toHaveBeenCalled();
  });

  it('"添加设备" stores the draft and opens the picker', async () => {
    get.mockResolvedValue(systems);
    const props = screenProps('/index/AddIndetails');
    render(<AddIndetails {...props} />);
    await settle();
    fireEvent.change(document.querySelector('input')!, { target: { value: '李' } });
    fireEvent.click(screen.getByLabelText('添加设备'));
    expect(JSON.parse(localStorage.getItem('InvoiceData')!)).toMatchObject([{ form: 'AddIndetails', orderId: '', inspector: '李', systemId: [2], inspect_status: [1], datadatIdArrList: [], filesName: [] }]);
    expect(props.history.push).toHaveBeenCalledWith('index/Equipment');
  });
});

describe('the edit inspection form', () => {
  it('fills itself from the order, drops stray picks and sends "巡检中" back untouched', async () => {
    localStorage.setItem('IdArrListDemo', JSON.stringify({ form: 'UPdateInspection', id: '7', list: [device(9)] }));
    get.mockImplementation((url: string) =>
      Promise.resolve(
        url.includes('/details/')
          ? { msg: '成功', data: { id: 7, inspector: '张', company: '维保', description: '内容', inspectDate: null, inspectStatus: '巡检中', systemId: 2, attachs: ['a_b.pdf_1'], devices: [device(1)] } }
          : systems,
      ),
    );
    post.mockResolvedValue(outcome({ msg: '成功' }));
    const props = screenProps('/index/UPdateInspection', { id: '7' });
    render(<UPdateInspection {...props} />);
    await settle();
    await settle();
    expect(get.mock.calls[0][0]).toMatch(/\/inspection\/details\/7$/);
    expect(titles()).toEqual(['SB-1']);
    expect(localStorage.getItem('IdArrListDemo')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('保 存')));
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/inspection\/edit\/7$/), {
      company: '维保',
      description: '内容',
      inspector: '张',
      inspect_date: '',
      inspectionNo: '',
      attachList: ['a_b.pdf_1'],
      deviceList: [device(1)],
      inspect_status: '巡检中',
      systemId: 2,
    });
    expect(props.history.push).toHaveBeenCalledWith('index/service');
  });

  it("takes its own order's draft and picks and leaves another order's where they are", async () => {
    get.mockResolvedValue(systems);
    const draft = (orderId: string, inspector: string, devices: unknown[]) => ({ form: 'UPdateInspection', orderId, inspector, company: '', description: '', inspect_status: [1], systemId: [2], inspect_date: '', datadatIdArrList: devices, attachs: [] });
    const eight = draft('8', '八', [device(8)]);
    localStorage.setItem('InvoiceDataList', JSON.stringify([eight, draft('7', '七', [device(7)]), { inspector: '无主' }]));
    const picks8 = JSON.stringify({ form: 'UPdateInspection', id: '8', list: [device(5)] });
    localStorage.setItem('IdArrListDemo', picks8);
    render(<UPdateInspection {...screenProps('/index/UPdateInspection', { id: '7' })} />);
    await settle();
    expect(screen.getByDisplayValue('七')).toBeInTheDocument();
    expect(titles()).toEqual(['SB-7']);
    // Having its saved form, the form asks for no order.
    expect(get.mock.calls.some(([url]) => url.includes('/details/'))).toBe(false);
    expect(JSON.parse(localStorage.getItem('InvoiceDataList')!)).toEqual([eight, { inspector: '无主' }]);
    expect(localStorage.getItem('IdArrListDemo')).toBe(picks8);
  });
});

describe('the editable list', () => {
  const page = { msg: '成功', data: { list: [{ id: 5, inspectionNo: 'XJ5', inspectStatus: '未巡检' }], page: 1 } };

  // Alerts are read from the dialog calls: each case sees its own.
  const alerts = () => vi.mocked(Dialog.alert).mock.calls.map(([options]) => options.title);
  beforeEach(() => void vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined));
  afterEach(() => vi.mocked(Dialog.alert).mockRestore());

  it.each(SAVE_REPLY_KINDS.map((kind) => [kind, seenFor(kind, '删除成功！')] as const))('a deletion answered with %s: %j', async (kind, seen) => {
    get.mockResolvedValue(page);
    del.mockResolvedValue(SAVE_REPLIES[kind]);
    render(<InspectionEditList {...screenProps('/index/service', { data: '1' })} />);
    await settle();
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(del).toHaveBeenCalledWith({ method: 'delete', url: expect.stringMatching(/\/inspection\/delete\/5$/), ajax: false });
    expect(alerts()).toEqual(seen.alerts);
    // Only a deletion the server took reads the list again.
    expect(get).toHaveBeenCalledTimes(seen.moved ? 2 : 1);
  });

  it('a deletion answered after the list was left neither alerts nor reads the list again', async () => {
    get.mockResolvedValue(page);
    let answer!: (reply: Awaited<ReturnType<typeof directOutcome>>) => void;
    del.mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = render(<InspectionEditList {...screenProps('/index/service', { data: '1' })} />);
    await settle();
    fireEvent.click(screen.getByText('删除'));
    unmount();
    await act(async () => answer(SAVE_REPLIES['error status with an HTML body']));
    expect(alerts()).toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('saving an order', () => {
  // Alerts are read from the dialog calls: each case sees its own.
  const alerts = () => vi.mocked(Dialog.alert).mock.calls.map(([options]) => options.title);
  beforeEach(() => void vi.spyOn(Dialog, 'alert').mockResolvedValue(undefined));
  afterEach(() => vi.mocked(Dialog.alert).mockRestore());
  const filled = () => {
    localStorage.setItem(
      'InvoiceData',
      JSON.stringify({ inspector: '王', company: '维保', description: '巡检', inspect_status: [1], systemId: [2], inspect_date: '2026-12-01', datadatIdArrList: [device(1)], filesName: [{ url: 'x_a.pdf_1' }] }),
    );
  };
  const order = { msg: '成功', data: { id: 7, inspector: '张', inspectStatus: '已巡检', systemId: 2, attachs: [], devices: [] } };

  it.each(
    (
      [
        ['new', AddIndetails, '请输入'],
        ['edit', UPdateInspection, undefined],
      ] as const
    ).flatMap(([form, Form, refused]) => SAVE_REPLY_KINDS.map((kind) => [form, kind, seenFor(kind, '成功！', refused), Form] as const)),
  )('the %s form answered with %s: %j', async (_form, kind, seen, Form) => {
    get.mockImplementation((url: string) => Promise.resolve(url.includes('/details/') ? order : systems));
    post.mockResolvedValue(SAVE_REPLIES[kind]);
    filled();
    const props = screenProps('/index/UPdateInspection', { id: '7' });
    render(<Form {...props} />);
    await settle();
    await act(async () => fireEvent.click(screen.getByText('保 存')));
    expect(post).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual(seen.alerts);
    expect(props.history.push.mock.calls).toEqual(seen.moved ? [['index/service']] : []);
  });

  it.each([
    ['a success', SAVE_REPLIES.success],
    ['an error status', SAVE_REPLIES['error status with an HTML body']],
  ])('%s that comes after the form was left neither alerts nor moves', async (_n, reply) => {
    get.mockImplementation((url: string) => Promise.resolve(url.includes('/details/') ? order : systems));
    let answer!: (reply: Awaited<ReturnType<typeof postJsonOutcome>>) => void;
    post.mockReturnValue(new Promise((r) => (answer = r)));
    const props = screenProps('/index/UPdateInspection', { id: '7' });
    const { unmount } = render(<UPdateInspection {...props} />);
    await settle();
    fireEvent.click(screen.getByText('保 存'));
    unmount();
    await act(async () => answer(reply));
    expect(alerts()).toEqual([]);
    expect(props.history.push).not.toHaveBeenCalled();
  });

  it.each(['.', '..', ''])('an edit form opened with the id %j reads nothing and saves nothing', async (id) => {
    get.mockResolvedValue(systems);
    render(<UPdateInspection {...screenProps('/index/UPdateInspection', { id })} />);
    await settle();
    expect(get.mock.calls.map(([url]) => url)).toEqual([expect.stringMatching(/\/systems?/)]);
    await act(async () => fireEvent.click(screen.getByText('保 存')));
    expect(post).not.toHaveBeenCalled();
    expect(alerts()).toEqual(['操作失败，请稍后重试']);
  });
});

describe('what the server sends is read as orders', () => {
  const rowTexts = () => Array.from(document.querySelectorAll('.inspection-row')).map((r) => r.textContent);

  it.each([
    ['the read-only list', InspectionList],
    ['the editable list', InspectionEditList],
  ])('%s draws the good rows among a null, a text and fields of the wrong type', async (_n, List) => {
    get.mockResolvedValue({
      msg: '成功',
      data: { list: [null, { id: 1, inspectionNo: { no: 1 }, systemName: ['暖通'], inspectStatus: 3, inspector: null, inspectDate: {} }, 'XJ', { id: 2, inspectionNo: 'XJ2', inspector: '王' }], page: 1 },
    });
    render(<List {...screenProps('/index/service', { data: '1' })} />);
    await settle();
    expect(rowTexts()).toEqual(['系统名称巡检状态巡检人3', 'XJ2系统名称巡检状态巡检人王']);
  });

  it('the detail shows an order whose fields are of the wrong type with those fields empty', async () => {
    get.mockResolvedValue({
      msg: '成功',
      data: { inspectionNo: 'XJ9', company: { name: 'x' }, description: { text: 'y' }, inspectStatus: ['巡检中'], attachs: ['a_b.pdf_1', { url: 'x' }], devices: [null, { id: 3, name: { n: 1 } }] },
    });
    render(<Indetails {...screenProps('/index/Indetails', { id: '9' })} />);
    await settle();
    expect(Array.from(document.querySelectorAll('.detail-line')).map((l) => l.textContent)).toEqual([
      '巡检单编号：XJ9',
      '系统名称：',
      '巡检单位：',
      '巡检人员：',
      '巡检状态：',
      '巡检日期：',
    ]);
    expect(document.querySelector('.inspection-detail__text')!.textContent).toBe('');
    expect(screen.getByText('b.pdf')).toBeInTheDocument();
    expect(titles()).toEqual(['3']);
  });
});

describe('ids that cannot stand in a path', () => {
  it.each(['.', '..', ''])('the detail opened with the id %j asks for nothing', async (id) => {
    render(<Indetails {...screenProps('/index/Indetails', { id })} />);
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('巡检单编号：')).toBeInTheDocument();
  });

  it('a row whose id is ".." is never deleted', async () => {
    get.mockResolvedValue({ msg: '成功', data: { list: [{ id: '..', inspectionNo: 'XJ' }], page: 1 } });
    render(<InspectionEditList {...screenProps('/index/service', { data: '1' })} />);
    await settle();
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(del).not.toHaveBeenCalled();
  });
});

describe('the search', () => {
  it('a double tap on "查 询" searches once, and its second tap presses nothing on the next screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      get.mockResolvedValue(undefined);
      const props = screenProps('/index/IndetailsQ');
      const underFinger = vi.fn();
      render(
        <>
          <IndetailsQ {...props} />
          <button type="button" onClick={underFinger}>
            XJ1
          </button>
        </>,
      );
      await settle();
      const pause = () => act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
      // Both taps on the button: one search.
      fireEvent.click(screen.getByText('查 询'));
      fireEvent.click(screen.getByText('查 询'));
      expect(props.history.push).toHaveBeenCalledTimes(1);
      expect(props.history.push).toHaveBeenCalledWith('index/service', expect.objectContaining({ dateEnd: '' }));
      pause();
      // The second tap on what the move drew under the finger: nothing opens.
      fireEvent.click(screen.getByText('查 询'));
      fireEvent.click(screen.getByText('XJ1'));
      expect(props.history.push).toHaveBeenCalledTimes(2);
      expect(underFinger).not.toHaveBeenCalled();
      // Once the double-tap time is over, a tap is a tap of its own.
      pause();
      fireEvent.click(screen.getByText('XJ1'));
      expect(underFinger).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
