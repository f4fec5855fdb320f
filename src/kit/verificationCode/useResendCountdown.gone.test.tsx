import { act, render } from '@testing-library/react-native';
import { advance, setupUser, sendAppEvent, button } from '../../testing';
import { AppEvents } from './AppEvents';
import { CountdownButton } from './CountdownButton';
import {
  RESEND_COUNTDOWN_SECONDS,
  useResendCountdown,
  type CountdownOperation,
  type EnableOperation,
  type ResendCountdownOptions,
} from './useResendCountdown';

function Countdown(options: ResendCountdownOptions) {
  const countdown = useResendCountdown(options);
  return (
    <CountdownButton
      hidden={false}
      buttonTitle="重新发送验证码"
      countdown={countdown}
    />
  );
}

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
