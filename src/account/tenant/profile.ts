import type { TenantUser } from '../../services/tenantRecords';
import { formatClock, readServerDate, type PickerValue } from '../../shared/tenant';

/** The profile form's fields; pickers hold their chosen values as lists. */
export interface ProfileFields {
  userName?: string;
  nickName?: string;
  sex?: PickerValue;
  realName?: string;
  birthDay?: Date;
  workYear?: string;
  nation?: PickerValue;
  area?: PickerValue;
  residence?: PickerValue;
  companyName?: string;
  isMarry?: PickerValue;
  education?: PickerValue;
  perSignature?: string;
}

export const MARRIAGE_OPTIONS = [
  { label: '已婚', value: '2' },
  { label: '未婚', value: '1' },
];

/** The parent id whose children in the region dictionary are the provinces. */
export const PROVINCES_PARENT = '1000001';

const one = (value: string): PickerValue | undefined => (value ? [value] : undefined);

function region(province: string | undefined, city: string): PickerValue | undefined {
  return province ? [province, city] : undefined;
}

/** The form's start values from the stored tenant record; each region on its own, empty without its province. */
export function profileStart(user: TenantUser | undefined): ProfileFields {
  if (!user) return {};
  return {
    userName: user.username,
    nickName: user.name,
    sex: one(user.sex),
    realName: user.realName,
    birthDay: readServerDate(user.birthday),
    workYear: user.workYears,
    nation: one(user.nation),
    area: region(user.settingHometowntCity.settingCity?.objectid, user.hometownCity),
    residence: region(user.settingApartmentCity.settingCity?.objectid, user.apartmentCity),
    companyName: user.enterpriseInput,
    isMarry: one(user.marital),
    education: one(user.education),
    perSignature: user.signature,
  };
}

const empty = (v: PickerValue | undefined) => !v || v.length === 0 || !v[0];

/** What stops "提交", as its alert, in the order the checks run. Work years must be a whole number. */
export function profileStop(f: ProfileFields): string | undefined {
  if (!f.birthDay) return '请选择出生日期！';
  if (!/^\d+$/.test(f.workYear ?? '')) return '请选择工作年限！';
  if (empty(f.nation) || f.nation![0] === '0') return '请选择国籍！';
  if (empty(f.area)) return '请选择户籍地！';
  if (empty(f.residence)) return '请选择居住地！';
  return undefined;
}

/** The saved profile, fields in the order the server takes them; a field without a value is left out. */
export function profileBody(f: ProfileFields): Record<string, string> {
  const entries: [string, string | undefined][] = [
    ['username', f.userName],
    ['name', f.nickName],
    ['sex', f.sex?.[0]],
    ['hometownCity', f.area?.[1]],
    ['birthday', f.birthDay ? formatClock(f.birthDay, 'YYYY/MM/DD') : undefined],
    ['enterpriseInput', f.companyName],
    ['education', f.education?.[0]],
    ['marital', f.isMarry?.[0]],
    ['nation', f.nation?.[0]],
    ['signature', f.perSignature],
    ['realName', f.realName],
    ['apartmentCity', f.residence?.[1]],
    ['workYears', f.workYear === undefined || f.workYear === '' ? undefined : String(Number.parseInt(f.workYear, 10))],
  ];
  return Object.fromEntries(entries.filter((e): e is [string, string] => e[1] !== undefined));
}
