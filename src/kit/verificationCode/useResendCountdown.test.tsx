import React from 'react';
import {
  AppState,
  DeviceEventEmitter,
  Text,
  type AppStateStatus,
} from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  advance,
  advancePastCountdown,
  button,
  resendButton,
  sendAppEvent,
  setupUser,
} from '../../testing';
import { AppEvents } from './AppEvents';
import { CountdownButton } from './CountdownButton';
import {
  RESEND_COUNTDOWN_SECONDS,
  useResendCountdown,
  type CountdownOperation,
  type EnableOperation,
  type ResendCountdownOptions,
} from './useResendCountdown';

const TITLE = '重新发送验证码';

let appStateHandlers: ((state: AppStateStatus) => void)[];
let appStateRemovals: jest.Mock[];

function Countdown({
  hidden = false,
  ...options
}: ResendCountdownOptions & { hidden?: boolean }) {
  const countdown = useResendCountdown(options);
  return (
    <CountdownButton
      hidden={hidden}
      buttonTitle={TITLE}
      countdown={countdown}
    />
  );
}

function renderCountdown(hidden = false) {
  const currentShowStatus = jest.fn();
  const tapped = jest.fn<void, [EnableOperation, CountdownOperation]>();
  const element = (isHidden: boolean) => (
    <Countdown
      hidden={isHidden}
      countNumber={RESEND_COUNTDOWN_SECONDS}
      currentShowStatus={currentShowStatus}
      countDownButtonDidTapped={tapped}
    />
  );
  const view = render(element(hidden));
  return {
    currentShowStatus,
    tapped,
    show: () => view.rerender(element(false)),
    unmount: view.unmount,
  };
}

const sendStop = () =>
  sendAppEvent(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, 'hidden');

