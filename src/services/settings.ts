/**
 * Run-time settings. Defaults live here; a park overrides any of them with the
 * small `settings.js` file served beside index.html, which assigns
 * `window.PARVOLA_SETTINGS` before the app's script runs. One build serves any park.
 */
export interface Settings {
  /** Server base: scheme, host and port, no trailing slash. Defaults to the page's own origin. */
  httpUrl: string;
  /** Base of the upload server (multipart POST of one file to "/uploads/park"). Defaults to `httpUrl`. */
  uploadBase: string;
  /** Paths (after `httpUrl`) of the tenant-side operations; see tenantPaths.ts. */
  tenantPaths: Record<string, string>;
  /** Customer-service telephone number shown in the about notice. */
  servicePhone: string;
  /** The sample mobile number the tenant forms show as the placeholder of a contact field. */
  samplePhone: string;
  /** Holder of the rights named in the about notice. */
  rightsHolder: string;
  /** Years of the rights in the about notice. */
  rightsYears: string;
  /** Address of the page the phone shell opens. */
  shellPageUrl: string;
  /** Address and SHA-256 digest (hex) of the promise polyfill for old web views. */
  polyfillUrl: string;
  polyfillDigest: string;
  /** SHA-256 digest (hex) an installable package must match; empty means nothing is installed. */
  packageDigest: string;
  /** Merchant number the card actions send to the card system (`merchantNo`). */
  merchantNo: string;
  /** Default station ids of the power-station chart (its `sn`) and the photovoltaic chart (its `device_id`), in that order. */
  defaultStationIds: string[];
  /** Platform written by the browser stand-in of the shell ("ios", "android" or empty). */
  standInPlatform: string;
  /** Installed version the browser stand-in of the shell reports; empty means the package version. */
  standInVersion: string;
  /** How the browser stand-in of the payment bridge ends a payment: "success" (also when empty), "fail" or "cancel"; "none" installs no stand-in. */
  standInPayment: string;
}

declare global {
  interface Window {
    PARVOLA_SETTINGS?: Partial<Settings>;
  }
}

function pageOrigin(): string {
  if (typeof window === 'undefined' || !window.location) return 'http://localhost';
  const { origin, protocol } = window.location;
  return origin && origin !== 'null' && protocol.startsWith('http') ? origin : 'http://localhost';
}

export function defaultSettings(): Settings {
  const origin = pageOrigin();
  return {
    httpUrl: origin,
    uploadBase: origin,
    tenantPaths: {},
    servicePhone: '400-800-1234',
    samplePhone: '13812345678',
    rightsHolder: 'Parvola 园区运营有限公司',
    rightsYears: '2018-2027',
    shellPageUrl: '',
    polyfillUrl: '',
    polyfillDigest: '',
    packageDigest: '',
    merchantNo: '898310000000001',
    defaultStationIds: ['1336341788', '12975'],
    standInPlatform: '',
    standInVersion: '',
    standInPayment: '',
  };
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function loadSettings(overrides: Partial<Settings> | undefined): Settings {
  const base = defaultSettings();
  const o = overrides && typeof overrides === 'object' ? overrides : {};
  const merged: Settings = { ...base, ...o, tenantPaths: { ...base.tenantPaths, ...(o.tenantPaths ?? {}) } };
  merged.httpUrl = stripSlash(String(merged.httpUrl || base.httpUrl));
  merged.uploadBase = stripSlash(String(o.uploadBase || merged.httpUrl));
  return merged;
}

export const settings: Settings = loadSettings(typeof window !== 'undefined' ? window.PARVOLA_SETTINGS : undefined);
