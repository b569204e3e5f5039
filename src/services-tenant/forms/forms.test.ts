/*
 * Checks the record builders and checks behind the service forms as plain functions, without
 * drawing a screen. Most cases pass partial form values to a builder and compare the body, often
 * through `sent`, which drops the unset keys first. Others cover region and upload helpers, and
 * the park's clock under different phone time zones.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clockInstant, firstMissing, withoutUnset } from '../../shared/tenant';
import { educationChoice } from '../education';
import { apartmentRecord } from './apartment';
import { cultivateRecord, HEADHUNTING_REQUIRED, type HeadhuntingFields } from './enterpriseRequests';
import { NO_SPACE, PARKING_SPACE_REQUIRED } from './parkingSpace';
import { appointDateText, contactRegion, createDateText, firstRegion, repairRecord, uploadedPath } from './repair';
import { AREA_EMPTY, AREA_RULE, settlementCopyRecord, settlementRecord, validateArea } from './settlement';

/**
 * Builders leave keys in place with an undefined value, so comparing key lists only makes sense
 * after these are removed.
 */
const sent = (record: Record<string, unknown>) => withoutUnset(record);

/**
 * Read before any test runs, because the zone test overwrites this setting and the whole process
 * shares it.
 */
const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('the settlement application', () => {
  // The upper bound is inclusive: 100000 passes and 100001 does not. Empty input has its own
  // message, apart from the one for a malformed or out-of-range number.
  it.each<[string, string | undefined]>([
    ['12', undefined],
    ['100000', undefined],
    ['', AREA_EMPTY],
    ['0', AREA_RULE],
    ['12.5', AREA_RULE],
    ['100001', AREA_RULE],
    ['12平', AREA_RULE],
    ['-3', AREA_RULE],
  ])('an area of "%s"', (area, error) => {
    expect(validateArea(area)).toBe(error);
  });

  it('sends the first value of each picker and an empty memo and details when never typed', () => {
    const v = { chineseName: '张三', email: 'a@b.cn', company: 'K', contact: '13800000001', area: '12', sStafffId: ['s2'], sTypeId: ['i1'] };
    // Comparing the entries as a list also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(Object.entries(settlementRecord(v))).toEqual([
      ['chineseName', '张三'],
      ['email', 'a@b.cn'],
      ['company', 'K'],
      ['contact', '13800000001'],
      ['area', '12'],
      ['memo', ''],
      ['sStafffId', 's2'],
      ['sTypeId', 'i1'],
      ['details', ''],
    ]);
  });

  it('the second screen sends its 联系方式 as contact and its 需求说明 as details', () => {
    // Only the listed keys are compared, so the fields left out of the input do not matter here.
    expect(settlementCopyRecord({ phone: '13800000001', description: '实验室', memo: '无' })).toMatchObject({ contact: '13800000001', details: '实验室', memo: '无' });
  });
});

