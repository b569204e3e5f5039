/*
 * Pins down the rules of the inspection order forms and list using plain values, with no screen
 * drawn and no request sent. The cases follow an order's life: the list address built from a route
 * query, the checks and body of a save, the draft that carries a form through the device picker,
 * the form filled from a loaded order, and the search that produces the route query. Fields pass
 * from one function to the next as they do in use, so several cases check a round trip rather than
 * one call.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDraft,
  checkNewOrder,
  draftOwnerOf,
  EMPTY_FIELDS,
  fieldsOfOrder,
  inspectionOwner,
  inspectionPageUrl,
  orderBody,
  restoreDraft,
  searchQuery,
  type InspectionFields,
} from './inspectionCore';

/**
 * Values come back decoded, so a filter holding "&" or "#" compares as typed. The URL constructor
 * throws on a relative address, so the filled one must be absolute.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const EMPTY = { page: '1', size: '10', endDate: '', startDate: '', deviceNo: '', parkName: '', buildingName: '', inspect_status: '', inspectionNo: '', systemId: '' };

// A filter counts only when dateEnd is present, even if empty, and some key is filled. That is why
// the inspectionNo "XJ1" without dateEnd yields an unfiltered list. Status "7" passes that gate
// but has no text, so its parameter stays empty.
describe('the list filter', () => {
  it.each([
    ['opened from the home screen (data alone)', { data: '1' }, {}],
    ['a search with nothing filled', { inspectionNo: '', deviceid: '', systemId: '', inArea: '', inBuilding: '', inspectStatus: '', dateStart: '', dateEnd: '' }, {}],
    ['a status "2" alone', { inspectStatus: '2', dateEnd: '' }, { inspect_status: '巡检中' }],
    ['a status outside the codes', { inspectStatus: '7', dateEnd: '' }, {}],
    [
      'every key',
      { inspectionNo: 'XJ1', deviceid: 'DT', systemId: '2', inArea: '1', inBuilding: '12', inspectStatus: '3', dateStart: '2026-11-01', dateEnd: '2026-11-30' },
      { inspectionNo: 'XJ1', deviceNo: 'DT', systemId: '2', parkName: '1', buildingName: '12', inspect_status: '未巡检', startDate: '2026-11-01', endDate: '2026-11-30' },
    ],
    ['no dateEnd in the query', { inspectionNo: 'XJ1' }, {}],
    ['a value with "&" and "#"', { inspectionNo: 'a&b#c', dateEnd: '' }, { inspectionNo: 'a&b#c' }],
  ])('%s', (_n, routeQuery, expected) => {
    // The whole query is compared, so a parameter the row doesn't name must still be sent, and
    // sent empty.
    expect(query(inspectionPageUrl(routeQuery, 1))).toEqual({ ...EMPTY, ...expected });
  });

  it('puts the page number in "page"', () => {
    expect(query(inspectionPageUrl({}, 3)).page).toBe('3');
  });
});

const device = (id: number) => ({ id, deviceid: `SB-${id}` });
/**
 * Months count from 0, so this day is 2026-12-01. System 2 and status 1 come from EMPTY_FIELDS.
 */
const full: InspectionFields = { ...EMPTY_FIELDS, inspector: '王', company: '维保', description: '巡检', day: new Date(2026, 11, 1) };

// The checks stop at the first failure: the row with everything empty reports only the missing
// inspector. The other failing rows lack one thing each.
describe('saving a new order', () => {
  it.each([
    ['every field empty', { ...EMPTY_FIELDS, systemId: undefined }, [], [], '请输入巡检人员'],
    ['no system', { ...full, systemId: undefined }, ['u'], [device(1)], '请选择系统名称'],
    ['no company', { ...full, company: '' }, ['u'], [device(1)], '请输入巡检单位'],
    ['no day and no kept day', { ...full, day: undefined }, ['u'], [device(1)], '请选择巡检日期'],
    ['no content', { ...full, description: '' }, ['u'], [device(1)], '请输入巡检内容'],
    ['no attachment', full, [], [device(1)], '请上传附件'],
    ['no device', full, ['u'], [], '请选择设备'],
    ['blanks are not empty, a kept day counts', { ...full, inspector: ' ', day: undefined, keptDay: '2026-01-02' }, ['u'], [device(1)], undefined],
  ])('%s: %s', (_n, fields, attachList, devices, expected) => {
    expect(checkNewOrder(fields, attachList, devices)).toBe(expected);
  });

  // Status [3] is sent as its text, while [2] is unwrapped to the bare number 2. The same device
  // listed twice stays twice, as nothing removes duplicates.
  it('builds the body with status text, system id and devices whole', () => {
    const devices = [device(1), device(1)];
    expect(orderBody({ ...full, inspectStatus: [3] }, ['a_b_1'], devices)).toEqual({
      company: '维保',
      description: '巡检',
      inspector: '王',
      inspect_date: '2026-12-01',
      inspectionNo: '',
      attachList: ['a_b_1'],
      deviceList: devices,
      inspect_status: '未巡检',
      systemId: 2,
    });
  });
});

