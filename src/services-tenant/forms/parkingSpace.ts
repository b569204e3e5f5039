import type { RequiredCheck } from '../../shared/tenant';

/** The fields of the parking-space booking; the chosen space comes with the screen's route query. */
export interface ParkingSpaceFields {
  name: string;
  email: string;
  company: string;
  phone: string;
  carNo: string;
  /** The space chosen on the zone screens. */
  carport: string;
}

export const NO_SPACE = '请选择车位！';

/** The booking's own checks, in order; a booking opened with no space chosen is not sent. */
export const PARKING_SPACE_REQUIRED: readonly RequiredCheck<ParkingSpaceFields>[] = [
  ['name', '请输入申请人！'],
  ['email', '请输入E-mail！'],
  ['company', '请输入公司名称！'],
  ['phone', '请输入联系方式！'],
  ['carNo', '请输入车牌号！'],
  ['carport', NO_SPACE],
];

export function parkingSpaceRecord(v: Partial<ParkingSpaceFields>): Record<string, unknown> {
  return { name: v.name, email: v.email, company: v.company, phone: v.phone, carNo: v.carNo, carport: v.carport };
}

/** The four tap zones over the parking map and the zone screens they open. */
export const MAP_ZONES = [
  { path: '#/index/slice_1', place: 'upper left' },
  { path: '#/index/slice_2', place: 'upper right' },
  { path: '#/index/slice_3', place: 'lower left' },
  { path: '#/index/slice_4', place: 'lower right' },
] as const;