describe('resend countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    appStateHandlers = [];
    appStateRemovals = [];
    jest.mocked(AppState.addEventListener).mockImplementation((_, handler) => {
      appStateHandlers.push(handler);
      const remove = jest.fn();
      appStateRemovals.push(remove);
      return { remove };
    });
  });
  afterEach(() => jest.useRealTimers());

  it('counts 60s down to 0s, then shows the button at 61 seconds', () => {
    const { currentShowStatus } = renderCountdown();
    expect(screen.getByText('60s')).toBeVisible();
    advance(1000);
    expect(screen.getByText('59s')).toBeVisible();
    advance(59000);
    expect(screen.getByText('0s')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    expect(currentShowStatus).not.toHaveBeenCalled();

    advance(999);
    expect(screen.getByText('0s')).toBeVisible();
    advance(1);
    expect(resendButton()).toBeEnabled();
    expect(screen.queryByText(/\ds$/)).toBeNull();
    expect(currentShowStatus.mock.calls).toEqual([[false]]);

    advance(5000);
    expect(currentShowStatus).toHaveBeenCalledTimes(1);
  });

  it('draws its texts right-aligned in #333333 without font scaling', () => {
    renderCountdown();
    const text = screen.getByText('60s');
    expect(text).toHaveStyle({ color: '#333333', textAlign: 'right' });
    expect(text).toHaveProp('allowFontScaling', false);
  });

  it.each([0, 1000, 30500, 60000])(
    'stops at once on the stop event %i ms in, and again while the button shows',
    ms => {
      const { currentShowStatus } = renderCountdown();
      advance(ms);
      sendStop();
      expect(resendButton()).toBeEnabled();
      expect(currentShowStatus.mock.calls).toEqual([[false]]);

      sendStop();
      expect(resendButton()).toBeEnabled();
      expect(currentShowStatus.mock.calls).toEqual([[false], [false]]);
      advance(120000);
      expect(currentShowStatus).toHaveBeenCalledTimes(2);
    },
  );

  it('disables the button on tap and lets the owner enable it or count again', async () => {
    const user = setupUser();
    const { currentShowStatus, tapped } = renderCountdown();
    sendStop();
    currentShowStatus.mockClear();

    await user.press(resendButton());
    expect(resendButton()).toBeDisabled();
    expect(tapped).toHaveBeenCalledTimes(1);
    const [enableButtonStatus, showTimeCountdownTextWithStatus] =
      tapped.mock.calls[0];
    expect(currentShowStatus).not.toHaveBeenCalled();

    act(() => enableButtonStatus(true));
    expect(resendButton()).toBeEnabled();

    act(() => showTimeCountdownTextWithStatus(true));
    expect(screen.getByText('60s')).toBeVisible();
    expect(currentShowStatus.mock.calls).toEqual([[true]]);
    advance(999);
    expect(screen.getByText('60s')).toBeVisible();
    advance(1);
    expect(screen.getByText('59s')).toBeVisible();
    advance(60000);
    expect(resendButton()).toBeEnabled();
    expect(currentShowStatus.mock.calls).toEqual([[true], [false]]);
  });

  it('catches up on return to the foreground, after timers were paused', () => {
    const { currentShowStatus } = renderCountdown();
    advance(2000);
    expect(screen.getByText('58s')).toBeVisible();

    // In the background no tick runs, but the clock moves on.
    act(() => jest.setSystemTime(Date.now() + 30000));
    act(() => appStateHandlers.forEach(handle => handle('background')));
    expect(screen.getByText('58s')).toBeVisible();
    act(() => appStateHandlers.forEach(handle => handle('active')));
    expect(screen.getByText('28s')).toBeVisible();
    advance(1000);
    expect(screen.getByText('27s')).toBeVisible();

    act(() => jest.setSystemTime(Date.now() + 40000));
    act(() => appStateHandlers.forEach(handle => handle('active')));
    expect(resendButton()).toBeEnabled();
    expect(currentShowStatus.mock.calls).toEqual([[false]]);
    act(() => appStateHandlers.forEach(handle => handle('active')));
    expect(currentShowStatus).toHaveBeenCalledTimes(1);
  });

  it('a clock set back neither lengthens the wait nor raises the count', () => {
    const { currentShowStatus } = renderCountdown();
    advance(10000);
    expect(screen.getByText('50s')).toBeVisible();

    act(() => jest.setSystemTime(Date.now() - 3600000));
    advance(1000);
    expect(screen.getByText('49s')).toBeVisible();
    act(() => jest.setSystemTime(Date.now() - 60000));
    act(() => appStateHandlers.forEach(handle => handle('active')));
    expect(screen.getByText('49s')).toBeVisible();

    advance(49999);
    expect(screen.getByText('0s')).toBeVisible();
    advance(1);
    expect(resendButton()).toBeEnabled();
    expect(currentShowStatus.mock.calls).toEqual([[false]]);
  });

  it('a clock set forward ends the countdown at once, never showing a negative count', () => {
    const { currentShowStatus } = renderCountdown();
    advance(3000);
    act(() => jest.setSystemTime(Date.now() + 3600000));
    advance(1000);
    expect(resendButton()).toBeEnabled();
    expect(screen.queryByText(/-/)).toBeNull();
    expect(currentShowStatus.mock.calls).toEqual([[false]]);
  });

  it('keeps counting while hidden', () => {
    const { currentShowStatus, show } = renderCountdown(true);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    advancePastCountdown();
    expect(currentShowStatus.mock.calls).toEqual([[false]]);
    show();
    expect(resendButton()).toBeEnabled();
  });

  it('ends its timer and listeners when it goes away, telling nobody', () => {
    const { currentShowStatus, unmount } = renderCountdown();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(
      appStateRemovals.every(remove => remove.mock.calls.length === 1),
    ).toBe(true);
    sendStop();
    advance(120000);
    expect(currentShowStatus).not.toHaveBeenCalled();
    expect(
      DeviceEventEmitter.listenerCount(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN),
    ).toBe(0);
  });
});

// An owner may answer a resend after its screen has gone (a reply it does not drop).
describe('resend countdown answered after its screen has gone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function tapThenLeave() {
    const currentShowStatus = jest.fn();
    const tapped = jest.fn<void, [EnableOperation, CountdownOperation]>();
    const view = render(
      <Countdown
        countNumber={RESEND_COUNTDOWN_SECONDS}
        currentShowStatus={currentShowStatus}
        countDownButtonDidTapped={tapped}
      />,
    );
    sendAppEvent(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, 'hidden');
    await setupUser().press(button('重新发送验证码'));
    const [enableButtonStatus, showTimeCountdownTextWithStatus] =
      tapped.mock.calls[0];
    currentShowStatus.mockClear();
    view.unmount();
    return {
      currentShowStatus,
      enableButtonStatus,
      showTimeCountdownTextWithStatus,
    };
  }

  it.each([true, false])(
    'counting again (%s) starts no timer and tells the owner nothing',
    async show => {
      const {
        currentShowStatus,
        enableButtonStatus,
        showTimeCountdownTextWithStatus,
      } = await tapThenLeave();
      const timers = jest.getTimerCount();
      act(() => {
        enableButtonStatus(true);
        showTimeCountdownTextWithStatus(show);
      });
      expect(jest.getTimerCount()).toBe(timers);
      advance(120000);
      expect(currentShowStatus).not.toHaveBeenCalled();
    },
  );
});
