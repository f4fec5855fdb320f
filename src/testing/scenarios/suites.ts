import { act, screen } from '@testing-library/react-native';
import type { FakeHost } from '../FakeHost';
import { advance } from '../interaction';
import { REPLY_SHAPES } from '../replyShapes';
import { watchSubscriptions, type SubscriptionWatch } from '../subscriptions';
import type { RequestScenario } from './RequestScenario';

/** Every reply shape meets every scenario: no error, the screen's reaction, nothing left busy. */
export function describeReplyShapes(scenarios: RequestScenario[]): void {
  describe.each(scenarios)('$name', scenario => {
    let errors: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      errors = jest.spyOn(console, 'error');
    });
    afterEach(() => {
      errors.mockRestore();
      jest.useRealTimers();
    });

    it.each(scenario.shapes ?? REPLY_SHAPES)(
      'answered with $name: the $outcome reaction, nothing left busy',
      async shape => {
        const started = await scenario.start();
        expect(() => act(() => shape.answer(started.request))).not.toThrow();
        scenario.expectReaction(started, shape.outcome, shape.msg);
        if (shape.outcome !== 'success') {
          scenario.expectReady(started);
        }
        expect(errors).not.toHaveBeenCalled();
      },
    );
  });
}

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

/** The module goes away mid-request, mid-toast and mid-hand-over: only a started hand-over runs on. */
export function describeTeardown(scenarios: RequestScenario[]): void {
  let watch: SubscriptionWatch;

  beforeEach(() => {
    jest.useFakeTimers();
    watch = watchSubscriptions();
  });

  afterEach(() => {
    watch.stop();
    jest.useRealTimers();
  });

  describe.each(scenarios)('$name, when the module goes away', scenario => {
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
  });

  const handingOver = scenarios.filter(scenario => scenario.handOver);
  if (handingOver.length > 0) {
    it.each(handingOver)(
      '$name, when the module goes away during the hand-over: only its timer runs on, and hands over',
      async scenario => {
        const { host, request } = await scenario.start();
        act(() => request.replyJson(scenario.handOver?.reply));
        unmountApp();
        expect(jest.getTimerCount()).toBe(1);
        expect(watch.live()).toEqual([]);
        advance(950);
        scenario.handOver?.expectHandedOver(host);
        expect(jest.getTimerCount()).toBe(0);
      },
    );
  }
}
