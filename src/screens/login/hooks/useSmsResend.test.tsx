import { DeviceEventEmitter } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { UserContext } from '../../../context/UserContext';
import { AppEvents } from '../../../kit/verificationCode/AppEvents';
import {
  VerificationCodeField,
  type CountdownOperation,
  type EnableOperation,
} from '../../../kit/verificationCode/VerificationCodeField';
import {
  advance,
  advancePastCountdown,
  type FakeHost,
  NETWORK_ALERT,
  PHONE,
  prepareFieldTest,
  renderInRoot,
  resendButton,
  type TestUser,
  URLS,
} from '../../../testing';
import { phoneFlowMode } from '../lib/phoneFlowMode';
import { useSmsResend } from './useSmsResend';

type Resend = (enable: EnableOperation, show: CountdownOperation) => void;

interface Props {
  imageCode: string;
  smsType?: string;
  phoneType?: string;
  countDownCallback: (showing: boolean) => void;
  resendSmsCallback: Resend;
}

// The SMS field as the SMS check wires it: the image code the screen holds goes with each resend.
function ResendField({
  imageCode,
  smsType,
  phoneType,
  countDownCallback,
  resendSmsCallback,
}: Props) {
  const resend = useSmsResend(
    PHONE,
    phoneFlowMode({ phoneType, smsType }).kind,
  );
  return (
    <VerificationCodeField
      identifyingCodeType="phone"
      textMaxLength={6}
      textInputdDidChangeText={() => {}}
      countDownCallback={countDownCallback}
      resendSmsCallback={(enable, show) => {
        resendSmsCallback(enable, show);
        resend(imageCode, enable, show);
      }}
    />
  );
}

let host: FakeHost;
let user: TestUser;

beforeEach(() => {
  ({ host, user } = prepareFieldTest());
});
afterEach(() => jest.useRealTimers());

describe('the SMS resend', () => {
  function renderSmsField(
    imageCode: string,
    modes: { smsType?: string; phoneType?: string } = {},
  ) {
    const countDownCallback = jest.fn();
    const resendSmsCallback = jest.fn<void, Parameters<Resend>>();
    const view = renderInRoot(
      <ResendField
        imageCode={imageCode}
        countDownCallback={countDownCallback}
        resendSmsCallback={resendSmsCallback}
        {...modes}
      />,
    );
    return { countDownCallback, resendSmsCallback, unmount: view.unmount };
  }

  async function endCountdownAndResend() {
    advancePastCountdown();
    await user.press(resendButton());
  }

  it('with an empty image code enables the button again and sends nothing', async () => {
    const { countDownCallback, resendSmsCallback } = renderSmsField('');
    await endCountdownAndResend();
    expect(resendSmsCallback).toHaveBeenCalledTimes(1);
    expect(resendButton()).toBeEnabled();
    expect(countDownCallback.mock.calls).toEqual([[false], [false]]);
    expect(host.http.requests).toHaveLength(0);
  });

  it.each([
    ['findPassword', URLS.smsFind, 'a success', { response_status: 200 }],
    [undefined, URLS.smsCreate, 'a success', { response_status: 200 }],
    [
      'register',
      URLS.smsCreate,
      'a success',
      { response_status: '201 Created' },
    ],
  ])(
    'smsType %s resends to %s and counts again after %s',
    async (smsType, url, _, reply) => {
      const { countDownCallback } = renderSmsField('A1b2', { smsType });
      await endCountdownAndResend();
      expect(resendButton()).toBeDisabled();
      const request = host.http.last('sms_codes');
      expect(request.url).toContain(url);
      expect(request.json).toMatchObject({ mobile: PHONE, code: 'A1b2' });

      act(() => request.replyJson(reply));
      expect(screen.getByText('60s')).toBeVisible();
      expect(countDownCallback.mock.calls).toEqual([[false], [true]]);
      expect(host.alert).not.toHaveBeenCalled();
      advance(1000);
      expect(screen.getByText('59s')).toBeVisible();
    },
  );

  it('in binding mode resends a binding SMS: the token, the number, no image code', async () => {
    new UserContext().X_Token = 'tok-9';
    const { countDownCallback } = renderSmsField('A1b2', { phoneType: 'bind' });
    await endCountdownAndResend();
    const request = host.http.last('sms_codes');
    expect(request.url).toContain(URLS.smsBind);
    expect(request.method).toBe('Post');
    expect(JSON.parse(request.headers)).toEqual({
      'Content-Type': 'application/json',
      'X-Token': 'tok-9',
    });
    expect(request.json).toEqual({ mobile: PHONE });
    act(() => request.replyJson({ response_status: 200 }));
    expect(screen.getByText('60s')).toBeVisible();
    expect(countDownCallback.mock.calls).toEqual([[false], [true]]);
  });

  it.each([
    [
      'a coded refusal shows its message and asks for a new picture',
      { response_status: 400, error_code: 100110223, msg: '图形验证码错误' },
      ['', '图形验证码错误', [{ text: '确定' }]],
      1,
    ],
    [
      'a reply with neither success nor message shows the network alert',
      { response_status: 500, error_code: 100110500 },
      NETWORK_ALERT,
      0,
    ],
  ])(
    'a resend refused: %s, and no countdown starts',
    async (_, reply, alert, refreshes) => {
      const refresh = jest.fn();
      const subscription = DeviceEventEmitter.addListener(
        AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH,
        refresh,
      );
      const { countDownCallback } = renderSmsField('A1b2');
      await endCountdownAndResend();
      act(() => host.http.last('sms_codes').replyJson(reply));
      subscription.remove();
      expect(host.alert).toHaveBeenCalledWith(...alert);
      expect(refresh).toHaveBeenCalledTimes(refreshes);
      expect(resendButton()).toBeEnabled();
      expect(screen.queryByText('60s')).toBeNull();
      expect(countDownCallback.mock.calls).toEqual([[false]]);

      await user.press(resendButton());
      expect(host.http.to('sms_codes')).toHaveLength(2);
    },
  );

  it('after a failed resend request alerts and lets the user try again', async () => {
    const { countDownCallback } = renderSmsField('A1b2');
    await endCountdownAndResend();
    act(() => host.http.last('sms_codes').fail());
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
    expect(resendButton()).toBeEnabled();
    expect(countDownCallback.mock.calls).toEqual([[false]]);

    await user.press(resendButton());
    expect(host.http.to('sms_codes')).toHaveLength(2);
  });

  it('tells nothing once gone', async () => {
    const { countDownCallback, unmount } = renderSmsField('A1b2');
    await endCountdownAndResend();
    unmount();
    const timersLeft = jest.getTimerCount();
    act(() => host.http.last('sms_codes').replyJson({ response_status: 200 }));
    // The reply ends the request's own deadline; it must start nothing.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersLeft);
    advance(120000);
    expect(countDownCallback.mock.calls).toEqual([[false]]);
  });
});
