import { DeviceEventEmitter } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Log } from '../log/Log';
import {
  button,
  loginButton,
  openAccountLogin,
  openSmsCheck,
  settle,
  SMS_CODE,
  typeCredentials,
  URLS,
} from '../testing';

const OK = { response_status: 200 };

/** A listener of the host's or of other code that throws, subscribed first. */
function throwingListener(name: string) {
  const thrown = jest.spyOn(Log, 'thrown').mockImplementation(() => {});
  const subscription = DeviceEventEmitter.addListener(name, () => {
    throw new Error('listener failed');
  });
  return { thrown, stop: () => subscription.remove() };
}

describe('a listener of an app event that throws', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it('does not stop the SMS check: it is sent and, once accepted, the set-password screen opens', async () => {
    const { host, user } = await openSmsCheck();
    const listener = throwingListener('login_register_sms_count_down');
    await user.type(screen.getByPlaceholderText('短信验证码'), SMS_CODE);
    await user.press(button('提交'));
    expect(host.http.to(URLS.checkCreate)).toHaveLength(1);
    act(() => host.http.last(URLS.checkCreate).replyJson(OK));
    settle();
    expect(screen.getByPlaceholderText('密码')).toBeVisible();
    expect(listener.thrown).toHaveBeenCalledWith(
      'A listener of login_register_sms_count_down',
      expect.any(Error),
    );
    listener.stop();
  });

  it('does not leave the login busy when the image code is refused', async () => {
    const { host, user } = openAccountLogin();
    const listener = throwingListener('login_failure_image_code_refresh');
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() =>
      host.http.last(URLS.login).replyJson({
        response_status: 400,
        error_code: 100110223,
        msg: '验证码错误',
        isValidateImgCode: true,
      }),
    );
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('验证码错误')).toBeVisible();
    expect(host.alert).not.toHaveBeenCalled();
    listener.stop();
  });
});
