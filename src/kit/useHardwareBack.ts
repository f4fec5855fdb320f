import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * Handles the Android back button while the component is shown; the handler
 * returns true when it has consumed the press. The latest handler is called.
 */
export function useHardwareBack(handler: () => boolean, enabled = true): void {
  const handlerRef = useRef(handler);
  const registrationRef = useRef<NativeEventSubscription | null>(null);

  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    registrationRef.current?.remove();
    const registration = BackHandler.addEventListener('hardwareBackPress', () =>
      handlerRef.current(),
    );
    registrationRef.current = registration;
    return () => {
      registration.remove();
      if (registrationRef.current === registration) {
        registrationRef.current = null;
      }
    };
  }, [enabled]);
}
