import React from 'react';
import { Dimensions, Text, TouchableOpacity } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { RouteTable, ScreenProps, Transition } from './Navigator';
import { StackNavigator } from './StackNavigator';

// The browser's drivers, where the other tests run the native ones.
jest.mock('./useStackTransitions', () =>
  jest.requireActual('./useStackTransitions.web'),
);
jest.mock('./TransitionFrame', () =>
  jest.requireActual('./TransitionFrame.web'),
);

type TestStack = { Page: { title: string } };

function Page({ title, navigator }: ScreenProps<TestStack, 'Page'>) {
  return (
    <>
      <Text allowFontScaling={false}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="打开"
        onPress={() =>
          navigator?.push({ name: 'Page', params: { title: '上' } })
        }
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigator?.pop()}
      />
    </>
  );
}

const routeTable: RouteTable<TestStack> = { Page };
const { width: W, height: H } = Dimensions.get('window');

function frameOf(title: string): ReactTestInstance | null {
  let node: ReactTestInstance | null =
    screen.queryByText(title, { includeHiddenElements: true }) ?? null;
  while (node && node.type !== 'div') {
    node = node.parent;
  }
  return node;
}

function placeOf(title: string) {
  const frame = frameOf(title);
  const [, x, y] =
    /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(
      frame?.props.style.transform,
    ) ?? [];
  return {
    x: Number(x),
    y: Number(y),
    covered:
      frame?.props.inert === true &&
      frame.props['aria-hidden'] === true &&
      frame.props.style.visibility === 'hidden',
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each`
  transition           | from              | shift
  ${'PushFromRight'}   | ${{ x: W, y: 0 }} | ${-0.3 * W}
  ${'FloatFromRight'}  | ${{ x: W, y: 0 }} | ${0}
  ${'FloatFromBottom'} | ${{ x: 0, y: H }} | ${0}
`('StackNavigator on the web, $transition', ({ transition, from, shift }) => {
  it('sends the pushed screen in, covers the one below, and drops it once it has left', async () => {
    render(
      <StackNavigator<TestStack>
        initialRoute={{ name: 'Page', params: { title: '下' } }}
        routeTable={routeTable}
        transitionFor={(): Transition => transition}
      />,
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(placeOf('下')).toEqual({ x: 0, y: 0, covered: false });

    await user.press(screen.getByRole('button', { name: '打开' }));
    expect(placeOf('上')).toEqual({ x: 0, y: 0, covered: false });
    expect(placeOf('下')).toEqual({ x: shift, y: 0, covered: true });

    await user.press(screen.getByRole('button', { name: '返回' }));
    expect(placeOf('上')).toEqual({ ...from, covered: true });
    expect(placeOf('下')).toEqual({ x: 0, y: 0, covered: false });

    act(() => jest.advanceTimersByTime(299));
    expect(frameOf('上')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(frameOf('上')).toBeNull();
  });
});
