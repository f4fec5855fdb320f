import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';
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
  const subscriptionRef = useRef<EmitterSubscription | null>(null);

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    subscriptionRef.current?.remove();
    const subscription = DeviceEventEmitter.addListener(name, onEvent);
    subscriptionRef.current = subscription;
    return () => {
      subscription.remove();
      if (subscriptionRef.current === subscription) {
        subscriptionRef.current = null;
      }
    };
  }, [name, enabled, onEvent]);
}
