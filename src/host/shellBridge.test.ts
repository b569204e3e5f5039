/*
 * Checks the adapter that stands between the host page and the shell's bridge object, using
 * partial objects in the shell's place. The cases cover the device-ready queue, the forwarding of
 * arguments and callbacks, and the fallbacks for operations that are absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { adaptShellObject } from './shellBridge';

describe("the adapter over the shell's bridge object", () => {
  it('runs the device-ready tasks on the document\'s "deviceready" event, and at once afterwards', () => {
    // The object can be empty here because readiness comes from the document's event, not from the
    // shell object.
    const bridge = adaptShellObject({}, document);
    const early = vi.fn();
    const late = vi.fn();
    bridge.onDeviceReady(early);
    expect(early).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('deviceready'));
    bridge.onDeviceReady(late);
    // One call each: `early` waited in the queue for the event, `late` ran during its own
    // registration.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });

  it('forwards to the operations the shell has', () => {
    const getPicture = vi.fn();
    const openFile = vi.fn();
    const bridge = adaptShellObject({ getPicture, openFile, getAppVersion: (done) => done('2.0.1') });
    const ok = vi.fn();
    const fail = vi.fn();
    bridge.getPicture(ok, fail, { quality: 50, destinationType: 0, source: 'camera' });
    expect(getPicture).toHaveBeenCalledWith(ok, fail, { quality: 50, destinationType: 0, source: 'camera' });
    bridge.openFile('file:///tmp/a.apk', 'application/vnd.android.package-archive', ok, fail);
    expect(openFile).toHaveBeenCalledWith('file:///tmp/a.apk', 'application/vnd.android.package-archive', ok, fail);
    const version = vi.fn();
    bridge.getAppVersion(version);
    expect(version).toHaveBeenCalledWith('2.0.1');
  });

  it('fails, never throws, where the shell lacks an operation', () => {
    const bridge = adaptShellObject({});
    const failures: unknown[] = [];
    const fail = (reason: unknown) => void failures.push(reason);
    // Operations without a failure callback do nothing when absent, and `progressDialog` still
    // returns a dialog, so the chained `setProgress` works.
    expect(() => {
      bridge.startPush();
      bridge.exitApp();
      bridge.toast('x');
      bridge.onBackButton(() => undefined);
      bridge.progressDialog('t', 'x').setProgress(5);
      bridge.getPicture(() => undefined, fail, { source: 'library' });
      bridge.requestPhotoLibraryAuthorization(() => undefined, fail);
      bridge.saveImageToAlbum('u', 'a', () => undefined, fail);
      bridge.download('https://x/a.apk', 'a.apk', () => undefined, fail, () => undefined);
      bridge.openFile('u', 'm', () => undefined, fail);
    }).not.toThrow();
    // The five are the calls that take `fail`, from `getPicture` to `openFile`. The adapter
    // reports a missing operation before it returns, so the array is full here and in call order:
    // index 3 is the download, index 4 the file opener.
    expect(failures).toHaveLength(5);
    expect(failures[3]).toMatchObject({ source: 'https://x/a.apk', target: 'a.apk' });
    expect(failures[4]).toMatchObject({ status: 'unsupported' });
  });
});
