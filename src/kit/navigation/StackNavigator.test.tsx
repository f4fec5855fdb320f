import React, { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
} from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Log } from '../../log/Log';
import type {
  Navigator,
  Route,
  RouteTable,
  RouteType,
  ScreenProps,
  Transition,
} from './Navigator';
import { useRouteIsLive } from './RouteLiveness';
import { StackNavigator } from './StackNavigator';
import { useBecameTop } from './useBecameTop';

type PageParams = { title: string; next?: string; type?: RouteType };
// Nowhere and Elsewhere are listed routes that no screen draws.
type TestStack = {
  Page: PageParams;
  Nowhere: PageParams;
  Elsewhere: PageParams;
};

let navigators: Navigator<TestStack>[] = [];
let mounts: string[] = [];
let liveness: Record<string, () => boolean> = {};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text allowFontScaling={false}>{label}</Text>
    </TouchableOpacity>
  );
}

function Page({
  title,
  next,
  type,
  navigator,
}: ScreenProps<TestStack, 'Page'>) {
  const [count, setCount] = useState(0);
  const [countOnReturn, setCountOnReturn] = useState<number | null>(null);
  useBecameTop(() => setCountOnReturn(count));
  liveness[title] = useRouteIsLive();
  useEffect(() => {
    mounts.push(title);
  }, [title]);
  if (navigator && !navigators.includes(navigator)) {
    navigators.push(navigator);
  }
  const open = (name: keyof TestStack) =>
    navigator?.push({
      name,
      params: { title: next ?? `${title}+` },
      type,
    });
  return (
    <>
      <Text allowFontScaling={false} accessibilityRole="header">
        {title}
      </Text>
      <TextInput allowFontScaling={false} placeholder="昵称" />
      <Text allowFontScaling={false}>{`计数 ${count}`}</Text>
      <Text allowFontScaling={false}>{`回来时计数 ${
        countOnReturn ?? '-'
      }`}</Text>
      <Button label="加一" onPress={() => setCount(c => c + 1)} />
      <Button label="打开" onPress={() => open('Page')} />
      <Button label="打开未知" onPress={() => open('Nowhere')} />
      <Button label="打开别处" onPress={() => open('Elsewhere')} />
      <Button label="返回" onPress={() => navigator?.pop()} />
      <Button label="回到首页" onPress={() => navigator?.popToTop()} />
    </>
  );
}

const routeTable: RouteTable<TestStack> = { Page };

function renderStack(
  params: Partial<PageParams> = {},
  transition: Transition = 'PushFromRight',
) {
  const transitionFor = jest.fn((_route: Route<TestStack>) => transition);
  render(
    <StackNavigator<TestStack>
      initialRoute={{ name: 'Page', params: { title: '首页', ...params } }}
      routeTable={routeTable}
      transitionFor={transitionFor}
    />,
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { user, transitionFor };
}

const settle = () => act(() => jest.advanceTimersByTime(500));

const titles = () =>
  navigators[0]
    .getCurrentRoutes()
    .map(r => (r.params as PageParams | undefined)?.title);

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
  navigators = [];
  mounts = [];
  liveness = {};
});

afterEach(() => {
  jest.useRealTimers();
});

