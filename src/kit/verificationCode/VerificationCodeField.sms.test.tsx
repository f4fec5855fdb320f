import { Dimensions } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  advance,
  advancePastCountdown,
  type FakeHost,
  hostParent,
  prepareFieldTest,
  renderField,
  resendButton,
  sendAppEvent,
  sendRefresh,
  type TestUser,
} from '../../testing';
import { AppEvents } from './AppEvents';
import type {
  CountdownOperation,
  EnableOperation,
  VerificationCodeFieldProps,
} from './VerificationCodeField';

const W = Dimensions.get('window').width;
const RIGHT_ALIGNED = {
  height: 50,
  alignItems: 'flex-end',
  justifyContent: 'center',
} as const;

let host: FakeHost;
let user: TestUser;

beforeEach(() => {
  ({ host, user } = prepareFieldTest());
});
afterEach(() => jest.useRealTimers());

describe('VerificationCodeField, SMS code', () => {
  function renderSmsField(props: Partial<VerificationCodeFieldProps> = {}) {
    const countDownCallback = jest.fn();
    const resendSmsCallback = jest.fn<
      void,
      [EnableOperation, CountdownOperation]
    >();
    const rendered = renderField({
      identifyingCodeType: 'phone',
      requestPicture: undefined,
      textMaxLength: 6,
      countDownCallback,
      resendSmsCallback,
      ...props,
    });
    return { ...rendered, countDownCallback, resendSmsCallback };
  }

  const smsInputRow = () => screen.getByLabelText('短信验证码').parent?.parent;

  it.each<[string, Partial<VerificationCodeFieldProps>]>([
    ['a hidden SMS field', { hidden: true }],
    [
      'a mode other than "password" and "phone"',
      { identifyingCodeType: 'sms' },
    ],
  ])('%s draws nothing and sends nothing', (_, props) => {
    renderSmsField(props);
    expect(screen.toJSON()).toBeNull();
    expect(host.http.requests).toHaveLength(0);
  });

  it('takes a numeric masked code beside the countdown, then beside the button', async () => {
    const { countDownCallback, textInputdDidChangeText } = renderSmsField();
    const input = screen.getByLabelText('短信验证码');
    expect(input).toHaveProp('keyboardType', 'numeric');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('autoComplete', 'sms-otp');
    await user.type(input, '1234567');
    expect(textInputdDidChangeText).toHaveBeenLastCalledWith('123456');

    expect(screen.getByText('60s')).toBeVisible();
    expect(smsInputRow()).toHaveStyle({ width: W - 35 - 52, height: 50 });
    expect(hostParent(screen.getByText('60s'))).toHaveStyle({
      ...RIGHT_ALIGNED,
      width: 35,
    });
    advancePastCountdown();
    expect(resendButton()).toBeEnabled();
    expect(smsInputRow()).toHaveStyle({ width: W - 100 - 52 });
    expect(resendButton()).toHaveStyle({ ...RIGHT_ALIGNED, width: 100 });
    expect(countDownCallback.mock.calls).toEqual([[false]]);
    expect(host.http.requests).toHaveLength(0);
  });

  it('ignores the image refresh event', () => {
    const { resendSmsCallback } = renderSmsField();
    sendRefresh();
    expect(host.http.requests).toHaveLength(0);
    expect(resendSmsCallback).not.toHaveBeenCalled();
  });

  it('hands a resend to the owner, disabled until it is told to count again or show the button', async () => {
    const { countDownCallback, resendSmsCallback } = renderSmsField();
    advancePastCountdown();
    await user.press(resendButton());
    expect(resendButton()).toBeDisabled();
    expect(resendSmsCallback).toHaveBeenCalledTimes(1);
    const [enableButtonStatus, showTimeCountdownTextWithStatus] =
      resendSmsCallback.mock.calls[0];

    act(() => {
      enableButtonStatus(true);
      showTimeCountdownTextWithStatus(true);
    });
    expect(screen.getByText('60s')).toBeVisible();
    expect(countDownCallback.mock.calls).toEqual([[false], [true]]);
    advance(1000);
    expect(screen.getByText('59s')).toBeVisible();

    advancePastCountdown();
    await user.press(resendButton());
    const [enable, showCountdown] = resendSmsCallback.mock.calls[1];
    act(() => {
      enable(true);
      showCountdown(false);
    });
    expect(resendButton()).toBeEnabled();
    expect(countDownCallback.mock.calls).toEqual([
      [false],
      [true],
      [false],
      [false],
    ]);
  });

  it('gives way to the button on the stop event', () => {
    const { countDownCallback } = renderSmsField();
    advance(10000);
    sendAppEvent(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, 'hidden');
    expect(resendButton()).toBeEnabled();
    expect(smsInputRow()).toHaveStyle({ width: W - 100 - 52 });
    expect(countDownCallback.mock.calls).toEqual([[false]]);
  });
});
