import type { ReactElement } from 'react';
import {
  Keyboard,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
} from 'react-native';

interface Props {
  /** One view: the page whose background closes the keyboard. */
  children: ReactElement;
}

interface PressTarget {
  closest?(selector: string): unknown;
}

function inTextField(target: unknown): boolean {
  const node = target as PressTarget | null | undefined;
  return (
    typeof node?.closest === 'function' &&
    node.closest('input, textarea, [contenteditable="true"]') != null
  );
}

// In the browser a press in a field reaches the background too: it would
// take away the focus the field has just got.
function dismissKeyboard(event: GestureResponderEvent) {
  if (!inTextField(event.target) && !inTextField(event.nativeEvent?.target)) {
    Keyboard.dismiss();
  }
}

/** A page background that closes the keyboard when pressed outside every text field. */
export function KeyboardDismissArea({ children }: Props) {
  return (
    // The background only closes the keyboard: nothing to reach with Tab or a reader.
    <TouchableWithoutFeedback
      accessible={false}
      focusable={false}
      onPress={dismissKeyboard}
    >
      {children}
    </TouchableWithoutFeedback>
  );
}
