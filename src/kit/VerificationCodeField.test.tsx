import React, { useState } from 'react';
import {
  ActivityIndicator,
  DeviceEventEmitter,
  Dimensions,
  View,
} from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { UserContext } from '../app/UserContext';
import { AccountService } from '../service/AccountService';
import {
  installFakeHost,
  NETWORK_ALERT,
  type FakeHost,
} from '../testing/FakeHost';
import {
  advance,
  sendAppEvent,
  setupUser,
  type TestUser,
} from '../testing/interaction';
import { button, pictureIn } from '../testing/queries';
import { resetUserContext } from '../testing/renderApp';
import { TestButton } from '../testing/TestButton';
import { AppEvents } from './AppEvents';
import { Log } from '../log/Log';
import {
  VerificationCodeField,
  type VerificationCodeFieldProps,
} from './VerificationCodeField';

const W = Dimensions.get('window').width;
const IMAGE_CODES = 'image_codes?execute=user.login';
const RESEND_TITLE = '重新发送验证码';

let host: FakeHost;
let user: TestUser;

beforeEach(() => {
  jest.useFakeTimers();
  resetUserContext();
  host = installFakeHost();
  host.alert.mockClear();
  user = setupUser();
});
afterEach(() => jest.useRealTimers());

function renderField(props: Partial<VerificationCodeFieldProps> = {}) {
  const textInputdDidChangeText = jest.fn();
  const buttonDidTapped = jest.fn();
  const element = (more: Partial<VerificationCodeFieldProps> = {}) => (
    <VerificationCodeField
      identifyingCodeType="password"
      imageType="base64"
      textMaxLength={4}
      textInputdDidChangeText={textInputdDidChangeText}
      buttonDidTapped={buttonDidTapped}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  return {
    textInputdDidChangeText,
    buttonDidTapped,
    rerender: (more: Partial<VerificationCodeFieldProps>) =>
      view.rerender(element(more)),
    unmount: view.unmount,
  };
}

const pictureButton = () => button('刷新验证码');
// The picture has no text of its own; its source is what the user sees.
const pictureSource = () => pictureIn(pictureButton());
const spinnerShows = () =>
  screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const sendRefresh = () =>
  sendAppEvent(AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH);
const imageCodeRequests = () => host.http.to(IMAGE_CODES);

describe('VerificationCodeField, image code', () => {
  it('fetches a picture by the service, handing over the key before it shows', () => {
    const { buttonDidTapped } = renderField();
    const request = host.http.last(IMAGE_CODES);
    expect(request.method).toBe('Get');
    expect(spinnerShows()).toBe(true);

    let shownWhenKeyArrived: string | undefined = 'not called';
    buttonDidTapped.mockImplementation(() => {
      shownWhenKeyArrived = pictureSource();
    });
    act(() =>
      request.replyJson({
        response_status: '200',
        imageRandomCodeKey: 'key-1',
        imageRandomCodeValueStream: 'iVBORw0K',
      }),
    );
    expect(buttonDidTapped.mock.calls).toEqual([['key-1']]);
    expect(shownWhenKeyArrived).toBeUndefined();
    expect(spinnerShows()).toBe(false);
    expect(pictureSource()).toBe('data:image/png;base64,iVBORw0K');
  });

  it.each([
    [
      'a refused reply',
      (r: ReturnType<FakeHost['http']['last']>) => r.refuse(1001, '错误', 500),
      false,
    ],
    [
      'a reply without status',
      (r: ReturnType<FakeHost['http']['last']>) => r.replyJson({}),
      false,
    ],
    [
      'a success without a key',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeValueStream: 'QQ==',
        }),
      false,
    ],
    [
      'a success with an empty picture',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: 'key-1',
          imageRandomCodeValueStream: '',
        }),
      false,
    ],
    [
      'a success whose key is not text',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: { key: 'key-1' },
          imageRandomCodeValueStream: 'QQ==',
        }),
      false,
    ],
    [
      'a transport failure',
      (r: ReturnType<FakeHost['http']['last']>) => r.fail(),
      true,
    ],
  ])(
    'shows the refresh picture after %s and keeps the old key',
    (_, answer, alerts) => {
      const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
      const { buttonDidTapped } = renderField();
      act(() => answer(host.http.last(IMAGE_CODES)));
      expect(pictureSource()).toBe('identifying_refresh');
      expect(spinnerShows()).toBe(false);
      expect(buttonDidTapped).not.toHaveBeenCalled();
      if (alerts) {
        expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
        expect(debug).not.toHaveBeenCalled();
      } else {
        expect(host.alert).not.toHaveBeenCalled();
        expect(debug.mock.calls).toEqual([['验证码获取失败']]);
      }
      debug.mockRestore();
    },
  );

  it.each([
    ['image_create', 'src=reg'],
    ['image_bind', 'src=binding'],
    ['image_find', 'src=findpwd'],
  ])(
    'with %s loads the picture from its address, never by request',
    async (imageType, source) => {
      const { buttonDidTapped } = renderField({ imageType });
      const first = pictureSource();
      expect(first).toContain(source);
      expect(first).toMatch(/^https:\/\//);
      expect(spinnerShows()).toBe(false);

      advance(5);
      await user.press(pictureButton());
      expect(pictureSource()).not.toBe(first);
      expect(pictureSource()).toContain(source);
      expect(host.http.requests).toHaveLength(0);
      expect(buttonDidTapped).not.toHaveBeenCalled();
    },
  );

  it('uses the address the service builds', () => {
    renderField({ imageType: 'image_create' });
    expect(pictureSource()).toBe(
      AccountService.getIdentifyingImageUrl('create'),
    );
  });

  it('fetches on its first visible draw only, but on every tap and refresh event', async () => {
    const { rerender, buttonDidTapped } = renderField({ hidden: true });
    expect(imageCodeRequests()).toHaveLength(0);
    expect(screen.queryByLabelText('请输入验证码')).toBeNull();

    rerender({ hidden: false });
    expect(imageCodeRequests()).toHaveLength(1);
    rerender({ hidden: true });
    rerender({ hidden: false });
    expect(imageCodeRequests()).toHaveLength(1);

    await user.press(pictureButton());
    await user.press(pictureButton());
    expect(imageCodeRequests()).toHaveLength(3);

    rerender({ hidden: true });
    sendRefresh();
    expect(imageCodeRequests()).toHaveLength(4);
    act(() =>
      host.http.last(IMAGE_CODES).replyJson({
        response_status: 200,
        imageRandomCodeKey: 'while-hidden',
        imageRandomCodeValueStream: 'QUJD',
      }),
    );
    expect(buttonDidTapped).toHaveBeenLastCalledWith('while-hidden');
    rerender({ hidden: false });
    expect(imageCodeRequests()).toHaveLength(4);
    expect(pictureSource()).toBe('data:image/png;base64,QUJD');
  });

  it('fetches twice when it first shows in the step that sends the refresh event', async () => {
    function LoginLike() {
      const [showCode, setShowCode] = useState(false);
      return (
        <View>
          <VerificationCodeField
            identifyingCodeType="password"
            imageType="base64"
            hidden={!showCode}
            textMaxLength={4}
            textInputdDidChangeText={jest.fn()}
            buttonDidTapped={jest.fn()}
          />
          <TestButton
            label="登录"
            onPress={() => {
              setShowCode(true);
              DeviceEventEmitter.emit(
                AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH,
              );
            }}
          />
        </View>
      );
    }
    render(<LoginLike />);
    expect(imageCodeRequests()).toHaveLength(0);
    await user.press(button('登录'));
    expect(imageCodeRequests()).toHaveLength(2);
    await user.press(button('登录'));
    expect(imageCodeRequests()).toHaveLength(3);
  });

  it('keeps the picture and key of the reply handled last', () => {
    const { buttonDidTapped } = renderField();
    sendRefresh();
    const [first, second] = imageCodeRequests();
    const reply = (key: string, stream: string) => ({
      response_status: 200,
      imageRandomCodeKey: key,
      imageRandomCodeValueStream: stream,
    });
    act(() => second.replyJson(reply('b', 'Qg==')));
    act(() => first.replyJson(reply('a', 'QQ==')));
    expect(buttonDidTapped).toHaveBeenLastCalledWith('a');
    expect(pictureSource()).toBe('data:image/png;base64,QQ==');
  });

  it.each([
    [
      'a reply',
      (r: ReturnType<FakeHost['http']['last']>) =>
        r.replyJson({
          response_status: 200,
          imageRandomCodeKey: 'late',
          imageRandomCodeValueStream: 'QQ==',
        }),
    ],
    [
      'a transport failure',
      (r: ReturnType<FakeHost['http']['last']>) => r.fail(),
    ],
  ])('drops %s that arrives after it has gone', (_, answer) => {
    const { buttonDidTapped, unmount } = renderField();
    unmount();
    act(() => answer(host.http.last(IMAGE_CODES)));
    expect(buttonDidTapped).not.toHaveBeenCalled();
    expect(host.alert).not.toHaveBeenCalled();
    sendRefresh();
    expect(imageCodeRequests()).toHaveLength(1);
  });

  it('takes a masked image code of at most textMaxLength characters', async () => {
    const { textInputdDidChangeText } = renderField();
    const input = screen.getByLabelText('请输入验证码');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(input).toHaveProp('textContentType', 'none');
    await user.type(input, 'ab12x');
    expect(textInputdDidChangeText).toHaveBeenLastCalledWith('ab12');
    expect(pictureButton()).toHaveStyle({
      width: 121,
      height: 44,
      marginRight: 26,
    });
  });
});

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
    advance(61000);
    expect(resendButton()).toBeEnabled();
    expect(smsInputRow()).toHaveStyle({ width: W - 100 - 52 });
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
