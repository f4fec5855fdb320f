import React from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { installFakeHost } from '../../testing';
import { useHardwareBack } from './useHardwareBack';

function BackScreen(props: { handler: () => boolean; enabled?: boolean }) {
  useHardwareBack(props.handler, props.enabled);
  return <View />;
}

function Stack({ handlers }: { handlers: Array<() => boolean> }) {
  return (
    <>
      {handlers.map((handler, index) => (
        <BackScreen key={index} handler={handler} />
      ))}
    </>
  );
}

describe('useHardwareBack', () => {
  it('asks the handler once the screen is shown; an unconsumed press reaches the platform', () => {
    const host = installFakeHost();
    const handler = jest.fn(() => false);
    render(<BackScreen handler={handler} />);
    expect(host.pressBack()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('asks the newest screen first and stops at the one that consumes the press', () => {
    const host = installFakeHost();
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    render(<Stack handlers={[older]} />);
    screen.rerender(<Stack handlers={[older, newer]} />);
    expect(host.pressBack()).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();

    newer.mockReturnValue(false);
    expect(host.pressBack()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('calls the latest handler without registering twice', () => {
    const host = installFakeHost();
    const first = jest.fn(() => false);
    const second = jest.fn(() => true);
    render(<BackScreen handler={first} />);
    screen.rerender(<BackScreen handler={second} />);
    expect(host.pressBack()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the screen goes away', () => screen.unmount()],
    [
      'it is turned off',
      () =>
        screen.rerender(<BackScreen handler={() => true} enabled={false} />),
    ],
  ])('removes the handler when %s', (_, leave) => {
    const host = installFakeHost();
    render(<BackScreen handler={() => true} />);
    expect(host.pressBack()).toBe(true);
    leave();
    expect(host.pressBack()).toBe(false);
  });
});
