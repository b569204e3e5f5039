import { Form, Input, Radio, TextArea } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { tenantGet, tenantPost, type TenantOutcome } from '../../services/request';
import { urlConfig } from '../../services/urlConfig';
import { alertMessage, alertTenantFailure } from '../../shared/dialogs';
import { checkRule, LoadFailed, TenantField, TenantForm, useInFlight, useTenantForm, type TenantFormBinding } from '../../shared/tenant';
import { checkLogin } from '../../services/session';
import { useAlive } from '../../shared/useAlive';
import {
  COMPANY,
  FIELD_RULE,
  headerFieldValues,
  headerIds,
  headerSaveBody,
  invoiceHeadersOf,
  KIND_FIELDS,
  missingField,
  NO_HEADER_IDS,
  PERSON,
  savedHeaderId,
  type HeaderField,
  type HeaderFields,
  type HeaderIds,
  type HeaderKind,
} from './invoiceHeader';
import './invoices.css';

/**
 * The invoice header form of the header screens and of the invoice
 * application: the kind (企业 or 个人), the fields of the chosen kind (those of
 * the other kept, out of sight), the e-mail address and the note. The headers
 * kept for the account fill the fields the tenant has not edited yet.
 */

const NBSP2 = '\u00a0\u00a0';

export const INVOICE_EMAIL_NOTE =
  '备注：接收电子发票邮箱建议使用QQ邮箱，否则可能出现接收不到邮件。若发生邮箱接收不到电子发票情况， 请登录APP，进入停车首页>开票记录，找到相应的开票记录，也可下载电子发票到手机。';

export type HeaderFormValues = HeaderFields & { ParkingFee?: string; personParkingFee?: string };

export interface InvoiceHeaderState {
  binding: TenantFormBinding<HeaderFormValues>;
  kind: HeaderKind;
  /** `check1` (企业) and `check2` (个人): choosing the kind already chosen changes nothing. */
  check1(): void;
  check2(): void;
  /** The identifiers of the loaded headers, "0" for a kind without one. */
  ids(): HeaderIds;
  /** Takes the identifier of the header of a kind that a save stored. */
  remember(kind: HeaderKind, id: string): void;
  /** Loads the headers again and takes their identifiers (the fields keep their values). */
  reloadIds(): Promise<void>;
  /**
   * Whether the identifiers of the account's headers are known, once the load
   * under way (if any) has answered. Without them a save would add a second
   * header in place of updating the first.
   */
  idsReady(): Promise<boolean>;
  /** The last load of the headers failed: the form says so and offers to ask again. */
  loadFailed: boolean;
  retry(): void;
}

export const HEADERS_FAILED = '开票抬头加载失败，请重试';

/** The headers of a reply that says success and holds a list (or no headers at all); undefined otherwise. */
export function loadedHeaders(outcome: TenantOutcome): ReturnType<typeof invoiceHeadersOf> | undefined {
  if (outcome.kind !== 'done') return undefined;
  const { result } = outcome.data;
  return Array.isArray(result) || result == null ? invoiceHeadersOf(outcome.data) : undefined;
}

