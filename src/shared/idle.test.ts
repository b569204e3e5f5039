/*
 * Covers both ways whenIdle puts work off, by a timer and by the window's own idle callback. In
 * each, the work must wait, run once, and stay away after its cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => vi.useRealTimers());

describe('work put off until the page is idle', () => {
  it('in a web view that cannot tell, runs soon after the current drawing, never at once, and not once cancelled', () => {
    vi.useFakeTimers();
    const ran = vi.fn();
    const kept = vi.fn();
    whenIdle(ran);
    whenIdle(kept)();
    expect(ran).not.toHaveBeenCalled();
    // Well past the 200 ms of the timer, so a cancelled job would have shown itself too.
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });

  it('in a web view that tells, runs when it says the page is idle, and not once cancelled', () => {
    const waiting = new Map<number, () => void>();
    const win = {
      // The comma expression answers the size after adding, so the ids are 1 and 2 and the cancel
      // removes its own entry.
      requestIdleCallback: (fn: () => void) => (waiting.set(waiting.size + 1, fn), waiting.size),
      cancelIdleCallback: (id: number) => void waiting.delete(id),
      setTimeout: () => {
        throw new Error('no timer where the web view tells');
      },
    } as unknown as Window;
    const ran = vi.fn();
    const kept = vi.fn();
    whenIdle(ran, win);
    whenIdle(kept, win)();
    expect(ran).not.toHaveBeenCalled();
    waiting.forEach((fn) => fn());
    expect(ran).toHaveBeenCalledTimes(1);
    expect(kept).not.toHaveBeenCalled();
  });
});
