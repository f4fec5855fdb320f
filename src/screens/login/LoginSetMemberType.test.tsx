import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  advance,
  DEFAULT_LAUNCH_PARAMS,
  installFakeHost,
  launchLogin,
  launchRoleScreen,
  radio,
  renderInRoot,
  setupUser,
} from '../../testing';
import { UserContext } from '../../context/UserContext';
import { LoginSetMemberType } from './LoginSetMemberType';

const HOST_PARAMS = {
  ...DEFAULT_LAUNCH_PARAMS,
  j_member_id: 'm-7',
  X_Token: 'host-token',
};

describe('role selection launched by the host', () => {
  beforeEach(() => jest.useFakeTimers());

  it('sets the role with the context member id and token, then closes with it', async () => {
    const { host, user } = launchRoleScreen();
    expect(new UserContext().j_member_id).toBe('m-7');
    await user.press(screen.getByRole('radio', { name: '我是业主' }));
    const request = host.http.last('updateRoleInfo');
    expect(request.url).toMatch(
      /member-sign\/api\/v1\/userInfo\/updateRoleInfo\/m-7$/,
    );
    expect(request.method).toBe('Put');
    expect(JSON.parse(request.headers)['X-Token']).toBe('host-token');
    expect(request.json).toEqual({ userType: 'member' });
    expect(screen.getByLabelText('加载中')).toBeVisible();
    act(() => request.replyJson({ response_status: 200 }));
    expect(host.selectedMemberType.closeAndUpdateApp).toHaveBeenCalledWith(
      'member',
    );
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a coded failure shows the message; then both cards can be tapped again, the same role too', async () => {
    const { host, user } = launchRoleScreen();
    await user.press(screen.getByRole('radio', { name: '我是业主' }));
    act(() => host.http.last('updateRoleInfo').refuse(100, '角色设置失败'));
    expect(screen.getByText('角色设置失败')).toBeVisible();
    expect(screen.getByRole('radio', { name: '我是业主' })).toBeEnabled();
    expect(screen.getByRole('radio', { name: '我是设计师' })).toBeEnabled();
    advance(1000);
    expect(screen.queryByText('角色设置失败')).toBeNull();

    await user.press(screen.getByRole('radio', { name: '我是业主' }));
    expect(host.http.to('updateRoleInfo')).toHaveLength(2);
    expect(host.http.last('updateRoleInfo').json).toEqual({
      userType: 'member',
    });
    act(() => host.http.last('updateRoleInfo').fail());
    await user.press(screen.getByRole('radio', { name: '我是设计师' }));
    expect(host.http.last('updateRoleInfo').json).toEqual({
      userType: 'designer',
    });
    act(() =>
      host.http.last('updateRoleInfo').replyJson({ response_status: 200 }),
    );
    expect(screen.getByRole('radio', { name: '我是设计师' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '我是业主' })).toBeEnabled();
    expect(host.selectedMemberType.closeAndUpdateApp.mock.calls).toEqual([
      ['designer'],
    ]);
  });

  it('while a role request is outstanding, neither card does anything and both are hidden from screen readers', async () => {
    const { host, user } = launchRoleScreen();
    const member = screen.getByRole('radio', { name: '我是业主' });
    const designer = screen.getByRole('radio', { name: '我是设计师' });
    await user.press(member);
    await user.press(designer);
    fireEvent.press(designer);
    expect(host.http.to('updateRoleInfo')).toHaveLength(1);
    expect(screen.queryByRole('radio', { name: '我是设计师' })).toBeNull();
    expect(screen.getByLabelText('加载中')).toBeVisible();
    act(() =>
      host.http.last('updateRoleInfo').replyJson({ response_status: 200 }),
    );
    expect(host.selectedMemberType.closeAndUpdateApp.mock.calls).toEqual([
      ['member'],
    ]);
    expect(screen.getByRole('radio', { name: '我是业主' })).toBeChecked();
  });

  it.each([
    [
      'a reply with error_code but no msg',
      { response_status: 500, error_code: 9 },
    ],
    ['a reply with neither', { response_status: 'err' }],
  ])('%s shows the plain alert', async (_name, reply) => {
    const { host, user } = launchRoleScreen();
    await user.press(screen.getByRole('radio', { name: '我是设计师' }));
    act(() => host.http.last('updateRoleInfo').replyJson(reply));
    expect(host.alert).toHaveBeenCalledWith('选择角色失败');
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('a transport failure shows the plain alert, not the network-error alert', async () => {
    const { host, user } = launchRoleScreen();
    await user.press(screen.getByRole('radio', { name: '我是设计师' }));
    act(() => host.http.last('updateRoleInfo').fail());
    expect(host.alert).toHaveBeenCalledTimes(1);
    expect(host.alert).toHaveBeenCalledWith('选择角色失败');
  });

  it('consumes every hardware back press', () => {
    const { host } = launchRoleScreen();
    expect(host.pressBack()).toBe(true);
    expect(host.pressBack()).toBe(true);
    expect(host.login.finishActivity).not.toHaveBeenCalled();
  });
});

describe('role selection after a login', () => {
  beforeEach(() => jest.useFakeTimers());

  it('uses the login reply, whatever the context holds, and hands the reply text with the role', async () => {
    const host = installFakeHost();
    UserContext.fill(HOST_PARAMS);
    const loginReply = {
      response_status: 200,
      memberId: 99,
      X_Token: 'reply-token',
      memberType: '',
      nickName: '小明',
      account: '13800000001',
    };
    renderInRoot(<LoginSetMemberType login_json_data={loginReply} />);
    const user = setupUser();
    expect(host.selectedMemberType.hideDialog).not.toHaveBeenCalled();

    await user.press(screen.getByRole('radio', { name: '我是设计师' }));
    const request = host.http.last('updateRoleInfo');
    expect(request.url).toMatch(/updateRoleInfo\/99$/);
    expect(JSON.parse(request.headers)['X-Token']).toBe('reply-token');
    act(() => request.replyJson({ response_status: '200 OK' }));

    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledWith(
      '{"response_status":200,"memberId":99,"X_Token":"reply-token","memberType":"designer","nickName":"小明","account":"13800000001"}',
    );
    expect(loginReply.memberType).toBe('');
    expect(host.selectedMemberType.closeAndUpdateApp).not.toHaveBeenCalled();
  });

  it('a login reply without member id and token sends them empty, never the context of another user', async () => {
    const host = installFakeHost();
    UserContext.fill(HOST_PARAMS);
    renderInRoot(
      <LoginSetMemberType
        login_json_data={{ response_status: 200, memberType: '' }}
      />,
    );
    await setupUser().press(screen.getByRole('radio', { name: '我是设计师' }));
    const request = host.http.last('updateRoleInfo');
    expect(request.url).toMatch(/\/updateRoleInfo\/$/);
    expect(JSON.parse(request.headers)['X-Token']).toBe('');
  });

  it('keeps a member id beyond 2^53 exact from the login reply to the role URL and the host', async () => {
    const { host } = launchLogin({ app_platform: 'enterprise' });
    const user = setupUser();
    await user.type(screen.getByPlaceholderText('手机/邮箱'), '13800001111');
    await user.type(screen.getByPlaceholderText('密码'), '123456');
    await user.press(screen.getByRole('button', { name: '登录' }));
    act(() =>
      host.http
        .last('v2/login')
        .reply(
          '{"response_status":200,"memberId":12345678901234567891,"X_Token":"t-9","memberType":""}',
        ),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(host.login.sendMemberLoginInformation).toHaveBeenCalledWith(
      '{"response_status":200,"memberId":12345678901234567891,"X_Token":"t-9","memberType":"","account":"13800001111"}',
    );
    act(() => jest.advanceTimersByTime(600));

    await user.press(screen.getByRole('radio', { name: '我是业主' }));
    const request = host.http.last('updateRoleInfo');
    expect(request.url).toMatch(/\/updateRoleInfo\/12345678901234567891$/);
    act(() => request.replyJson({ response_status: 200 }));
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledWith(
      '{"response_status":200,"memberId":12345678901234567891,"X_Token":"t-9","memberType":"member","account":"13800001111"}',
    );
  });
});

describe('the role choice read by a screen reader', () => {
  beforeEach(() => jest.useFakeTimers());

  it('is a group of two roles, each named by all its text, none checked yet', () => {
    launchRoleScreen();
    // A group is no element of its own on native: its radios stay reachable one by one.
    const group = screen.getByLabelText('请选择您的角色');
    expect(group).toHaveProp('accessibilityRole', 'radiogroup');
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
    expect(
      within(group).getByLabelText('我是业主，发布装修需求，收集家装灵感'),
    ).not.toBeChecked();
    expect(
      within(group).getByLabelText('我是设计师，展示作品，承接设计项目'),
    ).not.toBeChecked();
  });

  it.each([
    ['我是业主', '我是设计师'],
    ['我是设计师', '我是业主'],
  ])(
    'once "%s" is set it reads as checked and the other not; neither as disabled, and the checked one ignores taps',
    async (chosen, other) => {
      const { host, user } = launchRoleScreen();
      await user.press(radio(chosen));
      act(() =>
        host.http.last('updateRoleInfo').replyJson({ response_status: 200 }),
      );
      expect(radio(chosen)).toBeChecked();
      expect(radio(other)).not.toBeChecked();
      expect(radio(chosen)).toBeEnabled();
      expect(radio(other)).toBeEnabled();
      await user.press(radio(chosen));
      expect(host.http.to('updateRoleInfo')).toHaveLength(1);
    },
  );
});

describe('the role choice bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    launchRoleScreen();
  });

  it('draws the bar titled for the choice, with no way back', () => {
    expect(screen.getByRole('header', { name: '选择角色' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
