/**
 * Time counted by a countdown. It follows the wall clock, so time spent in the
 * background (when no timer runs) still counts, but it never runs backwards.
 */
export interface CountdownClock {
  /** The wall-clock time of the last reading, in ms. */
  readAt: number;
  /** The time counted since the countdown started, in ms. */
  elapsedMs: number;
}

export const TICK_MS = 1000;

export function startClock(now: number): CountdownClock {
  return { readAt: now, elapsedMs: 0 };
}

/**
 * Reads the wall clock again. When it has been set back, a tick still counts
 * as one tick and any other reading as nothing, so the wait never grows.
 */
export function readClock(
  clock: CountdownClock,
  now: number,
  onTick: boolean,
): CountdownClock {
  const step = now - clock.readAt;
  const counted = step >= 0 ? step : onTick ? TICK_MS : 0;
  return { readAt: now, elapsedMs: clock.elapsedMs + counted };
}

/** Whole seconds still to show, kept within 0 to `countNumber`. */
export function secondsLeft(countNumber: number, elapsedMs: number): number {
  const left = countNumber - Math.floor(elapsedMs / TICK_MS);
  return Math.min(countNumber, Math.max(0, left));
}

/** The count has shown 0 for a whole second and gives way to the button. */
export function countdownOver(countNumber: number, elapsedMs: number): boolean {
  return Math.floor(elapsedMs / TICK_MS) > countNumber;
}
