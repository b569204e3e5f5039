/*
 * Lets the tenant pick a face amount and optionally a red packet, shows what is left to pay, and
 * carries the choice to step 2 in the address. The valid packets are fetched on mount and again on
 * retry. The tick and the chosen packet are separate states, and a packet counts only while both
 * are set. Nothing is ordered here: step 2 receives the face amount and the packet's id, not the
 * reduced sum.
 */
import { Button, Checkbox, List, Picker, Selector } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { goTo } from '../../services/session';
import { storedTenantUser } from '../../services/tenantRecords';
import { withTimestamp } from '../../services/tenantUrl';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage } from '../../shared/dialogs';
import { fenToPlainYuan } from '../../shared/money';
import { LoadFailed } from '../../shared/tenant';
import { useAlive } from '../../shared/useAlive';
import { tenantGet } from '../../services/request';
import { PageHeader } from '../ParkingHeaders';
import { parkingPage, type ParkingScreenProps } from '../ParkingShell';
import { FACE_AMOUNTS, faceLabel, payFen, redPacketsOf, stepTwoHash, type RedPacket } from './rechargeModel';
import { RechargeStepOne } from './RechargeSteps';
import './card.css';

/** Step 1: the face amount, an optional red packet, and the amount to pay. */
export function RechargeForm() {
  const [userInfo] = useState(() => storedTenantUser());
  // An index into `FACE_AMOUNTS`, not an amount; the first one is preselected.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [packets, setPackets] = useState<RedPacket[]>([]);
  // Turns false only when an empty list arrives, so the box can be ticked while the list is
  // loading or after it failed to load.
  const [haveRedpacket, setHaveRedpacket] = useState(true);
  const [checked, setChecked] = useState(false);
  const [chosen, setChosen] = useState<RedPacket | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const alive = useAlive();

  // A reply that is no list of packets says so, rather than offering an empty picker.
  const load = useCallback(() => {
    setLoadFailed(false);
    void tenantGet<unknown>(withTimestamp(urlConfig.validRedPacketUrl), Array.isArray).then((outcome) => {
      if (!alive()) return;
      const list = outcome.kind === 'done' ? redPacketsOf(outcome.data) : undefined;
      // Undefined is a failed load or a reply that is no list; an empty list is a valid answer and
      // is handled below.
      if (list === undefined) return setLoadFailed(true);
      setPackets(list);
      // A newly loaded list need not hold the earlier choice, so the choice is dropped.
      setChosen(undefined);
      if (list.length === 0) setHaveRedpacket(false);
    });
  }, [alive]);
  useEffect(load, [load]);

  const reMoney = FACE_AMOUNTS[selectedIndex];
  // In fen, whereas `reMoney` is in yuan.
  const deduction = checked && chosen ? chosen.fen : 0;
  // With 100 yuan and a packet of 30 fen, `payFen` gives 10000 - 30 = 9970, shown as 99.7. It
  // stops at 0 when the packet exceeds the amount.
  const money = fenToPlainYuan(payFen(reMoney, deduction));

  const onValueChange = (index: number) => setSelectedIndex(index);
  // Unticking also forgets the packet, so ticking again starts without one and the full amount is
  // shown.
  const useHongbao = (on: boolean) => {
    if (!on) {
      setChecked(false);
      setChosen(undefined);
      return;
    }
    if (haveRedpacket) setChecked(true);
    else void alertMessage('当前账户无可用红包！');
  };
  // The picker hands back one value per column, and the single column holds packet ids. A value
  // that matches no packet, as from an empty picker, leaves none chosen.
  const onOk = (value: (string | number | null)[]) => setChosen(packets.find((p) => p.id === value[0]));
  // Without a packet the id is sent empty: `#RechargeTwo?reMoney=50&RedPacketId=`.
  const stepTwo = () => goTo(stepTwoHash(reMoney, checked && chosen ? chosen.id : ''));

  return (
    <>
      <div className="recharge-form">
        {loadFailed && <LoadFailed text="红包加载失败" onRetry={load} />}
        <div className="recharge-form__line">用户名：{userInfo?.username ?? ''}</div>
        <div className="recharge-form__line">充值金额：</div>
        <div className="recharge-form__amounts">
          <Selector
            columns={4}
            showCheckMark={false}
            options={FACE_AMOUNTS.map((a, i) => ({ label: faceLabel(a), value: i }))}
            value={[selectedIndex]}
            onChange={(v) => v.length && onValueChange(v[0])}
          />
        </div>
        <List>
          <List.Item>
            <Checkbox checked={checked} onChange={useHongbao}>
              使用红包
            </Checkbox>
          </List.Item>
          {checked && (
            <List.Item arrow extra={chosen?.label ?? ''} onClick={() => setPickerOpen(true)}>
              选择红包
            </List.Item>
          )}
        </List>
        <Picker
          columns={[packets.map((p) => ({ label: p.label, value: p.id }))]}
          visible={pickerOpen}
          onClose={() => setPickerOpen(false)}
          value={chosen ? [chosen.id] : []}
          onConfirm={onOk}
          confirmText="确定"
          cancelText="取消"
        />
        <div className="recharge-form__pay">
          实际金额：<strong>{money}</strong>元
        </div>
      </div>
      <div className="recharge-actions">
        <Button color="primary" onClick={stepTwo}>
          下一步
        </Button>
      </div>
    </>
  );
}

export function Recharge({ location, history }: ParkingScreenProps) {
  return (
    <>
      <PageHeader title="充值" location={location} history={history} />
      <RechargeStepOne />
      <RechargeForm />
    </>
  );
}

export const RechargePage = parkingPage(Recharge);
