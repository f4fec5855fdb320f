import React from 'react';
import { Dimensions, Keyboard, ScrollView } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { UserContext } from '../../context/UserContext';
import {
  advance,
  button,
  fakeNavigator,
  hideKeyboard,
  hostParent,
  installFakeHost,
  loginButton,
  openAccountLogin,
  openFromWelcome,
  pictureIn,
  resetUserContext,
  settle,
  setupUser,
  showKeyboard,
  typeCredentials,
  renderInRoot,
} from '../../testing';
import { LoginAccount } from './LoginAccount';

function renderScreen(
  props: { phoneNumber?: string; loginShowRegisterButton?: boolean } = {},
  app_platform = '',
) {
  resetUserContext();
  new UserContext().app_platform = app_platform;
  const host = installFakeHost();
  const navigator = fakeNavigator([{ name: 'LoginAccount' }]);
  renderInRoot(<LoginAccount {...props} navigator={navigator} />);
  return { host, navigator, user: setupUser() };
}

describe('account login', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the host to hide its dialog and starts with the button disabled', () => {
    const { host } = openAccountLogin();
    expect(host.login.hideDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('找回密码')).toBeVisible();
    expect(loginButton()).toBeDisabled();
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
  });

  it.each([
    ['a 5-character password', '13800001111', '12345', false],
    ['a 6-character password', '13800001111', '123456', true],
    ['an empty account', '', '12345678', false],
    ['a one-character account', 'a', '123456', true],
    ['an account alone', '13800001111', '', false],
  ])('%s: enabled %s', async (_case, account, password, enabled) => {
    const { user } = openAccountLogin();
    await typeCredentials(user, account, password);
    if (enabled) {
      expect(loginButton()).toBeEnabled();
    } else {
      expect(loginButton()).toBeDisabled();
    }
  });

  it('clearing the account disables the button again', async () => {
    const { user } = openAccountLogin();
    await typeCredentials(user, 'ab', '123456');
    expect(loginButton()).toBeEnabled();
    await user.clear(screen.getByPlaceholderText('手机/邮箱'));
    expect(loginButton()).toBeDisabled();
  });

  it('starts from the given phone number and enables on a 6-character password', async () => {
    const { user, host } = renderScreen({ phoneNumber: '13800001111' });
    expect(screen.getByPlaceholderText('手机/邮箱')).toHaveDisplayValue(
      '13800001111',
    );
    await user.type(screen.getByPlaceholderText('密码'), '123456');
    expect(loginButton()).toBeEnabled();
    await user.press(loginButton());
    expect(host.http.last('v2/login').json).toMatchObject({
      userName: '13800001111',
    });
  });

  // Only text starts the account; anything else a caller sends counts as absent.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a number', 13800001111],
    ['null', null],
  ])(
    'given %s as the phone number, starts with an empty account',
    async (_case, phoneNumber) => {
      const { user, host } = renderScreen({
        phoneNumber: phoneNumber as string,
      });
      const account = screen.getByPlaceholderText('手机/邮箱');
      expect(account).toHaveDisplayValue('');
      await user.type(screen.getByPlaceholderText('密码'), '123456');
      expect(loginButton()).toBeDisabled();
      await user.type(account, 'lin@example.com');
      await user.press(loginButton());
      expect(host.http.last('v2/login').json).toMatchObject({
        userName: 'lin@example.com',
      });
    },
  );

  it('logs in and, with a role in the reply, hands the reply text to the host 1000 ms later', async () => {
    const { host, user } = openAccountLogin();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await typeCredentials(user, 'lin@example.com', 'secret1');
    dismiss.mockClear();
    await user.press(loginButton());

    expect(dismiss).toHaveBeenCalled();
    const request = host.http.last('v2/login');
    expect(request.method).toBe('Post');
    expect(request.url).toContain('v2/login?source=korvanta');
    expect(request.json).toEqual({
      userName: 'lin@example.com',
      password: 'secret1',
      loginImageCodeKey: '',
      userLoginImageCodeValue: '',
    });
    expect(screen.getByLabelText('加载中')).toBeVisible();

    act(() =>
      request.replyJson({
        response_status: 200,
        memberType: 'designer',
        nickName: '林小姐',
        account: 'old',
        X_Token: 't-1',
      }),
    );
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('登录成功')).toBeVisible();

    advance(999);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).not.toHaveBeenCalled();
    advance(1);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledWith(
      '{"response_status":200,"memberType":"designer","nickName":"林小姐","account":"lin@example.com","X_Token":"t-1"}',
    );
    expect(host.login.sendMemberLoginInformation).not.toHaveBeenCalled();
    expect(screen.queryByText('登录成功')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['null', null],
    ['a number', 2],
    ['absent', undefined],
  ])(
    'with a role that is %s, announces the login and opens the role selection',
    async (_case, memberType) => {
      const { host, user } = openAccountLogin();
      await typeCredentials(user, '13800001111', '123456');
      await user.press(loginButton());
      act(() =>
        host.http
          .last('v2/login')
          .replyJson({ response_status: '200', memberId: 'm-1', memberType }),
      );
      advance(1000);
      const expected: Record<string, unknown> = {
        response_status: '200',
        memberId: 'm-1',
        memberType,
        account: '13800001111',
      };
      expect(host.login.sendMemberLoginInformation).toHaveBeenCalledWith(
        JSON.stringify(expected),
      );
      expect(
        host.login.sendLoginInformationAndCloseController,
      ).not.toHaveBeenCalled();
      settle();
      expect(screen.getByText('请选择您的角色')).toBeVisible();
    },
  );

  it('hands over even when the screen has gone during the 1000 ms', async () => {
    const { host, user } = await openFromWelcome();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() =>
      host.http
        .last('v2/login')
        .replyJson({ response_status: 200, memberType: '' }),
    );
    await user.press(screen.getByRole('button', { name: '返回' }));
    settle();
    expect(screen.queryByPlaceholderText('手机/邮箱')).toBeNull();
    advance(400);
    expect(host.login.sendMemberLoginInformation).toHaveBeenCalledWith(
      '{"response_status":200,"memberType":"","account":"13800001111"}',
    );
    settle();
    expect(screen.getByText('请选择您的角色')).toBeVisible();
  });

  it.each([
    ['a consumer edition, offered', '', true, '注册', 'back_grey'],
    ['a consumer edition, not offered', '', undefined, null, 'back_grey'],
    [
      'enterprise, offered',
      'enterprise',
      true,
      null,
      'enterprise_return_black',
    ],
    ['enterprise, not offered', 'enterprise', undefined, null, 'default'],
  ])(
    'register link and back image in %s',
    async (_case, platform, loginShowRegisterButton, link, backImage) => {
      const { navigator, user } = renderScreen(
        { loginShowRegisterButton },
        platform,
      );
      expect(pictureIn(button('返回'))).toBe(backImage);
      if (link === null) {
        expect(screen.queryByText('注册')).toBeNull();
        expect(screen.queryByRole('button', { name: '注册' })).toBeNull();
        return;
      }
      await user.press(screen.getByRole('button', { name: link }));
      expect(navigator.push).toHaveBeenCalledWith({ name: 'LoginRegistered' });
    },
  );

  it.each([
    ['a consumer edition, not offered', '', undefined],
    ['enterprise, offered', 'enterprise', true],
  ])(
    'in %s the empty register link keeps its place but is no control',
    (_case, platform, loginShowRegisterButton) => {
      renderScreen({ loginShowRegisterButton }, platform);
      const retrieve = button('找回密码');
      const row = hostParent(retrieve);
      const places = row.findAll(
        node => typeof node.type === 'string' && hostParent(node) === row,
      );
      expect(places).toHaveLength(2);
      const [empty, right] = places;
      expect(right).toBe(retrieve);
      expect(empty).toHaveStyle({ height: 40 });
      const { accessibilityRole, accessibilityLabel, onClick, focusable } =
        empty.props;
      expect({
        accessibilityRole,
        accessibilityLabel,
        onClick,
        focusable,
      }).toEqual({});
    },
  );

  it('"找回密码" opens the recovery and the back button closes the keyboard and pops', async () => {
    const { navigator, user } = renderScreen();
    await user.press(screen.getByRole('button', { name: '找回密码' }));
    expect(navigator.push).toHaveBeenCalledWith({ name: 'LoginRetrieve' });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await user.press(screen.getByRole('button', { name: '返回' }));
    expect(dismiss).toHaveBeenCalled();
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('the back button returns to the welcome screen; no back handler of its own', async () => {
    const { host, user } = await openFromWelcome();
    await user.press(screen.getByRole('button', { name: '返回' }));
    settle();
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
    expect(host.login.finishActivity).not.toHaveBeenCalled();
  });

  it('as the first route in enterprise, hardware back falls to the platform', () => {
    const { host } = openAccountLogin();
    expect(host.pressBack()).toBe(false);
    expect(host.login.finishActivity).not.toHaveBeenCalled();
  });

  describe('keyboard', () => {
    const { height: H } = Dimensions.get('window');
    const uiHeight = 0.138 * H + 63 + 12 + 33.667 + 70 + 51 + 1 + 70 + 60 - 25;

    it('scrolls the content just clear of the keyboard, 50 more once the image code shows', async () => {
      const { host, user } = openAccountLogin();
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();

      showKeyboard(H - uiHeight - 1);
      expect(scrollTo).not.toHaveBeenCalled();
      showKeyboard(H - uiHeight + 40);
      expect(scrollTo).toHaveBeenLastCalledWith({
        x: 0,
        y: expect.closeTo(40, 5),
        animated: true,
      });
      hideKeyboard();
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

      await typeCredentials(user, '13800001111', '123456');
      await user.press(loginButton());
      act(() =>
        host.http.last('v2/login').replyJson({
          response_status: 400,
          error_code: 1,
          msg: '需要验证码',
          isValidateImgCode: 'true',
        }),
      );
      showKeyboard(H - uiHeight + 40);
      expect(scrollTo).toHaveBeenLastCalledWith({
        x: 0,
        y: expect.closeTo(90, 5),
        animated: true,
      });
    });
  });
});
