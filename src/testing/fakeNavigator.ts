import type { Navigator, Route } from '../kit/Navigator';

/** A navigator whose calls a test reads, for a screen rendered alone. */
export function fakeNavigator(
  currentRoutes: Route[] = [],
): jest.Mocked<Navigator> {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: jest.fn(() => currentRoutes),
  };
}
