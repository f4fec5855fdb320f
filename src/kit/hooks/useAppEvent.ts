import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useLatestCallback } from './useLatestCallback';

export type AppEventHandler = (...payload: unknown[]) => void;

/**
 * Subscribes to an app-wide event once the component is shown and until it
 * goes away. The latest handler is always the one called.
 */
export function useAppEvent(
  name: string,
  handler: AppEventHandler,
  enabled = true,
): void {
  const onEvent = useLatestCallback(handler);

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const subscription = DeviceEventEmitter.addListener(name, onEvent);
    return () => subscription.remove();
  }, [name, enabled, onEvent]);
}