describe('the repair request', () => {
  // Months count from zero, so this is 5 March, 14:05 at the park. The submission time below is
  // 06:00 UTC, which is 14:00 there, five minutes earlier.
  const base = { company: 'K', description: '漏水', address: 'A座', phone: '138 0000 0001', date1: clockInstant(2026, 2, 5, 14, 5) };
  // The default applicant applies only when the second argument is left out; passing `{}` builds a
  // record without one.
  const built = (v: Record<string, unknown>, { applicant }: { applicant?: string } = { applicant: 'app1' }) =>
    sent(repairRecord({ ...base, ...v }, { applicant, photoUrl: '', now: new Date(Date.UTC(2026, 2, 5, 6, 0)) }));

  it('leaves out what has no value: the repair type, a building not chosen, a memo never typed, an applicant without a record', () => {
    const body = built({ area: ['p1'] }, {});
    // `mobile` stays in the list although it is empty, because only undefined values are dropped,
    // not empty texts.
    expect(Object.keys(body)).toEqual(['company', 'description', 'address', 'parkId', 'contact', 'mobile', 'typeId', 'appointDate', 'photoUrl', 'createDate']);
    expect(body).toMatchObject({ parkId: 'p1', mobile: '', typeId: 1 });
  });

  it('sends a memo emptied again as the empty text, and the numbers without their first two blanks', () => {
    // "138 0000 0001" has just two blanks, so the number comes out whole.
    expect(built({ area: ['p1', 'b1'], memo: '', fixPhone: '6688 6688' })).toMatchObject({ buildingId: 'b1', memo: '', contact: '13800000001', mobile: '66886688' });
    // Here there are three blanks: the two inside "1 3 8" go and the third stays.
    expect(built({ phone: '1 3 8 00000001' }).contact).toBe('138 00000001');
  });

  it.each(['America/New_York', 'Asia/Shanghai'])('on a phone in %s writes the repair and submission times as the park\'s clock', (zone) => {
    // Node applies a change of TZ to later date calls, so code that used the phone's local hours
    // would give different texts in the two zones.
    process.env.TZ = zone;
    expect(appointDateText(clockInstant(2026, 2, 5, 14, 5))).toBe('2026/03/05 14:05:00');
    expect(createDateText(clockInstant(2026, 2, 5, 9, 7, 3))).toBe('Thu Mar 05 2026 09:07:03 GMT+0800');
    // Just after midnight at the park, on the new year and at a month end, while New York is still on the day before.
    expect(createDateText(clockInstant(2027, 0, 1, 0, 30))).toBe('Fri Jan 01 2027 00:30:00 GMT+0800');
    // This instant is 16:00:01 UTC on 28 February, so New York is still in the old month; a date
    // taken from local time would be a day and a month behind.
    expect(createDateText(clockInstant(2026, 2, 1, 0, 0, 1))).toBe('Sun Mar 01 2026 00:00:01 GMT+0800');
  });

  it('takes the region from a saved contact, else from the first park offered', () => {
    const contact = { username: 'u', parkId: 'p2', buildingId: '', company: '', address: '', tel: '' };
    expect(contactRegion(contact)).toEqual(['p2']);
    expect(contactRegion({ ...contact, buildingId: 'b21' })).toEqual(['p2', 'b21']);
    // Without a park there is no region at all, so the caller can tell a contact without a place
    // from one with a park only.
    expect(contactRegion({ ...contact, parkId: '' })).toBeUndefined();
    // The second park has no buildings yet, but only the first entry decides the result.
    expect(firstRegion([{ label: 'A', value: 'pa', children: [{ label: '1', value: 'b1' }] }, { label: 'B', value: 'pb', children: [] }])).toEqual(['pa', 'b1']);
    // A park without buildings gives the park alone, not a pair with an undefined second part.
    expect(firstRegion([{ label: 'B', value: 'pb', children: [] }])).toEqual(['pb']);
    expect(firstRegion([])).toBeUndefined();
  });

  // A refusal wins even when the reply carries a path. The plain-string case matters because
  // taking index 0 of "upload/1.jpg" would give "u" and pass for a path.
  it.each<[string, unknown, string | undefined]>([
    ['a stored path', { success: true, path: ['upload/1.jpg', 'upload/2.jpg'] }, 'upload/1.jpg'],
    ['a refusal', { success: false, msg: '图片过大', path: ['x'] }, undefined],
    ['a path that is not a list', { success: true, path: 'upload/1.jpg' }, undefined],
    ['an empty list', { success: true, path: [] }, undefined],
    ['text', '<html>', undefined],
  ])('an upload reply with %s', (_n, reply, path) => {
    expect(uploadedPath(reply)).toBe(path);
  });
});

