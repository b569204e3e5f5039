import type { BrowserContextOptions } from 'playwright-core';

/** The phone the browser tests and the bench load the app in. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** An ordinary start: the stored version equals the app's, so no first-start page. */
export const KNOWN_VERSION = { VMAppVersion: '1.0.0' };

/** The Chromium flags of every run: no side traffic of the browser's own. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
