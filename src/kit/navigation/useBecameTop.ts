import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';

/**
 * Per route: how many times the route has become the top again after the
 * routes above it were popped. Provided by StackNavigator.
 */
export const BecameTopContext = createContext(0);

/** Runs the latest callback each time this screen is uncovered by a pop. */
export function useBecameTop(callback: () => void): void {
  const returns = useContext(BecameTopContext);
  const callbackRef = useRef(callback);
  const seenRef = useRef(returns);

  useLayoutEffect(() => {
    callbackRef.current = callback;
  });

  useEffect(() => {
    if (returns !== seenRef.current) {
      seenRef.current = returns;
      callbackRef.current();
    }
  }, [returns]);
}
