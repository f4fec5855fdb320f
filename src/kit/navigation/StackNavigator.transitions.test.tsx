import { Animated, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderStack, resetTestStack, settle } from '../../testing';

// The full-size frame the navigator draws a screen in.
function frameOf(title: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(title, {
    includeHiddenElements: true,
  });
  while (node && node.props.importantForAccessibility === undefined) {
    node = node.parent;
  }
  if (!node) {
    throw new Error(`no frame around ${title}`);
  }
  return node;
}

function offsetOf(title: string): { x: number; y: number } {
  const moves: Record<string, number>[] =
    StyleSheet.flatten(frameOf(title).props.style).transform ?? [];
  const sum = (axis: string) =>
    moves.reduce((total, move) => total + (move[axis] ?? 0), 0);
  return { x: sum('translateX'), y: sum('translateY') };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetTestStack();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StackNavigator', () => {
  describe.each`
    transition           | enters      | below
    ${'PushFromRight'}   | ${'right'}  | ${'shifts left'}
    ${'FloatFromRight'}  | ${'right'}  | ${'stays'}
    ${'FloatFromBottom'} | ${'bottom'} | ${'stays'}
  `('$transition', ({ transition, enters, below }) => {
    // Natively driven values never move in tests; the JS driver shows the path.
    beforeEach(() => {
      const timing = Animated.timing;
      jest
        .spyOn(Animated, 'timing')
        .mockImplementation((value, config) =>
          timing(value, { ...config, useNativeDriver: false }),
        );
    });
    afterEach(() => jest.restoreAllMocks());

    const expectOffCentre = (title: string) => {
      const { x, y } = offsetOf(title);
      if (enters === 'right') {
        expect(x).toBeGreaterThan(0);
        expect(y).toBe(0);
      } else {
        expect(x).toBe(0);
        expect(y).toBeGreaterThan(0);
      }
    };
    const expectBelowMoved = () => {
      const { x, y } = offsetOf('首页');
      expect(y).toBe(0);
      if (below === 'shifts left') {
        expect(x).toBeLessThan(0);
      } else {
        expect(x).toBe(0);
      }
    };

    it(`enters from the ${enters}, the screen below ${below}, and leaves the same way`, async () => {
      const { user } = renderStack({}, transition);
      await user.press(screen.getByRole('button', { name: '打开' }));
      act(() => jest.advanceTimersByTime(100));
      expectOffCentre('首页+');
      expectBelowMoved();

      await settle();
      expect(offsetOf('首页+')).toEqual({ x: 0, y: 0 });

      await user.press(screen.getByRole('button', { name: '返回' }));
      act(() => jest.advanceTimersByTime(150));
      expectOffCentre('首页+');
      expectBelowMoved();

      await settle();
      expect(offsetOf('首页')).toEqual({ x: 0, y: 0 });
    });
  });
});
