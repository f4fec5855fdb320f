import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeHost } from '../FakeHost';
import { Log } from '../../log/Log';
import { pressAlertButton } from '../alerts';
import { advance, settle } from '../interaction';
import { button, radio, roleRow } from '../queries';
import { launchAccountSetting } from '../renderApp';
import {
  expectFailureFeedback,
  expectNoToast,
  expectNotBusy,
  expectSentAgain,
  expectToast,
  type RequestScenario,
} from './RequestScenario';

const MEMBER_INFO_URL = 'gateway-sign/api/v1/member/';
const PASSWORD_URL = 'auth_user_account/api/v1/password';
const ROLE_URL = 'updateRoleInfo/';
const MEMBER_INFO_FAILED = '获取用户信息失败';
const UNBOUND_ROW = '绑定手机 暂未绑定 去绑定';

/** The settings list, its member information answered without a number. */
export function openSettings(): FakeHost {
  const { host } = launchAccountSetting();
  act(() =>
    host.http.last(MEMBER_INFO_URL).replyJson({ response_status: 200 }),
  );
  return host;
}

const listShows = () =>
  screen.queryByRole('header', { name: '账号设置' }) !== null;

// Watched from each start on, so that every test sees only its own lines.
let debugLog: jest.SpyInstance | undefined;
function watchDebugLog(): jest.SpyInstance {
  debugLog?.mockRestore();
  debugLog = jest.spyOn(Log, 'debug');
  return debugLog;
}

function switchToDesigner(host: FakeHost): void {
  fireEvent.press(radio('设计师'));
  pressAlertButton(host, '切换');
}

export const SETTINGS_SCENARIOS: RequestScenario[] = [
  {
    name: 'member information',
    url: MEMBER_INFO_URL,
    start() {
      watchDebugLog();
      const { host } = launchAccountSetting();
      return { host, request: host.http.last(MEMBER_INFO_URL) };
    },
    // Whatever comes, the list only logs: no toast, no alert, no busy box.
    expectReaction({ host }, outcome) {
      expectNotBusy();
      expectNoToast();
      expect(host.alert).not.toHaveBeenCalled();
      expect(debugLog?.mock.calls).toEqual(
        outcome === 'success' ? [] : [[MEMBER_INFO_FAILED]],
      );
      expect(button(UNBOUND_ROW)).toBeEnabled();
    },
    // It has no tap of its own; the list stays usable.
    expectReady() {
      expectNotBusy();
      fireEvent.press(button('修改密码'));
      settle();
      expect(screen.getByRole('header', { name: '修改密码' })).toBeVisible();
    },
  },
  {
    name: 'password change',
    url: PASSWORD_URL,
    start() {
      const host = openSettings();
      fireEvent.press(button('修改密码'));
      settle();
      fireEvent.changeText(screen.getByPlaceholderText('原密码'), 'old1234');
      fireEvent.changeText(screen.getByPlaceholderText('新密码'), 'new1234');
      fireEvent.changeText(
        screen.getByPlaceholderText('再输入一次'),
        'new1234',
      );
      fireEvent.press(button('确定'));
      return { host, request: host.http.last(PASSWORD_URL) };
    },
    expectReaction({ host }, outcome, msg) {
      expectNotBusy();
      if (outcome === 'success') {
        expectToast('密码修改成功');
        expect(host.alert).not.toHaveBeenCalled();
      } else {
        expectFailureFeedback(host, outcome, msg);
      }
      advance(1000);
      settle();
      expect(listShows()).toBe(outcome === 'success');
    },
    expectReady: started =>
      expectSentAgain(started, PASSWORD_URL, () =>
        fireEvent.press(button('确定')),
      ),
    handOver: {
      reply: { response_status: 200 },
      expectHandedOver: host => expect(host.alert).not.toHaveBeenCalled(),
    },
  },
  {
    name: 'role change from the settings',
    url: ROLE_URL,
    start() {
      const host = openSettings();
      fireEvent.press(roleRow());
      settle();
      switchToDesigner(host);
      host.alert.mockClear();
      return { host, request: host.http.last(ROLE_URL) };
    },
    expectReaction({ host }, outcome, msg) {
      expectNotBusy();
      if (outcome === 'success') {
        expectToast('角色变更成功');
        expect(host.alert).not.toHaveBeenCalled();
      } else if (outcome === 'coded') {
        expectToast(msg ?? '');
        expect(host.alert).not.toHaveBeenCalled();
      } else {
        expectNoToast();
        expect(host.alert.mock.calls).toEqual([
          ['角色变更失败，请稍后再试', '', [{ text: '确定' }]],
        ]);
      }
      advance(1000);
      expect(host.accountSetting.updateAppWithType.mock.calls).toEqual(
        outcome === 'success' ? [['designer']] : [],
      );
    },
    expectReady: started =>
      expectSentAgain(started, ROLE_URL, () => switchToDesigner(started.host)),
    handOver: {
      reply: { response_status: 200 },
      expectHandedOver: host =>
        expect(host.accountSetting.updateAppWithType.mock.calls).toEqual([
          ['designer'],
        ]),
    },
  },
];
