import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { RouteLivenessContext } from '../navigation/RouteLiveness';
import { useRequestGate, type RequestGate } from './useRequestGate';

function setup(isLive: () => boolean = () => true) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <RouteLivenessContext.Provider value={isLive}>
      {children}
    </RouteLivenessContext.Provider>
  );
  return renderHook(() => useRequestGate(), { wrapper });
}

/** Starts one request and hands back its two guarded callbacks. */
function send(gate: RequestGate) {
  const onReply = jest.fn();
  const onFailure = jest.fn();
  const whenGone = jest.fn();
  let pair: [(r: string) => void, (e: unknown) => void] | undefined;
  const started = gate.run(ticket => {
    pair = ticket.callbacks<[string], [unknown]>(onReply, onFailure, whenGone);
  });
  return { started, pair, onReply, onFailure, whenGone };
}

describe('useRequestGate', () => {
  beforeEach(() => jest.useFakeTimers());

  it('refuses a second request while the first is outstanding, across drawings', () => {
    const { result, rerender } = setup();
    const first = send(result.current);
    expect(first.started).toBe(true);
    // The busy box or a toast draws the screen again before a second press.
    rerender({});
    expect(send(result.current).started).toBe(false);
    first.pair?.[0]('reply');
    expect(first.onReply).toHaveBeenCalledWith('reply');
    expect(send(result.current).started).toBe(true);
  });

  it('passes a failure that follows a reply on, and opens once', () => {
    const { result } = setup();
    const gate = result.current;
    const { pair, onReply, onFailure } = send(gate);
    pair?.[0]('reply');
    // The host request calls the failure when the reply handler threw.
    pair?.[1]('thrown');
    expect(onReply).toHaveBeenCalledWith('reply');
    expect(onFailure).toHaveBeenCalledWith('thrown');
    expect(gate.isOutstanding()).toBe(false);
    const next = send(gate);
    expect(next.started).toBe(true);
    expect(gate.isOutstanding()).toBe(true);
  });

  it.each([
    ['unmounted', (unmount: () => void) => unmount(), () => true],
    ['popped', () => {}, () => false],
  ])(
    'drops the reply of a screen that was %s, or gives it to replyWhenGone',
    (_how, leave, isLive) => {
      const { result, unmount } = setup(isLive);
      const { pair, onReply, onFailure, whenGone } = send(result.current);
      leave(unmount);
      pair?.[0]('reply');
      expect(onReply).not.toHaveBeenCalled();
      expect(whenGone).toHaveBeenCalledWith('reply');
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it('keeps requests shut until a hand-over has run, even after unmount', () => {
    const { result, unmount } = setup();
    const handOver = jest.fn();
    const gate = result.current;
    gate.run(ticket => ticket.handOver(1000, handOver));
    expect(gate.isOutstanding()).toBe(true);
    expect(send(gate).started).toBe(false);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(gate.isOutstanding()).toBe(false);
  });
});
