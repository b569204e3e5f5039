/*
 * Drives the bound back-key handler through a fake runtime and compares the path shown and the
 * entries left behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBackKeyBindings } from '../host/backKeys';
import type { PhoneRuntime } from '../host/runtime';
import { openedInTurn, shownPath } from '../screenTesting';
import { entriesBehind } from '../shared/wayBack';
import { createBackKeyBinder } from './backKey';

/** A runtime whose back key the test presses. */
function fakeRuntime() {
  // Holds the handler the binder registers; before binding, `press` does nothing.
  let press: (() => void | Promise<void>) | undefined;
  const runtime: PhoneRuntime = { onReady: () => undefined, onBackKey: (fn) => void (press = fn), quit: vi.fn() };
  return { runtime, press: () => press?.() };
}

describe("the runtime's back key", () => {
  // The binder marks the runtime's key as bound outside the test's own objects, so the mark is
  // cleared between tests.
  afterEach(() => resetBackKeyBindings());

  // Columns: name, paths opened in turn, path shown after the press, entries then behind it. In
  // the first row three entries become two, leaving "/PersonCenter" behind "/index/personinfo".
  it.each<[string, string[], string, string[]]>([
    ['steps back one entry', ['/PersonCenter', '/index/personinfo', '/ChangePwd'], '/index/personinfo', ['/PersonCenter']],
    // Stepping back would leave the app: the staff home takes the page's place.
    ['opens the staff home in place of a page opened first', ['/ChangePwd'], '/index/Index', []],
  ])('%s', async (_case, opened, shown, behind) => {
    const history = await openedInTurn(...(opened as [string, ...string[]]));
    const { runtime, press } = fakeRuntime();
    createBackKeyBinder(runtime, history)();
    await press();
    expect([await shownPath(), entriesBehind()]).toEqual([shown, behind]);
  });

  it('on a sign-in opened first it goes back in the history: the staff home would only lead to the sign-in again', async () => {
    const history = await openedInTurn('/login');
    // Stubbed so the step back is only counted, which is why the path stays "/login".
    const goBack = vi.spyOn(history, 'goBack').mockImplementation(() => undefined);
    const { runtime, press } = fakeRuntime();
    createBackKeyBinder(runtime, history)();
    await press();
    expect([goBack.mock.calls.length, await shownPath()]).toEqual([1, '/login']);
  });
});
