/**
 * The catalogue of every local storage key the app uses, with their exact
 * spellings (keys are case-sensitive), and the three store operations.
 */
export const StorageKeys = {
  // app state and versions
  VMAppVersion: 'VMAppVersion',
  VMAppVersionNEW: 'VMAppVersionNEW',
  CurrentVersion: 'CurrentVersion',
  isFristLogin: 'isFristLogin',
  version: 'version',
  KEY: 'KEY',
  platform: 'platform',
  PhotoType: 'PhotoType',
  // tenant sign-in state
  userInfo: 'userInfo',
  loginInfo: 'loginInfo',
  userloginInfo: 'userloginInfo',
  lastUrl: 'lastUrl',
  changePwd: 'changePwd',
  // hand-over records of the office workflows
  InvoiceData: 'InvoiceData',
  InvoiceDataList: 'InvoiceDataList',
  IdArrList: 'IdArrList',
  IdArrListDemo: 'IdArrListDemo',
  IdArrListUP: 'IdArrListUP',
  CostData: 'CostData',
  daraDList: 'daraDList',
  // parking, invoice and card screens
  parkingInfo: 'parkingInfo',
  carNumber: 'carNumber',
  objectId: 'objectId',
  delayTime: 'delayTime',
  DisabledParkingContent: 'DisabledParkingContent',
  isFirstParking: 'isFirstParking',
  // `invoiceOrderNumber` and `InvoiceorderNumber` differ only in case: two keys (src/parking/invoices/handover.ts).
  invoiceOrderNumber: 'invoiceOrderNumber',
  InvoiceApplyMoney: 'InvoiceApplyMoney',
  Invoiceobjectid: 'Invoiceobjectid',
  RecordDetailInfo: 'RecordDetailInfo',
  InvoiceorderNumber: 'InvoiceorderNumber',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

function store(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

/** The stored text, or undefined when the key was never written. */
export function readText(key: StorageKey): string | undefined {
  try {
    const v = store()?.getItem(key);
    return v == null ? undefined : v;
  } catch {
    return undefined;
  }
}

export function writeText(key: StorageKey, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch (error) {
    console.error('存储失败', key, String(error));
  }
}

export function removeKey(key: StorageKey): void {
  try {
    store()?.removeItem(key);
  } catch {
    /* nothing to remove */
  }
}

/** A stored record; absent or invalid JSON reads as undefined. */
export function readJson<T = unknown>(key: StorageKey): T | undefined {
  const text = readText(key);
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as T;
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

export function writeJson(key: StorageKey, value: unknown): void {
  writeText(key, JSON.stringify(value));
}

export function hasKey(key: StorageKey): boolean {
  return readText(key) !== undefined;
}
