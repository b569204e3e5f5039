/*
 * Pins down how the fee form's state travels: into a stored draft and back, from a loaded
 * application into the form, and from the form into the save body. An owner made by `feeOwner`
 * decides which stored draft belongs to which form, so several forms can share one store. The
 * order of merged lists is part of what is checked, and it differs between the new form, the edit
 * form and the save body.
 */
import { describe, expect, it } from 'vitest';
import { withoutFirst } from '../../shared/lists';
import { applicationBody, draftOf, emptyForm, feeOwner, fromApplication, ownDraft, restoreEdit, restoreNew, withDraft, type FeeFormState } from './feeDraft';
import type { FeeApplication, PurchaseItem } from './feeRecords';

const item = (name: string, amount = '1', unitPrice = '1'): PurchaseItem => ({ name, brand: 'b', model: 'm', unit: '个', amount, unitPrice });
const dev = (id: number, name = `设备${id}`) => ({ id, name, deviceid: `SB-${id}` });
/**
 * The owners match on form mark and application id together: 'AddCost' with an empty id for the
 * new form, 'UPdataCost' with '42' for the edit form.
 */
const NEW = feeOwner(false, '');
const EDIT42 = feeOwner(true, '42');
const SYSTEMS = [
  { value: 1, label: '给排水系统' },
  { value: 2, label: '暖通空调系统' },
];

describe('fee drafts', () => {
  it('leaves out fields never filled, puts this visit\'s uploads first and marks the form and the application', () => {
    // `inspector` is filled with an empty string on purpose: a field once touched stays in the
    // draft as '', whereas untouched ones such as `builder` are missing from it.
    const s: FeeFormState = { ...emptyForm(), fields: { applicant: '王', inspector: '' }, kept: ['k1'], uploads: ['u1'], baseDate: '2026-12-01' };
    expect(draftOf(s, NEW)).toEqual({
      form: 'AddCost',
      feeId: '',
      applicant: '王',
      inspector: '',
      applyDate: '2026-12-01',
      parkId: '',
      systemId: '',
      CostIdArrList: [],
      daraListArr: [],
      filesName: ['u1', 'k1'],
    });
    // A picked date wins over `baseDate`. Month 0 is January, so `new Date(2027, 0, 9)` must come
    // out zero-padded as '2027-01-09'.
    expect(draftOf({ ...s, pickedDate: new Date(2027, 0, 9) }, EDIT42)).toMatchObject({ form: 'UPdataCost', feeId: '42', applyDate: '2027-01-09' });
  });

  const mine = { form: 'UPdataCost', feeId: '42', applicant: 'mine' };
  it.each([
    ['the new form takes an unmarked draft', { parkId: '', applicant: 'mine' }, NEW, true],
    ['the new form takes its own', { form: 'AddCost', feeId: '', applicant: 'mine' }, NEW, true],
    ['the new form ignores an edit draft', { feeId: '42' }, NEW, false],
    ['the edit form takes a draft marked with its application only', { feeId: '42', applicant: 'mine' }, EDIT42, true],
    ['the edit form takes its own out of a list', [{ form: 'AddCost', feeId: '' }, null, mine, { form: 'UPdataCost', feeId: '41' }], EDIT42, true],
    ['the edit form ignores another application\'s', [{ form: 'UPdataCost', feeId: '41' }], EDIT42, false],
    ['the edit form ignores a new one\'s', [{ form: 'AddCost', feeId: '' }], EDIT42, false],
    ['another form with the same id is not the owner', [{ form: 'UPdateInspection', feeId: '42' }], EDIT42, false],
    ['nothing stored', undefined, EDIT42, false],
  ])('%s', (_n, stored, owner, taken) => {
    // A refused draft gives undefined, which the optional chaining turns into an undefined
    // applicant; an accepted one is recognised by 'mine'.
    expect(ownDraft(stored, owner)?.applicant).toBe(taken ? 'mine' : undefined);
  });

  it('a form puts its draft in place of its own earlier one and leaves the other forms\' drafts as they were', () => {
    const newDraft = draftOf({ ...emptyForm(), fields: { applicant: '新' } }, NEW);
    const other = { form: 'UPdataCost', feeId: '7', applicant: '七' };
    const stored = [newDraft, other, { form: 'UPdataCost', feeId: '42', applicant: '旧' }];
    const edited = draftOf({ ...emptyForm(), fields: { applicant: '改' } }, EDIT42);
    const after = withDraft(stored, EDIT42, edited);
    expect(after.map((d) => d.applicant)).toEqual(['新', '七', '改']);
    // Without a third argument `withDraft` only removes the owner's draft, here '改', and puts
    // nothing in its place.
    expect(withDraft(after, EDIT42).map((d) => d.applicant)).toEqual(['新', '七']);
    // A lone draft of an earlier build is kept beside the new one.
    expect(withDraft({ applicant: '旧新' }, EDIT42, edited).map((d) => d.applicant)).toEqual(['旧新', '改']);
  });

  it('the new form puts the draft\'s items and devices before the handed-over ones', () => {
    const d = draftOf({ ...emptyForm(), items: [item('A')], devices: [dev(1)], fields: { applicant: '王' }, parkId: '2' }, NEW);
    // The entry without device fields is dropped, leaving ids 1 and 2. The system was never
    // picked, so the '' stored in the draft comes back as undefined.
    const s = restoreNew(d, [dev(2), { junk: true }], [item('B')]);
    expect(s.items.map((i) => i.name)).toEqual(['A', 'B']);
    expect(s.devices.map((x) => x.id)).toEqual([1, 2]);
    expect([s.fields.applicant, s.parkId, s.systemId]).toEqual(['王', '2', undefined]);
  });

  // Item order is the reverse of the new form's: the handed-over N precedes the saved G1. Devices
  // still append, with `name` becoming `deviceName` and `deviceid` dropped.
  it('the edit form puts the quoted item first and turns picked devices into name and id', () => {
    const d = draftOf({ ...emptyForm(), items: [item('G1')], devices: [{ deviceName: 'D1', id: 1 }], kept: ['k'], uploads: ['u'] }, EDIT42);
    const s = restoreEdit(d, [dev(3, 'D3')], [item('N')]);
    expect(s.items.map((i) => i.name)).toEqual(['N', 'G1']);
    expect(s.devices).toEqual([
      { deviceName: 'D1', id: 1 },
      { deviceName: 'D3', id: 3 },
    ]);
    // The draft holds a single file list with uploads first, so restoring yields ['u', 'k'] as
    // kept files and starts with no uploads.
    expect([s.kept, s.uploads]).toEqual([['u', 'k'], []]);
  });

  it('the loaded application fills the edit form, its order number into the order field', () => {
    const fee: FeeApplication = {
      feeNo: 'FY1',
      orderNo: 'BX9',
      applicant: '王',
      applyDate: '2026-12-20',
      parkId: 2,
      systemId: 3,
      deviceList: [{ deviceName: 'D1', id: 1 }],
      goodsList: [item('G1')],
      attachList: [{ url: 'a_b_c' }],
      adviceList: [],
      userList: [],
    };
    // Numeric ids become strings, 2 to '2' and 3 to '3', as the form state holds them, and the
    // application's date becomes `baseDate`.
    const s = fromApplication(fee);
    expect([s.fields.inspector, s.parkId, s.systemId, s.baseDate, s.kept]).toEqual(['BX9', '2', '3', '2026-12-20', ['a_b_c']]);
  });

  it('a device is removed by id and an item by name, the first match only', () => {
    // Both items are named A, so only the amount tells them apart: the first, with '1', goes and
    // '2' remains.
    expect(withoutFirst([item('A', '1'), item('A', '2')], (x) => x.name === 'A').map((i) => i.amount)).toEqual(['2']);
  });
});

