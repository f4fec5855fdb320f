import { useEffect, type EffectCallback } from 'react';

/** Runs `effect` once, after the first draw; its cleanup runs when the component goes away. */
export function useMountEffect(effect: EffectCallback): void {
  // Only the first draw's effect counts.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
