/**
 * The invoice headers of the account (开票抬头), company and person, as the
 * header forms and the invoice application edit them: the fields of each kind,
 * their three rules, the required checks in their order, the headers read
 * from the server and the body of a header save.
 */
import { isRecord, text } from '../../services/records';
import { tenantRows } from '../../services/tenantRecords';
import type { FieldValue, Validator } from '../../shared/tenant';

export type HeaderKind = '1' | '2';
export const COMPANY: HeaderKind = '1';
export const PERSON: HeaderKind = '2';

/** The form fields of the headers, as the form binding names them. */
export interface HeaderFields {
  InvoiceHead?: string;
  taxNum?: string;
  address?: string;
  account?: string;
  InvoiceEmail?: string;
  personHeader?: string;
  personEmail?: string;
}
export type HeaderField = keyof HeaderFields;

/** The fields each kind shows, checks and sends. */
export const KIND_FIELDS: Record<HeaderKind, readonly HeaderField[]> = {
  '1': ['InvoiceHead', 'taxNum', 'address', 'account', 'InvoiceEmail'],
  '2': ['personHeader', 'personEmail'],
};

export const SPECIAL_CHARACTERS = '不能包含特殊字符！';
export const EMAIL_FORMAT = '电子邮箱格式不正确！';

// ASCII punctuation but the parentheses, white space of any kind, and the full-width marks.
const HEADER_MARKS = /[!"#$%&'*+,\-./:;<=>?@[\\\]^_`{|}~\s·！￥…—《》？：“”【】、；‘’，。]/u;
// The same with the hyphen allowed.
const ADDRESS_MARKS = /[!"#$%&'*+,./:;<=>?@[\\\]^_`{|}~\s·！￥…—《》？：“”【】、；‘’，。]/u;
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+[\s\S][A-Za-z0-9_-]/;

const marks = (forbidden: RegExp): Validator => (value: FieldValue) =>
  typeof value === 'string' && forbidden.test(value) ? SPECIAL_CHARACTERS : undefined;

/** Names, the taxpayer number and the bank account: no punctuation but parentheses, no blanks. */
export const validateInvoiceHeader: Validator = marks(HEADER_MARKS);
/** The address and telephone: as the header rule, with the hyphen allowed. */
export const validateInvoicePhone: Validator = marks(ADDRESS_MARKS);
/** An e-mail address; an empty field passes (the required check reports it). */
export const validateInvoiceEmail: Validator = (value) => (!value || EMAIL.test(value) ? undefined : EMAIL_FORMAT);

export const FIELD_RULE: Record<HeaderField, Validator> = {
  InvoiceHead: validateInvoiceHeader,
  taxNum: validateInvoiceHeader,
  address: validateInvoicePhone,
  account: validateInvoiceHeader,
  InvoiceEmail: validateInvoiceEmail,
  personHeader: validateInvoiceHeader,
  personEmail: validateInvoiceEmail,
};

const REQUIRED: Record<HeaderKind, readonly (readonly [HeaderField, string])[]> = {
  '1': [
    ['InvoiceHead', '名称不能为空'],
    ['taxNum', '纳税人识别号不能为空'],
    ['InvoiceEmail', '电子邮箱不能为空'],
  ],
  '2': [
    ['personHeader', '名称不能为空'],
    ['personEmail', '电子邮箱不能为空'],
  ],
};

/** The message of the first required field of the kind that is empty, in the fixed order; undefined when all are filled. */
export function missingField(kind: HeaderKind, fields: HeaderFields): string | undefined {
  return REQUIRED[kind].find(([name]) => !fields[name])?.[1];
}

/** An invoice header kept for the account, as the header read serves it. */
export interface InvoiceHeader {
  type: HeaderKind;
  invoiceheader: string;
  shuihao: string;
  email: string;
  objectid: string;
  account: string;
  address: string;
}

/** The headers of company and person kind among the rows of a header read; rows of another type are dropped. */
export function invoiceHeadersOf(reply: unknown): InvoiceHeader[] {
  return tenantRows(reply).flatMap((row) => {
    const type = text(row.type);
    if (type !== COMPANY && type !== PERSON) return [];
    return [
      {
        type,
        invoiceheader: text(row.invoiceheader),
        shuihao: text(row.shuihao),
        email: text(row.email),
        objectid: text(row.objectid),
        account: text(row.account),
        address: text(row.address),
      },
    ];
  });
}

/** The form values a header fills; a later header of a kind overwrites an earlier one. */
export function headerFieldValues(headers: readonly InvoiceHeader[]): HeaderFields {
  const out: HeaderFields = {};
  for (const h of headers) {
    if (h.type === COMPANY) {
      Object.assign(out, { InvoiceHead: h.invoiceheader, taxNum: h.shuihao, InvoiceEmail: h.email, account: h.account, address: h.address });
    } else {
      Object.assign(out, { personHeader: h.invoiceheader, personEmail: h.email });
    }
  }
  return out;
}

/** The identifier on the server of the header of each kind: the last of its kind, "0" when there is none. */
export type HeaderIds = Record<HeaderKind, string>;
export const NO_HEADER_IDS: HeaderIds = { '1': '0', '2': '0' };

export function headerIds(headers: readonly InvoiceHeader[], start: HeaderIds = NO_HEADER_IDS): HeaderIds {
  const ids = { ...start };
  for (const h of headers) if (h.objectid) ids[h.type] = h.objectid;
  return ids;
}

/** The id of the header a save stored, when the save reply names it (its `result` record's `objectid`). */
export function savedHeaderId(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.result)) return undefined;
  return text(reply.result.objectid) || undefined;
}

const typed = (value: string | undefined) => value ?? '';

/** The form body of a header save, with the fields of the chosen kind only, in the server's order; values as typed. */
export function headerSaveBody(kind: HeaderKind, fields: HeaderFields, ids: HeaderIds): Record<string, string | number> {
  if (kind === COMPANY) {
    return {
      type: 1,
      invoiceheader: typed(fields.InvoiceHead),
      shuihao: typed(fields.taxNum),
      email: typed(fields.InvoiceEmail),
      objectid: ids[COMPANY],
      address: typed(fields.address),
      account: typed(fields.account),
    };
  }
  return { type: 2, invoiceheader: typed(fields.personHeader), email: typed(fields.personEmail), objectid: ids[PERSON] };
}