describe('the hand-over through the device picker', () => {
  const NEW = inspectionOwner(false, '');

  // Each return puts the new picks ahead of the draft's devices: [1, 2] first, then 3 in front
  // gives [3, 1, 2].
  it('two picks, then one more: the last pick first, then the two earlier ones', () => {
    const first = restoreDraft(buildDraft(full, [], [], [], NEW), [device(1), device(2)], false)!;
    const second = restoreDraft(buildDraft(first.fields, first.devices, [], first.kept, NEW), [device(3)], false)!;
    expect(second.devices.map((d) => d.id)).toEqual([3, 1, 2]);
  });

  it('a picked day comes back as the kept day, new uploads before kept ones', () => {
    const draft = buildDraft(full, [], [{ url: 'n_new_1' }], [{ url: 'k_old_1' }], NEW);
    // The JSON round trip would turn a Date into a string, so the draft carries the day as text.
    // It returns as keptDay with day unset, and dayOf falls back to it.
    const back = restoreDraft(JSON.parse(JSON.stringify(draft)), [], false)!;
    expect(back.fields.keptDay).toBe('2026-12-01');
    expect(back.kept).toEqual([{ url: 'n_new_1' }, { url: 'k_old_1' }]);
    expect(orderBody(back.fields, [], []).inspect_date).toBe('2026-12-01');
  });

  // buildDraft chooses the attachment key from the owner's form, restoreDraft from its edit flag.
  // The two must agree, or the kept attachments come back empty.
  it('the edit draft keeps url texts under attachs', () => {
    const draft = buildDraft(full, [], [{ url: 'n_new_1' }], ['k_old_1'], inspectionOwner(true, '7'));
    expect(draft.attachs).toEqual(['n_new_1', 'k_old_1']);
    expect(draft.filesName).toBeUndefined();
    expect(restoreDraft(draft, [], true)!.kept).toEqual(['n_new_1', 'k_old_1']);
  });

  // An orderId that isn't a string is not converted: the number 7 becomes an empty id, so the
  // draft can't match order "7".
  it.each([
    ['the new form, under its key', false, { form: 'AddIndetails', orderId: '' }, NEW],
    ['the edit of order 7', true, { form: 'UPdateInspection', orderId: '7' }, inspectionOwner(true, '7')],
    ['a new-form draft naming no owner: the new form', false, {}, NEW],
    ['an edit draft naming no owner: no order', true, {}, { form: 'UPdateInspection', id: '' }],
    ['an order id of another type: no order', true, { form: 'UPdateInspection', orderId: 7 }, { form: 'UPdateInspection', id: '' }],
  ])('a stored draft of %s', (_n, edit, stored, owner) => {
    expect(draftOwnerOf(edit)({ inspector: '王', ...stored })).toEqual(owner);
  });

  it('a draft names its form and order', () => {
    expect(buildDraft(full, [], [], [], inspectionOwner(true, '7'))).toMatchObject({ form: 'UPdateInspection', orderId: '7' });
    expect(buildDraft(full, [], [], [], NEW)).toMatchObject({ form: 'AddIndetails', orderId: '' });
  });

  // A list is refused as well as text and null. The result is undefined rather than an empty form,
  // so a caller can tell that nothing was restored.
  it.each([['text', 'not json'], ['null', null], ['a list', [1]]])('a saved form that is %s counts as none', (_n, draft) => {
    expect(restoreDraft(draft, [], false)).toBeUndefined();
  });
});

// A status text outside the three known ones, or null, opens as code 1, so saving replaces it with
// the text of code 1.
describe('the edit form from a loaded order', () => {
  it.each([
    ['巡检中', 2, '巡检中'],
    ['已完成', 1, '已巡检'],
    [null, 1, '已巡检'],
  ])('status %j opens as code %d and is saved as %s', (text, code, saved) => {
    const loaded = fieldsOfOrder({ id: 1, inspectStatus: text as string });
    expect(loaded.fields.inspectStatus).toEqual([code]);
    expect(orderBody(loaded.fields, [], []).inspect_status).toBe(saved);
  });

  it('a null day opens with no day and is sent as the empty text', () => {
    const loaded = fieldsOfOrder({ id: 1, inspectDate: null, systemId: 3, attachs: ['a_b_1'] });
    expect(orderBody(loaded.fields, [], []).inspect_date).toBe('');
    expect(loaded.fields.systemId).toEqual([3]);
    expect(loaded.kept).toEqual(['a_b_1']);
  });
});

describe('the search', () => {
  // Without a zone suffix the time is read as local midnight, so the day doesn't shift with the
  // machine's time zone.
  const d = (s: string) => new Date(`${s}T00:00:00`);
  // The days are compared as texts, and a missing day is empty, which sorts before any date. A
  // start alone is therefore refused, while an end alone passes.
  it.each([
    ['start after end', d('2020-01-02'), d('2020-01-01'), false],
    ['equal days', d('2020-01-01'), d('2020-01-01'), true],
    ['a start day alone', d('2020-01-01'), undefined, false],
    ['an end day alone', undefined, d('2020-01-01'), true],
  ])('%s', (_n, start, end, passes) => {
    const out = searchQuery({ inspectionNo: '', deviceid: '', start, end });
    expect('query' in out).toBe(passes);
    if (!passes) expect(out).toEqual({ alert: '结束时间必须大于开始时间！' });
  });

  it('with nothing filled gives all eight keys empty, in order', () => {
    const out = searchQuery({ inspectionNo: '', deviceid: '' });
    // Comparing entries also checks key order, which comparing objects would ignore. The empty
    // dateEnd must be there, because the list drops its filter when that key is absent.
    expect('query' in out && Object.entries(out.query)).toEqual(
      ['inspectionNo', 'deviceid', 'systemId', 'inArea', 'inBuilding', 'inspectStatus', 'dateStart', 'dateEnd'].map((k) => [k, '']),
    );
  });
});
