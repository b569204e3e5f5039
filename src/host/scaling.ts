/**
 * Screen scaling. Sizes are given in rem: at load the viewport is scaled to
 * 1 / r and the root font set to 50 × r px, r being the device pixel ratio where
 * the web view renders at device pixels (iOS, Android WebKit newer than 534, the
 * UC browser's HD edition) and 1 elsewhere. Once the page is ready, and on every
 * rotation, the root font follows the page width: 42 × width / 320 px.
 */

const BASE_FONT = 100;
const FONT_SCALE = 1;

/** The pixel ratio the viewport is scaled by, for a user agent and a device pixel ratio. */
export function scaleRatio(userAgent: string, devicePixelRatio: number | undefined): number {
  const dpr = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const ios = /iphone|ipad|ipod/i.test(userAgent);
  const android = /android/i.test(userAgent);
  const webkit = /applewebkit\/(\d{3})/i.exec(userAgent);
  const uc = /U3\/([\d.]+)/.exec(userAgent);
  const newWebkit = android && webkit !== null && Number(webkit[1]) > 534;
  const ucHd = uc !== null && Number(uc[1].replace(/\./g, '')) >= 80;
  return ios || newWebkit || ucHd ? dpr : 1;
}

/** The viewport entry for a ratio. */
export function viewportContent(ratio: number): string {
  const s = 1 / ratio;
  return `width=device-width,user-scalable=no,initial-scale=${s},maximum-scale=${s},minimum-scale=${s}`;
}

/** Root font size at load, in px. */
export function loadFontSize(ratio: number): number {
  return (BASE_FONT / 2) * ratio * FONT_SCALE;
}

/** Root font size for a page width once the page is ready; undefined for a width of 0. */
export function widthFontSize(width: number): number | undefined {
  return width > 0 ? (42 * width) / 320 : undefined;
}

declare global {
  interface Window {
    /** The device pixel ratio the viewport was scaled by (1 where scaling is off). */
    viewportScale?: number;
  }
}

/** Sets the viewport entry and the root font size for this web view. Runs once, before the app. */
export function scaleViewport(win: Window = window): number {
  const doc = win.document;
  const ratio = scaleRatio(win.navigator.userAgent, win.devicePixelRatio);
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.setAttribute('name', 'viewport');
    (doc.head ?? doc.documentElement).appendChild(meta);
  }
  meta.setAttribute('content', viewportContent(ratio));
  doc.documentElement.style.fontSize = `${loadFontSize(ratio)}px`;
  win.viewportScale = ratio;
  return ratio;
}

/**
 * The root-font rule: when the page is ready, on every change of orientation and
 * on every resize, the root font follows the root element's width. Skipped
 * where the page takes no event listeners.
 */
export function installRootFontRule(win: Window = window): void {
  const doc = win.document;
  if (typeof doc.addEventListener !== 'function' || typeof win.addEventListener !== 'function') return;
  const root = doc.documentElement;
  const apply = () => {
    const size = widthFontSize(root.clientWidth);
    if (size !== undefined) root.style.fontSize = `${size}px`;
  };
  // A web view reports a rotation before it lays the page out at the new width,
  // so the rule also runs on the resize that follows (and on any other resize).
  if ('onorientationchange' in win) win.addEventListener('orientationchange', apply, false);
  win.addEventListener('resize', apply, false);
  // Scripts of the page run before the document is ready; `load` covers a rule
  // installed after DOMContentLoaded had fired.
  if (doc.readyState === 'complete') apply();
  else {
    doc.addEventListener('DOMContentLoaded', apply, false);
    win.addEventListener('load', apply, false);
  }
}
