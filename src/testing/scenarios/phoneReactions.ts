import { screen } from '@testing-library/react-native';
import { NETWORK_ALERT, type FakeHost } from '../FakeHost';
import { advance, settle } from '../interaction';
import type { ReplyOutcome } from '../replyShapes';
import { PHONE, resendButton } from '../phoneFlow';
import {
  expectBusy,
  expectFailureFeedback,
  expectNoToast,
  expectNotBusy,
  expectToast,
  type RequestScenario,
} from './RequestScenario';

type Reaction = RequestScenario['expectReaction'];

/** A success keeps the busy box and sends the chain's next request; a failure ends the chain. */
export function expectsNextRequest(next: string): Reaction {
  return ({ host }, outcome, msg) => {
    const sent = host.http.to(next).length;
    if (outcome === 'success') {
      expectBusy();
      expectNoToast();
      expect(host.alert).not.toHaveBeenCalled();
      expect(sent).toBe(1);
      return;
    }
    expectNotBusy();
    expectFailureFeedback(host, outcome, msg);
    expect(sent).toBe(0);
  };
}

/** A success opens the next screen, which shows `text`; a failure stays. */
export function expectsScreen(text: string): Reaction {
  return ({ host }, outcome, msg) => {
    expectNotBusy();
    if (outcome === 'success') {
      expectNoToast();
      expect(host.alert).not.toHaveBeenCalled();
      settle();
      expect(screen.getByText(text)).toBeVisible();
      return;
    }
    expectFailureFeedback(host, outcome, msg);
    settle();
    expect(screen.queryByText(text)).toBeNull();
  };
}

/** After a failed SMS check: its feedback, and the resend and the image code offered. */
export function expectCheckFailure(
  host: FakeHost,
  outcome: ReplyOutcome,
  msg: string | undefined,
): void {
  expectNotBusy();
  expectFailureFeedback(host, outcome, msg);
  expect(resendButton()).toBeEnabled();
  expect(screen.getByPlaceholderText('请输入验证码')).toBeVisible();
}

/** An SMS check: a success opens the set-password screen, which shows `next`. */
export function expectsCheckReaction(next: string): Reaction {
  const opens = expectsScreen(next);
  return (started, outcome, msg) => {
    if (outcome !== 'success') {
      expectCheckFailure(started.host, outcome, msg);
    }
    opens(started, outcome, msg);
  };
}

/**
 * A sent code restarts the countdown and hides the image code; a refusal
 * shows its message in an alert, anything else the network alert, and
 * without a sent code the resend stays offered.
 */
export const expectResendReaction: Reaction = ({ host }, outcome, msg) => {
  expectNoToast();
  expectNotBusy();
  if (outcome === 'success') {
    expect(host.alert).not.toHaveBeenCalled();
    expect(screen.getByText('60s')).toBeVisible();
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    return;
  }
  expect(host.alert.mock.calls).toEqual([
    outcome === 'coded'
      ? ['', msg ?? '', [{ text: '确定' }]]
      : [...NETWORK_ALERT],
  ]);
  expect(screen.queryByText('60s')).toBeNull();
  expect(resendButton()).toBeEnabled();
  expect(screen.getByPlaceholderText('请输入验证码')).toBeVisible();
};

function loginHandOvers(host: FakeHost): unknown[][] {
  return [
    ...host.login.sendMemberLoginInformation.mock.calls,
    ...host.login.sendLoginInformationAndCloseController.mock.calls,
  ];
}

/** The login after a password was set: its success toast, then one hand-over with the number as account. */
export function expectsAutoLogin(
  successToast: string,
  handedOver: (host: FakeHost) => jest.Mock<void, [string]>,
): Reaction {
  return ({ host }, outcome, msg) => {
    expectNotBusy();
    if (outcome === 'success') {
      expect(host.alert).not.toHaveBeenCalled();
      expectToast(successToast);
      advance(1000);
      expect(loginHandOvers(host)).toHaveLength(1);
      const [[text]] = handedOver(host).mock.calls;
      expect(JSON.parse(text)).toMatchObject({ account: PHONE });
      return;
    }
    expectFailureFeedback(host, outcome, msg);
    advance(1000);
    expect(loginHandOvers(host)).toEqual([]);
  };
}
