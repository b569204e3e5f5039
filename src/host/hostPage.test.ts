/*
 * Runs the host page against a fake phone shell and checks what it asks of the shell, in which
 * order, and what it leaves in storage, in the history and in the alerts. `createHostPage` gets a
 * bridge whose operations append to one `calls` list, so a single comparison covers both the
 * operations and their sequence. Back-key cases call `onDeviceReady` first, since a press has no
 * owner until a handler is bound. Settings, key bindings, alerts and the location hash are shared
 * by all cases and are reset around each one.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const alerts: string[] = [];
// Vitest lifts this call above the imports, so the factory can run before `alerts` is initialised.
// That works because the list is touched only when `alertMessage` is called, not while the factory
// runs.
vi.mock('../shared/dialogs', () => ({
  alertMessage: vi.fn(async (title: string) => void alerts.push(title)),
  showToast: vi.fn(),
  showProgress: vi.fn(),
}));

import { settings } from '../services/settings';
import { openedInTurn, shownPath } from '../screenTesting';
import { entriesBehind } from '../shared/wayBack';
import { markBound, resetBackKeyBindings } from './backKeys';
import { createHostPage, PACKAGE_REFUSED, recordInstalledVersion } from './hostPage';
import type { ShellBridge } from './shellBridge';

const PACKAGE = new TextEncoder().encode('PK\u0003\u0004 a package of this park').buffer as ArrayBuffer;
/**
 * Hashes the very buffer that the fake `readFile` delivers, so the two agree by construction. Node
 * gives the hex digits in lower case.
 */
const PACKAGE_DIGEST = createHash('sha256').update(new Uint8Array(PACKAGE)).digest('hex');

/** A shell whose operations record their calls; `over` changes what they do. */
function fakeShell(over: Partial<ShellBridge> = {}) {
  // The bridge operations close over this array, so tests empty it with `length = 0`; a new array
  // would not receive later calls.
  const calls: string[] = [];
  const progress: number[] = [];
  const bridge: ShellBridge = {
    onDeviceReady: (fn) => fn(),
    startPush: () => void calls.push('push'),
    getAppVersion: (done) => {
      calls.push('version');
      done('1.0.0');
    },
    destinationTypes: () => (calls.push('destinationTypes'), { DATA_URL: 0, FILE_URI: 1 }),
    // Neither callback is invoked, so no picture ever arrives; only the request is recorded.
    // `JSON.stringify` keeps the order of the option keys, which the expected texts therefore
    // depend on.
    getPicture: (_ok, _fail, options) => void calls.push(`picture ${JSON.stringify(options)}`),
    onBackButton: () => void calls.push('backButton'),
    exitApp: () => void calls.push('exit'),
    // Only records the call and does not move the history, which is why a step back through the
    // shell leaves the shown path unchanged in these tests.
    backHistory: () => void calls.push('backHistory'),
    requestPhotoLibraryAuthorization: (granted) => granted(),
    saveImageToAlbum: (url, album, saved) => (calls.push(`save ${url} ${album}`), saved()),
    toast: (text) => void calls.push(`toast ${text}`),
    progressDialog: (title, text) => (calls.push(`dialog ${title} ${text}`), { setProgress: (p) => void progress.push(p), hide: () => void calls.push('hide') }),
    // Completes synchronously after two reports, 1 of 3 and 3 of 3, which must appear as 33 and
    // 100 percent.
    download: (source, target, done, _failed, report) => {
      calls.push(`download ${source} ${target}`);
      report(1, 3);
      report(3, 3);
      done('blob:package');
    },
    readFile: (_url, done) => done(PACKAGE),
    openFile: (url, mime, opened) => (calls.push(`open ${url} ${mime}`), opened()),
    ...over,
  };
  return { bridge, calls, progress };
}

// The bindings live in the `backKeys` module, not in the page. A `runtime` binding left by one
// test would take presses away from the shell in the next.
beforeEach(() => {
  alerts.length = 0;
  resetBackKeyBindings();
  window.location.hash = '';
});
// `settings` is one shared object, so a digest or page address set by a test would otherwise reach
// the following ones.
afterEach(() => {
  settings.packageDigest = '';
  settings.shellPageUrl = '';
});

