import { useCallback, useEffect, useState } from 'react';
import { requestGet } from '../services/request';
import { formatTree, replyData, type PickerOption } from './pickerOptions';

/** Picker options of `id` / `name` records from one staff list reply. */
export const treeOptions = (reply: unknown): PickerOption[] => formatTree(replyData(reply));

/** Where a load of options stands: asked, arrived, or failed (no reply, or one that lists nothing readable). */
export type LoadState = 'loading' | 'ready' | 'failed';

export interface OptionsLoad {
  options: PickerOption[];
  state: LoadState;
  /** Asks again after a failure. */
  retry(): void;
}

/**
 * Options loaded when the screen is shown, with how the load went. `read`
 * turns the reply into options, or gives undefined for a reply that carries
 * no list at all, which counts as a failed load; a failed load keeps the
 * options it had and may be retried.
 */
export function useOptionsLoad(url: string | undefined, read: (reply: unknown) => PickerOption[] | undefined): OptionsLoad {
  const [options, setOptions] = useState<PickerOption[]>([]);
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!url) return;
    let live = true;
    setState('loading');
    void requestGet(url).then((reply) => {
      if (!live) return;
      const read_ = reply === undefined ? undefined : read(reply);
      if (read_ === undefined) return setState('failed');
      setOptions(read_);
      setState('ready');
    });
    return () => {
      live = false;
    };
    // The options of one visit come from one request (and one more per retry).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { options, state, retry };
}

/** Options loaded once when the screen is shown; a failed load leaves none. */
export function useOptions(url: string | undefined, read: (reply: unknown) => PickerOption[] = treeOptions): PickerOption[] {
  return useOptionsLoad(url, read).options;
}
