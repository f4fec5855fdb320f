import { act } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import type { FakeHost } from './FakeHost';

/** The last alert's title, message and button texts, in their order. */
export function lastAlert(host: FakeHost): {
  title: string;
  message: string;
  buttons: string[];
} {
  const calls = host.alert.mock.calls;
  if (calls.length === 0) {
    throw new Error('no alert was shown');
  }
  const [title, message, buttons = []] = calls[calls.length - 1] as [
    string,
    string,
    AlertButton[]?,
  ];
  return { title, message, buttons: buttons.map(b => b.text ?? '') };
}

/** Presses a button of the last alert, as a person would. */
export function pressAlertButton(host: FakeHost, text: string): void {
  const calls = host.alert.mock.calls;
  const buttons = (calls[calls.length - 1]?.[2] ?? []) as AlertButton[];
  const found = buttons.find(b => b.text === text);
  if (!found) {
    throw new Error(`the last alert has no button "${text}"`);
  }
  act(() => found.onPress?.());
}
