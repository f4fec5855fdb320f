import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { UserContext } from '../../context/UserContext';
import {
  advance,
  button,
  DEFAULT_LAUNCH_PARAMS,
  installFakeHost,
  lastAlert,
  openRoles,
  pictureUris,
  pressAlertButton,
  radio,
  type RecordedRequest,
  renderInRoot,
  settle,
  setupUser,
} from '../../testing';
import { AccountChangeMemberType } from './AccountChangeMemberType';

const ROLE_CHANGE = 'updateRoleInfo/';
const QUESTION = '切换角色后需要重新登录，确定要切换角色吗？';
const FAILURE_ALERT = ['角色变更失败，请稍后再试', '', [{ text: '确定' }]];

const checked = (row: ReactTestInstance) =>
  pictureUris(row).includes('circle_brand_checked');

async function switchTo(
  launched: Awaited<ReturnType<typeof openRoles>>,
  title: string,
): Promise<RecordedRequest> {
  await launched.user.press(radio(title));
  pressAlertButton(launched.host, '切换');
  return launched.host.http.last(ROLE_CHANGE);
}

describe('role management', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['designer', '设计师', '业主'],
    ['member', '业主', '设计师'],
  ])(
    'a %s sees "%s" checked and not tappable',
    async (memberType, current, other) => {
      await openRoles(memberType);
      expect(screen.getByRole('header', { name: '角色管理' })).toBeVisible();
      expect(radio(current)).toBeChecked();
      expect(checked(radio(current))).toBe(true);
      expect(radio(other)).toBeEnabled();
      expect(checked(radio(other))).toBe(false);
    },
  );

  it.each([[''], ['owner']])(
    'role "%s", shown without a navigator: "业主" is checked, and back closes the host screen',
    async memberType => {
      const host = installFakeHost();
      UserContext.fill({ ...DEFAULT_LAUNCH_PARAMS, memberType });
      renderInRoot(<AccountChangeMemberType />);
      expect(radio('业主')).toBeChecked();
      expect(checked(radio('业主'))).toBe(true);
      expect(radio('设计师')).toBeEnabled();
      await setupUser().press(button('返回'));
      expect(host.accountSetting.finishActivity).toHaveBeenCalledTimes(1);
    },
  );

  it('asks before switching; "取消" sends nothing and keeps the check mark', async () => {
    const { host, user } = await openRoles('member');
    await user.press(radio('设计师'));
    expect(host.alert).toHaveBeenCalledTimes(1);
    expect(lastAlert(host)).toEqual({
      title: '',
      message: QUESTION,
      buttons: ['取消', '切换'],
    });
    pressAlertButton(host, '取消');
    expect(host.http.to(ROLE_CHANGE)).toHaveLength(0);
    expect(checked(radio('业主'))).toBe(true);
  });

  it.each([
    ['member', '设计师', 'designer'],
    ['designer', '业主', 'member'],
  ])(
    'a %s switching to "%s": the role is set, and 1000 ms after the toast the host gets %s',
    async (memberType, title, role) => {
      const launched = await openRoles(memberType);
      const { host } = launched;
      const request = await switchTo(launched, title);
      expect(request.url).toMatch(
        /member-sign\/api\/v1\/userInfo\/updateRoleInfo\/m-7$/,
      );
      expect(request.method).toBe('Put');
      expect(JSON.parse(request.headers)['X-Token']).toBe('host-token');
      expect(request.json).toEqual({ userType: role });
      // The busy box lies over the bar as well.
      expect(screen.getByLabelText('加载中')).toBeVisible();
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

      act(() => request.replyJson({ response_status: 200 }));
      expect(screen.getByRole('alert')).toHaveTextContent('角色变更成功');
      expect(screen.queryByLabelText('加载中')).toBeNull();
      advance(999);
      expect(host.accountSetting.updateAppWithType).not.toHaveBeenCalled();
      advance(1);
      expect(host.accountSetting.updateAppWithType.mock.calls).toEqual([
        [role],
      ]);
      settle();
      expect(screen.getByRole('header', { name: '角色管理' })).toBeVisible();
      expect(radio(title)).toBeEnabled();
      expect(checked(radio(title))).toBe(false);
      expect(host.alert).toHaveBeenCalledTimes(1);
    },
  );

  it('a coded refusal shows the service message; nothing else happens', async () => {
    const launched = await openRoles('member');
    const request = await switchTo(launched, '设计师');
    act(() => request.refuse(100110250, '角色类型错误'));
    expect(screen.getByRole('alert')).toHaveTextContent('角色类型错误');
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(launched.host.alert).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(
      launched.host.accountSetting.updateAppWithType,
    ).not.toHaveBeenCalled();
    expect(checked(radio('业主'))).toBe(true);
  });

  it.each<[string, (request: RecordedRequest) => void]>([
    [
      'an error code without a message',
      r => r.replyJson({ response_status: 500, error_code: 9 }),
    ],
    [
      'a message without an error code',
      r => r.replyJson({ response_status: 500, msg: '失败' }),
    ],
    ['a reply that is not JSON', r => r.reply('oops')],
    ['a transport failure', r => r.fail()],
  ])(
    '%s: the titled alert with an empty message, not the network alert',
    async (_case, answer) => {
      const launched = await openRoles('member');
      const request = await switchTo(launched, '设计师');
      act(() => answer(request));
      expect(launched.host.alert.mock.calls.at(-1)).toEqual(FAILURE_ALERT);
      expect(launched.host.alert).toHaveBeenCalledTimes(2);
      expect(screen.queryByLabelText('加载中')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      await launched.user.press(radio('设计师'));
      pressAlertButton(launched.host, '切换');
      expect(launched.host.http.to(ROLE_CHANGE)).toHaveLength(2);
    },
  );

  it('back returns to the settings list', async () => {
    const { host, user } = await openRoles('member');
    await user.press(button('返回'));
    settle();
    expect(screen.getByRole('header', { name: '账号设置' })).toBeVisible();
    expect(host.accountSetting.finishActivity).not.toHaveBeenCalled();
  });
});

describe('role management read by a screen reader', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['designer', '设计师', '业主'],
    ['member', '业主', '设计师'],
  ])(
    'a %s hears "%s" checked and the other not, neither disabled; the check mark has no name of its own',
    async (memberType, current, other) => {
      const { host, user } = await openRoles(memberType);
      // A group is no element of its own on native: its radios stay reachable one by one.
      const group = screen.getByLabelText('角色管理');
      expect(group).toHaveProp('accessibilityRole', 'radiogroup');
      expect(within(group).getAllByRole('radio')).toHaveLength(2);
      expect(radio(current)).toBeChecked();
      expect(radio(other)).not.toBeChecked();
      expect(radio(current)).toBeEnabled();
      expect(within(radio(current)).queryAllByLabelText(/./)).toEqual([
        radio(current),
      ]);
      await user.press(radio(current));
      expect(host.alert).not.toHaveBeenCalled();
    },
  );
});
