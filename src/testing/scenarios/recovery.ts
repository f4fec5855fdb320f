import { act, fireEvent } from '@testing-library/react-native';
import { URLS, doneButton, findButton, submitButton } from '../phoneFlow';
import { TOKEN_REPLY_SHAPES } from '../replyShapes';
import {
  expectsAutoLogin,
  expectsCheckReaction,
  expectsNextRequest,
  expectsScreen,
} from './phoneReactions';
import {
  OK,
  openRetrieve,
  openSmsCheck,
  submitNewPassword,
  submitSmsCode,
} from './phoneSteps';
import { expectSentAgain, type RequestScenario } from './RequestScenario';

/** The recovery start and the SMS check. */
export const RECOVERY_CODE_SCENARIOS: RequestScenario[] = [
  {
    name: 'recovery SMS',
    url: URLS.smsFind,
    start() {
      const host = openRetrieve();
      fireEvent.press(findButton());
      return { host, request: host.http.last(URLS.smsFind) };
    },
    expectReaction: expectsScreen('请输入短信验证码'),
    expectReady: started =>
      expectSentAgain(started, URLS.smsFind, () =>
        fireEvent.press(findButton()),
      ),
  },
  {
    name: 'SMS check of a recovery',
    url: URLS.checkFind,
    start() {
      const host = openSmsCheck('recovery');
      submitSmsCode();
      return { host, request: host.http.last(URLS.checkFind) };
    },
    expectReaction: expectsCheckReaction('重置登录密码'),
    expectReady: started =>
      expectSentAgain(started, URLS.checkFind, () =>
        fireEvent.press(submitButton()),
      ),
  },
];

/** The set-password screen and its login. */
export const RECOVERY_PASSWORD_SCENARIOS: RequestScenario[] = [
  {
    name: 'reset',
    url: URLS.reset,
    start() {
      const host = submitNewPassword('recovery');
      return { host, request: host.http.last(URLS.reset) };
    },
    expectReaction: expectsNextRequest(URLS.login),
    expectReady: started =>
      expectSentAgain(started, URLS.reset, () => fireEvent.press(doneButton())),
  },
  {
    name: 'login after a reset',
    url: URLS.login,
    shapes: TOKEN_REPLY_SHAPES,
    start() {
      const host = submitNewPassword('recovery');
      act(() => host.http.last(URLS.reset).replyJson(OK));
      return { host, request: host.http.last(URLS.login) };
    },
    expectReaction: expectsAutoLogin(
      '重置密码成功',
      host => host.login.sendLoginInformationAndCloseController,
    ),
    // The same password was reset already: a retry only logs in.
    expectReady: started =>
      expectSentAgain(started, URLS.login, () => fireEvent.press(doneButton())),
    handOver: {
      reply: { response_status: 200, X_Token: 'hand-over-token' },
      expectHandedOver: host =>
        expect(
          host.login.sendLoginInformationAndCloseController,
        ).toHaveBeenCalledTimes(1),
    },
  },
];

export const RECOVERY_SCENARIOS: RequestScenario[] = [
  ...RECOVERY_CODE_SCENARIOS,
  ...RECOVERY_PASSWORD_SCENARIOS,
];
