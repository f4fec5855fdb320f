import { DeviceEventEmitter } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  advance,
  button,
  loginButton,
  NETWORK_ALERT,
  openAccountLogin,
  openFromWelcome,
  settle,
  typeCredentials,
} from '../../testing';

describe('account login', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks for the image code when the server wants one, and sends its key and value', async () => {
    const { host, user } = openAccountLogin();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() =>
      host.http.last('v2/login').replyJson({
        response_status: 400,
        error_code: 100110223,
        msg: '验证码错误',
        isValidateImgCode: true,
      }),
    );
    expect(screen.getByText('验证码错误')).toBeVisible();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByPlaceholderText('请输入验证码')).toBeVisible();
    // One fetch for the first visible draw, one for the refresh event.
    const fetches = host.http.to('image_codes');
    expect(fetches).toHaveLength(2);
    act(() => {
      fetches[0].replyJson({
        response_status: 200,
        imageRandomCodeKey: 'key-1',
        imageRandomCodeValueStream: 'AAAA',
      });
      fetches[1].replyJson({
        response_status: 200,
        imageRandomCodeKey: 'key-2',
        imageRandomCodeValueStream: 'BBBB',
      });
    });

    expect(loginButton()).toBeDisabled();
    advance(1000);
    expect(screen.queryByText('验证码错误')).toBeNull();
    await user.type(screen.getByPlaceholderText('请输入验证码'), 'ab1');
    expect(loginButton()).toBeDisabled();
    await user.type(screen.getByPlaceholderText('请输入验证码'), 'c');
    expect(loginButton()).toBeEnabled();

    await user.press(loginButton());
    expect(host.http.last('v2/login').json).toEqual({
      userName: '13800001111',
      password: '123456',
      loginImageCodeKey: 'key-2',
      userLoginImageCodeValue: 'ab1c',
    });

    // Once shown, a further image-code error fetches one new picture.
    act(() =>
      host.http.last('v2/login').replyJson({
        response_status: 400,
        error_code: 100110220,
        msg: '验证码已过期',
        isValidateImgCode: true,
      }),
    );
    expect(host.http.to('image_codes')).toHaveLength(3);
    expect(screen.getByPlaceholderText('请输入验证码')).toBeVisible();
  });

  it('an image-code fetch that fails after the screen was left shows no alert, also while the screen slides away', async () => {
    const { host, user } = await openFromWelcome();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() =>
      host.http.last('v2/login').replyJson({
        response_status: 400,
        error_code: 1,
        msg: '请输入验证码',
        isValidateImgCode: true,
      }),
    );
    advance(1000);
    const fetch = host.http.last('image_codes');
    await user.press(button('返回'));
    act(() => fetch.fail());
    settle();
    expect(host.alert).not.toHaveBeenCalled();
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
  });

  it.each([
    ['wrong image code', 100110223, 1],
    ['expired image code', 100110220, 1],
    ['wrong password', 100110001, 0],
  ])(
    'a coded failure for a %s without the image-code flag: refresh events %s',
    async (_case, error_code, events) => {
      const { host, user } = openAccountLogin();
      const refresh = jest.fn();
      const subscription = DeviceEventEmitter.addListener(
        'login_failure_image_code_refresh',
        refresh,
      );
      await typeCredentials(user, '13800001111', '123456');
      await user.press(loginButton());
      act(() =>
        host.http.last('v2/login').replyJson({
          response_status: 400,
          error_code,
          msg: '登录失败',
          isValidateImgCode: false,
        }),
      );
      subscription.remove();
      expect(screen.getByText('登录失败')).toBeVisible();
      expect(refresh).toHaveBeenCalledTimes(events);
      // The hidden field still loads a new picture on the event.
      expect(host.http.to('image_codes')).toHaveLength(events);
      expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
      expect(loginButton()).toBeEnabled();
      expect(host.alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['error_code without msg', { response_status: 500, error_code: 7 }],
    ['msg without error_code', { response_status: 500, msg: '失败' }],
    ['error_code 0', { response_status: 500, error_code: 0, msg: '失败' }],
    ['an empty msg', { response_status: 500, error_code: 7, msg: '' }],
  ])('a reply with %s shows the network-error alert', async (_case, reply) => {
    const { host, user } = openAccountLogin();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() => host.http.last('v2/login').replyJson(reply));
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    advance(1000);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).not.toHaveBeenCalled();
    expect(host.login.sendMemberLoginInformation).not.toHaveBeenCalled();
  });

  it('a transport failure hides the busy indicator and shows the network-error alert', async () => {
    const { host, user } = openAccountLogin();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() => host.http.last('v2/login').fail());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(host.alert).toHaveBeenCalledTimes(1);
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
    expect(screen.getByPlaceholderText('手机/邮箱')).toHaveDisplayValue(
      '13800001111',
    );
    expect(loginButton()).toBeEnabled();
  });
});