describe('device-ready', () => {
  it('starts the push service, asks for the version, takes the camera table and binds the back key', () => {
    const { bridge, calls } = fakeShell();
    const page = createHostPage(bridge, { reload: vi.fn() });
    page.onDeviceReady();
    // The fake answers the version request at once, so the installed version is already stored
    // when `onDeviceReady` returns.
    expect(calls).toEqual(['push', 'version', 'destinationTypes', 'backButton']);
    expect(page.destinationType).toEqual({ DATA_URL: 0, FILE_URI: 1 });
    expect(localStorage.getItem('CurrentVersion')).toBe('1.0.0');
  });

  it('asks the camera for a data URL: a photo at quality 50, a library picture', () => {
    const { bridge, calls } = fakeShell();
    const page = createHostPage(bridge);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The method returns true even without a camera, so the return value does not tell whether a
    // picture was requested. The console is silenced for this early call.
    expect(page.capturePhoto()).toBe(true); // before device-ready there is no camera
    page.onDeviceReady();
    calls.length = 0;
    expect(page.capturePhoto()).toBe(true);
    expect(page.loadImageLocal()).toBe(true);
    // Destination type 0 is the `DATA_URL` entry of the table taken at device-ready. The library
    // request carries no quality.
    expect(calls).toEqual([
      'picture {"quality":50,"destinationType":0,"source":"camera"}',
      'picture {"destinationType":0,"source":"library"}',
    ]);
  });
});

