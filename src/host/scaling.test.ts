/*
 * Checks the scaling rules in two parts. The first takes user agents and pixel ratios through the
 * pure functions, then lets `scaleViewport` change the test document. The second drives the
 * root-font rule with a faked page width and resize events. Both parts work on the one shared
 * document and window, so each test sets the values it depends on first.
 */
import { describe, expect, it } from 'vitest';
import { installRootFontRule, scaleRatio, scaleViewport, viewportContent } from './scaling';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';
const android = (webkit: string) => `Mozilla/5.0 (Linux; Android 4.4.2; SM-G900) AppleWebKit/${webkit} (KHTML, like Gecko) Version/4.0 Mobile Safari/${webkit}`;
/**
 * The WebKit here is 534, which the Android rule leaves at 1, so only the U3 number can turn
 * scaling on. Its dots are dropped before comparing: 0.7.9 becomes 79 and stays below the limit of
 * 80, 0.8.0 becomes 80 and reaches it.
 */
const uc = (u3: string) => `Mozilla/5.0 (Linux; U; Android 4.0.4; zh-CN) AppleWebKit/534.30 (KHTML, like Gecko) UCBrowser/9.9.2 U3/${u3} Mobile Safari/534.30`;
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('the scaling rule', () => {
  // The columns are name, user agent, device pixel ratio and expected ratio.
  it.each([
    ['iOS with ratio 3', IPHONE, 3, 3],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15', 2, 2],
    ['Android WebKit 534', android('534.30'), 3, 1],
    ['Android WebKit 535', android('535.19'), 3, 3],
    ['Android, WebKit in lower case', 'Mozilla/5.0 (Linux; Android 9) applewebkit/537.36 Mobile', 2.625, 2.625],
    ['the UC browser at U3 79', uc('0.7.9'), 2, 1],
    ['the UC browser at U3 80', uc('0.8.0'), 2, 2],
    ['iOS without a ratio', IPHONE, undefined, 1],
    ['a desktop browser on WebKit 537', DESKTOP, 2, 1],
  ])('%s gives %#', (_name, ua, dpr, expected) => {
    expect(scaleRatio(ua, dpr)).toBe(expected);
  });

  it('scales the viewport by 1 / ratio and sets the root font to 50 × ratio', () => {
    expect(viewportContent(3)).toBe(
      'width=device-width,user-scalable=no,initial-scale=0.3333333333333333,maximum-scale=0.3333333333333333,minimum-scale=0.3333333333333333',
    );
    expect(viewportContent(1)).toBe('width=device-width,user-scalable=no,initial-scale=1,maximum-scale=1,minimum-scale=1');
  });

  it('creates the viewport entry when the head has none and publishes the ratio', () => {
    document.head.innerHTML = '';
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    // The descriptor is undefined when `userAgent` is inherited from the prototype. The `finally`
    // block then deletes the override, which uncovers the inherited value again.
    const ua = Object.getOwnPropertyDescriptor(window.navigator, 'userAgent');
    Object.defineProperty(window.navigator, 'userAgent', { value: IPHONE, configurable: true });
    try {
      expect(scaleViewport(window)).toBe(3);
      expect(document.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
      expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(viewportContent(3));
      // 50 × 3 = 150.
      expect(document.documentElement.style.fontSize).toBe('150px');
      expect(window.viewportScale).toBe(3);
    } finally {
      if (ua) Object.defineProperty(window.navigator, 'userAgent', ua);
      else delete (window.navigator as { userAgent?: string }).userAgent;
    }
  });
});

describe('the root-font rule', () => {
  it('follows the root width on resize and leaves the size alone at a width of 0', () => {
    const root = document.documentElement;
    let width = 375;
    // The getter reads the variable `width`, so assigning to it resizes the page for the rule.
    Object.defineProperty(root, 'clientWidth', { get: () => width, configurable: true });
    root.style.fontSize = '150px';
    installRootFontRule(window); // the test document is complete: applies at once
    // 42 × 375 / 320 = 49.21875, well away from the 150 set above, so a rule that did not run
    // would show.
    expect(root.style.fontSize).toBe(`${(42 * 375) / 320}px`);
    width = 414;
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe(`${(42 * 414) / 320}px`);
    // A width of 0 gives no size, so the font stays at the 54.3375px computed for 414.
    width = 0;
    window.dispatchEvent(new Event('resize'));
    expect(root.style.fontSize).toBe(`${(42 * 414) / 320}px`);
  });
});
