import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { screen, userEvent, within } from '@testing-library/react-native';
import { UserContext } from '../../context/UserContext';
import { hostParent, renderNavigationBar } from '../../testing';
import { NavigationBar } from './NavigationBar';

describe('NavigationBar', () => {
  afterEach(() => {
    new UserContext().app_platform = '';
  });

  it('follows a change of edition at the next draw', () => {
    const { bar } = renderNavigationBar();
    expect(bar).toHaveStyle({ backgroundColor: '#f9f9f9' });
    new UserContext().app_platform = 'enterprise';
    screen.rerender(<NavigationBar title="修改密码" />);
    expect(hostParent(hostParent(screen.getByRole('header')))).toHaveStyle({
      backgroundColor: '#2b77c1',
    });
  });

  it('draws a 44 x 44 back button holding the 9 x 15 image, and reports taps', async () => {
    const { onBack } = renderNavigationBar();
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

  it('draws no touchable area at all when the back button is hidden', () => {
    renderNavigationBar({ hiddenBackButton: true });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