describe('the version record', () => {
  // The columns are the stored record, the installed version, the two records expected afterwards
  // and the number of reloads. Only a real difference keeps the old `VMAppVersion`, puts the
  // installed version in `VMAppVersionNEW` and reloads; a first record fills both keys quietly.
  it.each([
    ['absent, installed 1.2.0', undefined, '1.2.0', { VMAppVersion: '1.2.0', VMAppVersionNEW: '1.2.0' }, 0],
    ['"undefined", installed 1.2.0', 'undefined', '1.2.0', { VMAppVersion: '1.2.0', VMAppVersionNEW: '1.2.0' }, 0],
    ['equal to the installed 1.0.0', '1.0.0', '1.0.0', { VMAppVersion: '1.0.0', VMAppVersionNEW: null }, 0],
    ['1.0.0, installed 1.2.0', '1.0.0', '1.2.0', { VMAppVersion: '1.0.0', VMAppVersionNEW: '1.2.0' }, 1],
  ])('stored %s', (_name, stored, installed, expected, reloads) => {
    // Storage turns values into text, so storing undefined would write "undefined" and make the
    // first row the same as the second.
    if (stored !== undefined) localStorage.setItem('VMAppVersion', stored);
    const reload = vi.fn();
    recordInstalledVersion(installed, reload);
    expect({ VMAppVersion: localStorage.getItem('VMAppVersion'), VMAppVersionNEW: localStorage.getItem('VMAppVersionNEW') }).toEqual(expected);
    expect(localStorage.getItem('CurrentVersion')).toBe(installed);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once per change of the installed version, though the start-up check stores the package version again', () => {
    const reload = vi.fn();
    const start = (installed: string) => {
      // Each start puts 1.0.0 back, so the stored and installed versions differ every time. That
      // difference alone cannot decide on a reload: three starts with 1.2.0 must give one, and two
      // with 1.3.0 one more.
      localStorage.setItem('VMAppVersion', '1.0.0'); // the start-up check, at every start
      recordInstalledVersion(installed, reload);
    };
    start('1.2.0');
    start('1.2.0');
    start('1.2.0');
    expect(reload).toHaveBeenCalledTimes(1);
    start('1.3.0');
    start('1.3.0');
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

describe("the shell's back key", () => {
  // Each row lists the paths opened in turn, the expected shell call, the path shown after the
  // press and the entries left behind it. No shell call means that the page changed the location
  // itself. In the binding success row, `/CarBinding` and the success page both disappear, leaving
  // `/ParkingPay` with only `/PersonCenter` behind it.
  it.each<[string, string[], string | undefined, string, string[]]>([
    ['the staff home', ['/index/Index'], 'exit', '/index/Index', []],
    ['a staff screen', ['/index/Index', '/index/Police'], 'backHistory', '/index/Police', ['/index/Index']],
    ['the parking home', ['/PersonCenter', '/ParkingPay'], 'backHistory', '/ParkingPay', ['/PersonCenter']],
    ['the card home', ['/PersonCenter', '/index/Bound'], 'backHistory', '/index/Bound', ['/PersonCenter']],
    // Stepping back would leave the app: the staff home takes the page's place.
    ['the parking home opened first', ['/ParkingPay'], undefined, '/index/Index', []],
    ['the card home opened first', ['/index/Bound'], undefined, '/index/Index', []],
    // A fixed page is gone back to where it lies behind, or opened in the page's place: never stacked.
    ['a binding success', ['/PersonCenter', '/ParkingPay', '/CarBinding', '/CarBindSuccess'], undefined, '/ParkingPay', ['/PersonCenter']],
    ['a binding success opened first', ['/CarBindSuccess'], undefined, '/ParkingPay', []],
  ])('bound alone, on %s', async (_case, opened, call, shown, behind) => {
    const { bridge, calls } = fakeShell();
    const page = createHostPage(bridge);
    // Binds the shell's handler only, so `backKeyOwner` gives it every press, including those that
    // would go to the runtime if both were bound.
    page.onDeviceReady();
    calls.length = 0;
    await openedInTurn(...(opened as [string, ...string[]]));
    page.onBackKeyDown();
    expect(calls).toEqual(call ? [call] : []);
    expect([await shownPath(), entriesBehind()]).toEqual([shown, behind]);
  });

  it.each(['MonthlySuccess', 'HourlySuccess'])('on %s removes the bound plates before it goes back to the parking home', async (path) => {
    localStorage.setItem('parkingInfo', '[{"carNumber":"沪A12345"}]');
    const page = createHostPage(fakeShell().bridge);
    page.onDeviceReady();
    // Dropping `Success` gives the page before it, so `MonthlySuccess` is reached through
    // `/Monthly`. The press must pass over that page as well and end on the first entry.
    await openedInTurn('/ParkingPay', `/${path.replace('Success', '')}`, `/${path}`);
    page.onBackKeyDown();
    expect(localStorage.getItem('parkingInfo')).toBeNull();
    expect([await shownPath(), entriesBehind()]).toEqual(['/ParkingPay', []]);
  });

  it('goes to the configured shell page address', () => {
    settings.shellPageUrl = 'file:///android_asset/www/index.html';
    const navigate = vi.fn();
    const page = createHostPage(fakeShell().bridge, { navigate });
    page.onDeviceReady();
    // The row text `InvoiceApplySuccess?` is found anywhere in the location, so the test address
    // needs no shell page. The question mark is part of the match and has to be in the hash.
    window.location.hash = '#/InvoiceApplySuccess?_k=a1';
    page.onBackKeyDown();
    // With an address configured, the fixed hash is appended to it and the whole location goes
    // through `navigate`.
    expect(navigate).toHaveBeenCalledWith('file:///android_asset/www/index.html#/ParkingPay');
  });

  it("leaves the runtime's presses to the runtime once both are bound", async () => {
    const { bridge, calls } = fakeShell();
    const page = createHostPage(bridge);
    page.onDeviceReady();
    markBound('runtime');
    calls.length = 0;
    // The first location is a `leave` row and the second matches no row, so neither has a fixed
    // destination and both presses belong to the runtime. `/CarBindSuccess` below has one, so the
    // shell acts although the runtime is bound too.
    for (const hash of ['#/index/Index', '#/index/Police']) {
      window.location.hash = `${hash}?_k=a1`;
      page.onBackKeyDown();
    }
    expect(calls).toEqual([]);
    await openedInTurn('/CarBindSuccess');
    page.onBackKeyDown();
    expect(await shownPath()).toBe('/ParkingPay');
  });
});

describe('saving a picture to the album', () => {
  it('saves into the album and shows the toast', () => {
    const { bridge, calls } = fakeShell();
    createHostPage(bridge).downloadImg('https://park.example/static/invoice.png');
    expect(calls).toEqual(['save https://park.example/static/invoice.png velmarQuodo', 'toast 已保存到相册']);
    expect(alerts).toEqual([]);
  });

  // Each row replaces one bridge operation so that it calls its failure callback: the first stops
  // before saving, the second during it.
  it.each([
    ['the rights are refused', { requestPhotoLibraryAuthorization: (_ok: () => void, refused: (r: unknown) => void) => refused('denied') }],
    ['the saving fails', { saveImageToAlbum: (_u: string, _a: string, _ok: () => void, failed: (r: unknown) => void) => failed('disk full') }],
  ])('alerts "保存失败！" when %s', async (_name, over) => {
    const { bridge, calls } = fakeShell(over);
    createHostPage(bridge).downloadImg('https://park.example/x.png');
    // `downloadImg` is not awaited here, so the alert is polled for. The toast check comes after
    // it, when the failure has been handled.
    await vi.waitFor(() => expect(alerts).toEqual(['保存失败！']));
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
  });
});

describe('the package download', () => {
  it('downloads with progress and hands a package that matches the digest to the installer', async () => {
    // The digest is given in upper case although the computed one is lower case, so the comparison
    // must ignore case.
    settings.packageDigest = PACKAGE_DIGEST.toUpperCase();
    const { bridge, calls, progress } = fakeShell();
    await createHostPage(bridge).downloadFile('https://park.example/app/新版 1.apk');
    // The order matters: the dialog opens before the transfer and is hidden before the installer
    // opens. The space and the Chinese characters of the address are percent-encoded, while the
    // target name is fixed.
    expect(calls).toEqual([
      'dialog 软件下载 程序下载中，请稍后...',
      'download https://park.example/app/%E6%96%B0%E7%89%88%201.apk velmarQuodo.apk',
      'hide',
      'open blob:package application/vnd.android.package-archive',
    ]);
    expect(progress).toEqual([33, 100]);
    expect(alerts).toEqual(['open successfully']);
  });

  // The last column tells whether a transfer takes place. Without a digest the package is refused
  // before any download; with a different one it is downloaded, compared and then not opened. The
  // second digest has the 64 hex digits of a SHA-256 value, so its content and not its length
  // causes the refusal.
  it.each([
    ['no digest is configured', '', false],
    ['the package differs from the digest', 'ab'.repeat(32), true],
  ])('installs nothing when %s', async (_name, digest, downloads) => {
    settings.packageDigest = digest;
    const { bridge, calls } = fakeShell();
    await createHostPage(bridge).downloadFile('https://park.example/app.apk');
    expect(calls.some((c) => c.startsWith('open'))).toBe(false);
    expect(calls.some((c) => c.startsWith('download'))).toBe(downloads);
    expect(alerts).toEqual([PACKAGE_REFUSED]);
  });

  it('reports a failure to open the package', async () => {
    settings.packageDigest = PACKAGE_DIGEST;
    // The digest matches here, so the flow gets as far as the installer and the alert carries the
    // status and message of that failure.
    const { bridge } = fakeShell({ openFile: (_u, _m, _ok, failed) => failed({ status: 9, message: 'no installer' }) });
    await createHostPage(bridge).downloadFile('https://park.example/app.apk');
    expect(alerts).toEqual(['Error status: 9 - Error message: no installer']);
  });

  it('reports a failed download with three alerts, one after another', async () => {
    // A digest must be set even for a failing download, because without one the page refuses
    // before it starts the transfer.
    settings.packageDigest = PACKAGE_DIGEST;
    const { bridge, calls } = fakeShell({ download: (source, target, _done, failed) => failed({ source, target, code: 3 }) });
    await createHostPage(bridge).downloadFile('https://park.example/app.apk');
    // The dialog has to be hidden on failure too, or it would stay over the screen.
    expect(calls).toContain('hide');
    expect(alerts).toEqual(['download error source https://park.example/app.apk', 'download error target velmarQuodo.apk', 'download error code3']);
  });
});
