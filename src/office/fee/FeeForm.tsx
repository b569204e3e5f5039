/*
 * Draws the fee application form in a new and an edit mode and sends it to the server. On opening,
 * the state is put together from the form's own saved draft, the devices and items handed over by
 * the picker and quote screens, or the application loaded by id; typing then changes it in memory
 * only. Leaving for a picker or quote screen writes the state back to the draft, so the form can
 * be rebuilt on return. Going back or saving successfully drops the draft and the hand-overs.
 * Drafts and hand-overs are read and dropped by an owner made of mode and application id, which
 * keeps two forms apart.
 */
import { Input, List, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { Icon, icon, picture } from '../../assets';
import { fillUrl } from '../../services/fillUrl';
import { isSaved, postJsonOutcome } from '../../services/http';
import { text } from '../../services/records';
import { readJson, type StorageKey } from '../../services/storage';
import { urlConfig } from '../../services/urlConfig';
import { AttachmentBlock, replyUrl } from '../../shared/attachments';
import { alertMessage, alertSaveFailure } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import { withoutFirst } from '../../shared/lists';
import { DayPickerRow, PickerRow } from '../../shared/PickerRow';
import { firstValue } from '../../shared/pickerOptions';
import { pathId } from '../../shared/routeIds';
import { useAlive } from '../../shared/useAlive';
import { useOptions } from '../../shared/useOptions';
import { dropHandOver, readHandOver, type HandOverOwner } from '../devices/handOver';
import { ItemCard } from './ItemCard';
import {
  applicationBody,
  applyDateOf,
  deviceRef,
  draftOf,
  dropDraft,
  emptyForm,
  feeOwner,
  fromApplication,
  ownDraft,
  restoreEdit,
  restoreNew,
  saveDraft,
  type FeeFormState,
  type FormDevice,
  type TextField,
} from './feeDraft';
import { fenToPlainYuan, itemsFen, lineFen } from '../../shared/money';
import { loadFeeApplication } from './useFeeApplication';

type Mode = 'new' | 'edit';

/**
 * Picked devices have a storage key per mode, while quoted items share 'daraDList' in both modes
 * and are told apart by the owner alone.
 */
interface ModeConf {
  title: string;
  /** The picker's hand-over key. */
  devicesKey: StorageKey;
  devicePicker: string;
  quote: string;
  /** Where the back control and a successful save lead. */
  home: [string, Record<string, string>];
  /** The alert of a refusal that carries no message of its own. */
  refused?: string;
}

const MODES: Record<Mode, ModeConf> = {
  new: {
    title: '新建公文',
    devicesKey: 'IdArrList',
    devicePicker: 'index/CostEquipment',
    quote: 'index/CostItems',
    home: ['index/service', { data: '2' }],
    refused: '请输入！',
  },
  edit: {
    title: '编辑公文',
    devicesKey: 'IdArrListUP',
    devicePicker: 'index/CostEquipmentUP',
    quote: 'index/CostItemsUP',
    home: ['index/service', {}],
  },
};

/**
 * The applicant and description rows are not in these tables: one sits between the pickers, the
 * other allows 100 characters instead of 20.
 */
const FIELDS_TOP: [TextField, string][] = [['inspector', '报修单号：']];
const FIELDS_MID: [TextField, string][] = [
  ['customer', '相关客户：'],
  ['builder', '施工单位：'],
];

/** Drops the hand-overs meant for this form; another form's stay. */
function dropOwnHandOvers(conf: ModeConf, owner: HandOverOwner) {
  dropHandOver(conf.devicesKey, owner);
  dropHandOver('daraDList', owner);
}

/**
 * How the form is filled when it opens: its own saved form with what its
 * picker and quote screen handed over, or (the edit form without a saved form)
 * the application as the server holds it. What was handed over goes into the
 * saved form at once, so that no other form's picker or quote screen can
 * overwrite it before the form leaves again.
 */
async function openingState(mode: Mode, owner: HandOverOwner): Promise<FeeFormState | undefined> {
  const conf = MODES[mode];
  // A draft of another owner does not count: with a draft of application 41 in storage, the edit
  // form of 42 loads 42 from the server.
  const draft = ownDraft(readJson('CostData'), owner);
  const picked = readHandOver(conf.devicesKey, owner);
  const quoted = readHandOver('daraDList', owner);
  // Tested against undefined, not by length, so an empty list counts as handed over too.
  const handed = picked !== undefined || quoted !== undefined;
  let state: FeeFormState;
  if (mode === 'new') {
    // Without its saved form the new form starts empty and reads nothing else.
    if (!draft) return emptyForm();
    state = restoreNew(draft, picked, quoted);
  } else if (draft) {
    // The draft wins over the server's copy and no request is made, so edits typed before a trip
    // to the picker survive it.
    state = restoreEdit(draft, picked, quoted);
  } else {
    const fee = await loadFeeApplication(owner.id);
    if (!fee) return undefined;
    const loaded = fromApplication(fee);
    if (!handed) return loaded;
    // Hand-overs are merged into a draft, so the loaded application is turned into one first:
    // device D1 from the server and a picked D3 give D1, D3.
    state = restoreEdit(draftOf(loaded, owner), picked, quoted);
  }
  // Save first, then drop: the other way round, a failure in between would lose the picks. Without
  // the drop, the next opening would merge the same hand-overs a second time.
  if (handed) {
    saveDraft(owner, draftOf(state, owner));
    dropOwnHandOvers(conf, owner);
  }
  return state;
}

function FeeForm({ mode, location, history }: ScreenProps & { mode: Mode }) {
  const conf = MODES[mode];
  // An id that names no record ("", ".", "..") never goes into a path: such an edit form stays empty and saves nothing.
  const id = mode === 'edit' ? pathId(location.query.id) : '';
  // Without a usable id the owner gets an empty one. Nothing is stored under it, because the form
  // then never becomes ready.
  const owner = feeOwner(mode === 'edit', id ?? '');
  const [form, setForm] = useState<FeeFormState>(emptyForm);
  const formRef = useRef(form);
  // Refreshed on every render, so a handler reads the latest rendered state even if an earlier
  // render created it.
  formRef.current = form;
  // Until the form holds what it opened with, it neither leaves for a picker nor saves: an empty draft or an empty
  // save would stand in for the real application.
  const [ready, setReady] = useState(false);
  // A ref changes at once, without waiting for a render, so a quick second press is already
  // stopped.
  const saving = useRef(false);
  const alive = useAlive();
  const systems = useOptions(urlConfig.systemsUrl);
  const lands = useOptions(urlConfig.landsUrl);

  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    void openingState(mode, feeOwner(mode === 'edit', id)).then((s) => {
      // A result for a form that was left or moved to another id is ignored. A failed load gives
      // undefined and leaves the form not ready.
      if (!live || !s) return;
      setForm(s);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [mode, id]);

  // Merges one level deep only, so a change to one text field must carry the others along, as
  // setField does. Pass a function when the new value depends on the current one.
  const update = (change: Partial<FeeFormState> | ((s: FeeFormState) => Partial<FeeFormState>)) =>
    setForm((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
  const setField = (f: TextField, v: string) => update((s) => ({ fields: { ...s.fields, [f]: v } }));

  const leaveFor = (target: string) => {
    if (!ready) return;
    // The edit quote screen appends to the list it finds, so an old list left here would come back
    // together with the new item.
    dropOwnHandOvers(conf, owner);
    saveDraft(owner, draftOf(formRef.current, owner));
    // The quote screen builds its owner from this id; without it, the hand-over would not match
    // the edit form on return.
    history.push(target, mode === 'edit' ? { id: owner.id } : {});
  };

  // Discards unsaved input without asking, and works before the form is ready too.
  const Goback = () => {
    dropDraft(owner);
    dropOwnHandOvers(conf, owner);
    history.push(...conf.home);
  };

  const SubmitAdd = async () => {
    if (saving.current || !ready) return;
    const s = formRef.current;
    const date = applyDateOf(s);
    // Only the new form insists on a date; the edit form sends an empty string when it has none.
    if (mode === 'new' && date === undefined) {
      void alertMessage('请输入申请日期！');
      return;
    }
    // The system options go along because the body names the system as well as its id, such as
    // systemId 2 with systemName 暖通空调系统.
    const body = applicationBody(s, systems, date ?? '', mode);
    const url = mode === 'new' ? urlConfig.feesaveUrl : fillUrl(urlConfig.editSaveUrl, [['{dataid}', owner.id]]);
    saving.current = true;
    try {
      const reply = await postJsonOutcome(url, body);
      if (isSaved(reply)) {
        // The saved form and the hand-overs go only once the server holds the application.
        dropDraft(owner);
        dropOwnHandOvers(conf, owner);
        // Checked after the clean-up: a form left during the save still loses its draft, but
        // neither alerts nor navigates.
        if (!alive()) return;
        void alertMessage('成功！');
        history.push(...conf.home);
      } else if (alive()) {
        alertSaveFailure(reply, conf.refused);
      }
    } finally {
      // Also runs after a refusal or an exception; otherwise the form could not be submitted
      // again.
      saving.current = false;
    }
  };

  const textRow = ([f, label]: [TextField, string]) => (
    <List.Item key={f} prefix={label}>
      <Input name={f} clearable maxLength={20} value={form.fields[f] ?? ''} onChange={(v) => setField(f, v)} />
    </List.Item>
  );

  // An edit form can hold two shapes of device, { deviceName: 'D2', id: 2 } from the application
  // and { name: 'D3', id: 3 } from the picker, and deviceRef gives the name for both. The new form
  // reads name directly.
  const deviceName = (d: FormDevice) => (mode === 'edit' ? deviceRef(d).deviceName : text((d as { name?: unknown }).name));

  // The total is worked out from the items on each render and not kept in the state: 2 at 3.5 and
  // 1 at 10 show 17. Row keys include the index because the same device or item name may occur
  // twice.
  return (
    <div className="fee-form" data-testid={`fee-form-${mode}`} data-ready={ready}>
      <NavBar className="nav-dark" onBack={Goback}>
        {conf.title}
      </NavBar>
      <List>
        {FIELDS_TOP.map(textRow)}
        <PickerRow label="所属系统：" options={systems} value={form.systemId ? [form.systemId] : undefined} onConfirm={(v) => update({ systemId: firstValue(v) })} />
        <PickerRow label="所属地块：" options={lands} value={form.parkId ? [form.parkId] : undefined} onConfirm={(v) => update({ parkId: firstValue(v) })} />
        {textRow(['applicant', '申请人：'])}
        <DayPickerRow label="申请日期：" value={form.pickedDate} shown={form.baseDate} onConfirm={(pickedDate) => update({ pickedDate })} />
        <List.Item
          prefix="设备名称："
          extra={
            <button type="button" className="fee-form__add" aria-label="添加设备" disabled={!ready} onClick={() => leaveFor(conf.devicePicker)}>
              <img src={picture('addItem')} alt="" />
            </button>
          }
        >
          {' '}
        </List.Item>
        {form.devices.map((d, i) => (
          <List.Item
            key={`${String(d.id)}-${i}`}
            className="fee-form__device"
            extra={
              <button
                type="button"
                aria-label={`删除设备${deviceName(d)}`}
                onClick={() => update((s) => ({ devices: withoutFirst(s.devices, (x) => String(x.id) === String(d.id)) }))}
              >
                <Icon type={icon('del')} />
              </button>
            }
          >
            <span data-testid="fee-device">{deviceName(d)}</span>
          </List.Item>
        ))}
        {FIELDS_MID.map(textRow)}
      </List>
      <List header={mode === 'edit' ? '上传图片' : undefined}>
        <AttachmentBlock
          kept={form.kept}
          onKeptChange={(change) => update((s) => ({ kept: change(s.kept) }))}
          onUploadsChange={(change) => update((s) => ({ uploads: change(s.uploads) }))}
          toEntry={replyUrl}
          keptMark={mode === 'edit' ? <Icon type={icon('del')} /> : undefined}
          buttonText="上传图片"
        />
      </List>
      <List>
        <List.Item prefix="情况说明：">
          <Input name="description" placeholder="100字以内" clearable maxLength={100} value={form.fields.description ?? ''} onChange={(v) => setField('description', v)} />
        </List.Item>
        <List.Item
          extra={
            <button type="button" className="fee-form__add" aria-label="添加物品" disabled={!ready} onClick={() => leaveFor(conf.quote)}>
              <img src={picture('addItem')} alt="" />
            </button>
          }
        >
          <h4 className="fee-form__total">
            合计(元)：<span data-testid="fee-total">{fenToPlainYuan(itemsFen(form.items))}</span>
          </h4>
        </List.Item>
      </List>
      {form.items.map((item, i) => (
        <ItemCard
          key={`${text(item.name)}-${i}`}
          item={item}
          total={fenToPlainYuan(lineFen(item.amount, item.unitPrice))}
          onDelete={() => update((s) => ({ items: withoutFirst(s.items, (x) => x.name === item.name) }))}
        />
      ))}
      <FormAction onClick={() => void SubmitAdd()}>暂 存</FormAction>
    </div>
  );
}

/** The new fee application form. */
export function AddCost(props: ScreenProps) {
  return <FeeForm {...props} mode="new" />;
}

/** The edit form of an application the server holds. */
export function UPdataCost(props: ScreenProps) {
  return <FeeForm {...props} mode="edit" />;
}
