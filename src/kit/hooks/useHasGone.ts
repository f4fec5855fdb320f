import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the component has gone away, for replies and timers that may
 * arrive later and must then change nothing. False from the first draw on,
 * so a callback that arrives before the effects have run still counts.
 */
export function useHasGone(): () => boolean {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback(() => gone.current, []);
}
