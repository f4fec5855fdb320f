import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeHost } from '../FakeHost';
import { advance, settle } from '../interaction';
import {
  PHONE,
  URLS,
  resendButton,
  smsRequestButton,
  submitButton,
} from '../phoneFlow';
import { phoneRow } from '../queries';
import {
  expectCheckFailure,
  expectsNextRequest,
  expectResendReaction,
  expectsScreen,
} from './phoneReactions';
import { OK, fillPhoneForm, resend, submitSmsCode } from './phoneSteps';
import {
  expectNotBusy,
  expectSentAgain,
  expectToast,
  type RequestScenario,
  type StartedRequest,
} from './RequestScenario';
import { openSettings } from './settings';

/** The phone entry of a binding, opened from the settings list, its form filled in. */
function openFilledBindingEntry(): FakeHost {
  const host = openSettings();
  fireEvent.press(phoneRow());
  settle();
  fillPhoneForm();
  return host;
}

/** The SMS check of a binding, reached from the settings list by requests that succeed. */
function openFilledBindingSmsCheck(): FakeHost {
  const host = openFilledBindingEntry();
  fireEvent.press(smsRequestButton());
  act(() => host.http.last(URLS.checkPhone).replyJson(OK));
  act(() => host.http.last(URLS.smsBind).replyJson(OK));
  settle();
  return host;
}

const requestSmsAgain = (started: StartedRequest) =>
  expectSentAgain(started, URLS.checkPhone, () =>
    fireEvent.press(smsRequestButton()),
  );

/** The phone entry, opened from the settings list. */
export const BINDING_ENTRY_SCENARIOS: RequestScenario[] = [
  {
    name: 'phone check of a binding',
    url: URLS.checkPhone,
    start() {
      const host = openFilledBindingEntry();
      fireEvent.press(smsRequestButton());
      return { host, request: host.http.last(URLS.checkPhone) };
    },
    expectReaction: expectsNextRequest(URLS.smsBind),
    expectReady: requestSmsAgain,
  },
  {
    name: 'binding SMS of the phone entry',
    url: URLS.smsBind,
    start() {
      const host = openFilledBindingEntry();
      fireEvent.press(smsRequestButton());
      act(() => host.http.last(URLS.checkPhone).replyJson(OK));
      return { host, request: host.http.last(URLS.smsBind) };
    },
    expectReaction: expectsScreen('请输入短信验证码'),
    expectReady: requestSmsAgain,
  },
];

/** The SMS check. */
export const BINDING_SMS_SCENARIOS: RequestScenario[] = [
  {
    name: 'SMS check of a binding',
    url: URLS.checkBind,
    start() {
      const host = openFilledBindingSmsCheck();
      submitSmsCode();
      return { host, request: host.http.last(URLS.checkBind) };
    },
    expectReaction({ host }, outcome, msg) {
      if (outcome === 'success') {
        expectNotBusy();
        expect(host.alert).not.toHaveBeenCalled();
        expectToast('绑定成功');
      } else {
        expectCheckFailure(host, outcome, msg);
      }
      advance(1000);
      settle();
      expect(host.accountSetting.updateMobileNumber.mock.calls).toEqual(
        outcome === 'success' ? [[PHONE]] : [],
      );
      expect(screen.queryByRole('header', { name: '账号设置' }) !== null).toBe(
        outcome === 'success',
      );
    },
    expectReady: started =>
      expectSentAgain(started, URLS.checkBind, () =>
        fireEvent.press(submitButton()),
      ),
    handOver: {
      reply: OK,
      expectHandedOver: host =>
        expect(host.accountSetting.updateMobileNumber.mock.calls).toEqual([
          [PHONE],
        ]),
    },
  },
  {
    name: 'SMS resend of a binding',
    url: URLS.smsBind,
    start() {
      const host = openFilledBindingSmsCheck();
      return { host, request: resend(host, URLS.smsBind) };
    },
    expectReaction: expectResendReaction,
    expectReady: started =>
      expectSentAgain(started, URLS.smsBind, () =>
        fireEvent.press(resendButton()),
      ),
  },
];

export const BINDING_SCENARIOS: RequestScenario[] = [
  ...BINDING_ENTRY_SCENARIOS,
  ...BINDING_SMS_SCENARIOS,
];
