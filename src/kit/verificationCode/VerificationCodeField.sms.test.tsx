import { DeviceEventEmitter, Dimensions } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { UserContext } from '../../context/UserContext';
import {
  advance,
  button,
  type FakeHost,
  hostParent,
  NETWORK_ALERT,
  prepareFieldTest,
  renderField,
  sendAppEvent,
  sendRefresh,
  type TestUser,
} from '../../testing';
import { AppEvents } from './AppEvents';
import type { VerificationCodeFieldProps } from './VerificationCodeField';

const W = Dimensions.get('window').width;
const RESEND_TITLE = '重新发送验证码';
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
  const SMS_CREATE = 'v2/sms_codes?execute=user.account.create.sms';
  const SMS_FIND = 'v2/sms_codes?execute=user.password.find.sms';
  const SMS_BIND =
    'auth_user_account/api/v2/sms_codes?execute=user.mobile.binding.sms';

  function renderSmsField(
    imageCode: string,
    props: Partial<VerificationCodeFieldProps> = {},
  ) {
    const countDownCallback = jest.fn();
    const resendSmsCallback = jest.fn<
      void,
      Parameters<NonNullable<VerificationCodeFieldProps['resendSmsCallback']>>
    >((request, enable, countdown) => request(imageCode, enable, countdown));
    const rendered = renderField({
      identifyingCodeType: 'phone',
      imageType: undefined,
      textMaxLength: 6,
      phoneNumber: '13800138000',
      countDownCallback,
      resendSmsCallback,
      ...props,
    });
    return { ...rendered, countDownCallback, resendSmsCallback };
  }

  const smsInputRow = () => screen.getByLabelText('短信验证码').parent?.parent;
  const resendButton = () => button(RESEND_TITLE);
  async function endCountdownAndResend() {
    advance(61000);
    await user.press(resendButton());
  }

  it.each<[string, Partial<VerificationCodeFieldProps>]>([
    ['a hidden SMS field', { hidden: true }],
    [
      'a mode other than "password" and "phone"',
      { identifyingCodeType: 'sms' },
    ],
  ])('%s draws nothing and sends nothing', (_, props) => {
    renderSmsField('', props);
    expect(screen.toJSON()).toBeNull();
    expect(host.http.requests).toHaveLength(0);
  });

  it('takes a numeric masked code beside the countdown, then beside the button', async () => {
    const { countDownCallback, textInputdDidChangeText } = renderSmsField('');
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
    advance(61000);
    expect(resendButton()).toBeEnabled();
    expect(smsInputRow()).toHaveStyle({ width: W - 100 - 52 });
    expect(resendButton()).toHaveStyle({ ...RIGHT_ALIGNED, width: 100 });
    expect(countDownCallback.mock.calls).toEqual([[false]]);
    expect(host.http.requests).toHaveLength(0);
  });

  it('ignores the image refresh event', () => {
    renderSmsField('');
    sendRefresh();
    expect(host.http.requests).toHaveLength(0);
  });

  it('with an empty image code enables the button again and sends nothing', async () => {
    const { countDownCallback, resendSmsCallback } = renderSmsField('');
    await endCountdownAndResend();
    expect(resendSmsCallback).toHaveBeenCalledTimes(1);
    expect(resendButton()).toBeEnabled();
    expect(countDownCallback.mock.calls).toEqual([[false], [false]]);
    expect(host.http.requests).toHaveLength(0);
  });

  it.each([
    ['findPassword', SMS_FIND, 'a success', { response_status: 200 }],
    [undefined, SMS_CREATE, 'a success', { response_status: 200 }],
    ['register', SMS_CREATE, 'a success', { response_status: '201 Created' }],
  ])(
    'smsType %s resends to %s and counts again after %s',
    async (smsType, url, _, reply) => {
      const { countDownCallback } = renderSmsField('A1b2', { smsType });
      await endCountdownAndResend();
      expect(resendButton()).toBeDisabled();
      const request = host.http.last('sms_codes');
      expect(request.url).toContain(url);
      expect(request.json).toMatchObject({
        mobile: '13800138000',
        code: 'A1b2',
      });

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
    expect(request.url).toContain(SMS_BIND);
    expect(request.method).toBe('Post');
    expect(JSON.parse(request.headers)).toEqual({
      'Content-Type': 'application/json',
      'X-Token': 'tok-9',
    });
    expect(request.json).toEqual({ mobile: '13800138000' });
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

  it('gives way to the button on the stop event', () => {
    const { countDownCallback } = renderSmsField('A1b2');
    advance(10000);
    sendAppEvent(AppEvents.LOGIN_REGISTER_SMS_COUNT_DOWN, 'hidden');
    expect(resendButton()).toBeEnabled();
    expect(smsInputRow()).toHaveStyle({ width: W - 100 - 52 });
    expect(countDownCallback.mock.calls).toEqual([[false]]);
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
