import type { ReactNode } from 'react';
import { text } from '../services/records';
import type { Device } from './device';

export interface DeviceCardProps {
  device: Device;
  title: ReactNode;
  codeField?: 'deviceNo' | 'deviceid';
  addressField?: 'address' | 'description';
  /** Drawn at the right of the title: a tick mark or a delete icon. */
  action?: ReactNode;
}

/** One device as a card: title, then name, code and land, a divider, then building and address. */
export function DeviceCard({ device, title, codeField = 'deviceNo', addressField = 'address', action }: DeviceCardProps) {
  return (
    <div className="device-card">
      <div className="device-card__head">
        <span className="device-card__title">{title}</span>
        {action}
      </div>
      <div className="device-card__grid">
        <span className="device-card__label">设备名称</span>
        <span className="device-card__label">设备编码</span>
        <span className="device-card__label">所属地块</span>
        <span>{text(device.name)}</span>
        <span>{text(device[codeField])}</span>
        <span>{text(device.parkName)}</span>
      </div>
      <hr className="device-card__divider" />
      <div className="device-card__grid device-card__grid--two">
        <span className="device-card__label">所属楼宇</span>
        <span className="device-card__label">巡检地址</span>
        <span>{text(device.buildingName)}</span>
        <span>{text(device[addressField])}</span>
      </div>
    </div>
  );
}