/** The form state; the headers are asked for when the screen is about to be shown. */
export function useInvoiceHeaderForm(): InvoiceHeaderState {
  const binding = useTenantForm<HeaderFormValues>();
  const [kind, setKind] = useState<HeaderKind>(COMPANY);
  const ids = useRef<HeaderIds>(NO_HEADER_IDS);
  const idsKnown = useRef(false);
  const pending = useRef<Promise<unknown>>(Promise.resolve());
  const [loadFailed, setLoadFailed] = useState(false);
  const alive = useAlive();
  const { form } = binding;

  /** Loads the headers; `fill` puts their values into the fields not edited yet. */
  const load = useCallback(
    (fill: boolean) => {
      setLoadFailed(false);
      const loading = tenantGet(urlConfig.CarBindingInvoice).then((outcome) => {
        if (!alive()) return;
        const headers = loadedHeaders(outcome);
        idsKnown.current = headers !== undefined;
        setLoadFailed(headers === undefined);
        if (!headers) return;
        ids.current = headerIds(headers, ids.current);
        if (!fill) return;
        const values = headerFieldValues(headers);
        const untouched = Object.entries(values).filter(([name]) => !form.isFieldTouched(name));
        if (untouched.length) form.setFieldsValue(Object.fromEntries(untouched));
      });
      pending.current = loading;
      return loading;
    },
    [form, alive],
  );

  useEffect(() => void load(true), [load]);

  const remember = useCallback((k: HeaderKind, id: string) => {
    ids.current = { ...ids.current, [k]: id };
  }, []);
  const reloadIds = useCallback(() => load(false), [load]);
  const idsReady = useCallback(async () => {
    await pending.current;
    return idsKnown.current;
  }, []);

  return {
    binding,
    kind,
    check1: () => setKind(COMPANY),
    check2: () => setKind(PERSON),
    ids: () => ids.current,
    remember,
    reloadIds,
    idsReady,
    loadFailed,
    retry: () => void load(true),
  };
}

/**
 * The first steps of a save or an application: the rules of the chosen kind's
 * fields (a hidden field never stops the tenant without a mark in sight), the
 * session check, and the required fields in their order. The values, or
 * undefined when the step ends here.
 */
export async function checkedHeaderValues(state: Pick<InvoiceHeaderState, 'binding' | 'kind'>): Promise<HeaderFormValues | undefined> {
  if (!(await state.binding.validate(KIND_FIELDS[state.kind]))) return undefined;
  void checkLogin();
  const values = state.binding.values();
  const missing = missingField(state.kind, values);
  if (missing) {
    void alertMessage(missing);
    return undefined;
  }
  return values;
}

/**
 * "确定" of the header screens: saves the header of the chosen kind, one save
 * at a time. The saved header's identifier is kept, so the next save updates
 * that header rather than adding another.
 */
export function useHeaderSave(state: InvoiceHeaderState, onSaved: () => void): () => void {
  const inFlight = useInFlight();
  const alive = useAlive();
  return () =>
    void inFlight(async () => {
      const values = await checkedHeaderValues(state);
      if (!values) return;
      if (!(await state.idsReady())) {
        if (alive()) void alertMessage(HEADERS_FAILED);
        return;
      }
      const { kind } = state;
      const outcome = await tenantPost(urlConfig.CarBindingInvoiceSave, headerSaveBody(kind, values, state.ids()));
      if (!alive()) return;
      if (outcome.kind !== 'done') return void alertTenantFailure(outcome);
      const id = savedHeaderId(outcome.data);
      if (id) state.remember(kind, id);
      else await state.reloadIds();
      if (alive()) onSaved();
    });
}

/** A text area that grows with its text, with a clear control while it holds text. */
function GrowingText({ value, onChange, placeholder, maxLength }: { value?: string; onChange?(v: string): void; placeholder: string; maxLength: number }) {
  return (
    <div className="invoice-header__area">
      <TextArea value={value} onChange={onChange} placeholder={placeholder} maxLength={maxLength} autoSize={{ minRows: 1 }} rows={1} />
      {value ? (
        <button type="button" className="invoice-header__clear" aria-label="清除" onClick={() => onChange?.('')}>
          ×
        </button>
      ) : null}
    </div>
  );
}

interface FieldDef {
  name: HeaderField;
  label: string;
  required?: boolean;
  multiLine?: boolean;
  placeholder: string;
  maxLength?: number;
}

