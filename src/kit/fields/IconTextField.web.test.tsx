import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// The platform is set before the module loads, as on the web.
jest.replaceProperty(Platform, 'OS', 'web');
const { IconTextField } =
  jest.requireActual<typeof import('./IconTextField')>('./IconTextField');

describe('IconTextField on the web', () => {
  it.each([
    ['an SMS code with the token browsers know', 'sms-otp', 'one-time-code'],
    ['other kinds as given', 'tel', 'tel'],
  ] as const)('hints %s', (_case, autoComplete, shown) => {
    render(
      <IconTextField
        focusIconName="sms_active"
        normalIconName="sms"
        textInputPlaceholder="短信验证码"
        textInputdDidChangeText={jest.fn()}
        autoComplete={autoComplete}
      />,
    );
    expect(screen.getByLabelText('短信验证码')).toHaveProp(
      'autoComplete',
      shown,
    );
  });
});
