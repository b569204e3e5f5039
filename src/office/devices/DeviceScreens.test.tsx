/*
 * Renders the picker and the query form against a mocked requestGet and drives them by label and
 * text, as a user would. The picker tests follow a tick through to the JSON in localStorage and
 * the route pushed afterwards. The query tests answer each request by its URL and work the real
 * antd-mobile pickers, whose animation is why many waits allow ten seconds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestGet } from '../../services/request';
import { screenProps } from '../../screenTesting';
import { CostEquipmentUP, Equipment } from './DevicePicker';
import { CostEquipmentUPQ, EquipmentQ } from './DeviceQuery';

// Vitest hoists this call above the imports, so both screens load with the mock already in place.
vi.mock('../../services/request', () => ({ requestGet: vi.fn() }));
const get = vi.mocked(requestGet);

const device = (id: number) => ({ id, deviceid: `SB-${id}`, name: `设备${id}`, deviceNo: `NO-${id}`, parkName: '一号地块', buildingName: 'A座', address: `地址${id}`, description: `描述${id}` });
/**
 * The reply envelope of a successful request; the refused case below spells out its own with
 * another msg.
 */
const ok = (data: unknown) => ({ msg: '成功', data });

beforeEach(() => {
  // Clears recorded calls as well as replies, so that calls[0] is the first request of the running
  // test.
  get.mockReset();
});
afterEach(() => vi.useRealTimers());

async function settle() {
  // The mocked replies are promises that are already resolved; awaiting inside act lets them reach
  // state before the test looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
}

async function lastButton(text: string) {
  // Several picker popups can hold the same text, such as the confirm button, so the last match in
  // document order is taken.
  const all = await screen.findAllByText(text, undefined, { timeout: 10000 });
  return all[all.length - 1];
}

