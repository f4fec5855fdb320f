import { useEffect, type RefObject } from 'react';
import {
  Dimensions,
  Keyboard,
  type KeyboardEvent,
  type ScrollView,
} from 'react-native';
import { useLatestCallback } from './useLatestCallback';

const { height: H } = Dimensions.get('window');

/**
 * Scrolls the screen up just far enough for its content of height uiHeight
 * (as it is when the keyboard shows) to clear the keyboard, and back to the
 * top when the keyboard hides.
 */
export function useKeyboardScroll(
  scrollRef: RefObject<ScrollView | null>,
  uiHeight: number,
): void {
  const keyboardDidShow = useLatestCallback((event: KeyboardEvent) => {
    const offset = uiHeight + event.endCoordinates.height - H;
    if (offset > 0 && scrollRef.current) {
      scrollRef.current.scrollTo({ x: 0, y: offset, animated: true });
    }
  });

  useEffect(() => {
    const listeners = [
      Keyboard.addListener('keyboardDidShow', keyboardDidShow),
      Keyboard.addListener('keyboardDidHide', () => {
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      }),
    ];
    return () => listeners.forEach(listener => listener.remove());
  }, [scrollRef, keyboardDidShow]);
}
