import { useState } from 'react';
import type { LaunchParams } from './LaunchProps';
import { UserContext } from './UserContext';

/** Fills the user context once, before the root's first draw. */
export function useUserContextFill(params: LaunchParams | null | undefined) {
  useState(() => {
    UserContext.fill(params);
    return true;
  });
}
