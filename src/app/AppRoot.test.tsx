import { act, screen, userEvent } from '@testing-library/react-native';
import { UserContext } from '../context/UserContext';
import { DEFAULT_LAUNCH_PARAMS, launchLogin, renderApp } from '../testing';

const HOST_PARAMS = {
  ...DEFAULT_LAUNCH_PARAMS,
  j_member_id: 'm-42',
  X_Token: 'token-42',
  memberType: 'member',
  app_platform: 'proprietor',
};

describe('AppRoot', () => {
  it('launches the login flow: fills the context, white view until the host answers', () => {
    const { host, toJSON } = renderApp({
      launch_type: 'launch_type_login',
      launch_login_param: { ...DEFAULT_LAUNCH_PARAMS, environment: 'U' },
      launch_account_param: HOST_PARAMS,
    });
    expect(new UserContext().environment).toBe('U');
    expect(new UserContext().X_Token).toBe('');
    expect(host.login.receiveLoginRecord).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('欢迎来到Velmora')).toBeNull();
    expect(toJSON()).not.toBeNull();
    act(() => host.giveLoginRecord({ hasRecord: 'NO' }));
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
    expect(host.login.hideDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the role selection alone for its launch type, filled from its own parameters', () => {
    const { host } = renderApp({
      launch_type: 'launch_type_selectedmembertype',
      launch_member_type_param: HOST_PARAMS,
      launch_login_param: { ...HOST_PARAMS, X_Token: 'other' },
    });
    expect(screen.getByText('请选择您的角色')).toBeVisible();
    expect(new UserContext().X_Token).toBe('token-42');
    expect(host.selectedMemberType.hideDialog).toHaveBeenCalledTimes(1);
    expect(host.login.receiveLoginRecord).not.toHaveBeenCalled();
  });

  it('shows the settings list for its launch type, filled from its own parameters', () => {
    const { host } = renderApp({
      launch_type: 'launch_type_accountsetting',
      launch_account_param: HOST_PARAMS,
      launch_login_param: { ...HOST_PARAMS, X_Token: 'other' },
    });
    expect(screen.getByText('账号设置')).toBeVisible();
    expect(new UserContext().X_Token).toBe('token-42');
    expect(host.accountSetting.hideDialog).toHaveBeenCalledTimes(1);
    expect(host.login.receiveLoginRecord).not.toHaveBeenCalled();
  });

  it('the role launch type without its parameters fills nothing', () => {
    renderApp({ launch_type: 'launch_type_selectedmembertype' });
    expect(screen.getByText('请选择您的角色')).toBeVisible();
    expect({ ...new UserContext() }).toEqual(
      expect.objectContaining({ X_Token: '', j_member_id: '', uuid: '' }),
    );
  });

  it.each([
    ['LAUNCH_TYPE_LOGIN'],
    ['Launch_Type_Login'],
    ['launch_type_accountSetting'],
    [''],
    [undefined],
    [42],
  ])('draws nothing and calls nothing for launch type %p', launchType => {
    const { host, toJSON } = renderApp({
      launch_type: launchType,
      launch_login_param: HOST_PARAMS,
    });
    expect(toJSON()).toBeNull();
    expect(new UserContext().X_Token).toBe('');
    expect(host.login.receiveLoginRecord).not.toHaveBeenCalled();
    expect(host.http.requests).toHaveLength(0);
  });
});

it('once gone, lets no request react: neither its late reply nor its deadline', async () => {
  jest.useFakeTimers();
  const { host, unmount } = renderApp({
    launch_type: 'launch_type_selectedmembertype',
    launch_member_type_param: HOST_PARAMS,
  });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('radio', { name: '我是业主' }));
  const request = host.http.last('updateRoleInfo');
  unmount();
  act(() => request.replyJson({ response_status: 200 }));
  act(() => jest.advanceTimersByTime(30000));
  expect(host.selectedMemberType.closeAndUpdateApp).not.toHaveBeenCalled();
  expect(host.alert).not.toHaveBeenCalled();
  jest.useRealTimers();
});

describe('first route of the login flow', () => {
  it.each([
    [{ hasRecord: 'YES', account: 'abc123' }, '', '其他账户登录'],
    [{ hasRecord: 'YES', account: 'abc123' }, 'enterprise', '其他账户登录'],
    [{ hasRecord: 'yes' }, '', '欢迎来到Velmora'],
    [{ hasRecord: true }, '', '欢迎来到Velmora'],
    [{}, '', '欢迎来到Velmora'],
    [{ hasRecord: 'NO' }, 'merchant', '欢迎来到Velmora'],
    [{ hasRecord: 'NO' }, 'enterprise', '手机/邮箱'],
  ])(
    'record %p in edition %p opens on the screen showing %p',
    (record, app_platform, shown) => {
      launchLogin({ app_platform }, record);
      expect(
        screen.queryByText(shown) ?? screen.getByPlaceholderText(shown),
      ).toBeVisible();
    },
  );

  it('the account login as first route starts empty and offers no registration', () => {
    launchLogin({ app_platform: 'enterprise' });
    expect(screen.getByPlaceholderText('手机/邮箱')).toHaveDisplayValue('');
    expect(screen.queryByText('注册')).toBeNull();
  });

  it('in "enterprise" the account login registers no back handler: the press goes to the platform', () => {
    const { host } = launchLogin({ app_platform: 'enterprise' });
    expect(host.pressBack()).toBe(false);
    expect(host.login.finishActivity).not.toHaveBeenCalled();
  });
});
