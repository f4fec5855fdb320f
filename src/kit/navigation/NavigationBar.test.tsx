import React from 'react';
import { Dimensions, Image, StatusBar, StyleSheet } from 'react-native';
import {
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { UserContext } from '../../context/UserContext';
import { hostParent } from '../../testing';
import { NavigationBar } from './NavigationBar';

const { width: W } = Dimensions.get('window');

function renderBar(
  props: Partial<React.ComponentProps<typeof NavigationBar>> = {},
) {
  const onBack = jest.fn();
  render(
    <NavigationBar title="修改密码" backButtonDidTapped={onBack} {...props} />,
  );
  const title = screen.getByRole('header', { name: props.title ?? '修改密码' });
  const titleArea = hostParent(title);
  const bar = hostParent(titleArea);
  return { onBack, title, titleArea, bar };
}

const linesIn = (bar: ReactTestInstance) =>
  bar.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === '#e5e5e5',
  );

describe('NavigationBar', () => {
  afterEach(() => {
    new UserContext().app_platform = '';
  });

  const enterprise = {
    bar: '#2b77c1',
    barStyle: 'light-content',
    back: 'back_white',
    title: { color: '#ffffff', fontFamily: 'PingFangSC-Medium', fontSize: 18 },
    lines: 0,
  };
  const consumer = {
    bar: '#f9f9f9',
    barStyle: 'dark-content',
    back: 'back_grey',
    title: { color: '#333333', fontFamily: 'PingFangSC-Regular', fontSize: 18 },
    lines: 1,
  };

  it.each([
    ['enterprise', enterprise],
    ['merchant', consumer],
    ['mall', consumer],
    ['proprietor', consumer],
    ['', consumer],
  ])('app_platform %p gets its theme', (platform, theme) => {
    new UserContext().app_platform = platform;
    const { bar, title } = renderBar();
    expect(bar).toHaveStyle({
      backgroundColor: theme.bar,
      width: W,
      height: 54,
      top: 0,
      left: 0,
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(title).toHaveStyle(theme.title);
    const statusBar = screen.UNSAFE_getByType(StatusBar);
    expect(statusBar.props).toMatchObject({
      barStyle: theme.barStyle,
      backgroundColor: theme.bar,
    });
    const back = screen.getByRole('button', { name: '返回' });
    expect(within(back).UNSAFE_getByType(Image).props.source).toEqual({
      uri: theme.back,
    });
    const lines = linesIn(bar);
    expect(lines).toHaveLength(theme.lines);
    lines.forEach((line: ReactTestInstance) =>
      expect(line).toHaveStyle({ height: 1, width: W, bottom: 0 }),
    );
  });

  it('follows a change of edition at the next draw', () => {
    const { bar } = renderBar();
    expect(bar).toHaveStyle({ backgroundColor: '#f9f9f9' });
    new UserContext().app_platform = 'enterprise';
    screen.rerender(<NavigationBar title="修改密码" />);
    expect(hostParent(hostParent(screen.getByRole('header')))).toHaveStyle({
      backgroundColor: '#2b77c1',
    });
  });

  it('draws a 44 x 44 back button holding the 9 x 15 image, and reports taps', async () => {
    const { onBack } = renderBar();
    const back = screen.getByRole('button', { name: '返回' });
    expect(back).toHaveStyle({ width: 44, height: 44 });
    const image = within(back).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 9,
      height: 15,
      marginLeft: 16,
    });
    expect(image.props.resizeMode).toBe('contain');
    await userEvent.press(back);
    await userEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it.each([false, true])(
    'hiddenBackButton %p keeps the title area centred across the window',
    hidden => {
      const { title, titleArea } = renderBar({ hiddenBackButton: hidden });
      expect(screen.queryByRole('button', { name: '返回' }) === null).toBe(
        hidden,
      );
      expect(titleArea).toHaveStyle({
        position: 'absolute',
        left: (W - 200) / 2,
        width: 200,
        height: 54,
      });
      expect(title).toHaveStyle({ textAlign: 'center' });
      expect(title.props.numberOfLines).toBe(1);
      expect(title.props.allowFontScaling).toBe(false);
    },
  );

  it('draws no touchable area at all when the back button is hidden', () => {
    renderBar({ hiddenBackButton: true });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
