/**
 * The host page's photo functions. Each writes the picture into the screen's
 * fields named by the prefix stored under `PhotoType`. In a page without them
 * (no bridge script) a call does nothing and says so.
 */
export type HostPhotoFunction = 'capturePhoto' | 'loadImageLocal';

type HostWindow = Window & Partial<Record<HostPhotoFunction, () => unknown>>;

/** Calls a photo function of the host page; false when the page has none. */
export function callHostPhoto(name: HostPhotoFunction, win: Window = window): boolean {
  const fn = (win as HostWindow)[name];
  if (typeof fn !== 'function') return false;
  try {
    fn.call(win);
  } catch (error) {
    console.error('拍照失败', String(error));
  }
  return true;
}
