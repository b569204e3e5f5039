/*
 * Draws one form for both creating and editing an inspection order, with a Mode choosing the
 * storage keys, the title, the checks and the address to post to. On its first draw it reads the
 * draft and the picked devices that belong to its owner; once shown, it removes them from storage
 * and, for an edit without a draft, loads the order. Going off to pick devices stores a draft
 * again, so the entries survive the trip. Saving posts everything and moves to the list only when
 * the reply counts as saved.
 */
import { Input, List, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Icon, icon, picture } from '../../assets';
import type { ScreenProps } from '../../shared/screen';
import { fillUrl } from '../../services/fillUrl';
import { isSaved, postJsonOutcome } from '../../services/http';
import { isStaffOk, text } from '../../services/records';
import { requestGet } from '../../services/request';
import { StorageKeys } from '../../services/storage';
import { urlConfig } from '../../services/urlConfig';
import { AttachmentBlock, sentAttachments, wholeReply, type Attachment, type AttachmentEntry } from '../../shared/attachments';
import { readDevices, sameDevice, type Device } from '../../shared/device';
import { DeviceCard } from '../../shared/DeviceCard';
import { alertFailure, alertMessage, alertSaveFailure } from '../../shared/dialogs';
import { withoutFirst } from '../../shared/lists';
import { type PickerOption } from '../../shared/pickerOptions';
import { FormAction } from '../../shared/FormAction';
import { DayPickerRow, PickerRow } from '../../shared/PickerRow';
import { pathId } from '../../shared/routeIds';
import { useAlive } from '../../shared/useAlive';
import { useOptions } from '../../shared/useOptions';
import { draftShelf, dropHandOver, readHandOver, type HandOverOwner } from '../devices/handOver';
import {
  buildDraft,
  checkNewOrder,
  draftOwnerOf,
  EMPTY_FIELDS,
  fieldsOfOrder,
  inspectionOrderOf,
  inspectionOwner,
  orderBody,
  restoreDraft,
  type InspectionDraft,
  type InspectionFields,
  type Restored,
} from './inspectionCore';

/**
 * An edited order may hold a status that is not offered here, such as "巡检中"; it is sent back as
 * that text unless another one is picked.
 */
const FORM_STATUS: PickerOption[] = [
  { value: 1, label: '已巡检' },
  { value: 3, label: '未巡检' },
];

/**
 * What differs between the two forms. The edit flag also decides whether the entries are checked
 * before saving and where the devices start from.
 */
interface Mode {
  edit: boolean;
  /** The saved forms, one per owner. */
  drafts: ReturnType<typeof draftShelf<InspectionDraft>>;
  pickKey: typeof StorageKeys.IdArrList | typeof StorageKeys.IdArrListDemo;
  title: string;
}

/**
 * The two forms keep drafts and picks under different keys, so neither reads the other's. A stored
 * draft that names no form counts as the new form's; the edit form leaves such a draft where it
 * is.
 */
const NEW: Mode = { edit: false, drafts: draftShelf(StorageKeys.InvoiceData, draftOwnerOf(false)), pickKey: StorageKeys.IdArrList, title: '新建巡检单' };
const EDIT: Mode = { edit: true, drafts: draftShelf(StorageKeys.InvoiceDataList, draftOwnerOf(true)), pickKey: StorageKeys.IdArrListDemo, title: '编辑巡检单' };

/**
 * The form's own saved form and picks, as it finds them when it is shown: what
 * another form (the edit of another order) saved or was handed stays where it
 * is, for that form.
 */
function openingHandOver(mode: Mode, owner: HandOverOwner): { restored?: Restored; picked: Device[] } {
  // The picks are read first because restoreDraft combines them with the draft's devices. In the
  // new form, picks 3, 1 and saved devices 1, 2 give 3, 1, 1, 2: picks lead and duplicates stay.
  const picked = readDevices(readHandOver(mode.pickKey, owner));
  return { restored: restoreDraft(mode.drafts.read(owner), picked, mode.edit), picked };
}

