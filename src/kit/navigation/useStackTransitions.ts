import { useMemo, useRef, useState } from 'react';
import { Animated, Dimensions } from 'react-native';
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

export type Offset = Animated.AnimatedInterpolation<number> | number;

/** How one screen moves in and out, and how it moves the screen below it. */
export interface Motion {
  readonly transition: Transition | null;
  // 0 = off screen, 1 = in place
  readonly progress: Animated.Value;
  readonly enterX: Offset;
  readonly enterY: Offset;
  readonly coverX: Offset;
}

export type Frame<R> = StackFrame<R, Motion, Offset>;
export type StackTransitions<R> = StackDrawing<R, Motion, Offset>;

function makeMotion(transition: Transition | null): Motion {
  const progress = new Animated.Value(transition ? 0 : 1);
  const slide = (from: number, to = 0) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return {
    transition,
    progress,
    enterX:
      transition === 'PushFromRight' || transition === 'FloatFromRight'
        ? slide(W)
        : 0,
    enterY: transition === 'FloatFromBottom' ? slide(H) : 0,
    coverX: transition === 'PushFromRight' ? slide(0, PUSH_SHIFT * W) : 0,
  };
}

const STILL = makeMotion(null);

function animate(motion: Motion, toValue: number, done?: () => void) {
  Animated.timing(motion.progress, {
    toValue,
    duration: TRANSITION_MS,
    useNativeDriver: true,
  }).start(done);
}

/** Slides screens with `Animated`: pushed routes come in, the popped top goes out. */
export function useStackTransitions<R>(
  entries: readonly StackEntry<R>[],
): StackTransitions<R> {
  const motions = useRef<Map<number, Motion>>(new Map());
  const [leaving, setLeaving] = useState<readonly StackEntry<R>[]>([]);

  const run = useMemo<StackTransitions<R>['run']>(
    () => (prev, next, transitionFor) => {
      const live = new Set(next.map(e => e.key));
      const known = new Set(prev.map(e => e.key));
      for (const entry of next) {
        if (!known.has(entry.key)) {
          const motion = makeMotion(transitionFor(entry.route));
          motions.current.set(entry.key, motion);
          animate(motion, 1);
        }
      }
      const top = prev[prev.length - 1];
      for (const entry of prev) {
        if (live.has(entry.key)) {
          continue;
        }
        const motion = motions.current.get(entry.key);
        if (entry !== top || !motion) {
          // Screens between the first and the top go at once.
          motions.current.delete(entry.key);
          continue;
        }
        setLeaving(list => [...list, entry]);
        animate(motion, 0, () => {
          setLeaving(list => list.filter(e => e !== entry));
          motions.current.delete(entry.key);
        });
      }
    },
    [],
  );

  const frames = useMemo(
    () =>
      stackFrames(
        entries,
        leaving,
        entry => motions.current.get(entry.key) ?? STILL,
        motion => motion.coverX,
        0,
      ),
    [entries, leaving],
  );

  return { frames, run };
}
