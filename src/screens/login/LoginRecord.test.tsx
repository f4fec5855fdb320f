import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  advance,
  button,
  fakeNavigator,
  hostParent,
  installFakeHost,
  launchLogin,
  loginButton,
  NETWORK_ALERT,
  openRecordLogin,
  pictureIn,
  renderInRoot,
  resetUserContext,
  settle,
  setupUser,
  showKeyboard,
} from '../../testing';
import { LoginRecord } from './LoginRecord';

const passwordField = () => screen.getByPlaceholderText('请输入密码');

describe('returning-user login', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the host for the record itself and tells it to hide its dialog', () => {
    const { host } = launchLogin({}, { hasRecord: 'YES', account: 'abcdefgh' });
    expect(host.login.receiveLoginRecord).toHaveBeenCalledTimes(1);
    expect(host.login.hideDialog).toHaveBeenCalledTimes(1);
    // Until the record arrives: no account line, no empty heading, the default avatar.
    expect(screen.queryByText('abcde**')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('头像')).toHaveProp('source', {
      uri: 'enterpeise_avatar_default_medium',
    });
    act(() => host.giveLoginRecord({ hasRecord: 'YES', account: 'abcdefgh' }));
    expect(screen.getByRole('header', { name: 'abcde**' })).toBeVisible();
  });

  it('takes a record that is no object as an empty one', async () => {
    const { host } = launchLogin({}, { hasRecord: 'YES', account: 'ab' });
    act(() => host.giveLoginRecord(null as never));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('头像')).toHaveProp('source', {
      uri: 'enterpeise_avatar_default_medium',
    });
    const user = setupUser();
    await user.type(passwordField(), '123456');
    await user.press(loginButton());
    expect(host.http.last('v2/login').json).toMatchObject({ userName: '' });
  });

  it('holds the record account, unmasked, in a hidden username field before the password, for autofill', () => {
    openRecordLogin({ account: '13812345678' });
    expect(screen.queryByDisplayValue('13812345678')).toBeNull();
    const account = screen.getByDisplayValue('13812345678', {
      includeHiddenElements: true,
    });
    expect(account.props).toMatchObject({
      editable: false,
      focusable: false,
      textContentType: 'username',
      autoComplete: 'username',
      autoCorrect: false,
    });
    expect(hostParent(account)).toHaveStyle({
      position: 'absolute',
      width: 1,
      height: 1,
      opacity: 0,
      overflow: 'hidden',
    });
    const fields = screen.UNSAFE_root.findAll(
      node => String(node.type) === 'TextInput',
    );
    expect(fields.indexOf(account)).toBe(0);
    expect(fields[1]).toBe(passwordField());
  });

  it.each([
    [
      'an avatar address',
      'https://img.example.com/a.png',
      'https://img.example.com/a.png',
    ],
    ['an empty avatar', '', 'enterpeise_avatar_default_medium'],
    ['no avatar', undefined, 'enterpeise_avatar_default_medium'],
  ])('with %s shows the right picture', (_case, avatar, uri) => {
    openRecordLogin({ account: 'ab', avatar });
    expect(screen.getByLabelText('头像')).toHaveProp('source', { uri });
  });

  it.each([
    ['a number', 12345678, '12345678', '12345**'],
    ['a flag', true, 'true', 't**'],
    ['null', null, '', null],
    ['an object', { name: 'ab' }, '', null],
  ])(
    'a record account that is %s logs in with %p',
    async (_case, account, userName, shown) => {
      const { host, user } = openRecordLogin({ account });
      if (shown !== null) {
        expect(screen.getByText(shown)).toBeTruthy();
      }
      expect(screen.queryByText('[object Object]')).toBeNull();
      await user.type(passwordField(), '123456');
      await user.press(loginButton());
      expect(host.http.last('v2/login').json).toMatchObject({ userName });
    },
  );

  it.each([
    ['5 characters', '12345', false],
    ['6 characters', '123456', true],
  ])(
    'a password of %s, before the record has arrived: enabled %s',
    async (_case, password, enabled) => {
      launchLogin({}, { hasRecord: 'YES' });
      const user = setupUser();
      expect(loginButton()).toBeDisabled();
      await user.type(passwordField(), password);
      if (enabled) {
        expect(loginButton()).toBeEnabled();
      } else {
        expect(loginButton()).toBeDisabled();
      }
    },
  );

  it.each([
    [
      'with a role closes with the record account unmasked',
      'member',
      'sendLoginInformationAndCloseController',
    ],
    [
      'without a role opens the role selection',
      '',
      'sendMemberLoginInformation',
    ],
  ] as const)('a login %s', async (_case, memberType, hostCall) => {
    const { host, user } = openRecordLogin({ account: '13812345678' });
    await user.type(passwordField(), 'pa55word');
    await user.press(loginButton());
    const request = host.http.last('v2/login');
    expect(request.json).toEqual({
      userName: '13812345678',
      password: 'pa55word',
      loginImageCodeKey: '',
      userLoginImageCodeValue: '',
    });
    expect(screen.getByLabelText('加载中')).toBeVisible();
    act(() =>
      request.replyJson({ response_status: 200, nickName: '张三', memberType }),
    );
    expect(screen.getByText('登录成功')).toBeVisible();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    advance(1000);
    expect(host.login[hostCall]).toHaveBeenCalledTimes(1);
    expect(host.login[hostCall]).toHaveBeenCalledWith(
      `{"response_status":200,"nickName":"张三","memberType":"${memberType}","account":"13812345678"}`,
    );
    settle();
    if (memberType === '') {
      expect(screen.getByText('请选择您的角色')).toBeVisible();
      expect(
        host.login.sendLoginInformationAndCloseController,
      ).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText('请选择您的角色')).toBeNull();
    }
  });

  it('a login before the host has given the record sends an empty account', async () => {
    const { host } = launchLogin(
      {},
      { hasRecord: 'YES', account: '13812345678' },
    );
    const user = setupUser();
    await user.type(passwordField(), 'pa55word');
    await user.press(loginButton());
    expect(host.http.last('v2/login').json).toMatchObject({
      userName: '',
      password: 'pa55word',
    });
  });

  it('asks for the image code and then needs exactly 4 characters of it', async () => {
    const { host, user } = openRecordLogin();
    await user.type(passwordField(), '123456');
    await user.press(loginButton());
    act(() =>
      host.http.last('v2/login').replyJson({
        response_status: 400,
        error_code: 100110201,
        msg: '请输入图形验证码',
        isValidateImgCode: 1,
      }),
    );
    expect(screen.getByText('请输入图形验证码')).toBeVisible();
    expect(host.http.to('image_codes')).toHaveLength(1);
    act(() =>
      host.http.last('image_codes').replyJson({
        response_status: 200,
        imageRandomCodeKey: 'rec-key',
        imageRandomCodeValueStream: 'AAAA',
      }),
    );
    expect(loginButton()).toBeDisabled();
    await user.type(screen.getByPlaceholderText('请输入验证码'), 'x9y');
    expect(loginButton()).toBeDisabled();
    await user.type(screen.getByPlaceholderText('请输入验证码'), 'z');
    expect(loginButton()).toBeEnabled();
    await user.press(loginButton());
    expect(host.http.last('v2/login').json).toMatchObject({
      loginImageCodeKey: 'rec-key',
      userLoginImageCodeValue: 'x9yz',
    });
  });

  it('while the busy box shows, everything beneath it is hidden from screen readers, the back button included', async () => {
    const { host, user } = openRecordLogin();
    await user.type(passwordField(), '123456');
    await user.press(loginButton());
    expect(screen.getByLabelText('加载中')).toBeVisible();
    expect(screen.queryByPlaceholderText('请输入密码')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('button', { name: '其他账户登录' })).toBeNull();
    act(() => host.http.last('v2/login').refuse(100110001, '密码错误'));
    expect(screen.getByText('密码错误')).toBeVisible();
    expect(button('返回')).toBeVisible();
    expect(passwordField()).toBeVisible();
  });

  it('a transport failure shows the network-error alert', async () => {
    const { host, user } = openRecordLogin();
    await user.type(passwordField(), '123456');
    await user.press(loginButton());
    act(() => host.http.last('v2/login').fail());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
  });

  it.each([
    ['a consumer edition', '', 1, 'back_grey'],
    ['enterprise', 'enterprise', 0, 'default'],
  ])('in %s', async (_case, platform, closes, backImage) => {
    const { host, user } = openRecordLogin({ account: 'ab' }, platform);

    let consumed: boolean | undefined;
    act(() => {
      consumed = host.pressBack();
    });
    expect(consumed).toBe(false);
    expect(host.login.finishActivity).toHaveBeenCalledTimes(closes);

    host.login.finishActivity.mockClear();
    const back = screen.getByRole('button', { name: '返回' });
    expect(pictureIn(back)).toBe(backImage);
    await user.press(back);
    expect(host.login.finishActivity).toHaveBeenCalledTimes(closes);
  });

  it('"其他账户登录" opens the account login with registration; hardware back pops it', async () => {
    const { host, user } = openRecordLogin({ account: 'ab' });
    await user.press(screen.getByRole('button', { name: '其他账户登录' }));
    settle();
    expect(screen.getByPlaceholderText('手机/邮箱')).toBeVisible();
    expect(screen.getByRole('button', { name: '注册' })).toBeVisible();

    let consumed: boolean | undefined;
    act(() => {
      consumed = host.pressBack();
    });
    settle();
    expect(consumed).toBe(true);
    expect(host.login.finishActivity).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('手机/邮箱')).toBeNull();
    expect(screen.getByText('ab')).toBeVisible();
  });

  it('"找回密码" opens the password recovery', async () => {
    resetUserContext();
    installFakeHost();
    const navigator = fakeNavigator([{ name: 'LoginRecord' }]);
    renderInRoot(<LoginRecord navigator={navigator} />);
    const user = setupUser();
    await user.press(screen.getByRole('button', { name: '找回密码' }));
    expect(navigator.push).toHaveBeenCalledWith({ name: 'LoginRetrieve' });
  });

  it('scrolls clear of a tall keyboard only', () => {
    openRecordLogin();
    const { height: H } = Dimensions.get('window');
    const uiHeight = 0.138 * H + 71 + 12 + 22.5 + 20 + 50 + 1 + 70 + 60 - 25;
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    showKeyboard(H - uiHeight);
    expect(scrollTo).not.toHaveBeenCalled();
    showKeyboard(H - uiHeight + 30);
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: 0,
      y: expect.closeTo(30, 5),
      animated: true,
    });
  });
});
