import { settings } from '../services/settings';
import { readText, removeKey, writeText } from '../services/storage';
import { alertMessage } from '../shared/dialogs';
import { APP_HOME, backTo, openedFirst } from '../shared/wayBack';
import { shellBackAction } from './backKeyTable';
import { markBound, ownsPress } from './backKeys';
import { getCurrentTime, handOverPhoto, onFail, type PictureCheck, decodesAsPicture } from './photo';
import { installRootFontRule } from './scaling';
import type { DestinationTypes, PictureSource, ShellBridge } from './shellBridge';

/** The page-wide functions the host page offers to screens. */
export interface HostPage {
  capturePhoto(): true;
  loadImageLocal(): true;
  onPhotoSuccess(data: string): Promise<boolean>;
  onFail(message: unknown): void;
  getCurrentTime(): string;
  downloadImg(url: string): void;
  downloadFile(url: string): Promise<void>;
  onDeviceReady(): void;
  onBackKeyDown(): void;
  readonly destinationType: DestinationTypes | undefined;
}

declare global {
  interface Window {
    capturePhoto?: HostPage['capturePhoto'];
    loadImageLocal?: HostPage['loadImageLocal'];
    onPhotoSuccess?: HostPage['onPhotoSuccess'];
    onFail?: HostPage['onFail'];
    getCurrentTime?: HostPage['getCurrentTime'];
    downloadImg?: HostPage['downloadImg'];
    downloadFile?: HostPage['downloadFile'];
    onDeviceReady?: HostPage['onDeviceReady'];
    onBackKeyDown?: HostPage['onBackKeyDown'];
    destinationType?: DestinationTypes;
  }
}

export const ALBUM = 'velmarQuodo';
export const PACKAGE_FILE = 'velmarQuodo.apk';
export const PACKAGE_MIME = 'application/vnd.android.package-archive';
export const PACKAGE_REFUSED = '安装包校验失败，未安装';

/**
 * Records the installed version at device-ready. The start-up check stores the
 * package version under `VMAppVersion` at every start where they differ, so the
 * page is reloaded only when the installed version differs from the one the
 * page last recorded under `VMAppVersionNEW`: once per change of the installed
 * version.
 */
export function recordInstalledVersion(installed: string, reload: () => void): void {
  writeText('CurrentVersion', installed);
  const stored = readText('VMAppVersion');
  if (stored === undefined || stored === 'undefined') {
    writeText('VMAppVersion', installed);
    writeText('VMAppVersionNEW', installed);
    return;
  }
  if (stored !== installed && readText('VMAppVersionNEW') !== installed) {
    writeText('VMAppVersionNEW', installed);
    reload();
  }
}

/** SHA-256 of some bytes as lower-case hex; undefined where the web view cannot compute it. */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string | undefined> {
  try {
    const digest = await crypto.subtle.digest('SHA-256', bytes);
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  } catch {
    return undefined;
  }
}

export interface HostPageOptions {
  win?: Window;
  check?: PictureCheck;
  reload?: () => void;
  /** Sets the page's address (a hash change within the page, or another page). */
  navigate?: (url: string) => void;
}