describe('StackNavigator', () => {
  it('pushes a screen with its params and hides the one below', async () => {
    const { user, transitionFor } = renderStack();
    await user.press(screen.getByRole('button', { name: '加一' }));
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();

    expect(screen.getByRole('header', { name: '首页+' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: '首页' })).toBeNull();
    expect(
      screen.getByText('首页', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText('计数 0')).toBeOnTheScreen();
    expect(titles()).toEqual(['首页', '首页+']);
    expect(transitionFor).toHaveBeenCalledTimes(1);
    expect(transitionFor).toHaveBeenCalledWith({
      name: 'Page',
      params: { title: '首页+' },
      type: undefined,
    });

    // A touch on the covered screen reaches nothing.
    await user.press(
      screen.getAllByText('加一', { includeHiddenElements: true })[0],
    );
    await settle();
    expect(
      screen.getByText('计数 1', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('tells a popped screen at once that its route has left, while it still animates out', async () => {
    const { user } = renderStack();
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();
    expect(liveness['首页+']()).toBe(true);

    await user.press(screen.getByRole('button', { name: '返回' }));
    expect(
      screen.getByText('首页+', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(liveness['首页+']()).toBe(false);
    expect(liveness['首页']()).toBe(true);
  });

  it('pops back to the screen below with its typed text and state', async () => {
    const { user } = renderStack();
    await user.type(screen.getByPlaceholderText('昵称'), '小明');
    await user.press(screen.getByRole('button', { name: '加一' }));
    await user.press(screen.getByRole('button', { name: '加一' }));
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();

    await user.press(screen.getByRole('button', { name: '返回' }));
    // Counted at once, before the screen has left.
    expect(titles()).toEqual(['首页']);
    // Leaving: still drawn, but no longer reachable.
    expect(
      screen.getByText('首页+', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: '首页+' })).toBeNull();
    expect(screen.getByRole('header', { name: '首页' })).toBeOnTheScreen();

    await settle();
    expect(
      screen.queryByText('首页+', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByPlaceholderText('昵称')).toHaveDisplayValue('小明');
    expect(screen.getByText('计数 2')).toBeOnTheScreen();
  });

  it('pops to the first route, dropping every screen above it', async () => {
    const { user } = renderStack();
    for (let i = 0; i < 3; i++) {
      await user.press(screen.getByRole('button', { name: '打开' }));
      await settle();
    }
    expect(titles()).toEqual(['首页', '首页+', '首页++', '首页+++']);

    await user.press(screen.getByRole('button', { name: '回到首页' }));
    expect(titles()).toEqual(['首页']);
    const drawn = () =>
      screen
        .queryAllByRole('header', { includeHiddenElements: true })
        .map(header => header.props.children);
    // Only the top one animates out; the middle ones go at once.
    expect(drawn()).toEqual(['首页', '首页+++']);
    await settle();
    expect(drawn()).toEqual(['首页']);
    expect(screen.getByRole('button', { name: '打开' })).toBeOnTheScreen();
  });

  it('gives every screen the same navigator and independent state per push', async () => {
    const { user } = renderStack();
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();
    await user.press(screen.getByRole('button', { name: '加一' }));
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();
    await user.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();

    expect(screen.getByRole('header', { name: '首页++' })).toBeOnTheScreen();
    expect(screen.getByText('计数 0')).toBeOnTheScreen();
    expect(navigators).toHaveLength(1);
  });

  it('mounts each pushed screen once, while it leaves too', async () => {
    const { user } = renderStack();
    for (let i = 0; i < 2; i++) {
      await user.press(screen.getByRole('button', { name: '打开' }));
      await settle();
    }
    await user.press(screen.getByRole('button', { name: '返回' }));
    act(() => jest.advanceTimersByTime(100));
    await user.press(screen.getByRole('button', { name: '回到首页' }));
    await settle();

    expect(mounts).toEqual(['首页', '首页+', '首页++']);
  });

  it('ignores pop and popToTop on the only route', async () => {
    const { user } = renderStack();
    await user.press(screen.getByRole('button', { name: '加一' }));
    await user.press(screen.getByRole('button', { name: '返回' }));
    await user.press(screen.getByRole('button', { name: '回到首页' }));
    await settle();

    expect(titles()).toEqual(['首页']);
    expect(screen.getByRole('header', { name: '首页' })).toBeOnTheScreen();
    expect(screen.getByText('计数 1')).toBeOnTheScreen();
    expect(screen.getByText('回来时计数 -')).toBeOnTheScreen();
  });

  it('ignores pushes and pops once the stack has gone, and starts no animation', async () => {
    const { user, transitionFor } = renderStack();
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();
    const [navigator] = navigators;
    screen.unmount();
    await settle();

    navigator.push({ name: 'Page', params: { title: '迟到' } });
    navigator.pop();
    navigator.popToTop();
    expect(jest.getTimerCount()).toBe(0);
    expect(transitionFor).toHaveBeenCalledTimes(1);
    expect(navigator.getCurrentRoutes()).toHaveLength(2);
  });

  it('ignores a push of an unknown route and warns once per name', async () => {
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    const { user, transitionFor } = renderStack();
    await user.press(screen.getByRole('button', { name: '打开未知' }));
    await user.press(screen.getByRole('button', { name: '打开未知' }));
    await user.press(screen.getByRole('button', { name: '打开别处' }));
    await settle();

    expect(titles()).toEqual(['首页']);
    expect(screen.getByRole('header', { name: '首页' })).toBeOnTheScreen();
    expect(transitionFor).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls.join('\n')).toMatch(/Nowhere[^]*Elsewhere/);
    warn.mockRestore();
  });

  it('tells a screen when it becomes the top again, with its latest state', async () => {
    const { user } = renderStack();
    expect(screen.getByText('回来时计数 -')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '加一' }));
    await user.press(screen.getByRole('button', { name: '打开' }));
    await settle();
    // Not on a first show.
    expect(screen.getByText('回来时计数 -')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.getByText('回来时计数 1')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '加一' }));
    for (let i = 0; i < 2; i++) {
      await user.press(screen.getByRole('button', { name: '打开' }));
      await settle();
    }
    await user.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    // Only the uncovered screen hears of it.
    expect(screen.getByRole('header', { name: '首页+' })).toBeOnTheScreen();
    expect(screen.getByText('回来时计数 0')).toBeOnTheScreen();
    expect(
      screen.getByText('回来时计数 1', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '回到首页' }));
    await settle();
    expect(screen.getByText('回来时计数 2')).toBeOnTheScreen();
  });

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
