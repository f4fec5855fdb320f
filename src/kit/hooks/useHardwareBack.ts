import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLatestCallback } from './useLatestCallback';

/**
 * Handles the Android back button while the component is shown; the handler
 * returns true when it has consumed the press. The latest handler is called.
 */
export function useHardwareBack(handler: () => boolean, enabled = true): void {
  const onBack = useLatestCallback(handler);

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const registration = BackHandler.addEventListener(
      'hardwareBackPress',
      onBack,
    );
    return () => registration.remove();
  }, [enabled, onBack]);
}
