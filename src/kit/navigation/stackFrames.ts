import type { Transition } from './Navigator';
import type { StackEntry } from './stackReducer';

/** How long a screen takes to come in or to go out. */
export const TRANSITION_MS = 300;

/** How far the screen below moves along x, in widths, while a screen pushes in over it. */
export const PUSH_SHIFT = -0.3;

/** A screen to draw, bottom first: the stack's routes and those still leaving. */
export interface StackFrame<R, M, O> {
  readonly entry: StackEntry<R>;
  readonly motion: M;
  /** The offset the screen above adds to this one. */
  readonly cover: O;
}

export interface StackDrawing<R, M, O> {
  readonly frames: readonly StackFrame<R, M, O>[];
  /** Moves the drawing from one stack to the next. */
  run(
    prev: readonly StackEntry<R>[],
    next: readonly StackEntry<R>[],
    transitionFor: (route: R) => Transition,
  ): void;
}

/**
 * The stack's screens and those still leaving, bottom first; each is covered
 * by the nearest live screen above it, or else by the one just above.
 */
export function stackFrames<R, M, O>(
  entries: readonly StackEntry<R>[],
  leaving: readonly StackEntry<R>[],
  motionOf: (entry: StackEntry<R>, live: boolean) => M,
  coverOf: (motion: M) => O,
  uncovered: O,
): StackFrame<R, M, O>[] {
  const live = new Set(entries.map(e => e.key));
  const drawn = [...entries, ...leaving.filter(e => !live.has(e.key))].sort(
    (a, b) => a.key - b.key,
  );
  const motion = (entry: StackEntry<R>) => motionOf(entry, live.has(entry.key));
  return drawn.map((entry, i) => {
    const above = drawn.slice(i + 1).find(e => live.has(e.key)) ?? drawn[i + 1];
    return {
      entry,
      motion: motion(entry),
      cover: above ? coverOf(motion(above)) : uncovered,
    };
  });
}
