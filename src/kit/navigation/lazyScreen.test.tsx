import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text allowFontScaling={false}>{`你好 ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws nothing until its module has loaded, then the screen with its props, and at once after that', async () => {
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => {};
    const load = jest.fn(
      () =>
        new Promise<{ Greeting: typeof Greeting }>(resolve => {
          arrive = resolve;
        }),
    );
    const LazyGreeting = lazyScreen(load, m => m.Greeting);

    const first = render(<LazyGreeting name="小明" />);
    expect(first.toJSON()).toBeNull();
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('你好 小明')).toBeOnTheScreen();
    first.unmount();

    render(<LazyGreeting name="小红" />);
    expect(screen.getByText('你好 小红')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen, when its module fails to load', () => {
  it('tells of the failure without an unhandled rejection, and loads again on the next drawing', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValue({ Greeting });
    const failed = jest.fn();
    const LazyGreeting = lazyScreen(load, m => m.Greeting, failed);

    const first = render(<LazyGreeting name="小明" />);
    await act(async () => {});
    expect(first.toJSON()).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<LazyGreeting name="小红" />);
    await act(async () => {});
    expect(screen.getByText('你好 小红')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await new Promise(resolve => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('tells nothing of a failure that comes after its screen has gone', async () => {
    let fail: (error: Error) => void = () => {};
    const load = () =>
      new Promise<{ Greeting: typeof Greeting }>((_, reject) => {
        fail = reject;
      });
    const failed = jest.fn();
    const LazyGreeting = lazyScreen(load, m => m.Greeting, failed);

    render(<LazyGreeting name="小明" />).unmount();
    await act(async () => fail(new Error('connection dropped')));
    expect(failed).not.toHaveBeenCalled();
  });
});
