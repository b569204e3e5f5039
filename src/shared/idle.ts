type IdleWindow = Window & {
  requestIdleCallback?(fn: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(id: number): void;
};

/**
 * Runs `fn` once the page is idle: when the web view says so (within 2 s on a
 * page that never idles), else soon after the current drawing, 200 ms on.
 * Returns the cancel.
 */
export function whenIdle(fn: () => void, win: IdleWindow = window): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = win;
  if (request && cancel) {
    const id = request.call(win, fn, { timeout: 2000 });
    return () => cancel.call(win, id);
  }
  const id = win.setTimeout(fn, 200);
  return () => win.clearTimeout(id);
}
