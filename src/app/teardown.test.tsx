import { act, screen } from '@testing-library/react-native';
import type { FakeHost } from '../testing/FakeHost';
import { advance } from '../testing/interaction';
import { REQUEST_SCENARIOS } from '../testing/requestScenarios';
import {
  watchSubscriptions,
  type SubscriptionWatch,
} from '../testing/subscriptions';

/** Every call the host has received so far, alerts included. */
function hostCalls(host: FakeHost): number {
  const modules = [host.login, host.accountSetting, host.selectedMemberType];
  return (
    modules
      .flatMap(module => Object.values(module) as jest.Mock[])
      .reduce((sum, fn) => sum + fn.mock.calls.length, 0) +
    host.alert.mock.calls.length
  );
}

/** Unmounts AppRoot and lets what is already in flight end: queued work, an animation frame. */
function unmountApp(): void {
  screen.unmount();
  advance(50);
}

let watch: SubscriptionWatch;

beforeEach(() => {
  jest.useFakeTimers();
  watch = watchSubscriptions();
});

afterEach(() => {
  watch.stop();
  jest.useRealTimers();
});

describe.each(REQUEST_SCENARIOS)(
  '$name, when the module goes away',
  scenario => {
    it('mid-request, leaves no timer or listener, and the late reply changes nothing', async () => {
      const { host, request } = await scenario.start();
      const calls = hostCalls(host);
      unmountApp();
      expect(jest.getTimerCount()).toBe(0);
      expect(watch.live()).toEqual([]);
      act(() => request.host.onSuccess('{"response_status":200}'));
      advance(30000);
      expect(hostCalls(host)).toBe(calls);
    });

    it('mid-toast, leaves no timer or listener', async () => {
      const { request } = await scenario.start();
      act(() => request.refuse(100110001, '请稍后再试'));
      unmountApp();
      expect(jest.getTimerCount()).toBe(0);
      expect(watch.live()).toEqual([]);
    });
  },
);

it.each(REQUEST_SCENARIOS.filter(scenario => scenario.url.includes('login')))(
  '$name, when the module goes away during the hand-over: only its timer runs on, and hands over',
  async scenario => {
    const { host, request } = await scenario.start();
    act(() =>
      request.replyJson({ response_status: 200, memberType: 'member' }),
    );
    unmountApp();
    expect(jest.getTimerCount()).toBe(1);
    expect(watch.live()).toEqual([]);
    advance(950);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  },
);
