import { DeviceEventEmitter, Dimensions } from 'react-native';
import { act, userEvent } from '@testing-library/react-native';
import { TICK_MS } from '../kit/verificationCode/countdownClock';
import { RESEND_COUNTDOWN_SECONDS } from '../kit/verificationCode/useResendCountdown';

/** A user whose presses and typing run on Jest's fake timers. */
export function setupUser() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

export type TestUser = ReturnType<typeof setupUser>;

/** Moves the fake clock on, running what falls due. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the SMS resend countdown run out: its seconds, then the second that shows 0s. */
export function advancePastCountdown(): void {
  advance((RESEND_COUNTDOWN_SECONDS + 1) * TICK_MS);
}

/** Lets a screen transition of the stack run to its end. */
export function settle(): void {
  advance(600);
}

/** Sends an app-wide event, as another screen would. */
export function sendAppEvent(name: string, payload?: unknown): void {
  act(() => {
    DeviceEventEmitter.emit(name, payload);
  });
}

/** The soft keyboard has shown with the given height. */
export function showKeyboard(height: number): void {
  const { height: H } = Dimensions.get('window');
  sendAppEvent('keyboardDidShow', {
    endCoordinates: { height, screenX: 0, screenY: H - height, width: 1 },
  });
}

export function hideKeyboard(): void {
  sendAppEvent('keyboardDidHide', null);
}
