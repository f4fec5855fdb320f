import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { Motion, Offset } from './useStackTransitions';

export interface TransitionFrameProps {
  motion: Motion;
  cover: Offset;
  /** Covered: unreachable by touch and screen readers. */
  hidden: boolean;
  children: ReactNode;
}

/** The full-size frame one screen of a stack is drawn and moved in. */
export function TransitionFrame({
  motion,
  cover,
  hidden,
  children,
}: TransitionFrameProps) {
  const moved = useMemo(
    () => ({
      transform: [
        {
          translateX:
            typeof cover === 'number' && cover === 0
              ? motion.enterX
              : Animated.add(motion.enterX, cover),
        },
        { translateY: motion.enterY },
      ],
    }),
    [motion, cover],
  );
  return (
    <Animated.View
      style={[
        styles.screen,
        motion.transition === 'FloatFromRight' ? styles.floatShadow : null,
        moved,
      ]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
  },
  floatShadow: { boxShadow: '-2px 0px 8px rgba(0, 0, 0, 0.15)' },
});
