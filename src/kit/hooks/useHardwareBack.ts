import { useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { useLatestCallback } from './useLatestCallback';

/**
 * Handles the Android back button while the component is shown; the handler
 * returns true when it has consumed the press. The latest handler is called.
 */
export function useHardwareBack(handler: () => boolean, enabled = true): void {
  const onBack = useLatestCallback(handler);
  const registrationRef = useRef<NativeEventSubscription | null>(null);

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    registrationRef.current?.remove();
    const registration = BackHandler.addEventListener(
      'hardwareBackPress',
      onBack,
    );
    registrationRef.current = registration;
    return () => {
      registration.remove();
      if (registrationRef.current === registration) {
        registrationRef.current = null;
      }
    };
  }, [enabled, onBack]);
}
