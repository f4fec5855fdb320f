import React from 'react';
import { Keyboard, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pictureUris, renderIconField, setupUser } from '../../testing';
import { IconTextField } from './IconTextField';

// The icon is decorative, so it has no name to be found by.
const iconOf = (index = 0) => pictureUris()[index];

describe('IconTextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [11, '138001380009', '13800138000'],
    [20, 'p'.repeat(25), 'p'.repeat(20)],
    [60, 'a'.repeat(61), 'a'.repeat(60)],
  ])('accepts at most %i characters', async (maxLength, typed, accepted) => {
    const user = setupUser();
    const { onChange, input } = renderIconField({
      maxLength,
      keyboardType: undefined,
    });
    await user.type(input, typed);
    expect(input).toHaveDisplayValue(accepted);
    expect(onChange).toHaveBeenLastCalledWith(accepted);
    expect(onChange).not.toHaveBeenCalledWith(typed);
  });

  it('reports every change, and the empty text when cleared', async () => {
    const user = setupUser();
    const { onChange, input } = renderIconField({ defaultValue: '139' });
    expect(input).toHaveDisplayValue('139');
    await user.type(input, '8');
    expect(onChange).toHaveBeenLastCalledWith('1398');
    await user.clear(input);
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('closes the keyboard on "done" and reports nothing', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChange, input } = renderIconField();
    expect(input).toHaveProp('returnKeyType', 'done');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('shows the focused icon from focus until editing ends, field by field', () => {
    const onChange = jest.fn();
    render(
      <View>
        <IconTextField
          focusIconName="phone_active"
          normalIconName="phone_normal"
          textInputPlaceholder="手机/邮箱"
          textInputdDidChangeText={onChange}
        />
        <IconTextField
          secureTextEntry
          focusIconName="password_active"
          normalIconName="password"
          textInputPlaceholder="密码"
          textInputdDidChangeText={onChange}
        />
      </View>,
    );
    const account = screen.getByLabelText('手机/邮箱');
    const password = screen.getByLabelText('密码');
    expect([iconOf(0), iconOf(1)]).toEqual(['phone_normal', 'password']);
    fireEvent(account, 'focus');
    expect([iconOf(0), iconOf(1)]).toEqual(['phone_active', 'password']);
    fireEvent(account, 'blur');
    fireEvent(password, 'focus');
    expect([iconOf(0), iconOf(1)]).toEqual(['phone_normal', 'password_active']);
  });

  it('carries the fixed input settings and the caller’s ones', () => {
    const { input } = renderIconField({ secureTextEntry: true });
    expect(input.props).toMatchObject({
      placeholder: '手机号码',
      placeholderTextColor: '#858585',
      keyboardType: 'numeric',
      secureTextEntry: true,
      clearButtonMode: 'while-editing',
      autoCapitalize: 'none',
      autoCorrect: false,
      underlineColorAndroid: 'transparent',
      allowFontScaling: false,
    });
  });

  it.each([
    ['username', 'username'],
    ['password', 'current-password'],
    ['newPassword', 'new-password'],
    ['telephoneNumber', 'tel'],
    ['oneTimeCode', 'sms-otp'],
    ['none', 'off'],
  ] as const)(
    'gives autofill the hints %s / %s',
    (textContentType, autoComplete) => {
      const { input } = renderIconField({ textContentType, autoComplete });
      expect(input).toHaveProp('textContentType', textContentType);
      expect(input).toHaveProp('autoComplete', autoComplete);
    },
  );

  it('passes the input’s other props on; a label of the caller’s names it', () => {
    render(
      <IconTextField
        focusIconName="phone_active"
        normalIconName="phone_normal"
        textInputPlaceholder="手机号码"
        textInputdDidChangeText={jest.fn()}
        accessibilityLabel="手机"
        accessibilityHint="11位数字"
        importantForAutofill="yes"
      />,
    );
    const input = screen.getByPlaceholderText('手机号码');
    expect(input).toBe(screen.getByLabelText('手机'));
    expect(input).toHaveProp('accessibilityHint', '11位数字');
    expect(input).toHaveProp('importantForAutofill', 'yes');
  });

  it('draws nothing while hidden and starts afresh when shown again', async () => {
    const user = setupUser();
    const onChange = jest.fn();
    const field = (hidden: boolean) => (
      <IconTextField
        hidden={hidden}
        focusIconName="sms_active"
        normalIconName="sms"
        textInputPlaceholder="请输入验证码"
        textInputdDidChangeText={onChange}
      />
    );
    render(field(false));
    await user.type(screen.getByLabelText('请输入验证码'), 'ab');
    screen.rerender(field(true));
    expect(screen.queryByLabelText('请输入验证码')).toBeNull();
    screen.rerender(field(false));
    expect(screen.getByLabelText('请输入验证码')).toHaveDisplayValue('');
  });
});
