type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

/** Stands in for the Android back button in tests: newest handler first. */
export const FakeBackHandler = {
  exitApp: jest.fn(),
  addEventListener(_eventName: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) {
          handlers.splice(index, 1);
        }
      },
    };
  },
  /** Presses back; true when a handler consumed it, else the platform exits. */
  pressBack(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) {
        return true;
      }
    }
    FakeBackHandler.exitApp();
    return false;
  },
  handlerCount(): number {
    return handlers.length;
  },
  reset(): void {
    handlers.length = 0;
    FakeBackHandler.exitApp.mockClear();
  },
};
