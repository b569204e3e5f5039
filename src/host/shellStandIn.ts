/*
 * Implements the shell bridge with browser features, so the page can run without a phone. Creating
 * it stores the platform text at once and schedules readiness; functions given to `onDeviceReady`
 * wait in a queue until then. The remaining operations do not check readiness themselves. Results
 * are reported through callbacks, and the counters and flags let a test see requests that have no
 * visible effect in a browser.
 */
import { packageManifest } from '../services/packageManifest';
import { settings } from '../services/settings';
import { writeText } from '../services/storage';
import { showProgress, showToast } from '../shared/dialogs';
import { standInBackKey } from './backKeys';
import type { ShellBridge } from './shellBridge';

/**
 * The browser stand-in of the phone shell: device-ready after load, `platform`
 * from the `standInPlatform` setting or the user agent, a back key that tests
 * press, pictures from a file input, pictures saved by downloading them, and no
 * package installs.
 */
export interface ShellStandIn extends ShellBridge {
  readonly isReady: boolean;
  /** Presses the hardware back key (the one key the runtime's stand-in shares). */
  pressBack(): void;
  /** How often the page asked to leave the app. */
  readonly exits: number;
  readonly pushStarted: boolean;
}

declare global {
  interface Window {
    shellStandIn?: ShellStandIn;
  }
}

/**
 * iOS is tested first, so an agent naming both systems counts as iOS. A desktop agent gives
 * undefined.
 */
export function platformOf(userAgent: string): 'ios' | 'android' | undefined {
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/android/i.test(userAgent)) return 'android';
  return undefined;
}

/** Decodes a chosen picture and encodes it again as JPEG: base64 without the head. */
async function jpegBase64(file: Blob, quality: number): Promise<string> {
  // Rejects when the file is no picture the browser can decode; `getPicture` turns that into its
  // failure message.
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  // The canvas takes a quality from 0 to 1, so 80 becomes 0.8. The head is cut off because the
  // bridge promises bare base64.
  return canvas.toDataURL('image/jpeg', quality / 100).replace(/^data:image\/jpeg;base64,/, '');
}

/**
 * Takes the last path segment without query or fragment: `pics/b.jpg?x=1` gives `b.jpg`, while
 * `pics/` leaves an empty text and gives `picture.jpg`.
 */
function fileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop();
  return last || 'picture.jpg';
}

export function createShellStandIn(win: Window = window): ShellStandIn {
  const doc = win.document;
  const readyFns: (() => void)[] = [];
  let ready = false;
  let exits = 0;
  let pushStarted = false;

  // The setting wins over the user agent. When neither names a platform, nothing is written and a
  // value stored earlier stays.
  const platform = settings.standInPlatform || platformOf(win.navigator.userAgent);
  if (platform) writeText('platform', platform);

  const fire = () => {
    if (ready) return;
    // Set before the queue runs, so a function that registers another one gets it run at once
    // instead of queued after the queue was emptied.
    ready = true;
    for (const fn of readyFns.splice(0)) fn();
  };
  // The delay lets the caller register its functions first, even on a page that has already
  // loaded.
  if (doc.readyState === 'complete') setTimeout(fire, 0);
  else win.addEventListener('load', () => setTimeout(fire, 0), { once: true });

  return {
    get isReady() {
      return ready;
    },
    get exits() {
      return exits;
    },
    get pushStarted() {
      return pushStarted;
    },
    onDeviceReady(fn) {
      if (ready) fn();
      else readyFns.push(fn);
    },
    startPush() {
      pushStarted = true;
    },
    getAppVersion(done) {
      setTimeout(() => done(settings.standInVersion || packageManifest.version), 0);
    },
    destinationTypes() {
      return { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 };
    },
    // Exactly one input is added per call, and both the `change` and the `cancel` handler remove
    // it again. Browsers generally open the file chooser only in response to a user action, so
    // call this from a click or tap.
    getPicture(success, failure, options) {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.standIn = options.source;
      doc.body.appendChild(input);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) return failure('no picture chosen');
        // The failure handler covers decoding only; an error thrown by `success` itself does not
        // reach it.
        jpegBase64(file, options.quality ?? 80).then(success, () => failure('picture could not be read'));
      });
      input.addEventListener('cancel', () => {
        input.remove();
        failure('cancelled');
      });
      input.click();
    },
    onBackButton(fn) {
      standInBackKey.add('shell', fn);
    },
    pressBack() {
      standInBackKey.press();
    },
    exitApp() {
      exits += 1;
      win.dispatchEvent(new Event('shellexit'));
    },
    backHistory() {
      win.history.back();
    },
    requestPhotoLibraryAuthorization(granted) {
      // Permission is granted in every case, but later, as a callback that runs after the caller
      // has returned.
      setTimeout(granted, 0);
    },
    saveImageToAlbum(url, _album, saved, failed) {
      // `fetch` resolves on error statuses too, so these are rejected by hand to reach `failed`.
      fetch(url)
        .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(`status ${res.status}`))))
        .then((blob) => {
          const link = doc.createElement('a');
          link.href = URL.createObjectURL(blob);
          link.download = fileName(url);
          doc.body.appendChild(link);
          link.click();
          link.remove();
          // The object URL has to outlive the click, since the browser may still be reading it;
          // after a minute its memory is released.
          setTimeout(() => URL.revokeObjectURL(link.href), 60000);
          saved();
        })
        .catch(failed);
    },
    toast(text) {
      showToast(text);
    },
    progressDialog(title, text) {
      const dialog = showProgress(title, text);
      return { setProgress: (p) => dialog.set(p), hide: () => dialog.close() };
    },
    // Reads the body piece by piece to report progress and keeps it all in memory. Failure code 1
    // means a 404; other statuses, a missing body and network errors give 3.
    download(source, target, done, failed, progress) {
      (async () => {
        let res: Response;
        try {
          res = await fetch(source);
        } catch {
          return failed({ source, target, code: 3 });
        }
        if (!res.ok || !res.body) return failed({ source, target, code: res.status === 404 ? 1 : 3 });
        // A missing or unreadable length becomes 0. Progress then reports the loaded count as the
        // total as well, so 500 bytes give (500, 500) and a percentage never divides by 0.
        const total = Number(res.headers.get('content-length')) || 0;
        const reader = res.body.getReader();
        const parts: Uint8Array[] = [];
        let loaded = 0;
        try {
          for (;;) {
            const { done: end, value } = await reader.read();
            if (end) break;
            parts.push(value);
            loaded += value.length;
            progress(loaded, total || loaded);
          }
        } catch {
          return failed({ source, target, code: 3 });
        }
        // The local address handed on is an object URL, which `readFile` can fetch like any other
        // address.
        done(URL.createObjectURL(new Blob(parts as BlobPart[], { type: 'application/vnd.android.package-archive' })));
      })();
    },
    readFile(localUrl, done, failed) {
      fetch(localUrl)
        .then((res) => res.arrayBuffer())
        .then(done, failed);
    },
    // Refuses every file, so `_opened` is never called.
    openFile(_localUrl, _mimeType, _opened, failed) {
      setTimeout(() => failed({ status: 'refused', message: '浏览器中不能安装软件包' }), 0);
    },
  };
}
