import { isRecord } from '../services/records';

/** The rows of the monitored-points screen: picture, label, key of the count. */
export const POINT_ROWS = [
  { picture: 'pointElevator', label: '电梯监控：', key: '电梯监控' },
  { picture: 'pointFire', label: '消防监控：', key: '消防监控' },
  { picture: 'pointStation', label: '电站监控：', key: '电站监控' },
  { picture: 'pointPump', label: '水泵监控：', key: '水泵监控' },
  { picture: 'pointParking', label: '停车监控：', key: '停车监控' },
  { picture: 'pointVideo', label: '视频监控：', key: '视频监控' },
  { picture: 'pointPv', label: '光伏发电：', key: '光伏发电' },
] as const;

/** The count shown after a row's label: the number under its key, or nothing. */
export function countText(reply: unknown, key: string): string {
  if (!isRecord(reply)) return '';
  const v = reply[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim())) return v.trim();
  return '';
}
