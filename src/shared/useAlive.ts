import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that asked is still shown. A reply that arrives after the
 * user has left must neither alert nor move: check `alive()` after every await
 * that ends in an alert or a move.
 */
export function useAlive(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
