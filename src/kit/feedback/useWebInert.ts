import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

interface WebNode {
  toggleAttribute?: (name: string, force: boolean) => boolean;
}

/** On the web, makes the view unreachable by Tab while `inert`; aria-hidden alone leaves it reachable. */
export function useWebInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      (ref.current as WebNode | null)?.toggleAttribute?.('inert', inert);
    }
  }, [ref, inert]);
}
