import type { ReactElement } from 'react';
import { Keyboard, TouchableWithoutFeedback } from 'react-native';

interface Props {
  /** One view: the page whose background closes the keyboard. */
  children: ReactElement;
}

function dismissKeyboard() {
  Keyboard.dismiss();
}

/**
 * A page background that closes the keyboard when pressed. On native a text
 * field takes its own touches, so a press reaching the background is outside
 * every field.
 */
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
