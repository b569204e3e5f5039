/*
 * Fetches a single report by the `id` in the route query and lays it out as label and value lines.
 * The id passes through `pathId` first, and only an accepted reply reaches the state. Until then,
 * or when nothing is accepted, the labels stand with empty values.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { isRecord, isStaffOk, text } from '../../services/records';
import { requestGet } from '../../services/request';
import { pathId } from '../../shared/routeIds';
import { formatUnixSeconds } from '../../shared/serverTime';
import { reportDetailUrl, type AlarmReport } from './alarmModel';
import './alarm.css';

/** One alarm report, read only. */
export function PoliceDetails({ history, location }: ScreenProps) {
  const id = pathId(location.query.id);
  const [report, setReport] = useState<AlarmReport>();

  useEffect(() => {
    if (id === undefined) return;
    // Each effect run has its own flag, so a reply that arrives after unmount, or for an earlier
    // id, is dropped.
    let alive = true;
    void requestGet(reportDetailUrl(id)).then((reply) => {
      if (alive && isStaffOk(reply) && isRecord(reply.data)) setReport(reply.data as AlarmReport);
    });
    return () => {
      alive = false;
    };
  }, [id]);

  // `text` turns a missing or odd value into an empty string, so these lines need no loading
  // state.
  const lines: [string, string][] = [
    ['设备名称：', text(report?.deviceName)],
    ['所属系统：', text(report?.system)],
    ['所属地块：', text(report?.parkName)],
    ['所属楼宇：', text(report?.buildingName)],
    ['报警信息：', text(report?.alarmType)],
    ['报警时间：', formatUnixSeconds(report?.alarmTime)],
  ];
  return (
    <div className="alarm-screen">
      <NavBar onBack={() => history.goBack()}>报警详情</NavBar>
      <div className="alarm-detail">
        {lines.map(([label, value]) => (
          <div className="alarm-detail__line" key={label}>
            <span className="alarm-detail__label">{label}</span>
            <span className="alarm-detail__value">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
