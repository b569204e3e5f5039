/*
 * Shows the paged device list and lets the user tick devices for a form, which gets them through
 * storage rather than through the route. One component serves four routes, and the name prop
 * selects the PICKERS entry that sets title, card fields, storage key and target. The route query
 * becomes the list filter, and ticks gather in state until the tick button stores them and moves
 * on. The search icon leads to the matching query form, which comes back here with a new filter.
 */
import { NavBar } from 'antd-mobile';
import { useMemo, useState } from 'react';
import { Icon, icon, picture } from '../../assets';
import type { ScreenProps } from '../../shared/screen';
import { text } from '../../services/records';
import { requestGet } from '../../services/request';
import { alertMessage } from '../../shared/dialogs';
import { PagedList } from '../../shared/PagedList';
import { DeviceCard } from '../../shared/DeviceCard';
import { sameDevice, type Device } from '../../shared/device';
import { devicePage, deviceListUrl, pickerOwner, PICKERS, queryScreenMove, readFilter, submitMove, toggleDevice, type PickerName } from './devicePicking';
import { writeHandOver } from './handOver';

/** The device picker: tick devices of the paged device list and hand them to the form that opened it. */
function DevicePicker({ name, location, history }: ScreenProps & { name: PickerName }) {
  const member = PICKERS[name];
  // A key missing from the query reads as an empty string, so opening the picker without a query
  // lists devices unfiltered.
  const filter = useMemo(() => readFilter(location.query), [location.query]);
  const [chosen, setChosen] = useState<Device[]>([]);

  const submit = () => {
    if (chosen.length === 0) {
      void alertMessage('你没有选择');
      return;
    }
    // The key names the form it is meant for: the form's screen and the record it edits.
    writeHandOver(member.key, pickerOwner(member, filter), chosen);
    // The list is stored before the push, so it is already under the key when the target screen
    // opens.
    const move = submitMove(member, filter);
    history.push(move.path, move.query);
  };
  // Only the edit members pass something on, namely their id; the current filter and the ticks
  // stay behind.
  const openQuery = () => {
    const move = queryScreenMove(member, filter);
    history.push(move.path, move.query);
  };

  return (
    <div className="device-picker">
      <NavBar
        className="nav-dark"
        onBack={() => history.goBack()}
        right={
          <span className="device-picker__actions">
            <button type="button" className="nav-icon" aria-label="设备查询" onClick={openQuery}>
              <Icon type={icon('suo')} />
            </button>
            <button type="button" className="nav-icon nav-icon--tick" aria-label="确定" onClick={submit}>
              ✓
            </button>
          </span>
        }
      >
        {member.title}
      </NavBar>
      <div className="device-picker__count">
        <img src={picture('pickedCountImage')} alt="" />
        <span>已选择</span>
        <em className="device-picker__number">{chosen.length}</em>
        <span>项</span>
      </div>
      <PagedList<Device>
        fetchPage={(page) => requestGet(deviceListUrl(filter, page))}
        readPage={devicePage}
        extraData={chosen}
        renderRow={(device) => {
          // Matching goes through sameDevice instead of object identity, because a row fetched
          // again is a new object for the same device.
          const on = chosen.some((d) => sameDevice(d, device));
          return (
            <DeviceCard
              device={device}
              title={text(device.deviceid)}
              codeField={member.codeField}
              addressField={member.addressField}
              action={
                <button
                  type="button"
                  className="device-card__mark"
                  aria-pressed={on}
                  aria-label={`选择${text(device.deviceid)}`}
                  onClick={() => setChosen((list) => toggleDevice(list, device))}
                >
                  <img src={picture(on ? 'checkOn' : 'checkOff')} alt="" />
                </button>
              }
            />
          );
        }}
      />
    </div>
  );
}

/**
 * Equipment and CostEquipment share one storage key, so only the owner written with the list tells
 * their hand-overs apart.
 */
export const Equipment = (props: ScreenProps) => <DevicePicker name="Equipment" {...props} />;
export const EquipmentUp = (props: ScreenProps) => <DevicePicker name="EquipmentUp" {...props} />;
export const CostEquipment = (props: ScreenProps) => <DevicePicker name="CostEquipment" {...props} />;
export const CostEquipmentUP = (props: ScreenProps) => <DevicePicker name="CostEquipmentUP" {...props} />;
