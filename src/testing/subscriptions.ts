import { AppState, DeviceEventEmitter, Keyboard } from 'react-native';
import { FakeBackHandler } from './FakeBackHandler';

type AddListener = typeof DeviceEventEmitter.addListener;

export interface SubscriptionWatch {
  /** What is still registered of what was added since the watch began: event names, back handlers. */
  live(): string[];
  stop(): void;
}

/**
 * Watches app events, keyboard and app-state listeners (all of them go
 * through DeviceEventEmitter) and back handlers, so that a test can tell
 * that a screen which went away left none of them behind.
 */
export function watchSubscriptions(): SubscriptionWatch {
  // The keyboard module listens for itself from its first use on; that is not a screen's.
  Keyboard.isVisible();
  const live = new Map<number, string>();
  let next = 0;
  const add: AddListener =
    DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
  const spy = jest
    .spyOn(DeviceEventEmitter, 'addListener')
    .mockImplementation((type, listener, context) => {
      const id = next++;
      live.set(id, type);
      const subscription = add(type, listener, context);
      const remove = subscription.remove.bind(subscription);
      subscription.remove = () => {
        live.delete(id);
        remove();
      };
      return subscription;
    });
  const appStateCalls = jest.mocked(AppState.addEventListener).mock.results
    .length;
  const backHandlers = FakeBackHandler.handlerCount();
  return {
    live() {
      const appState = jest
        .mocked(AppState.addEventListener)
        .mock.results.slice(appStateCalls)
        .filter(result => {
          const { remove } = result.value as { remove: jest.Mock };
          return remove.mock.calls.length === 0;
        })
        .map(() => 'AppState change');
      const back = Array.from(
        { length: FakeBackHandler.handlerCount() - backHandlers },
        () => 'hardware back',
      );
      return [...live.values(), ...appState, ...back];
    },
    stop: () => spy.mockRestore(),
  };
}
