import {
  type CSSProperties,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { TRANSITION_MS } from './stackFrames';
import {
  enterOffset,
  type Motion,
  type Offset,
} from './useStackTransitions.web';

export interface TransitionFrameProps {
  motion: Motion;
  cover: Offset;
  /** Covered: unreachable by touch, screen readers and the keyboard. */
  hidden: boolean;
  children: ReactNode;
}

interface Measurable {
  getBoundingClientRect(): unknown;
}

/** The full-size frame one screen of a stack is drawn and moved in, by a CSS transition. */
export function TransitionFrame({
  motion,
  cover,
  hidden,
  children,
}: TransitionFrameProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  // An entering screen is first drawn where it enters from, so that its
  // transition has a start.
  const [placed, setPlaced] = useState(motion.transition === null);
  useLayoutEffect(() => {
    if (!placed) {
      (frameRef.current as Measurable | null)?.getBoundingClientRect();
      setPlaced(true);
    }
  }, [placed]);

  const inPlace = placed && motion.progress === 1;
  const style = useMemo<CSSProperties>(() => {
    const from = inPlace ? { x: 0, y: 0 } : enterOffset(motion.transition);
    return {
      ...(motion.transition === 'FloatFromRight' ? floating : frame),
      ...(hidden ? covered : null),
      transform: `translate(${from.x + cover}px, ${from.y}px)`,
    };
  }, [motion.transition, inPlace, cover, hidden]);

  return (
    <div ref={frameRef} style={style} inert={hidden} aria-hidden={hidden}>
      {children}
    </div>
  );
}

// As a react-native-web view lays out its children.
const frame: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 0,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  backgroundColor: '#ffffff',
  transition: `transform ${TRANSITION_MS}ms ease-in-out, visibility 0s`,
};

const floating: CSSProperties = {
  ...frame,
  boxShadow: '-2px 0px 8px rgba(0, 0, 0, 0.15)',
};

// Hidden only once the screen above has come in.
const covered: CSSProperties = {
  visibility: 'hidden',
  pointerEvents: 'none',
  transition: `transform ${TRANSITION_MS}ms ease-in-out, visibility 0s ${TRANSITION_MS}ms`,
};
