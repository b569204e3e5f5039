/*
 * Draws one card for each entry of a constant list, with the outcome in its own colour. There is
 * no loading, failure or empty state, because the entries are part of the code.
 */
import { Card, List } from 'antd-mobile';
import { ParkingApplyHeader } from './ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from './ParkingShell';

interface ApplyRecord {
  time: string;
  name: string;
  company: string;
  status: '申请失败' | '申请成功';
  /**
   * Without a remark, or with an empty one, the card has no 备注 row.
   */
  remark?: string;
}

/** Sample applications: the list is not served by any server yet. */
const RECORDS: readonly ApplyRecord[] = [
  { time: '2017-11-24 14:13:15', name: '王小明', company: '园区示例科技有限公司', status: '申请失败', remark: '证件照片不清晰，请重新上传' },
  { time: '2017-11-24 14:13:15', name: '李小红', company: '园区示例信息有限公司', status: '申请成功' },
];

/**
 * Keyed by the exact status texts: a status added to `ApplyRecord` needs a colour here too.
 */
const STATUS_COLOUR = { 申请失败: '#ff001f', 申请成功: '#68c300' } as const;

export function ParkingApplyRecord({ location, history }: ParkingScreenProps) {
  // Keyed by index because `time` is not unique: both entries carry the same one.
  return (
    <>
      <ParkingApplyHeader title="申请记录" location={location} history={history} />
      {RECORDS.map((r, i) => (
        <Card key={i} title={r.time} className="parking-apply-card">
          <List>
            <List.Item extra={r.name}>姓名</List.Item>
            <List.Item extra={r.company}>公司</List.Item>
            <List.Item extra={<span style={{ color: STATUS_COLOUR[r.status] }}>{r.status}</span>}>状态</List.Item>
            {r.remark && <List.Item extra={r.remark}>备注</List.Item>}
          </List>
        </Card>
      ))}
    </>
  );
}

export const ParkingApplyRecordPage = parkingPage(ParkingApplyRecord, { check: false });
