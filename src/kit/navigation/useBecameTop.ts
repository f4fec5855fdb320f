import { createContext, useContext, useEffect, useRef } from 'react';
import { useLatestCallback } from '../hooks/useLatestCallback';

/**
 * Per route: how many times the route has become the top again after the
 * routes above it were popped. Provided by StackNavigator.
 */
export const BecameTopContext = createContext(0);

/** Runs the latest callback each time this screen is uncovered by a pop. */
export function useBecameTop(callback: () => void): void {
  const returns = useContext(BecameTopContext);
  const latest = useLatestCallback(callback);
  const seenRef = useRef(returns);

  useEffect(() => {
    if (returns !== seenRef.current) {
      seenRef.current = returns;
      latest();
    }
  }, [returns, latest]);
}
