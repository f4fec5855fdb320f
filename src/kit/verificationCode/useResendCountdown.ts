import { useCallback, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { AppEvents } from './AppEvents';
import {
  TICK_MS,
  countdownOver,
  readClock,
  secondsLeft,
  startClock,
} from './countdownClock';
import { useAppEvent } from '../hooks/useAppEvent';
import { useHasGone } from '../hooks/useHasGone';
import { useLatestCallback } from '../hooks/useLatestCallback';
import { useMountEffect } from '../hooks/useMountEffect';

/** How long a sent SMS code must be waited for before another is sent. */
export const RESEND_COUNTDOWN_SECONDS = 60;

/** Sets whether the resend button accepts taps. */
export type EnableOperation = (enable: boolean) => void;
/** true: start the countdown again; false: show the resend button. */
export type CountdownOperation = (show: boolean) => void;

export interface ResendCountdownOptions {
  /** The seconds every countdown starts from. */
  countNumber: number;
  /** Told true when a countdown starts again, false when the button replaces it. */
  currentShowStatus?: (showing: boolean) => void;
  /** The resend button was tapped; it is disabled until the owner says otherwise. */
  countDownButtonDidTapped?: (
    enableButtonStatus: EnableOperation,
    showTimeCountdownTextWithStatus: CountdownOperation,
  ) => void;
}

export interface ResendCountdown {
  /** The seconds shown while the countdown runs. */
  timeDownCount: number;
  /** The countdown shows; otherwise the resend button does. */
  showTime: boolean;
  buttonResendEnable: boolean;
  resendButtonDidTapped(): void;
}

/**
 * The SMS resend countdown: it starts when the component is placed, ends
 * after `countNumber` seconds or on the stop event, and hands the owner the
 * two operations that end a resend.
 */
export function useResendCountdown(
  options: ResendCountdownOptions,
): ResendCountdown {
  const { countNumber } = options;
  const [timeDownCount, setTimeDownCount] = useState(countNumber);
  const [showTime, setShowTime] = useState(true);
  const [buttonResendEnable, setButtonResendEnable] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const clock = useRef(startClock(0));
  const hasGone = useHasGone();

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const showTimeCountdownTextWithStatus = useLatestCallback((show: boolean) => {
    if (hasGone()) {
      return;
    }
    options.currentShowStatus?.(show);
    setShowTime(show);
    setTimeDownCount(countNumber);
    if (show) {
      startTimer();
    }
  });

  const enableButtonStatus = useLatestCallback((enable: boolean) => {
    if (!hasGone()) {
      setButtonResendEnable(enable);
    }
  });

  const clearTimerInterval = useLatestCallback(() => {
    stopTimer();
    showTimeCountdownTextWithStatus(false);
  });

  // JS timers pause in the background, so each reading asks the wall clock.
  const updateCount = useLatestCallback((onTick: boolean) => {
    clock.current = readClock(clock.current, Date.now(), onTick);
    if (countdownOver(countNumber, clock.current.elapsedMs)) {
      clearTimerInterval();
    } else {
      setTimeDownCount(secondsLeft(countNumber, clock.current.elapsedMs));
    }
  });

  const startTimer = useLatestCallback(() => {
    stopTimer();
    clock.current = startClock(Date.now());
    timer.current = setInterval(() => updateCount(true), TICK_MS);
  });

  useMountEffect(() => {
    startTimer();
    const appState = AppState.addEventListener('change', state => {
      if (state === 'active' && timer.current !== null) {
        updateCount(false);
      }
    });
    return () => {
      appState.remove();
      stopTimer();
    };
  });

  useAppEvent(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, clearTimerInterval);

  const resendButtonDidTapped = useLatestCallback(() => {
    setButtonResendEnable(false);
    options.countDownButtonDidTapped?.(
      enableButtonStatus,
      showTimeCountdownTextWithStatus,
    );
  });

  return { timeDownCount, showTime, buttonResendEnable, resendButtonDidTapped };
}
