import { useCallback, useRef } from 'react';

/**
 * A submit control's guard: `run` starts the action unless one started by it
 * is still under way, so a second press while its request is in flight does
 * nothing. The control itself stays enabled.
 */
export function useInFlight(): (action: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (action) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}