export function createHostPage(bridge: ShellBridge, options: HostPageOptions = {}): HostPage {
  const win = options.win ?? window;
  const reload = options.reload ?? (() => win.location.reload());
  const navigate =
    options.navigate ??
    ((url: string) => {
      win.location.href = url;
    });
  let destinationType: DestinationTypes | undefined;

  const onPhotoSuccess = (data: string) => handOverPhoto(data, win.document, options.check ?? decodesAsPicture);

  const takePicture = (source: PictureSource, quality?: number) => {
    if (!destinationType) return onFail('the phone shell is not ready: no camera');
    bridge.getPicture((data) => void onPhotoSuccess(data), onFail, { quality, destinationType: destinationType.DATA_URL, source });
  };

  /**
   * A row's fixed page is gone back to where it lies behind this one, or opened in this one's place, so that
   * the key never stacks a page on itself; on another page address (the configured shell page) it is opened
   * there. A step back where nothing of the app lies behind goes to the staff home instead of leaving the app.
   */
  const onBackKeyDown = () => {
    const href = win.location.href;
    if (!ownsPress('shell', href)) return;
    const action = shellBackAction(href);
    const page = href.split('#')[0];
    if (action.kind === 'leave') bridge.exitApp();
    else if (action.kind === 'back') {
      if (openedFirst(win)) backTo(APP_HOME, win);
      else bridge.backHistory();
    } else {
      if (action.removeParkingInfo) removeKey('parkingInfo');
      if (settings.shellPageUrl && settings.shellPageUrl !== page) navigate(settings.shellPageUrl + action.hash);
      else backTo(action.hash, win);
    }
  };

  const readBytes = (localUrl: string) =>
    new Promise<ArrayBuffer | undefined>((resolve) => bridge.readFile(localUrl, resolve, () => resolve(undefined)));

  return {
    get destinationType() {
      return destinationType;
    },
    capturePhoto() {
      takePicture('camera', 50);
      return true;
    },
    loadImageLocal() {
      takePicture('library');
      return true;
    },
    onPhotoSuccess,
    onFail,
    getCurrentTime: () => getCurrentTime(),
    downloadImg(url) {
      const failed = () => void alertMessage('保存失败！');
      bridge.requestPhotoLibraryAuthorization(
        () => bridge.saveImageToAlbum(url, ALBUM, () => bridge.toast('已保存到相册'), failed),
        failed,
      );
    },
    downloadFile(url) {
      return new Promise<void>((resolve) => {
        const expected = settings.packageDigest.trim().toLowerCase();
        if (!expected) return void alertMessage(PACKAGE_REFUSED).then(resolve);
        const dialog = bridge.progressDialog('软件下载', '程序下载中，请稍后...');
        bridge.download(
          encodeURI(url),
          PACKAGE_FILE,
          async (localUrl) => {
            dialog.hide();
            const bytes = await readBytes(localUrl);
            if (!bytes || (await sha256Hex(bytes)) !== expected) return void alertMessage(PACKAGE_REFUSED).then(resolve);
            bridge.openFile(
              localUrl,
              PACKAGE_MIME,
              () => void alertMessage('open successfully').then(resolve),
              (e) => void alertMessage(`Error status: ${e.status} - Error message: ${e.message}`).then(resolve),
            );
          },
          async (e) => {
            dialog.hide();
            await alertMessage(`download error source ${e.source}`);
            await alertMessage(`download error target ${e.target}`);
            await alertMessage(`download error code${e.code}`);
            resolve();
          },
          (loaded, total) => dialog.setProgress(total > 0 ? Math.round((loaded / total) * 100) : 0),
        );
      });
    },
    onDeviceReady() {
      bridge.startPush();
      bridge.getAppVersion((version) => recordInstalledVersion(String(version), reload));
      destinationType = bridge.destinationTypes();
      win.destinationType = destinationType;
      markBound('shell');
      bridge.onBackButton(onBackKeyDown);
    },
    onBackKeyDown,
  };
}

/** Binds the page to the shell: the page-wide functions, device-ready and the root-font rule. */
export function installHostPage(bridge: ShellBridge, options: HostPageOptions = {}): HostPage {
  const win = options.win ?? window;
  const page = createHostPage(bridge, options);
  win.capturePhoto = page.capturePhoto;
  win.loadImageLocal = page.loadImageLocal;
  win.onPhotoSuccess = page.onPhotoSuccess;
  win.onFail = page.onFail;
  win.getCurrentTime = page.getCurrentTime;
  win.downloadImg = page.downloadImg;
  win.downloadFile = page.downloadFile;
  win.onDeviceReady = page.onDeviceReady;
  win.onBackKeyDown = page.onBackKeyDown;
  bridge.onDeviceReady(page.onDeviceReady);
  installRootFontRule(win);
  return page;
}
