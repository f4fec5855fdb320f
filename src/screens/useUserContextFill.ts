import { useBeforeFirstDraw } from '../kit/hooks/useBeforeFirstDraw';
import type { LaunchParams } from '../context/LaunchParams';
import { UserContext } from '../context/UserContext';

/** Fills the user context once, before the root's first draw. */
export function useUserContextFill(params: LaunchParams | null | undefined) {
  useBeforeFirstDraw(() => UserContext.fill(params));
}