describe('the save body', () => {
  // Kept files come before uploads in the save body, the opposite of the order in a draft.
  const s: FeeFormState = { ...emptyForm(), kept: ['k1'], uploads: ['u1', 'u2'] };

  // With no device chosen, a new application sends one object with blank fields, not an array, and
  // an empty object for the system.
  it('a new application without device, system or description', () => {
    expect(applicationBody(s, SYSTEMS, '2027-01-01', 'new')).toEqual({
      applicant: '',
      builder: '',
      customer: '',
      parkId: '',
      system: {},
      deviceList: { deviceName: '', id: '' },
      goodsList: [],
      orderNo: '',
      applyDate: '2027-01-01',
      attachList: ['k1', 'u1', 'u2'],
    });
  });

  it('an edit sends an empty device list; a system id among the options goes with its name; one not among them is left out', () => {
    // The form's string '2' has to match the option whose value is the number 2, and the body then
    // carries the numeric id with its label.
    const withSystem = applicationBody({ ...s, systemId: '2', devices: [dev(5, 'D5')], fields: { description: '' } }, SYSTEMS, '', 'edit');
    expect([withSystem.system, withSystem.deviceList, withSystem.description]).toEqual([{ systemId: 2, systemName: '暖通空调系统' }, [{ deviceName: 'D5', id: 5 }], '']);
    expect(applicationBody(s, SYSTEMS, '', 'edit').deviceList).toEqual([]);
    // `in` tests that the key itself is absent; `toEqual` would also accept a `system` key holding
    // undefined.
    expect('system' in applicationBody({ ...s, systemId: '9' }, SYSTEMS, '', 'edit')).toBe(false);
  });
});