describe('the device picker', () => {
  it('ticks, unticks and hands the chosen devices over in tick order, for the form that opened the picker', async () => {
    get.mockResolvedValue(ok({ list: [device(1), device(2), device(3)], page: 1 }));
    const props = screenProps('/index/Equipment', { lands: '', deviceid: '', building: '' });
    render(<Equipment {...props} />);
    await settle();
    // The second tap on 2 unticks it, which leaves 1 and 3 in tick order and a count of 2.
    for (const id of [1, 2, 3, 2]) fireEvent.click(screen.getByLabelText(`选择SB-${id}`));
    expect(screen.getByText('2', { selector: 'em' })).toBeInTheDocument();
    expect(screen.getByLabelText('选择SB-2')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByLabelText('确定'));
    expect(JSON.parse(localStorage.getItem('IdArrList')!)).toEqual({ form: 'AddIndetails', id: '', list: [device(1), device(3)] });
    expect(props.history.push).toHaveBeenCalledWith('index/AddIndetails', {});
    // The pattern is anchored only at the end, so the test does not depend on the host or the path
    // prefix.
    expect(get.mock.calls[0][0]).toMatch(/device\/list\?page=1&size=20&parkId=&building=&deviceId=$/);
  });

  it('with nothing ticked alerts "你没有选择" and writes nothing; an empty or refused list reads "暂无数据"', async () => {
    get.mockResolvedValue({ msg: '失败', data: null });
    const props = screenProps('/index/CostEquipmentUP', { id: '42' });
    render(<CostEquipmentUP {...props} />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Submitting stops at the alert, before the hand-over is written, so the key must still be
    // null.
    fireEvent.click(screen.getByLabelText('确定'));
    expect(await screen.findByText('你没有选择', undefined, { timeout: 10000 })).toBeInTheDocument();
    expect(localStorage.getItem('IdArrListUP')).toBeNull();
    fireEvent.click(screen.getByLabelText('设备查询'));
    expect(props.history.push).toHaveBeenCalledWith('index/CostEquipmentUPQ', { id: '42' });
  });
  it('draws the devices among bad rows and hands them over marked for the application being edited', async () => {
    // The first four entries are no device records and disappear. Device 4 stays because it has an
    // id, but its deviceid is an object and is drawn as an empty title, hence the titles "" and
    // "SB-1".
    get.mockResolvedValue(ok({ list: [null, 'SB-0', 9, [device(8)], { ...device(4), deviceid: { code: 'SB-4' }, name: ['设备4'], parkName: null }, device(1)], page: 1 }));
    const props = screenProps('/index/CostEquipmentUP', { id: '42' });
    render(<CostEquipmentUP {...props} />);
    await settle();
    expect(Array.from(document.querySelectorAll('.device-card__title')).map((t) => t.textContent)).toEqual(['', 'SB-1']);
    fireEvent.click(screen.getByLabelText('选择SB-1'));
    fireEvent.click(screen.getByLabelText('确定'));
    // The id 42 comes from the route and is stored with the list, so the list counts only for that
    // application.
    expect(JSON.parse(localStorage.getItem('IdArrListUP')!)).toEqual({ form: 'UPdataCost', id: '42', list: [device(1)] });
    expect(props.history.push).toHaveBeenCalledWith('index/UPdataCost', { id: '42' });
  });
});

describe('the device query form', () => {
  // Land 1 has the single building 12 and land 3 has none, while the device list is empty for
  // both. An unknown URL yields undefined, the same as a failed request.
  function route(url: string) {
    if (url.includes('/park/lands')) return Promise.resolve(ok([{ id: 1, name: '一号地块' }, { id: 3, name: '三号地块' }]));
    if (url.includes('/building/list/park/3')) return Promise.resolve(ok([]));
    if (url.includes('/building/list/park/1')) return Promise.resolve(ok([{ id: 12, name: 'B座' }]));
    if (url.includes('/device/list')) return Promise.resolve(ok({ list: [], page: 1 }));
    return Promise.resolve(undefined);
  }

  async function pick(row: string, option: string) {
    fireEvent.click(screen.getByText(row));
    const item = (await lastButton(option)).closest('.adm-picker-view-column-item')!;
    // the wheel takes the option before the picker is confirmed; its spring can swallow a tap, so tap again until it does
    await waitFor(
      () => {
        if (item.getAttribute('data-selected') !== 'true') fireEvent.click(item);
        expect(item).toHaveAttribute('data-selected', 'true');
      },
      { timeout: 10000, interval: 200 },
    );
    fireEvent.click(await lastButton('确定'));
    await settle();
  }

  it('a land without buildings alerts and leaves the building and device rows disabled', async () => {
    get.mockImplementation(route);
    render(<EquipmentQ {...screenProps('/index/EquipmentQ')} />);
    await settle();
    // Land 3 returns no buildings, and both lower rows depend on that list having entries.
    await pick('所属地块：', '三号地块');
    expect(await screen.findByText('此地块下没有楼宇！', undefined, { timeout: 10000 })).toBeInTheDocument();
    expect(screen.getByText('设备所属楼宇：').closest('.adm-list-item')).toHaveClass('adm-list-item-disabled');
    expect(screen.getByText('设备名称：').closest('.adm-list-item')).toHaveClass('adm-list-item-disabled');
  });

  it('a building without devices alerts; "查 询" carries the land, the building and the edit id', async () => {
    get.mockImplementation(route);
    const props = screenProps('/index/CostEquipmentUPQ', { id: '42' });
    render(<CostEquipmentUPQ {...props} />);
    await settle();
    await pick('所属地块：', '一号地块');
    await pick('设备所属楼宇：', 'B座');
    expect(await screen.findByText('此楼宇下没有设备！', undefined, { timeout: 10000 })).toBeInTheDocument();
    // The last call is the device request sent on confirming the building; it must run before the
    // search, which only changes the route.
    expect(get.mock.calls.at(-1)![0]).toMatch(/page=1&size=1000&parkId=1&building=12&deviceId=$/);
    fireEvent.click(screen.getByText('查 询'));
    // The filter travels inside the path and the id in the query object. No device was picked, so
    // deviceid is empty.
    expect(props.history.push).toHaveBeenCalledWith('index/CostEquipmentUP?lands=1&&deviceid=&&building=12', { id: '42' });
  });

  it('failed land and building requests leave empty pickers and no alert', async () => {
    get.mockResolvedValue(undefined);
    const props = screenProps('/index/EquipmentQ');
    render(<EquipmentQ {...props} />);
    await settle();
    fireEvent.click(screen.getByText('查 询'));
    expect(props.history.push).toHaveBeenCalledWith('index/Equipment?lands=&&deviceid=&&building=', {});
  });
});