function InspectionForm({ mode, location, history }: ScreenProps & { mode: Mode }) {
  const id = location.query.id ?? '';
  // The order's id as it goes into the detail and edit paths; the form reads and saves nothing without one.
  const orderId = pathId(id);
  // The owner uses the id as it came, not the checked one, and ties drafts and picks to this
  // order.
  const owner = inspectionOwner(mode.edit, id);
  // Read once, when the form is first drawn; its draft and picks go as soon as it is shown.
  const [handOver] = useState(() => openingHandOver(mode, owner));
  const start = handOver.restored;
  const [fields, setFields] = useState<InspectionFields>(start?.fields ?? EMPTY_FIELDS);
  // A restored draft already includes the picks. Without one, a new form starts from the picks
  // alone, and an edit starts empty until the order arrives.
  const [devices, setDevices] = useState<Device[]>(start ? start.devices : mode.edit ? [] : handOver.picked);
  // Attachments from a draft or the loaded order are held here, apart from those uploaded during
  // this showing; both go into a draft and into a save.
  const [kept, setKept] = useState<AttachmentEntry[]>(start?.kept ?? []);
  const [uploads, setUploads] = useState<Attachment[]>([]);
  // A ref changes at once, so a second tap before the next draw already sees it; state would still
  // show the old value.
  const sending = useRef(false);
  const alive = useAlive();

  useEffect(() => {
    // Dropping waits for the effect because React may run a state initializer twice, as StrictMode
    // does, and the second read would then find nothing.
    dropHandOver(mode.pickKey, owner);
    mode.drafts.drop(owner);
    if (mode.edit && !start && orderId !== undefined) {
      // Without a saved form the order itself fills the form; devices just picked are dropped.
      void requestGet(fillUrl(urlConfig.inspectiondetailsUrl, [['id', orderId]])).then((reply) => {
        const order = isStaffOk(reply) ? inspectionOrderOf(reply.data) : undefined;
        // A refused reply leaves the form empty, and one that comes after the form was left is
        // ignored.
        if (order && alive()) {
          const loaded = fieldsOfOrder(order);
          setFields(loaded.fields);
          setDevices(loaded.devices);
          setKept(loaded.kept);
        }
      });
    }
    // The form loads once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const systems = useOptions(urlConfig.systemsUrl);

  // Updating from the previous fields keeps two changes made before the next draw from overwriting
  // each other.
  const set = <K extends keyof InspectionFields>(key: K, value: InspectionFields[K]) => setFields((f) => ({ ...f, [key]: value }));

  const linkSubmit = () => {
    // The draft must be stored before the move, since the form's state is lost once it is left.
    mode.drafts.save(owner, buildDraft(fields, devices, uploads, kept, owner));
    if (mode.edit) history.push('index/EquipmentUp', { id });
    else history.push('index/Equipment');
  };

  // Removes only the first match, whichever of two equal cards was tapped: from SB-3, SB-1, SB-1,
  // SB-2, removing SB-1 leaves SB-3, SB-1, SB-2.
  const removeDevice = (device: Device) => setDevices((list) => withoutFirst(list, (d) => sameDevice(d, device)));

  const save = async () => {
    if (sending.current) return;
    const attachList = sentAttachments(uploads, kept);
    // Only a new order is checked here; the first fault found is alerted and nothing is sent.
    if (!mode.edit) {
      const fault = checkNewOrder(fields, attachList, devices);
      if (fault) {
        void alertMessage(fault);
        return;
      }
    }
    // An edit opened with an id like "." or "" stops here with a failure alert, before a path is
    // built from it.
    if (mode.edit && orderId === undefined) {
      void alertFailure(undefined);
      return;
    }
    const url = mode.edit ? fillUrl(urlConfig.inspectioneditUrl, [['{dataid}', orderId]]) : urlConfig.inspectionAddUrl;
    sending.current = true;
    const reply = await postJsonOutcome(url, orderBody(fields, attachList, devices));
    // Released whether the reply is good or bad, so a refused save can be tried again.
    sending.current = false;
    // A form that was left says nothing and moves nowhere.
    if (!alive()) return;
    // Only a new order brings its own text, "请输入", for the failure alert; an edit passes none.
    if (isSaved(reply)) {
      void alertMessage('成功！');
      history.push('index/service');
    } else alertSaveFailure(reply, mode.edit ? undefined : '请输入');
  };

  // The back arrow goes to the list without storing a draft, so unsaved entries are lost. Card
  // keys include the index because the same device may be listed twice.
  return (
    <div className="inspection-form">
      <NavBar onBack={() => history.push('index/service')}>{mode.title}</NavBar>
      <List>
        <List.Item prefix="巡检人员：">
          <Input value={fields.inspector} onChange={(v) => set('inspector', v)} clearable maxLength={20} />
        </List.Item>
        <PickerRow label="系统名称：" options={systems} value={fields.systemId} onConfirm={(v) => set('systemId', v)} />
        <List.Item prefix="巡检单位：">
          <Input value={fields.company} onChange={(v) => set('company', v)} clearable maxLength={20} />
        </List.Item>
        <PickerRow label="巡检状态：" options={FORM_STATUS} value={fields.inspectStatus} onConfirm={(v) => set('inspectStatus', v)} />
        <DayPickerRow label="巡检日期：" value={fields.day} shown={fields.keptDay} onConfirm={(d) => set('day', d)} />
        <List.Item prefix="附件：">
          <AttachmentBlock<Attachment, AttachmentEntry>
            onUploadsChange={setUploads}
            toEntry={wholeReply}
            kept={kept}
            onKeptChange={setKept}
          />
        </List.Item>
        <List.Item prefix="巡检内容：">
          <Input value={fields.description} onChange={(v) => set('description', v)} placeholder="100字以内" clearable maxLength={100} />
        </List.Item>
      </List>
      <div className="inspection-form__devices">
        <div className="inspection-form__heading">
          <span>设备巡检单</span>
          <button type="button" className="inspection-form__add" aria-label="添加设备" onClick={linkSubmit}>
            <img src={picture('addItem')} alt="" />
          </button>
        </div>
        {devices.map((d, i) => (
          <DeviceCard
            key={`${String(d.id)}-${i}`}
            device={d}
            title={text(d.deviceid)}
            action={
              <button type="button" className="device-card__del" aria-label={`移除${text(d.deviceid)}`} onClick={() => removeDevice(d)}>
                <Icon type={icon('del')} />
              </button>
            }
          />
        ))}
      </div>
      <FormAction onClick={() => void save()}>保 存</FormAction>
    </div>
  );
}

/**
 * Each wrapper fixes the mode for the form's whole life, which the initial read and the effect
 * that runs once rely on.
 */
export const AddIndetails = (props: ScreenProps) => <InspectionForm mode={NEW} {...props} />;
export const UPdateInspection = (props: ScreenProps) => <InspectionForm mode={EDIT} {...props} />;
