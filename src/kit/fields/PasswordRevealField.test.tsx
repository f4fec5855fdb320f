import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { pictureUris, setupUser } from '../../testing';
import { PasswordRevealField } from './PasswordRevealField';

// The eye picture is the second image; the field's icon is the first.
const eyeImage = () => pictureUris()[1];

describe('PasswordRevealField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts masked and flips with each tap, keeping the typed text', async () => {
    const user = setupUser();
    const onChange = jest.fn();
    render(
      <PasswordRevealField
        placeholder="密码"
        textInputdDidChangeText={onChange}
      />,
    );
    const input = screen.getByLabelText('密码');
    expect(input).toHaveProp('secureTextEntry', true);
    expect(eyeImage()).toBe('eye_normal');

    await user.type(input, 'abc123');
    onChange.mockClear();

    await user.press(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByLabelText('密码')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('密码')).toHaveDisplayValue('abc123');
    expect(eyeImage()).toBe('eye_active');

    await user.press(screen.getByRole('button', { name: '隐藏密码' }));
    expect(screen.getByLabelText('密码')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('密码')).toHaveDisplayValue('abc123');
    expect(eyeImage()).toBe('eye_normal');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('accepts at most 20 characters and reports each change', async () => {
    const user = setupUser();
    const onChange = jest.fn();
    render(
      <PasswordRevealField
        placeholder="请输入密码"
        textInputdDidChangeText={onChange}
      />,
    );
    await user.type(screen.getByLabelText('请输入密码'), 'x'.repeat(21));
    expect(onChange).toHaveBeenLastCalledWith('x'.repeat(20));
    expect(onChange).toHaveBeenCalledTimes(20);
  });

  it.each([
    [{}, 'password', 'current-password'],
    [
      { textContentType: 'newPassword', autoComplete: 'new-password' },
      'newPassword',
      'new-password',
    ],
  ] as const)(
    'with hints %p gives autofill %s / %s',
    (hints, textContentType, autoComplete) => {
      render(
        <PasswordRevealField
          placeholder="密码"
          {...hints}
          textInputdDidChangeText={jest.fn()}
        />,
      );
      expect(screen.getByLabelText('密码')).toHaveProp(
        'textContentType',
        textContentType,
      );
      expect(screen.getByLabelText('密码')).toHaveProp(
        'autoComplete',
        autoComplete,
      );
    },
  );
});
