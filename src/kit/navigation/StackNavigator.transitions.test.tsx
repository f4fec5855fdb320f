import { Animated, Dimensions, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  hostParent,
  navigators,
  renderStack,
  resetTestStack,
  settle,
} from '../../testing';

const W = Dimensions.get('window').width;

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
  // Natively driven values never move in tests; the JS driver shows the path.
  const timing = Animated.timing;
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) =>
      timing(value, { ...config, useNativeDriver: false }),
    );
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('StackNavigator', () => {
  it('a second pop during the first slides its screen out to its own end', async () => {
    const { user } = renderStack();
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();

    // A press lasts 130 ms: the second pop starts 180 ms into the first.
    await user.press(screen.getByRole('button', { name: '返回' }));
    act(() => jest.advanceTimersByTime(50));
    await user.press(screen.getByRole('button', { name: '返回' }));
    act(() => jest.advanceTimersByTime(150));
    expect(
      screen.queryByText('首页++', { includeHiddenElements: true }),
    ).toBeNull();
    expect(offsetOf('首页+').x).toBeGreaterThan(0);

    await settle();
    expect(
      screen.queryByText('首页+', { includeHiddenElements: true }),
    ).toBeNull();
    expect(offsetOf('首页')).toEqual({ x: 0, y: 0 });
  });

  it('a push during a pop covers the screen below with the new one, not the one leaving', async () => {
    const { user } = renderStack();
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();

    await user.press(screen.getByRole('button', { name: '返回' }));
    act(() => navigators[0].push({ name: 'Page', params: { title: '别页' } }));
    expect(offsetOf('首页')).toEqual({ x: 0, y: 0 });
    expect(offsetOf('首页+').x).toBe(0);
    await settle();
    expect(offsetOf('首页').x).toBeCloseTo(-0.3 * W);
    expect(offsetOf('别页')).toEqual({ x: 0, y: 0 });
  });

  it('stops a transition when the stack goes half-way, leaving no frame to run', async () => {
    const { user } = renderStack();
    await user.press(screen.getByRole('button', { name: '打开' }));
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    // What the touchables clear on unmount takes a frame.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
  });

  describe.each`
    transition           | enters      | below            | shadow
    ${'PushFromRight'}   | ${'right'}  | ${'shifts left'} | ${false}
    ${'FloatFromRight'}  | ${'right'}  | ${'stays'}       | ${true}
    ${'FloatFromBottom'} | ${'bottom'} | ${'stays'}       | ${false}
  `('$transition', ({ transition, enters, below, shadow }) => {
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
      // The screen below rests a third of the way out, behind the new one.
      expect(offsetOf('首页').x).toBeCloseTo(
        below === 'shifts left' ? -0.3 * W : 0,
      );

      await user.press(screen.getByRole('button', { name: '返回' }));
      act(() => jest.advanceTimersByTime(150));
      expectOffCentre('首页+');
      expectBelowMoved();

      await settle();
      expect(offsetOf('首页')).toEqual({ x: 0, y: 0 });
    });

    it('a second push leaves the first pushed screen in place below it', async () => {
      const { user } = renderStack({}, transition);
      await user.press(screen.getByRole('button', { name: '打开' }));
      await settle();
      await user.press(screen.getByRole('button', { name: '打开' }));
      await settle();
      expect(offsetOf('首页++')).toEqual({ x: 0, y: 0 });
      expect(offsetOf('首页+').x).toBeCloseTo(
        below === 'shifts left' ? -0.3 * W : 0,
      );
      expect(offsetOf('首页+').y).toBe(0);
    });

    it(`draws each screen in a white full-size frame of a clipped white stack${
      shadow ? ', the floating one with a shadow' : ''
    }`, async () => {
      const { user } = renderStack({}, transition);
      await user.press(screen.getByRole('button', { name: '打开' }));
      await settle();
      const top = frameOf('首页+');
      expect(top).toHaveStyle({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: '#ffffff',
      });
      expect(StyleSheet.flatten(top.props.style).boxShadow).toBe(
        shadow ? '-2px 0px 8px rgba(0, 0, 0, 0.15)' : undefined,
      );
      expect(hostParent(top)).toHaveStyle({
        flex: 1,
        overflow: 'hidden',
        backgroundColor: '#ffffff',
      });
    });
  });
});
