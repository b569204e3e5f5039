/*
 * Builds a device filter in three dependent steps, where the land decides the buildings and the
 * building decides the devices. Each confirmed step loads the options of the next and clears later
 * picks that no longer fit. Nothing is stored: the search button puts the picks into the route of
 * the picker paired with this form in QUERIES.
 */
import { List, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { isStaffOk, listRows } from '../../services/records';
import { requestGet } from '../../services/request';
import { alertMessage } from '../../shared/dialogs';
import { formatTree, type OptionValue, type PickerOption } from '../../shared/pickerOptions';
import { FormAction } from '../../shared/FormAction';
import { PickerRow } from '../../shared/PickerRow';
import { useLandBuildings } from '../../shared/useLandBuildings';
import { deviceNamesUrl, QUERIES, searchMove, type QueryName } from './devicePicking';

/** The device query form: land, then building, then device; "查 询" reopens its picker with the filter. */
function DeviceQuery({ name, location, history }: ScreenProps & { name: QueryName }) {
  const member = QUERIES[name];
  const { lands, buildings, land, confirmLand: askBuildings, alive } = useLandBuildings();
  const [devices, setDevices] = useState<PickerOption[]>([]);
  const [building, setBuilding] = useState<OptionValue[]>();
  const [device, setDevice] = useState<OptionValue[]>();
  // Only the reply to the latest device request is taken.
  const deviceSeq = useRef(0);

  const confirmLand = async (value: OptionValue[]) => {
    // No options means there is nothing to act on, so the picks stay. An empty list does pass:
    // with building 12 picked, a land that has no buildings clears building and device.
    const options = await askBuildings(value);
    if (!options) return;
    // A building of another land is no longer a pick, nor are its devices.
    if (!building || !options.some((o) => String(o.value) === String(building[0]))) {
      // Raising the number makes a device request still under way for the old building fail its
      // check, so its reply can't refill the cleared list.
      deviceSeq.current++;
      setBuilding(undefined);
      setDevices([]);
      setDevice(undefined);
    }
  };

  const confirmBuilding = async (value: OptionValue[]) => {
    setBuilding(value);
    // Two quick confirmations take numbers 1 and 2; when the reply to 1 comes in last, it finds 2
    // current and is dropped.
    const mine = ++deviceSeq.current;
    const reply = await requestGet(deviceNamesUrl(land?.length ? String(land[0]) : '', String(value[0])));
    if (reply === undefined || mine !== deviceSeq.current || !alive()) return;
    const options = formatTree(listRows(reply));
    // The alert needs a successful reply, since a refused one says nothing about whether the
    // building has devices.
    if (isStaffOk(reply) && options.length === 0) void alertMessage('此楼宇下没有设备！');
    setDevices(options);
    // The pick is read at update time, as it may have changed during the wait. Ids are compared as
    // text, so 7 and "7" match.
    setDevice((d) => (d && options.some((o) => String(o.value) === String(d[0])) ? d : undefined));
  };

  // No pick is required; steps never confirmed go out as empty filter values.
  const search = () => {
    const move = searchMove(member, { lands: land, building, device }, location.query.id);
    history.push(move.path, move.query);
  };

  const buildingShown = Boolean(land) && buildings.length > 0;
  return (
    <div className="device-query">
      <NavBar onBack={() => history.goBack()}>{member.title}</NavBar>
      <List>
        <PickerRow label="所属地块：" options={lands} value={land} onConfirm={(v) => void confirmLand(v)} />
        <PickerRow label="设备所属楼宇：" options={buildings} value={building} disabled={!buildingShown} onConfirm={(v) => void confirmBuilding(v)} />
        <PickerRow label="设备名称：" options={devices} value={device} disabled={buildings.length === 0} onConfirm={setDevice} />
      </List>
      <FormAction onClick={search}>查 询</FormAction>
    </div>
  );
}

export const EquipmentQ = (props: ScreenProps) => <DeviceQuery name="EquipmentQ" {...props} />;
export const EquipmentQueryUP = (props: ScreenProps) => <DeviceQuery name="EquipmentQueryUP" {...props} />;
export const CostEquipmentQ = (props: ScreenProps) => <DeviceQuery name="CostEquipmentQ" {...props} />;
export const CostEquipmentUPQ = (props: ScreenProps) => <DeviceQuery name="CostEquipmentUPQ" {...props} />;
