import { createContext, useContext } from 'react';

/**
 * Whether the route a screen is drawn for is still in its stack. A popped
 * screen stays mounted while it animates out, so mounting alone cannot tell.
 * Outside a stack a screen counts as live while it is mounted.
 */
export const RouteLivenessContext = createContext<() => boolean>(() => true);

export function useRouteIsLive(): () => boolean {
  return useContext(RouteLivenessContext);
}
