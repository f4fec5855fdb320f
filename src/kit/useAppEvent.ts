import { useEffect, useLayoutEffect, useRef } from 'react';
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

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
  const handlerRef = useRef(handler);
  const subscriptionRef = useRef<EmitterSubscription | null>(null);

  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    subscriptionRef.current?.remove();
    const subscription = DeviceEventEmitter.addListener(
      name,
      (...payload: unknown[]) => handlerRef.current(...payload),
    );
    subscriptionRef.current = subscription;
    return () => {
      subscription.remove();
      if (subscriptionRef.current === subscription) {
        subscriptionRef.current = null;
      }
    };
  }, [name, enabled]);
}
