import { act, fireEvent } from '@testing-library/react-native';
import {
  URLS,
  doneButton,
  resendButton,
  smsRequestButton,
  submitButton,
} from '../phoneFlow';
import { TOKEN_REPLY_SHAPES } from '../replyShapes';
import {
  expectsAutoLogin,
  expectsCheckReaction,
  expectsNextRequest,
  expectResendReaction,
  expectsScreen,
} from './phoneReactions';
import {
  OK,
  openPhoneEntry,
  openSmsCheck,
  resend,
  submitNewPassword,
  submitSmsCode,
} from './phoneSteps';
import {
  expectSentAgain,
  type RequestScenario,
  type StartedRequest,
} from './RequestScenario';

const requestSmsAgain = (started: StartedRequest) =>
  expectSentAgain(started, URLS.checkPhone, () =>
    fireEvent.press(smsRequestButton()),
  );

/** The phone entry and the SMS check. */
export const REGISTRATION_CODE_SCENARIOS: RequestScenario[] = [
  {
    name: 'phone check of a registration',
    url: URLS.checkPhone,
    start() {
      const host = openPhoneEntry();
      fireEvent.press(smsRequestButton());
      return { host, request: host.http.last(URLS.checkPhone) };
    },
    expectReaction: expectsNextRequest(URLS.smsCreate),
    expectReady: requestSmsAgain,
  },
  {
    name: 'registration SMS of the phone entry',
    url: URLS.smsCreate,
    start() {
      const host = openPhoneEntry();
      fireEvent.press(smsRequestButton());
      act(() => host.http.last(URLS.checkPhone).replyJson(OK));
      return { host, request: host.http.last(URLS.smsCreate) };
    },
    expectReaction: expectsScreen('请输入短信验证码'),
    expectReady: requestSmsAgain,
  },
  {
    name: 'SMS check of a registration',
    url: URLS.checkCreate,
    start() {
      const host = openSmsCheck('registration');
      submitSmsCode();
      return { host, request: host.http.last(URLS.checkCreate) };
    },
    expectReaction: expectsCheckReaction('请设置密码'),
    expectReady: started =>
      expectSentAgain(started, URLS.checkCreate, () =>
        fireEvent.press(submitButton()),
      ),
  },
  {
    name: 'SMS resend of a registration',
    url: URLS.smsCreate,
    start() {
      const host = openSmsCheck('registration');
      return { host, request: resend(host, URLS.smsCreate) };
    },
    expectReaction: expectResendReaction,
    expectReady: started =>
      expectSentAgain(started, URLS.smsCreate, () =>
        fireEvent.press(resendButton()),
      ),
  },
];

/** The set-password screen and its login. */
export const REGISTRATION_PASSWORD_SCENARIOS: RequestScenario[] = [
  {
    name: 'registration',
    url: URLS.register,
    start() {
      const host = submitNewPassword('registration');
      return { host, request: host.http.last(URLS.register) };
    },
    expectReaction: expectsNextRequest(URLS.login),
    expectReady: started =>
      expectSentAgain(started, URLS.register, () =>
        fireEvent.press(doneButton()),
      ),
  },
  {
    name: 'login after a registration',
    url: URLS.login,
    shapes: TOKEN_REPLY_SHAPES,
    start() {
      const host = submitNewPassword('registration');
      act(() => host.http.last(URLS.register).replyJson(OK));
      return { host, request: host.http.last(URLS.login) };
    },
    expectReaction: expectsAutoLogin(
      '注册成功',
      host => host.login.sendMemberLoginInformation,
    ),
    // The account exists: a retry only logs in.
    expectReady: started =>
      expectSentAgain(started, URLS.login, () => fireEvent.press(doneButton())),
    handOver: {
      reply: { response_status: 200, X_Token: 'hand-over-token' },
      expectHandedOver: host =>
        expect(host.login.sendMemberLoginInformation).toHaveBeenCalledTimes(1),
    },
  },
];

export const REGISTRATION_SCENARIOS: RequestScenario[] = [
  ...REGISTRATION_CODE_SCENARIOS,
  ...REGISTRATION_PASSWORD_SCENARIOS,
];