describe('the own checks of the forms', () => {
  // The phone "138" is no full number, yet it passes, since these lists test only whether a value
  // is there.
  const booking = { name: '张三', email: 'a@b.cn', company: 'K', phone: '138', carNo: '', carport: 'B-07' };

  it('a booking with everything but a plate asks for the plate; one opened without a space asks for a space', () => {
    expect(firstMissing(booking, PARKING_SPACE_REQUIRED)).toBe('请输入车牌号！');
    // With the plate filled in, the missing space is the only gap left.
    expect(firstMissing({ ...booking, carNo: '沪A1', carport: undefined }, PARKING_SPACE_REQUIRED)).toBe(NO_SPACE);
    expect(firstMissing({ ...booking, carNo: '沪A1' }, PARKING_SPACE_REQUIRED)).toBeUndefined();
  });

  it('a headhunting request with every field but 薪资描述 asks for it', () => {
    // 薪资描述 is last in the required list, so this passes only if the seven fields before it are
    // accepted. `content` and `memo` are absent too and are not asked for.
    const all: Partial<HeadhuntingFields> = { chineseName: 'a', email: 'b', company: 'c', phone: 'd', jobsName: 'e', jobObligation: 'f', jobsCondition: 'g' };
    expect(firstMissing(all, HEADHUNTING_REQUIRED)).toBe('请输入薪资描述！');
  });
});

describe('the training request', () => {
  const lists = {
    directions: [
      { label: '管理培训', value: 'd1' },
      { label: '技术培训', value: 'd2' },
    ],
    projects: [{ label: '项目管理', value: 'c1' }],
  };

  it('sends the first options for pickers never touched, the picked ones otherwise, and no e-mail when it has none', () => {
    // The untouched free texts remain as empty texts, while the pickers take the first value of
    // their lists.
    expect(sent(cultivateRecord({ chineseName: 'a' }, lists))).toMatchObject({ businessType: 'd1', priojectidArray: 'c1', content: '', memo: '' });
    // Looks at the record before unset keys are dropped, so the e-mail can be seen to be undefined
    // rather than empty.
    expect(cultivateRecord({ education: ['d2'], email: '' }, lists)).toMatchObject({ businessType: 'd2', email: undefined });
  });

  it('an empty option list gives no value', () => {
    // With nothing picked and nothing to fall back on, the value is undefined and the key
    // disappears from the body.
    expect(Object.keys(sent(cultivateRecord({}, { directions: [], projects: [] })))).not.toContain('businessType');
  });
});

describe('the apartment application', () => {
  const entries = [
    { label: '高中', value: 'e1' },
    { label: '本科', value: 'e3' },
  ];
  // `shownDay` is already formatted text, used as it stands when no start was picked.
  const record = (v: Record<string, unknown>) => apartmentRecord(v, { shownDay: '2026/03/05 00:00:00', entries });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['never filled: long-term, the empty text', {}, ''],
    ['filled and emptied again: long-term, the same empty text', { month: '' }, ''],
    ['6 typed: 6', { month: '6' }, '6'],
  ])('the lease period %s', (_n, v, month) => {
    expect(record(v).month).toBe(month);
  });

  it('the lease start is the picked day at midnight whatever the clock time, else the day the form was shown', () => {
    // Month 2 is March; the picked 17:45 is dropped because the day text always ends in 00:00:00.
    expect(record({ beginTime: clockInstant(2019, 2, 1, 17, 45) }).beginDate).toBe('2019/03/01 00:00:00');
    expect(record({}).beginDate).toBe('2026/03/05 00:00:00');
  });

  // A value missing from the entries, such as "0" or "e9", falls back to the first entry, e1.
  // Undefined does not fall back, so an untouched picker sends no education.
  it.each<[string | undefined, string | undefined]>([
    ['e3', 'e3'],
    ['0', 'e1'],
    ['e9', 'e1'],
    [undefined, undefined],
  ])('an education of %s is sent as %s', (value, expected) => {
    expect(educationChoice(value, entries)).toBe(expected);
    expect(record({ education: value === undefined ? undefined : [value] }).education).toBe(expected);
  });

  it('sends no sex and no education when none was chosen', () => {
    // `month` remains because its empty text means a long-term lease, and `beginDate` remains
    // because it falls back to the day shown.
    expect(Object.keys(sent(record({ name: 'a' })))).toEqual(['name', 'beginDate', 'month']);
  });
});
