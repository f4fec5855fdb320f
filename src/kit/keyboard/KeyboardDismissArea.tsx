import type { ReactElement } from 'react';
import { TouchableWithoutFeedback } from 'react-native';
import { dismissKeyboard } from './dismissKeyboard';

interface Props {
  /** One view: the page whose background closes the keyboard. */
  children: ReactElement;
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
