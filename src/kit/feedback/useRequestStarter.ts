import { createContext, useContext, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Takes note of the control whose press is starting a request. */
export type NoteStarter = (control: RefObject<View | null>) => void;

/** Provided by the covered content the control lies in. */
export const RequestStarterContext = createContext<NoteStarter | null>(null);

export interface RequestStarter {
  ref: RefObject<View | null>;
  onPress: (() => void) | undefined;
}

/**
 * For a control whose press may start a request: its ref, and its press,
 * which takes note of it, so that the focus comes back to it once the busy
 * box has gone.
 */
export function useRequestStarter(onPress?: () => void): RequestStarter {
  const note = useContext(RequestStarterContext);
  const ref = useRef<View>(null);
  return {
    ref,
    onPress:
      onPress &&
      (() => {
        note?.(ref);
        onPress();
      }),
  };
}
