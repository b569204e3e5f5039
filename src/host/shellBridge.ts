/**
 * The phone shell's bridge: the operations of the shell that the host page
 * uses. When the shell provides its bridge object (`window.phoneShell`, see
 * `ShellBridgeObject`) the adapter forwards to it; in a plain browser the
 * stand-in of shellStandIn.ts takes its place.
 */

/** The camera's table of result forms. */
export type DestinationTypes = Readonly<Record<string, number>>;

export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  /** JPEG quality, 0 to 100; the shell's default when absent. */
  quality?: number;
  /** The result form, one of the values of `destinationTypes()`. */
  destinationType?: number;
  source: PictureSource;
}

export interface DownloadFailure {
  source: string;
  target: string;
  code: number | string;
}

export interface OpenFailure {
  status: number | string;
  message: string;
}

export interface ProgressDialog {
  /** Shows a percentage, 0 to 100. */
  setProgress(percent: number): void;
  hide(): void;
}

export interface ShellBridge {
  /** Runs `fn` once when the bridge is usable (the shell's device-ready event). */
  onDeviceReady(fn: () => void): void;
  startPush(): void;
  /** The installed app's version text. */
  getAppVersion(done: (version: string) => void): void;
  destinationTypes(): DestinationTypes | undefined;
  /** A JPEG picture as base64 text without the data-URL head, or a failure message. */
  getPicture(success: (base64: string) => void, failure: (message: string) => void, options: PictureOptions): void;
  /** Runs `fn` on every press of the back button instead of the default action. */
  onBackButton(fn: () => void): void;
  exitApp(): void;
  backHistory(): void;
  requestPhotoLibraryAuthorization(granted: () => void, refused: (reason: unknown) => void): void;
  saveImageToAlbum(url: string, album: string, saved: () => void, failed: (reason: unknown) => void): void;
  toast(text: string): void;
  progressDialog(title: string, text: string): ProgressDialog;
  /** Downloads `source` into the shell's temporary file area as `fileName`, with the server's certificate verified. */
  download(
    source: string,
    fileName: string,
    done: (localUrl: string) => void,
    failed: (failure: DownloadFailure) => void,
    progress: (loaded: number, total: number) => void,
  ): void;
  /** The bytes of a downloaded file (to check its digest before it is opened). */
  readFile(localUrl: string, done: (bytes: ArrayBuffer) => void, failed: (reason: unknown) => void): void;
  openFile(localUrl: string, mimeType: string, opened: () => void, failed: (failure: OpenFailure) => void): void;
}

/**
 * What the shell's bridge script provides as `window.phoneShell`. The
 * device-ready event is the document's "deviceready" event.
 */
export type ShellBridgeObject = Partial<Omit<ShellBridge, 'onDeviceReady'>>;

declare global {
  interface Window {
    phoneShell?: ShellBridgeObject;
  }
}

/** Reads a local file through the web view (for shells whose bridge has no `readFile`). */
export function readFileByRequest(localUrl: string, done: (bytes: ArrayBuffer) => void, failed: (reason: unknown) => void): void {
  try {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', localUrl);
    xhr.responseType = 'arraybuffer';
    xhr.onload = () => (xhr.status === 0 || (xhr.status >= 200 && xhr.status < 300) ? done(xhr.response as ArrayBuffer) : failed(xhr.status));
    xhr.onerror = () => failed('read failed');
    xhr.send();
  } catch (error) {
    failed(error);
  }
}

const missing = (name: string) => `phone shell lacks ${name}`;

/** The adapter over the shell's own bridge object: a missing operation fails, never throws. */
export function adaptShellObject(shell: ShellBridgeObject, doc: Document = document): ShellBridge {
  let ready = false;
  const readyFns: (() => void)[] = [];
  doc.addEventListener(
    'deviceready',
    () => {
      ready = true;
      for (const fn of readyFns.splice(0)) fn();
    },
    false,
  );
  return {
    onDeviceReady: (fn) => (ready ? fn() : void readyFns.push(fn)),
    startPush: () => shell.startPush?.(),
    getAppVersion: (done) => shell.getAppVersion?.(done),
    destinationTypes: () => shell.destinationTypes?.(),
    getPicture: (success, failure, options) =>
      shell.getPicture ? shell.getPicture(success, failure, options) : failure(missing('a camera')),
    onBackButton: (fn) => shell.onBackButton?.(fn),
    exitApp: () => shell.exitApp?.(),
    backHistory: () => (shell.backHistory ? shell.backHistory() : window.history.back()),
    requestPhotoLibraryAuthorization: (granted, refused) =>
      shell.requestPhotoLibraryAuthorization ? shell.requestPhotoLibraryAuthorization(granted, refused) : refused(missing('the photo library')),
    saveImageToAlbum: (url, album, saved, failed) =>
      shell.saveImageToAlbum ? shell.saveImageToAlbum(url, album, saved, failed) : failed(missing('the album')),
    toast: (text) => shell.toast?.(text),
    progressDialog: (title, text) => shell.progressDialog?.(title, text) ?? { setProgress: () => undefined, hide: () => undefined },
    download: (source, fileName, done, failed, progress) =>
      shell.download ? shell.download(source, fileName, done, failed, progress) : failed({ source, target: fileName, code: missing('downloads') }),
    readFile: (localUrl, done, failed) => (shell.readFile ? shell.readFile(localUrl, done, failed) : readFileByRequest(localUrl, done, failed)),
    openFile: (localUrl, mimeType, opened, failed) =>
      shell.openFile ? shell.openFile(localUrl, mimeType, opened, failed) : failed({ status: 'unsupported', message: missing('a file opener') }),
  };
}
