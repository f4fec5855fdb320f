import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  AppState,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppEvents } from './AppEvents';
import { useAppEvent } from './useAppEvent';

/** Sets whether the resend button accepts taps. */
export type EnableOperation = (enable: boolean) => void;
/** true: start the countdown again; false: show the resend button. */
export type CountdownOperation = (show: boolean) => void;

export interface CountdownButtonProps {
  hidden?: boolean;
  textStyles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  buttonTitle: string;
  countNumber: number;
  currentShowStatus?: (showing: boolean) => void;
  countDownButtonDidTapped?: (
    enableButtonStatus: EnableOperation,
    showTimeCountdownTextWithStatus: CountdownOperation,
  ) => void;
}

const TICK_MS = 1000;

export function CountdownButton(props: CountdownButtonProps) {
  const { hidden, textStyles, buttonStyles, buttonTitle, countNumber } = props;
  const [timeDownCount, setTimeDownCount] = useState(countNumber);
  const [showTime, setShowTime] = useState(true);
  const [buttonResendEnable, setButtonResendEnable] = useState(true);

  const latest = useRef(props);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // JS timers are paused while the app is in the background, so the count is
  // worked out from when the countdown started rather than from the ticks.
  const startedAt = useRef(0);
  const alive = useRef(false);

  useLayoutEffect(() => {
    latest.current = props;
  });

  // The helpers below read only refs and state setters, so the copy made by
  // any render behaves the same; the timer and listeners may keep an old one.
  function stopTimer() {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }

  function startTimer() {
    stopTimer();
    startedAt.current = Date.now();
    timer.current = setInterval(updateCount, TICK_MS);
  }

  function updateCount() {
    const elapsed = Math.floor((Date.now() - startedAt.current) / TICK_MS);
    const left = latest.current.countNumber - elapsed;
    if (left < 0) {
      clearTimerInterval();
    } else {
      setTimeDownCount(left);
    }
  }

  function showTimeCountdownTextWithStatus(show: boolean) {
    if (!alive.current) {
      return;
    }
    latest.current.currentShowStatus?.(show);
    setShowTime(show);
    setTimeDownCount(latest.current.countNumber);
    if (show) {
      startTimer();
    }
  }

  function enableButtonStatus(enable: boolean) {
    if (alive.current) {
      setButtonResendEnable(enable);
    }
  }

  function clearTimerInterval() {
    stopTimer();
    showTimeCountdownTextWithStatus(false);
  }

  useEffect(() => {
    alive.current = true;
    startTimer();
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active' && timer.current !== null) {
        updateCount();
      }
    });
    return () => {
      alive.current = false;
      appState.remove();
      stopTimer();
    };
    // Placed once; the helpers read only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppEvent(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, clearTimerInterval);

  function _resendButtonDidTappedMethod() {
    setButtonResendEnable(false);
    latest.current.countDownButtonDidTapped?.(
      enableButtonStatus,
      showTimeCountdownTextWithStatus,
    );
  }

  if (hidden) {
    return null;
  }
  if (showTime) {
    return (
      <View style={textStyles}>
        <Text style={styles.text} allowFontScaling={false}>
          {`${timeDownCount}s`}
        </Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={buttonStyles}
      disabled={!buttonResendEnable}
      accessibilityRole="button"
      accessibilityLabel={buttonTitle}
      accessibilityState={{ disabled: !buttonResendEnable }}
      onPress={_resendButtonDidTappedMethod}
    >
      <Text style={styles.text} allowFontScaling={false}>
        {buttonTitle}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    color: '#333333',
    textAlign: 'right',
  },
});
