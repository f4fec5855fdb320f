import { screen, within } from '@testing-library/react-native';
import { NETWORK_ALERT, type FakeHost } from '../FakeHost';
import type { ReplyOutcome, ReplyShape } from '../replyShapes';
import type { RecordedRequest } from '../ScriptedHttp';

export interface StartedRequest {
  host: FakeHost;
  /** The request the screen sent, not yet answered. */
  request: RecordedRequest;
}

/**
 * One request a screen makes, as a user brings it about through AppRoot,
 * with what the user then sees. Every scenario meets every reply shape of
 * replyShapes.ts; a new screen adds its requests to its flow's list.
 */
export interface RequestScenario {
  name: string;
  /** Part of the request's address. */
  url: string;
  start(): StartedRequest | Promise<StartedRequest>;
  /** The shapes with the outcome this request's own rule gives them, where that is not the outcome rule. */
  shapes?: ReplyShape[];
  /** Asserts the screen's reaction to an outcome; may run the clock on. */
  expectReaction(
    started: StartedRequest,
    outcome: ReplyOutcome,
    msg: string | undefined,
  ): void;
  /** After any reaction but a success: nothing busy, and the same tap sends the request again. */
  expectReady(started: StartedRequest): void;
  /** A success that starts a hand-over timer, and what the host then receives. */
  handOver?: {
    reply: unknown;
    expectHandedOver(host: FakeHost): void;
  };
}

/** The toast shows the text, at most three lines of it. */
export function expectToast(text: string): void {
  const shown = within(screen.getByRole('alert')).getByText(text);
  expect(shown).toBeVisible();
  expect(shown).toHaveProp('numberOfLines', 3);
}

export function expectNoToast(): void {
  expect(screen.queryByRole('alert')).toBeNull();
}

export function expectNotBusy(): void {
  expect(screen.queryByLabelText('加载中')).toBeNull();
}

export function expectBusy(): void {
  expect(screen.getByLabelText('加载中')).toBeVisible();
}

/** The usual reaction to a failure: the message as a toast for a coded refusal, else the network alert. */
export function expectFailureFeedback(
  host: FakeHost,
  outcome: ReplyOutcome,
  msg: string | undefined,
): void {
  if (outcome === 'coded') {
    expectToast(msg ?? '');
    expect(host.alert).not.toHaveBeenCalled();
  } else {
    expectNoToast();
    expect(host.alert.mock.calls).toEqual([[...NETWORK_ALERT]]);
  }
}

export function expectSentAgain(
  { host }: StartedRequest,
  url: string,
  tap: () => void,
): void {
  expectNotBusy();
  const before = host.http.to(url).length;
  tap();
  expect(host.http.to(url)).toHaveLength(before + 1);
}