const COMPANY_FIELDS: readonly FieldDef[] = [
  { name: 'InvoiceHead', label: '名称', required: true, multiLine: true, placeholder: '请输入企业名称', maxLength: 100 },
  { name: 'taxNum', label: '纳税人识别号', required: true, placeholder: '请输入纳税人识别号', maxLength: 20 },
  { name: 'address', label: '地址、电话', multiLine: true, placeholder: '请输入地址、电话', maxLength: 100 },
  { name: 'account', label: '开户行及账号', multiLine: true, placeholder: '请输入开户行及账号', maxLength: 100 },
];
const PERSON_FIELDS: readonly FieldDef[] = [{ name: 'personHeader', label: '名称', required: true, multiLine: true, placeholder: '请输入名称', maxLength: 100 }];
const EMAIL_FIELDS: Record<HeaderKind, FieldDef> = {
  '1': { name: 'InvoiceEmail', label: '电子邮箱', required: true, placeholder: '建议填写QQ邮箱' },
  '2': { name: 'personEmail', label: '电子邮箱', required: true, placeholder: '建议填写QQ邮箱' },
};

function label(field: FieldDef): ReactNode {
  const text = field.multiLine ? `${NBSP2}${field.label}` : field.label;
  return field.required ? (
    <>
      <span className="invoice-header__star">*</span>
      {text}
    </>
  ) : (
    text
  );
}

function HeaderInput({ field }: { field: FieldDef }) {
  return (
    <TenantField name={field.name} label={label(field)} rules={[checkRule(FIELD_RULE[field.name])]}>
      {field.multiLine ? (
        <GrowingText placeholder={field.placeholder} maxLength={field.maxLength ?? -1} />
      ) : (
        <Input placeholder={field.placeholder} maxLength={field.maxLength} clearable />
      )}
    </TenantField>
  );
}

/** The fixed "发票内容" line of the invoice application. */
function ContentLine({ name }: { name: 'ParkingFee' | 'personParkingFee' }) {
  return (
    <Form.Item name={name} label="发票内容" initialValue="停车费用">
      <Input placeholder="请输入发票内容" readOnly />
    </Form.Item>
  );
}

export interface InvoiceHeaderFormProps {
  state: InvoiceHeaderState;
  /** The invoice application also shows the fixed invoice content. */
  withContent?: boolean;
  /** Name of the radio group of the kind. */
  group?: string;
  /** Drawn at the end: the button. */
  children?: ReactNode;
}

export function InvoiceHeaderForm({ state, withContent, group = 'invoiceType', children }: InvoiceHeaderFormProps) {
  const { binding, kind, check1, check2 } = state;
  return (
    <TenantForm binding={binding} className="invoice-header">
      {state.loadFailed && <LoadFailed text="开票抬头加载失败" onRetry={state.retry} />}
      <Form.Header>开票信息</Form.Header>
      <Form.Item label="抬头类型" className="invoice-header__kind" data-group={group}>
        <Radio.Group value={kind} onChange={(v) => (v === COMPANY ? check1() : check2())}>
          <Radio value={COMPANY} className="invoice-header__radio">
            企业
          </Radio>
          <Radio value={PERSON} className="invoice-header__radio">
            个人
          </Radio>
        </Radio.Group>
      </Form.Item>
      <div hidden={kind !== COMPANY}>
        {COMPANY_FIELDS.map((field) => (
          <HeaderInput key={field.name} field={field} />
        ))}
        {withContent && <ContentLine name="ParkingFee" />}
      </div>
      <div hidden={kind !== PERSON}>
        {PERSON_FIELDS.map((field) => (
          <HeaderInput key={field.name} field={field} />
        ))}
        {withContent && <ContentLine name="personParkingFee" />}
      </div>
      <Form.Header>收件信息</Form.Header>
      {([COMPANY, PERSON] as const).map((k) => (
        <div key={k} hidden={kind !== k}>
          <HeaderInput field={EMAIL_FIELDS[k]} />
        </div>
      ))}
      <div className="invoice-header__note">{INVOICE_EMAIL_NOTE}</div>
      {children}
    </TenantForm>
  );
}
