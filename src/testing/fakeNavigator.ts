import type { AnyRoute, Navigator } from '../kit/navigation/Navigator';
import type { LoginStackParams } from '../screens/login/LoginStackParams';

/** A navigator whose calls a test reads, for a screen rendered alone. */
export function fakeNavigator(
  currentRoutes: AnyRoute[] = [],
): jest.Mocked<Navigator<LoginStackParams>> {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    getCurrentRoutes: jest.fn(() => currentRoutes),
  };
}
