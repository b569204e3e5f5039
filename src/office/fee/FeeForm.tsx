import { Input, List, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../shared/screen';
import { Icon, icon, picture } from '../../assets';
import { fillUrl } from '../../services/fillUrl';
import { postJson } from '../../services/http';
import { isStaffOk } from '../../services/records';
import { readJson, removeKey, writeJson, type StorageKey } from '../../services/storage';
import { urlConfig } from '../../services/urlConfig';
import { AttachmentBlock, replyUrl } from '../../shared/attachments';
import { alertMessage } from '../../shared/dialogs';
import { FormAction } from '../../shared/FormAction';
import { DayPickerRow, PickerRow } from '../../shared/PickerRow';
import { firstValue } from '../../shared/pickerOptions';
import { ItemCard } from './CostDetails';
import {
  applicationBody,
  applyDateOf,
  deviceRef,
  draftOf,
  emptyForm,
  fromApplication,
  ownDraft,
  readItems,
  removeFirst,
  restoreEdit,
  restoreNew,
  type FeeFormState,
  type FormDevice,
  type TextField,
} from './feeDraft';
import { text } from './feeRecords';
import { fenToYuan, itemsFen, lineFen } from './money';
import { loadFeeApplication } from './useFeeApplication';
import { useOptions } from '../../shared/useOptions';

type Mode = 'new' | 'edit';

interface ModeConf {
  title: string;
  /** The picker's hand-over key. */
  devicesKey: StorageKey;
  /** The keys a successful save drops. */
  saveKeys: StorageKey[];
  /** The keys the back control drops. */
  backKeys: StorageKey[];
  devicePicker: string;
  quote: string;
  /** Where the back control and a successful save lead. */
  home: [string, Record<string, string>];
}

const MODES: Record<Mode, ModeConf> = {
  new: {
    title: '新建公文',
    devicesKey: 'IdArrList',
    saveKeys: ['CostData', 'daraDList', 'IdArrList'],
    backKeys: ['CostData', 'daraDList', 'IdArrList'],
    devicePicker: 'index/CostEquipment',
    quote: 'index/CostItems',
    home: ['index/service', { data: '2' }],
  },
  edit: {
    title: '编辑公文',
    devicesKey: 'IdArrListUP',
    saveKeys: ['CostData', 'IdArrListUP', 'daraDList'],
    backKeys: ['CostData', 'daraDList', 'IdArrListUP', 'IdArrList'],
    devicePicker: 'index/CostEquipmentUP',
    quote: 'index/CostItemsUP',
    home: ['index/service', {}],
  },
};

const FIELDS_TOP: [TextField, string][] = [['inspector', '报修单号：']];
const FIELDS_MID: [TextField, string][] = [
  ['customer', '相关客户：'],
  ['builder', '施工单位：'],
];

/** How the form is filled when it opens. */
async function openingState(mode: Mode, id: string): Promise<FeeFormState | undefined> {
  if (mode === 'new') {
    const draft = ownDraft(readJson('CostData'), '');
    return draft ? restoreNew(draft, readJson('IdArrList'), readJson('daraDList')) : emptyForm();
  }
  const picked = readJson('IdArrListUP');
  const quoted = readItems(readJson('daraDList'));
  const draft = ownDraft(readJson('CostData'), id);
  if ((picked !== undefined || quoted.length > 0) && draft) return restoreEdit(draft, picked, quoted);
  const fee = await loadFeeApplication(id);
  if (!fee) return undefined;
  const loaded = fromApplication(fee);
  // A hand-over without this application's own draft goes onto the application as loaded.
  return picked !== undefined || quoted.length > 0 ? restoreEdit(draftOf(loaded, id), picked, quoted) : loaded;
}

function FeeForm({ mode, location, history }: ScreenProps & { mode: Mode }) {
  const conf = MODES[mode];
  const id = mode === 'edit' ? (location.query.id ?? '') : '';
  const [form, setForm] = useState<FeeFormState>(emptyForm);
  const formRef = useRef(form);
  formRef.current = form;
  // The edit form saves only what it has loaded or restored: an empty form would wipe the application.
  const [ready, setReady] = useState(mode === 'new');
  const saving = useRef(false);
  const systems = useOptions(urlConfig.systemsUrl);
  const lands = useOptions(urlConfig.landsUrl);

  useEffect(() => {
    let live = true;
    void openingState(mode, id).then((s) => {
      if (!live || !s) return;
      setForm(s);
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [mode, id]);

  const update = (change: Partial<FeeFormState> | ((s: FeeFormState) => Partial<FeeFormState>)) =>
    setForm((s) => ({ ...s, ...(typeof change === 'function' ? change(s) : change) }));
  const setField = (f: TextField, v: string) => update((s) => ({ fields: { ...s.fields, [f]: v } }));

  const leaveFor = (target: string) => {
    removeKey(conf.devicesKey);
    removeKey('daraDList');
    writeJson('CostData', draftOf(formRef.current, id));
    history.push(target, mode === 'edit' ? { id } : {});
  };

  const Goback = () => {
    for (const k of conf.backKeys) removeKey(k);
    history.push(...conf.home);
  };

  const SubmitAdd = async () => {
    if (saving.current || !ready) return;
    const s = formRef.current;
    const date = applyDateOf(s);
    if (mode === 'new' && date === undefined) {
      void alertMessage('请输入申请日期！');
      return;
    }
    const body = applicationBody(s, systems, date ?? '', mode);
    const url = mode === 'new' ? urlConfig.feesaveUrl : fillUrl(urlConfig.editSaveUrl, [['{dataid}', id]]);
    saving.current = true;
    try {
      const reply = await postJson(url, body);
      if (reply && isStaffOk(reply.data)) {
        // The hand-over keys go only once the server holds the application.
        for (const k of conf.saveKeys) removeKey(k);
        void alertMessage('成功！');
        history.push(...conf.home);
      } else if (reply && mode === 'new') {
        void alertMessage('请输入！');
      }
    } finally {
      saving.current = false;
    }
  };

  const textRow = ([f, label]: [TextField, string]) => (
    <List.Item key={f} prefix={label}>
      <Input name={f} clearable maxLength={20} value={form.fields[f] ?? ''} onChange={(v) => setField(f, v)} />
    </List.Item>
  );

  const deviceName = (d: FormDevice) => (mode === 'edit' ? deviceRef(d).deviceName : text((d as { name?: unknown }).name));

  return (
    <div className="fee-form" data-testid={`fee-form-${mode}`}>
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
            <button type="button" className="fee-form__add" aria-label="添加设备" onClick={() => leaveFor(conf.devicePicker)}>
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
                onClick={() => update((s) => ({ devices: removeFirst(s.devices, (x) => String(x.id) === String(d.id)) }))}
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
            <button type="button" className="fee-form__add" aria-label="添加物品" onClick={() => leaveFor(conf.quote)}>
              <img src={picture('addItem')} alt="" />
            </button>
          }
        >
          <h4 className="fee-form__total">
            合计(元)：<span data-testid="fee-total">{fenToYuan(itemsFen(form.items))}</span>
          </h4>
        </List.Item>
      </List>
      {form.items.map((item, i) => (
        <ItemCard
          key={`${text(item.name)}-${i}`}
          item={item}
          total={fenToYuan(lineFen(item.amount, item.unitPrice))}
          onDelete={() => update((s) => ({ items: removeFirst(s.items, (x) => x.name === item.name) }))}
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
