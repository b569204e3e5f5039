import { Button, List, Radio } from 'antd-mobile';
import { useState } from 'react';
import { fillUrl } from '../services/fillUrl';
import { tenantPost } from '../services/request';
import { checkLogin, goTo } from '../services/session';
import { urlConfig } from '../services/urlConfig';
import { alertMessage, alertTenantFailure } from '../shared/dialogs';
import { useInFlight } from '../shared/tenant';
import { useAlive } from '../shared/useAlive';
import { parkingPage } from './ParkingShell';
import { dropCachedPlates, NO_PLATE, reloadPlates, selectedPlate } from './plates';

export const UNBIND_REASONS = ['需要更换车牌', '不再使用车辆', '不再需要园区内停车业务', '离开园区，退卡', '其他'] as const;

/**
 * Removes the plate chosen on the parking home, for one of five reasons. The
 * cached plate list is dropped as soon as the server has removed the plate, so
 * the parking home never offers it again; the fresh list follows when it
 * comes. Opened with no plate chosen, it sends nothing.
 */
export function CarUnBundling() {
  const [{ carNumber, objectId }] = useState(selectedPlate);
  const [reason, setReason] = useState(0);
  const alive = useAlive();
  const inFlight = useInFlight();

  const CarUnBindingSubmit = () =>
    inFlight(async () => {
      void checkLogin();
      if (!carNumber || !objectId) return void alertMessage(NO_PLATE);
      const url = fillUrl(urlConfig.CarUnBinding, [['{objectId}', objectId]]);
      const outcome = await tenantPost(url, { reason: UNBIND_REASONS[reason] });
      if (outcome.kind !== 'done') {
        if (alive()) void alertTenantFailure(outcome);
        return;
      }
      dropCachedPlates();
      void reloadPlates();
      if (alive()) goTo('#/CarUnBundlingSuccess');
    });

  return (
    <>
      <div className="car-unbinding__question">
        确定要解绑<span className="car-unbinding__plate">{carNumber}</span>的车牌吗？
      </div>
      <List header="解绑原因">
        <Radio.Group value={reason} onChange={(v) => setReason(Number(v))}>
          {UNBIND_REASONS.map((label, value) => (
            <List.Item key={value} onClick={() => setReason(value)} arrow={false}>
              <Radio value={value}>{label}</Radio>
            </List.Item>
          ))}
        </Radio.Group>
      </List>
      <div className="tenant-actions">
        <Button block color="primary" onClick={() => void CarUnBindingSubmit()}>
          提交
        </Button>
      </div>
    </>
  );
}

export const CarUnBundlingPage = parkingPage(CarUnBundling, { frame: 'CarUnBundling_bg', title: '车辆解绑' });
