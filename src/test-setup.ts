import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { dropKitRoots, keepKitRoots } from './screenTesting';

// The whole suite runs in parallel; give screens time to settle under load.
configure({ asyncUtilTimeout: 4000 });

// A warning from React (an update outside act, a missing key, an update during
// render, ...) is a fault of the test that caused it: it is kept here instead of
// printed, and fails that test once it has ended, with React's own text. React
// writes each of them through console.error or console.warn, starting "Warning: ".
// The console is wrapped rather than spied on, so that a test restoring its own
// spies cannot take the wrapper away.
const reactWarnings: string[] = [];
const LEVELS = ['error', 'warn'] as const;
const isReactWarning = (args: unknown[]) => typeof args[0] === 'string' && args[0].startsWith('Warning: ');
for (const level of LEVELS) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (isReactWarning(args)) reactWarnings.push(format(...args));
    else write(...args);
  };
}

// A test that mutes the console with a spy of its own (to keep the app's expected
// logs quiet) does not mute React: what reached such a spy is read back from it.
const spyCallsRead = new WeakMap<object, number>();
function warningsCaughtBySpies(): void {
  for (const level of LEVELS) {
    const spy = console[level];
    if (!vi.isMockFunction(spy) || !spy.getMockImplementation()) continue;
    const calls = spy.mock.calls as unknown[][];
    const read = spyCallsRead.get(spy) ?? 0;
    for (const args of calls.slice(read > calls.length ? 0 : read)) if (isReactWarning(args)) reactWarnings.push(format(...args));
    spyCallsRead.set(spy, calls.length);
  }
}

function failOnReactWarnings(when: string): void {
  warningsCaughtBySpies();
  if (reactWarnings.length === 0) return;
  const seen = reactWarnings.splice(0);
  throw new Error(`React warned ${when} (${seen.length}):\n\n${seen.join('\n\n')}`);
}

if (typeof document !== 'undefined') {
  // jsdom loads none of the kit's style sheets (the app imports them) and lays
  // nothing out. Two of their rules the kit reads back, and says so on the console
  // when they are missing: the height of the picker wheel's rows (34px), and the
  // fixed position of the tester by which it checks that its global sheet is in.
  // And jsdom has nothing to scroll: the window's scrollTo (the long list asks for
  // its first row at mount) moves nothing, as jsdom's own does, but without saying
  // on every run that it is not implemented.
  const kitRules = document.createElement('style');
  kitRules.textContent = '.adm-picker-view-item-height-measure { height: 34px; } div.adm-px-tester { position: fixed; }';
  document.head.append(kitRules);
  window.scrollTo = () => undefined;
}

// The kit's alerts, confirmations and toasts live in roots of their own: they go with the screens after each test.
keepKitRoots();

afterEach(() => {
  cleanup();
  dropKitRoots();
  if (typeof localStorage !== 'undefined') localStorage.clear();
  failOnReactWarnings('during this test');
});

// What comes after the file's last test ended (a late reply, a closing alert) fails the file.
afterAll(() => failOnReactWarnings('after the last test of this file'));
