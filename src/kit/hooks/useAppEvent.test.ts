import { DeviceEventEmitter } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useAppEvent } from './useAppEvent';

const EVENT = 'some_app_event';
const send = (payload?: string) =>
  act(() => {
    DeviceEventEmitter.emit(EVENT, payload);
  });

describe('useAppEvent', () => {
  it('calls the latest handler until the component goes away', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ handler }: { handler: jest.Mock }) => useAppEvent(EVENT, handler),
      { initialProps: { handler: first } },
    );
    send('hidden');
    rerender({ handler: second });
    send();
    expect(first.mock.calls).toEqual([['hidden']]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(1);

    unmount();
    send();
    expect(second).toHaveBeenCalledTimes(1);
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(0);
  });

  it('does not subscribe while not enabled', () => {
    const handler = jest.fn();
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) =>
        useAppEvent(EVENT, handler, enabled),
      { initialProps: { enabled: false } },
    );
    send();
    expect(handler).not.toHaveBeenCalled();
    rerender({ enabled: true });
    send();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
