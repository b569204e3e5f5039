import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { direct, postJson } from '../../services/http';
import { requestGet } from '../../services/request';
import { screenProps } from '../../screenTesting';
import { AddIndetails, UPdateInspection } from './InspectionForm';
import { InspectionEditList } from './InspectionLists';

vi.mock('../../services/request', () => ({ requestGet: vi.fn() }));
vi.mock('../../services/http', () => ({ direct: vi.fn(), postJson: vi.fn() }));
const get = vi.mocked(requestGet);
const post = vi.mocked(postJson);
const del = vi.mocked(direct);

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
    localStorage.setItem('IdArrList', JSON.stringify([device(3), device(1)]));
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
    expect(JSON.parse(localStorage.getItem('InvoiceData')!)).toMatchObject({ inspector: '李', systemId: [2], inspect_status: [1], datadatIdArrList: [], filesName: [] });
    expect(props.history.push).toHaveBeenCalledWith('index/Equipment');
  });
});

describe('the edit inspection form', () => {
  it('fills itself from the order, drops stray picks and sends "巡检中" back untouched', async () => {
    localStorage.setItem('IdArrListDemo', JSON.stringify([device(9)]));
    get.mockImplementation((url: string) =>
      Promise.resolve(
        url.includes('/details/')
          ? { msg: '成功', data: { id: 7, inspector: '张', company: '维保', description: '内容', inspectDate: null, inspectStatus: '巡检中', systemId: 2, attachs: ['a_b.pdf_1'], devices: [device(1)] } }
          : systems,
      ),
    );
    post.mockResolvedValue({ status: 200, data: { msg: '成功' } });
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
});

describe('the editable list', () => {
  const page = { msg: '成功', data: { list: [{ id: 5, inspectionNo: 'XJ5', inspectStatus: '未巡检' }], page: 1 } };

  it.each([
    ['a refusal', { status: 200, data: { msg: '失败' } }, 1],
    ['no reply', undefined, 1],
    ['"成功"', { status: 200, data: { msg: '成功' } }, 2],
  ])('a deletion answered with %s: the first page is asked %d time(s)', async (_n, reply, pages) => {
    get.mockResolvedValue(page);
    del.mockResolvedValue(reply);
    render(<InspectionEditList {...screenProps('/index/service', { data: '1' })} />);
    await settle();
    await act(async () => fireEvent.click(screen.getByText('删除')));
    expect(del).toHaveBeenCalledWith({ method: 'delete', url: expect.stringMatching(/\/inspection\/delete\/5$/), ajax: false });
    expect(get).toHaveBeenCalledTimes(pages);
    expect(screen.queryAllByText('删除成功！').length > 0).toBe(pages === 2);
  });
});
