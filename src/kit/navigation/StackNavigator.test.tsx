import { act, screen } from '@testing-library/react-native';
import { Log } from '../../log/Log';
import {
  liveness,
  mounts,
  navigators,
  type PageParams,
  renderStack,
  resetTestStack,
  settle,
} from '../../testing';

const titles = () =>
  navigators[0]
    .getCurrentRoutes()
    .map(r => (r.params as PageParams | undefined)?.title);

beforeEach(() => {
  jest.useFakeTimers();
  resetTestStack();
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
});
