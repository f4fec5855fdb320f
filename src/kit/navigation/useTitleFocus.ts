import { createContext, useContext, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';
import { useMountEffect } from '../hooks/useMountEffect';
import { useBecameTop } from './useBecameTop';

/** Per route: whether it was pushed onto its stack rather than started it. Provided by StackNavigator. */
export const PushedContext = createContext(false);

/** One screen's title, for whatever moves the focus to it. */
export interface ScreenTitle {
  ref: RefObject<Text | null>;
  /** Another screen lies over this one, or it is leaving its stack. */
  covered: boolean;
}

/** Per route: its screen's title. Provided by StackNavigator, and by CoveredContent outside a stack. */
export const ScreenTitleContext = createContext<ScreenTitle | null>(null);

interface WebNode {
  setAttribute?: (name: string, value: string) => void;
  focus?: (options?: { preventScroll?: boolean }) => void;
}

/** Moves the keyboard focus (web) or the screen reader (native) to a title. */
export function focusTitle(title: Text | null): void {
  if (title === null) {
    return;
  }
  if (Platform.OS === 'web') {
    const node = title as unknown as WebNode;
    // A heading takes focus from code only, never from Tab.
    node.setAttribute?.('tabindex', '-1');
    // The screen may still be sliding in: scrolling it into view would jolt it.
    node.focus?.({ preventScroll: true });
    return;
  }
  // The host instance itself, where setAccessibilityFocus needs a node handle.
  AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
}

/**
 * A ref for the screen's title: when the screen arrives by a push, or comes
 * back on top by a pop, focus moves to the title, so the person starts there.
 */
export function useTitleFocus() {
  const own = useRef<Text>(null);
  const ref = useContext(ScreenTitleContext)?.ref ?? own;
  const pushed = useContext(PushedContext);
  useMountEffect(() => {
    if (pushed) {
      focusTitle(ref.current);
    }
  });
  useBecameTop(() => focusTitle(ref.current));
  return ref;
}
