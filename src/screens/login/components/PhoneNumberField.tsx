import { useState } from 'react';
import { IconTextField } from '../../../kit/fields/IconTextField';
import { phoneDigits } from '../lib/enteredText';
import { LoginFormStyles } from './LoginFormStyles';
import { PhoneFlowStyles } from './PhoneFlowStyles';

interface Props {
  /** Gets the number's digits after every change. */
  onPhoneChange: (digits: string) => void;
}

/**
 * The mobile number of the phone flows. It holds and shows the digits of what
 * is typed or pasted, at most eleven, so it takes no limit on the raw text: a
 * number pasted with its spaces or its +86 would be cut before it is cleaned.
 */
export function PhoneNumberField({ onPhoneChange }: Props) {
  const [digits, setDigits] = useState('');
  const changed = (text: string) => {
    const number = phoneDigits(text);
    setDigits(number);
    onPhoneChange(number);
  };
  return (
    <IconTextField
      style={[LoginFormStyles.field, PhoneFlowStyles.firstField]}
      value={digits}
      keyboardType="numeric"
      focusIconName="phone_active"
      normalIconName="phone_normal"
      textInputPlaceholder="手机号码"
      textInputdDidChangeText={changed}
      textContentType="telephoneNumber"
      autoComplete="tel"
    />
  );
}
