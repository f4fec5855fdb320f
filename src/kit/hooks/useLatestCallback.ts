import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of stable identity that always runs the latest `callback`, so
 * timers, listeners and replies started by an earlier render reach the
 * current props. Not for calling during render.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  // Insertion effects run before every layout effect, so no effect of this
  // commit can see the previous callback.
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
