import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActionButton } from './ActionButton';

describe('ActionButton', () => {
  it.each([
    [false, '#2696c4', '#ffffff', 1],
    [true, '#f2f2f2', '#c4c4c4', 0],
  ])(
    'disabled %p: background %s, title %s, %i presses reach the screen',
    async (disabled, background, title, presses) => {
      const onPress = jest.fn();
      render(
        <ActionButton title="登录" disabled={disabled} onPress={onPress} />,
      );
      const button = screen.getByRole('button', { name: '登录' });
      expect(button).toHaveStyle({ backgroundColor: background, height: 50 });
      expect(screen.getByText('登录')).toHaveStyle({ color: title });
      expect(button.props.accessibilityState).toEqual({ disabled });
      await userEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('lays a screen look over the enabled look, and the disabled look over both', () => {
    const look = { backgroundColor: '#ffffff' };
    const { rerender } = render(
      <ActionButton title="登录" buttonLook={look} onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button')).toHaveStyle(look);
    rerender(
      <ActionButton
        title="登录"
        buttonLook={look}
        disabled
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#f2f2f2',
    });
  });
});
