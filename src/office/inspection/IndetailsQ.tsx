/*
 * Collects search criteria and turns them into the route query of the office screen; no orders are
 * fetched here. On submit, searchQuery gives back either an alert text, which keeps the user on
 * the form, or a query, which is pushed with the route. The land comes from useLandBuildings
 * together with the buildings on offer, while the chosen building is held here with the other
 * criteria.
 */
import { Input, List, NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage } from '../../shared/dialogs';
import { type OptionValue, type PickerOption } from '../../shared/pickerOptions';
import { FormAction } from '../../shared/FormAction';
import { DayPickerRow, PickerRow } from '../../shared/PickerRow';
import { useLandBuildings } from '../../shared/useLandBuildings';
import { useOptions } from '../../shared/useOptions';
import { INSPECTION_STATUS, searchQuery } from './inspectionCore';
import { absorbSecondTap } from '../../shared/tapGuard';

/**
 * Object.entries gives its keys as strings, so Number restores the numeric value: a key 1 arrives
 * as "1" and becomes the option value 1.
 */
const STATUS_OPTIONS: PickerOption[] = Object.entries(INSPECTION_STATUS).map(([value, label]) => ({ value: Number(value), label }));

/** The order search: the filter goes to the office screen as its route query. */
export function IndetailsQ({ history }: ScreenProps) {
  const { lands, buildings, land, confirmLand } = useLandBuildings();
  const systems = useOptions(urlConfig.systemsUrl);
  // Text criteria start as '' so that their inputs are controlled from the first draw; pickers and
  // days start undefined, meaning nothing was chosen.
  const [inspectionNo, setInspectionNo] = useState('');
  const [deviceid, setDeviceid] = useState('');
  const [systemId, setSystemId] = useState<OptionValue[]>();
  const [inBuilding, setInBuilding] = useState<OptionValue[]>();
  const [inspectStatus, setInspectStatus] = useState<OptionValue[]>();
  const [start, setStart] = useState<Date>();
  const [end, setEnd] = useState<Date>();

  const onSubmit = () => {
    const out = searchQuery({ inspectionNo, deviceid, systemId, inArea: land, inBuilding, inspectStatus, start, end });
    if ('alert' in out) {
      void alertMessage(out.alert);
      return;
    }
    // The rest of a double tap would search again, or open the order the list draws under the finger.
    absorbSecondTap();
    // A criterion left open can still appear in the query: with no end day picked, dateEnd goes
    // along as ''.
    history.push('index/service', out.query);
  };

  // The building row stays disabled until a land is confirmed and there are buildings to offer.
  return (
    <div className="inspection-search">
      <NavBar onBack={() => history.goBack()}>巡检单查询</NavBar>
      <List>
        <List.Item prefix="巡检单编号：">
          <Input value={inspectionNo} onChange={setInspectionNo} placeholder="请输入巡检单编号" clearable maxLength={20} />
        </List.Item>
        <PickerRow label="系统名称：" options={systems} value={systemId} onConfirm={setSystemId} />
        <PickerRow label="巡检地块：" options={lands} value={land} onConfirm={(v) => void confirmLand(v)} />
        <PickerRow label="巡检楼宇：" options={buildings} value={inBuilding} onConfirm={setInBuilding} disabled={!land || buildings.length === 0} />
        <List.Item prefix="设备编码：">
          <Input value={deviceid} onChange={setDeviceid} placeholder="请输入设备编码" clearable maxLength={20} />
        </List.Item>
        <PickerRow label="巡检状态：" options={STATUS_OPTIONS} value={inspectStatus} onConfirm={setInspectStatus} />
        <DayPickerRow label="巡检开始日期：" value={start} onConfirm={setStart} placeholder="请选择" />
        <DayPickerRow label="巡检结束日期：" value={end} onConfirm={setEnd} placeholder="请选择" />
      </List>
      <FormAction onClick={onSubmit}>查 询</FormAction>
    </div>
  );
}
