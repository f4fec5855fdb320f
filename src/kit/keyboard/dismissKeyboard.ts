import { Keyboard } from 'react-native';

/** On native a text field takes its own touches: a press reaching the background is outside every field. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
