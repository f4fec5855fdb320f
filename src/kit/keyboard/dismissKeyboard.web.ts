import { Keyboard, type GestureResponderEvent } from 'react-native';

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
export function dismissKeyboard(event: GestureResponderEvent): void {
  if (!inTextField(event.target) && !inTextField(event.nativeEvent?.target)) {
    Keyboard.dismiss();
  }
}
