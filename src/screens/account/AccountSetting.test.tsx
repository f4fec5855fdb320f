import { act, screen } from '@testing-library/react-native';
import { Log } from '../../log/Log';
import {
  button,
  DEFAULT_LAUNCH_PARAMS,
  installFakeHost,
  launchAccountSetting,
  phoneRow,
  renderApp,
  renderInRoot,
  resetUserContext,
  roleRow,
  settingsRowLabels,
  settle,
  setupUser,
} from '../../testing';
import { AccountSettingRoot } from './AccountSettingRoot';

const MEMBER_INFO = 'gateway-sign/api/v1/member/';

function spyOnDebugLog() {
  return jest.spyOn(Log, 'debug').mockImplementation(() => {});
}

describe('settings list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a consumer member', '', 'member', '当前角色：业主'],
    ['a consumer designer', '', 'designer', '当前角色：设计师'],
    ['a proprietor member', 'proprietor', 'member', '当前角色：业主'],
    ['a proprietor designer', 'proprietor', 'designer', '当前角色：设计师'],
    ['an enterprise member', 'enterprise', 'member', '当前角色：业主'],
    ['a merchant member', 'merchant', 'member', null],
    ['a mall designer', 'mall', 'designer', null],
    ['a proprietor without a role', 'proprietor', '', null],
    ['a role in other letter case', '', 'Member', null],
  ])(
    '%s sees the rows for its edition',
    (_who, app_platform, memberType, role) => {
      launchAccountSetting({ app_platform, memberType });
      expect(screen.getByRole('header', { name: '账号设置' })).toBeVisible();
      expect(settingsRowLabels()).toEqual(
        [
          '修改密码',
          '绑定手机 暂未绑定 去绑定',
          role === null ? null : `角色管理 ${role}`,
        ].filter(label => label !== null),
      );
    },
  );

  it('a root handed a number shows it masked before the member information comes', () => {
    installFakeHost();
    resetUserContext();
    renderInRoot(
      <AccountSettingRoot
        account_data={{ ...DEFAULT_LAUNCH_PARAMS, memberType: 'member' }}
        mobile_number="13812345678"
      />,
    );
    expect(phoneRow()).toHaveAccessibleName('绑定手机 138****5678 修改绑定');
  });

  it('asks the service for the member with the token and an empty body, and tells the host to hide its dialog', () => {
    const { host } = launchAccountSetting();
    const [request] = host.http.requests;
    expect(host.http.requests).toHaveLength(1);
    expect(request.url).toMatch(/\/gateway-sign\/api\/v1\/member\/m-7$/);
    expect(request.method).toBe('Get');
    expect(request.headers).toBe(
      '{"Content-Type":"application/json","X-Token":"host-token"}',
    );
    expect(request.body).toBe('');
    expect(host.accountSetting.hideDialog).toHaveBeenCalledTimes(1);
  });

  it('shows the bound number masked once the member information carries it', () => {
    const { host } = launchAccountSetting();
    expect(screen.getByText('暂未绑定')).toHaveStyle({ color: '#d1d1d1' });
    expect(screen.getByText('去绑定')).toBeVisible();
    act(() =>
      host.http.last(MEMBER_INFO).replyJson({
        response_status: 200,
        basic: { mobileNumber: '13812345678' },
      }),
    );
    expect(phoneRow()).toHaveAccessibleName('绑定手机 138****5678 修改绑定');
    expect(screen.getByText('138****5678')).not.toHaveStyle({
      color: '#d1d1d1',
    });
    expect(screen.getByText('138****5678')).toHaveStyle({
      width: 100,
      fontSize: 13,
    });
    expect(screen.queryByText('13812345678')).toBeNull();
  });

  it.each<
    [string, (r: ReturnType<typeof launchAccountSetting>) => void, boolean]
  >([
    [
      'a number of 13 units',
      ({ host }) =>
        host.http.last(MEMBER_INFO).replyJson({
          response_status: 200,
          basic: { mobileNumber: '+8613812345678' },
        }),
      false,
    ],
    [
      'an empty number',
      ({ host }) =>
        host.http
          .last(MEMBER_INFO)
          .replyJson({ response_status: 200, basic: { mobileNumber: '' } }),
      false,
    ],
    [
      'a success without basic',
      ({ host }) =>
        host.http.last(MEMBER_INFO).replyJson({ response_status: 200 }),
      false,
    ],
    [
      'a refusal with a message',
      ({ host }) =>
        host.http.last(MEMBER_INFO).refuse(100110401, '登录已失效', 401),
      true,
    ],
    [
      'a reply without a status',
      ({ host }) =>
        host.http
          .last(MEMBER_INFO)
          .replyJson({ basic: { mobileNumber: '13812345678' } }),
      true,
    ],
    [
      'a reply that is not JSON',
      ({ host }) => host.http.last(MEMBER_INFO).reply('<html>'),
      true,
    ],
    [
      'a transport failure',
      ({ host }) => host.http.last(MEMBER_INFO).fail(),
      true,
    ],
  ])(
    '%s leaves the phone row unbound, with no feedback but the debug line for failures',
    (_case, answer, logs) => {
      const debug = spyOnDebugLog();
      const launched = launchAccountSetting();
      act(() => answer(launched));
      expect(phoneRow()).toHaveAccessibleName('绑定手机 暂未绑定 去绑定');
      expect(debug.mock.calls).toEqual(logs ? [['获取用户信息失败']] : []);
      expect(launched.host.alert).not.toHaveBeenCalled();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByLabelText('加载中')).toBeNull();
    },
  );

  it('its back button closes the host screen and never pops', async () => {
    const { host } = launchAccountSetting();
    const user = setupUser();
    await user.press(button('修改密码'));
    settle();
    await user.press(button('返回'));
    settle();
    await user.press(button('返回'));
    expect(host.accountSetting.finishActivity).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: '账号设置' })).toBeVisible();
  });

  it('registers no hardware back handler: every press falls to the platform', async () => {
    const { host } = launchAccountSetting();
    const user = setupUser();
    expect(host.pressBack()).toBe(false);
    await user.press(roleRow());
    settle();
    expect(host.pressBack()).toBe(false);
    expect(screen.getByRole('header', { name: '角色管理' })).toBeVisible();
    expect(host.accountSetting.finishActivity).not.toHaveBeenCalled();
  });

  it.each([
    ['修改密码', '修改密码'],
    ['角色管理 当前角色：业主', '角色管理'],
  ])(
    'row "%s" opens "%s"; coming back does not fetch again',
    async (row, title) => {
      const { host } = launchAccountSetting();
      const user = setupUser();
      await user.press(button(row));
      settle();
      expect(screen.getByRole('header', { name: title })).toBeVisible();
      expect(screen.queryByRole('header', { name: '账号设置' })).toBeNull();
      await user.press(button('返回'));
      settle();
      expect(screen.getByRole('header', { name: '账号设置' })).toBeVisible();
      expect(host.http.to(MEMBER_INFO)).toHaveLength(1);
    },
  );
});

describe('settings launched without a full parameter object', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no parameter object', undefined],
    ['null', null],
    ['a member id only', { j_member_id: 'm-1' }],
  ])(
    '%s: the list shows, the request fails and only logs, back closes',
    async (_case, params) => {
      const debug = spyOnDebugLog();
      const { host } = renderApp({
        launch_type: 'launch_type_accountsetting',
        launch_account_param: params,
      });
      expect(settingsRowLabels()).toEqual([
        '修改密码',
        '绑定手机 暂未绑定 去绑定',
      ]);
      const request = host.http.last(MEMBER_INFO);
      expect(request.url).toMatch(
        params?.j_member_id ? /\/member\/m-1$/ : /\/member\/$/,
      );
      expect(JSON.parse(request.headers)['X-Token']).toBe('');
      act(() => request.refuse(100110401, '登录已失效', 401));
      expect(debug.mock.calls).toEqual([['获取用户信息失败']]);
      expect(host.alert).not.toHaveBeenCalled();
      await setupUser().press(button('返回'));
      expect(host.accountSetting.finishActivity).toHaveBeenCalledTimes(1);
    },
  );
});
