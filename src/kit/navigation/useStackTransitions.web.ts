import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import type { Transition } from './Navigator';
import {
  PUSH_SHIFT,
  stackFrames,
  TRANSITION_MS,
  type StackDrawing,
  type StackFrame,
} from './stackFrames';
import type { StackEntry } from './stackReducer';

const { width: W, height: H } = Dimensions.get('window');

/** Where a screen entering with `transition` starts, relative to its place. */
export function enterOffset(transition: Transition | null): {
  x: number;
  y: number;
} {
  switch (transition) {
    case 'PushFromRight':
    case 'FloatFromRight':
      return { x: W, y: 0 };
    case 'FloatFromBottom':
      return { x: 0, y: H };
    default:
      return { x: 0, y: 0 };
  }
}

/** Where one screen is headed: the browser's transition carries it there. */
export interface Motion {
  readonly transition: Transition | null;
  // 0 = off screen, 1 = in place
  readonly progress: 0 | 1;
}

/** The offset along x the screen above adds to a screen. */
export type Offset = number;

export type Frame<R> = StackFrame<R, Motion, Offset>;
export type StackTransitions<R> = StackDrawing<R, Motion, Offset>;

const TRANSITIONS: readonly (Transition | null)[] = [
  null,
  'PushFromRight',
  'FloatFromRight',
  'FloatFromBottom',
];

// One object per value, so that memoised screens see an unchanged motion as unchanged.
const MOTIONS = new Map(
  TRANSITIONS.map(transition => [
    transition,
    [
      { transition, progress: 0 },
      { transition, progress: 1 },
    ] as const,
  ]),
);

function motionOf(transition: Transition | null, inPlace: boolean): Motion {
  return MOTIONS.get(transition)![inPlace ? 1 : 0];
}

/**
 * Places screens by their target and lets CSS transitions move them: pushed
 * routes come in, the popped top goes out and is dropped once it has left.
 */
export function useStackTransitions<R>(
  entries: readonly StackEntry<R>[],
): StackTransitions<R> {
  const transitions = useRef<Map<number, Transition>>(new Map());
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  const [leaving, setLeaving] = useState<readonly StackEntry<R>[]>([]);

  const run = useMemo<StackTransitions<R>['run']>(
    () => (prev, next, transitionFor) => {
      const live = new Set(next.map(e => e.key));
      const known = new Set(prev.map(e => e.key));
      for (const entry of next) {
        if (!known.has(entry.key)) {
          transitions.current.set(entry.key, transitionFor(entry.route));
        }
      }
      const top = prev[prev.length - 1];
      for (const entry of prev) {
        if (live.has(entry.key)) {
          continue;
        }
        if (entry !== top || !transitions.current.has(entry.key)) {
          // Screens between the first and the top go at once.
          transitions.current.delete(entry.key);
          continue;
        }
        setLeaving(list => [...list, entry]);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setLeaving(list => list.filter(e => e !== entry));
          transitions.current.delete(entry.key);
        }, TRANSITION_MS);
        timers.current.add(timer);
      }
    },
    [],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const frames = useMemo(
    () =>
      stackFrames(
        entries,
        leaving,
        (entry, live) =>
          motionOf(transitions.current.get(entry.key) ?? null, live),
        coverOf,
        0,
      ),
    [entries, leaving],
  );

  return { frames, run };
}

// How far a screen moves the screen below it along x.
function coverOf(motion: Motion): Offset {
  return motion.progress === 1 && motion.transition === 'PushFromRight'
    ? PUSH_SHIFT * W
    : 0;
}
