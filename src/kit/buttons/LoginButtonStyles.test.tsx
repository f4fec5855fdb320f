import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LoginButtonStyles } from './LoginButtonStyles';

describe('LoginButtonStyles', () => {
  function ActionButton({ disabled }: { disabled: boolean }) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="登录"
        disabled={disabled}
        style={[
          styles.layout,
          LoginButtonStyles.getLoginButtonStyles(),
          disabled && LoginButtonStyles.getLoginButtonDisenableStyles(),
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[
            LoginButtonStyles.getLoginButtonTextStyles(),
            disabled && LoginButtonStyles.getLoginButtonDisenableTextStyles(),
          ]}
        >
          登录
        </Text>
      </TouchableOpacity>
    );
  }

  const shape = {
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    height: 50,
  } as const;
  const title = {
    fontSize: 16,
    fontFamily: 'PingFangSC-Regular',
    textAlign: 'center',
  } as const;

  it.each([
    [false, '#2696c4', '#ffffff'],
    [true, '#f2f2f2', '#c4c4c4'],
  ])('disabled %s: background %s, title %s', (disabled, background, colour) => {
    render(<ActionButton disabled={disabled} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toHaveStyle({
      ...shape,
      backgroundColor: background,
      marginTop: 30,
    });
    expect(screen.getByText('登录')).toHaveStyle({ ...title, color: colour });
    if (disabled) {
      expect(button).toBeDisabled();
    } else {
      expect(button).toBeEnabled();
    }
  });

  it('keeps the shape in the pressed look and shares one style object', () => {
    expect(
      StyleSheet.flatten(LoginButtonStyles.getLoginButtonPressStyles()),
    ).toEqual({ ...shape, backgroundColor: '#4281ca' });
    expect(LoginButtonStyles.getLoginButtonStyles()).toBe(
      LoginButtonStyles.getLoginButtonStyles(),
    );
  });
});

const styles = StyleSheet.create({ layout: { marginTop: 30 } });
