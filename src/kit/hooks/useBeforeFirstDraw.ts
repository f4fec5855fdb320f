import { useState } from 'react';

/**
 * Runs `action` once, while the component renders for the first time, so
 * what it sets up is in place before anything is drawn. Strict mode may run
 * it twice, so it should be safe to repeat.
 */
export function useBeforeFirstDraw(action: () => void): void {
  // A state initialiser runs on the first render only.
  useState(() => {
    action();
    return null;
  });
}
