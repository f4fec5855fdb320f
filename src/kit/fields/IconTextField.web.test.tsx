import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The hints are fixed when the module loads, so the platform is set before it does.
jest.replaceProperty(Platform, 'OS', 'web');
const { IconTextField } =
  jest.requireActual<typeof import('./IconTextField')>('./IconTextField');

describe('IconTextField on the web', () => {
  it('hints an SMS code with the token browsers know', () => {
    render(
      <IconTextField
        focusIconName="sms_active"
        normalIconName="sms"
        textInputPlaceholder="短信验证码"
        textInputdDidChangeText={jest.fn()}
        contentKind="oneTimeCode"
      />,
    );
    expect(screen.getByLabelText('短信验证码')).toHaveProp(
      'autoComplete',
      'one-time-code',
    );
  });
});
