import { useCallback, useEffect, useRef, useState } from 'react';
import { useHasGone } from '../hooks/useHasGone';
import { useLatestCallback } from '../hooks/useLatestCallback';

export interface Toast {
  activityText: string;
  activityTextShowing: boolean;
  activityIndicatorShowing: boolean;
  showToast(text: string): void;
  hideToast(): void;
  setBusy(flag: boolean): void;
}

type Timer = ReturnType<typeof setTimeout>;

const HIDDEN = { activityTextShowing: false, activityText: '' };

/**
 * The screens' shared toast and busy flag. A toast shown while another is up
 * replaces the stored timer without cancelling the earlier one, so the
 * earlier expiry hides the newer text; the screens rely on that timing.
 */
export function useToast(autoHideMs = 1000): Toast {
  const [text, setText] = useState(HIDDEN);
  const [activityIndicatorShowing, setIndicator] = useState(false);
  const timer = useRef<Timer | null>(null);
  // Every toast timer still running, only so that none outlives the screen.
  const pending = useRef(new Set<Timer>());
  const hasGone = useHasGone();

  const hideToast = useCallback(() => {
    setText(HIDDEN);
    if (timer.current !== null) {
      clearTimeout(timer.current);
      pending.current.delete(timer.current);
      timer.current = null;
    }
  }, []);

  const showToast = useLatestCallback((activityText: string) => {
    // A late reply of a screen that has gone starts no timer.
    if (hasGone()) {
      return;
    }
    setText({ activityTextShowing: true, activityText });
    const handle = setTimeout(() => {
      pending.current.delete(handle);
      hideToast();
    }, autoHideMs);
    pending.current.add(handle);
    timer.current = handle;
  });

  const setBusy = useCallback((flag: boolean) => setIndicator(flag), []);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
      timer.current = null;
    };
  }, []);

  return {
    activityText: text.activityText,
    activityTextShowing: text.activityTextShowing,
    activityIndicatorShowing,
    showToast,
    hideToast,
    setBusy,
  };
}
