import React, { type CSSProperties } from 'react';
import { Dimensions, Text, TouchableOpacity } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { RouteTable, ScreenProps, Transition } from './Navigator';
import { StackNavigator } from './StackNavigator';
import { TRANSITION_MS } from './stackFrames';

// The browser's drivers, where the other tests run the native ones.
jest.mock('./useStackTransitions', () =>
  jest.requireActual('./useStackTransitions.web'),
);
jest.mock('./TransitionFrame', () =>
  jest.requireActual('./TransitionFrame.web'),
);

type TestStack = { Page: { title: string } };

// Each push goes one step up this ladder.
const ABOVE: Record<string, string> = { 下: '上', 上: '顶' };

function Page({ title, navigator }: ScreenProps<TestStack, 'Page'>) {
  return (
    <>
      <Text allowFontScaling={false}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="打开"
        onPress={() =>
          navigator?.push({ name: 'Page', params: { title: ABOVE[title] } })
        }
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigator?.pop()}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="首页"
        onPress={() => navigator?.popToTop()}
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
  // The start place each frame is measured at before its first transition.
  let starts: string[] = [];

  function renderWebStack() {
    starts = [];
    render(
      <StackNavigator<TestStack>
        initialRoute={{ name: 'Page', params: { title: '下' } }}
        routeTable={routeTable}
        transitionFor={(): Transition => transition}
      />,
      {
        createNodeMock: element =>
          element.type === 'div'
            ? {
                getBoundingClientRect: () =>
                  starts.push(
                    (element.props as { style: CSSProperties }).style
                      .transform as string,
                  ),
              }
            : null,
      },
    );
    return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  }

  const press = (user: ReturnType<typeof userEvent.setup>, name: string) =>
    user.press(screen.getByRole('button', { name }));

  it('sends the pushed screen in, covers the one below, and drops it once it has left', async () => {
    const user = renderWebStack();
    expect(placeOf('下')).toEqual({ x: 0, y: 0, covered: false });

    await press(user, '打开');
    expect(placeOf('上')).toEqual({ x: 0, y: 0, covered: false });
    expect(placeOf('下')).toEqual({ x: shift, y: 0, covered: true });

    await press(user, '返回');
    expect(placeOf('上')).toEqual({ ...from, covered: true });
    expect(placeOf('下')).toEqual({ x: 0, y: 0, covered: false });

    act(() => jest.advanceTimersByTime(299));
    expect(frameOf('上')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(frameOf('上')).toBeNull();
  });

  it('first draws a pushed screen where it enters from, so that it slides in', async () => {
    const user = renderWebStack();
    await press(user, '打开');
    expect(starts).toEqual([`translate(${from.x}px, ${from.y}px)`]);
  });

  it(`draws each screen in a white full-size frame that slides in ${TRANSITION_MS} ms${
    transition === 'FloatFromRight' ? ', the floating one with a shadow' : ''
  }`, async () => {
    const user = renderWebStack();
    await press(user, '打开');
    const look = {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: '#ffffff',
    };
    const shadow = '-2px 0px 8px rgba(0, 0, 0, 0.15)';
    expect(frameOf('上')?.props.style).toMatchObject({
      ...look,
      transition: 'transform 300ms ease-in-out, visibility 0s',
    });
    expect(frameOf('上')?.props.style.boxShadow).toBe(
      transition === 'FloatFromRight' ? shadow : undefined,
    );
    // The first screen never entered, so it never floats; it hides once covered.
    expect(frameOf('下')?.props.style).toMatchObject({
      ...look,
      transition: 'transform 300ms ease-in-out, visibility 0s 300ms',
    });
    expect(frameOf('下')?.props.style.boxShadow).toBeUndefined();
  });

  it('a second push leaves the first pushed screen to slide out when its turn comes', async () => {
    const user = renderWebStack();
    await press(user, '打开');
    await press(user, '打开');
    act(() => jest.advanceTimersByTime(TRANSITION_MS));
    await press(user, '返回');
    act(() => jest.advanceTimersByTime(TRANSITION_MS));

    await press(user, '返回');
    expect(placeOf('上')).toEqual({ ...from, covered: true });
    act(() => jest.advanceTimersByTime(TRANSITION_MS));
    expect(frameOf('上')).toBeNull();
  });

  it('a second pop during the first slides its screen out to its own end', async () => {
    const user = renderWebStack();
    await press(user, '打开');
    await press(user, '打开');
    act(() => jest.advanceTimersByTime(TRANSITION_MS));

    // A press lasts 130 ms: the second pop starts 180 ms into the first.
    await press(user, '返回');
    act(() => jest.advanceTimersByTime(50));
    await press(user, '返回');
    act(() => jest.advanceTimersByTime(150));
    expect(frameOf('顶')).toBeNull();
    expect(placeOf('上')).toEqual({ ...from, covered: true });
    act(() => jest.advanceTimersByTime(150));
    expect(frameOf('上')).toBeNull();
  });

  it('back to the first screen: the top slides out, the screens between go at once', async () => {
    const user = renderWebStack();
    await press(user, '打开');
    await press(user, '打开');
    act(() => jest.advanceTimersByTime(TRANSITION_MS));

    await press(user, '首页');
    expect(frameOf('上')).toBeNull();
    expect(placeOf('顶')).toEqual({ ...from, covered: true });
    expect(placeOf('下')).toEqual({ x: 0, y: 0, covered: false });
    act(() => jest.advanceTimersByTime(TRANSITION_MS));
    expect(frameOf('顶')).toBeNull();
  });

  it('leaves no timer behind when the stack goes while a screen slides out', async () => {
    const user = renderWebStack();
    await press(user, '打开');
    await press(user, '返回');
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    // What the touchables clear on unmount takes a frame.
    act(() => jest.advanceTimersByTime(20));
    expect(jest.getTimerCount()).toBe(0);
  });
});
