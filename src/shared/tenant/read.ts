import { useCallback, useEffect, useState } from 'react';

/**
 * Where a tenant read stands: asked, failed (no reply, an error status, or a reply without what was
 * asked for; `reply` is what came, when something came, for a screen that tells the server's text), or read.
 */
export type Read<T, R = unknown> = { state: 'loading' } | { state: 'failed'; reply?: R } | { state: 'loaded'; value: T };

export type ReadLoad<T, R = unknown> = Read<T, R> & {
  /** Asks again; undefined when there is nothing to ask for (a screen opened without its id). */
  retry: (() => void) | undefined;
};

/**
 * One read of a tenant screen, made when the screen is about to be shown and
 * again on each retry. `load` yields the reply (its body, or the outcome that
 * keeps its status), or nothing when the request failed; `read` turns the
 * reply into what the screen draws, or gives undefined for a reply that does
 * not hold it, which fails the read as a failed request does. Without a `load` the read has failed from the start.
 * A reply that comes after the screen was left, or after a newer attempt,
 * is dropped.
 */
export function useRead<T, R = unknown>(load: (() => Promise<R | undefined>) | undefined, read: (reply: R) => T | undefined): ReadLoad<T, R> {
  const [current, setCurrent] = useState<Read<T, R>>(load ? { state: 'loading' } : { state: 'failed' });
  const [attempt, setAttempt] = useState(0);
  const canAsk = load !== undefined;
  useEffect(() => {
    if (!load) return;
    let live = true;
    setCurrent({ state: 'loading' });
    void load().then((reply) => {
      if (!live) return;
      const value = reply === undefined ? undefined : read(reply);
      setCurrent(value === undefined ? { state: 'failed', reply } : { state: 'loaded', value });
    });
    return () => {
      live = false;
    };
    // One read per showing, and one more per retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, canAsk]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...current, retry: canAsk ? retry : undefined };
}
