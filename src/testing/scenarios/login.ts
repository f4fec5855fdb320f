import { act, fireEvent, screen } from '@testing-library/react-native';
import { openAccountLogin, openRecordLogin } from '../accountLogin';
import { NETWORK_ALERT, type FakeHost } from '../FakeHost';
import { advance, settle } from '../interaction';
import { button, pictureIn, radio } from '../queries';
import type { ReplyOutcome } from '../replyShapes';
import { launchRoleScreen } from '../roleChoice';
import {
  expectFailureFeedback,
  expectNoToast,
  expectNotBusy,
  expectSentAgain,
  expectToast,
  type RequestScenario,
  type StartedRequest,
} from './RequestScenario';

const ACCOUNT = '13800001111';
const PASSWORD = 'pa55word';
const LOGIN_URL = 'v2/login';
const ROLE_URL = 'updateRoleInfo';
const IMAGE_CODE_URL = 'image_codes';

function sendAccountLogin(host: FakeHost): StartedRequest {
  fireEvent.changeText(screen.getByPlaceholderText('手机/邮箱'), ACCOUNT);
  fireEvent.changeText(screen.getByPlaceholderText('密码'), PASSWORD);
  fireEvent.press(button('登录'));
  return { host, request: host.http.last(LOGIN_URL) };
}

function expectLoginReaction(
  { host }: StartedRequest,
  outcome: ReplyOutcome,
  msg: string | undefined,
): void {
  const handOvers = () =>
    host.login.sendMemberLoginInformation.mock.calls.length +
    host.login.sendLoginInformationAndCloseController.mock.calls.length;
  expectNotBusy();
  if (outcome === 'success') {
    expectToast('登录成功');
    expect(host.alert).not.toHaveBeenCalled();
    advance(1000);
    expect(handOvers()).toBe(1);
    return;
  }
  expectFailureFeedback(host, outcome, msg);
  advance(1000);
  expect(handOvers()).toBe(0);
}

const LOGIN_HAND_OVER: RequestScenario['handOver'] = {
  reply: { response_status: 200, memberType: 'member' },
  expectHandedOver: host =>
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledTimes(1),
};

const loginAgain = (started: StartedRequest) =>
  expectSentAgain(started, LOGIN_URL, () => fireEvent.press(button('登录')));

function expectRoleReaction(
  handedOver: (host: FakeHost) => unknown[][],
  expected: unknown[],
): RequestScenario['expectReaction'] {
  return ({ host }, outcome, msg) => {
    expectNotBusy();
    if (outcome === 'success') {
      expect(host.alert).not.toHaveBeenCalled();
      expect(handedOver(host)).toEqual([expected]);
      return;
    }
    if (outcome === 'coded') {
      expectToast(msg ?? '');
      expect(host.alert).not.toHaveBeenCalled();
    } else {
      expectNoToast();
      expect(host.alert.mock.calls).toEqual([['选择角色失败']]);
    }
    expect(handedOver(host)).toEqual([]);
  };
}

const roleAgain = (started: StartedRequest) =>
  expectSentAgain(started, ROLE_URL, () => fireEvent.press(radio('我是业主')));

/** The two login screens. */
export const LOGIN_FORM_SCENARIOS: RequestScenario[] = [
  {
    name: 'account login',
    url: LOGIN_URL,
    start: () => sendAccountLogin(openAccountLogin().host),
    expectReaction: expectLoginReaction,
    expectReady: loginAgain,
    handOver: LOGIN_HAND_OVER,
  },
  {
    name: 'returning-user login',
    url: LOGIN_URL,
    start() {
      const { host } = openRecordLogin({ account: ACCOUNT });
      fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), PASSWORD);
      fireEvent.press(button('登录'));
      return { host, request: host.http.last(LOGIN_URL) };
    },
    expectReaction: expectLoginReaction,
    expectReady: loginAgain,
    handOver: LOGIN_HAND_OVER,
  },
  {
    name: 'image-code fetch',
    url: IMAGE_CODE_URL,
    start() {
      const { host, request } = sendAccountLogin(openAccountLogin().host);
      act(() =>
        request.replyJson({
          response_status: 400,
          error_code: 1,
          msg: '请输入验证码',
          isValidateImgCode: true,
        }),
      );
      advance(1000);
      return { host, request: host.http.last(IMAGE_CODE_URL) };
    },
    // Even a success: these replies carry no key and picture to show.
    expectReaction({ host }, outcome) {
      expect(pictureIn(button('刷新验证码'))).toBe('identifying_refresh');
      expect(host.alert.mock.calls).toEqual(
        outcome === 'failure' ? [[...NETWORK_ALERT]] : [],
      );
      expectNoToast();
    },
    expectReady: started =>
      expectSentAgain(started, IMAGE_CODE_URL, () =>
        fireEvent.press(button('刷新验证码')),
      ),
  },
];

/** The role choice, after a login or launched by the host. */
export const ROLE_CHOICE_SCENARIOS: RequestScenario[] = [
  {
    name: 'role change after a login',
    url: ROLE_URL,
    start() {
      const { host, request } = sendAccountLogin(openAccountLogin().host);
      act(() =>
        request.replyJson({
          response_status: 200,
          memberId: 'm-1',
          X_Token: 'reply-token-1',
          memberType: '',
        }),
      );
      advance(1000);
      settle();
      fireEvent.press(radio('我是业主'));
      return { host, request: host.http.last(ROLE_URL) };
    },
    expectReaction: expectRoleReaction(
      host => host.login.sendLoginInformationAndCloseController.mock.calls,
      [
        `{"response_status":200,"memberId":"m-1","X_Token":"reply-token-1","memberType":"member","account":"${ACCOUNT}"}`,
      ],
    ),
    expectReady: roleAgain,
  },
  {
    name: 'role change launched by the host',
    url: ROLE_URL,
    start() {
      const { host } = launchRoleScreen({ X_Token: 'host-token-7' });
      fireEvent.press(radio('我是业主'));
      return { host, request: host.http.last(ROLE_URL) };
    },
    expectReaction: expectRoleReaction(
      host => host.selectedMemberType.closeAndUpdateApp.mock.calls,
      ['member'],
    ),
    expectReady: roleAgain,
  },
];

export const LOGIN_SCENARIOS: RequestScenario[] = [
  ...LOGIN_FORM_SCENARIOS,
  ...ROLE_CHOICE_SCENARIOS,
];
