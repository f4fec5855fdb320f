import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ImageCodeField } from './ImageCodeField';
import { SmsCodeField, type ResendSmsCallback } from './SmsCodeField';

export type { ResendRequest, ResendSmsCallback } from './SmsCodeField';
export type { CountdownOperation, EnableOperation } from './useResendCountdown';

export interface VerificationCodeFieldProps {
  /** "password": image code; "phone": SMS code; anything else draws nothing. */
  identifyingCodeType: string;
  hidden?: boolean;
  textMaxLength?: number;
  textInputdDidChangeText: (text: string) => void;
  /** "base64", or "image_bind" / "image_create" / "image_find". */
  imageType?: string;
  buttonDidTapped?: (imageRandomCodeKey: string) => void;
  smsType?: string;
  /** "bind": a resend asks for a binding SMS. */
  phoneType?: string;
  phoneNumber?: string;
  countDownCallback?: (showing: boolean) => void;
  resendSmsCallback?: ResendSmsCallback;
  phoneBackgroundStyles?: StyleProp<ViewStyle>;
}

/** The image code ("password") or the SMS code ("phone") field. */
export function VerificationCodeField({
  identifyingCodeType,
  imageType,
  buttonDidTapped,
  smsType,
  phoneType,
  phoneNumber,
  countDownCallback,
  resendSmsCallback,
  phoneBackgroundStyles,
  ...common
}: VerificationCodeFieldProps) {
  if (identifyingCodeType === 'password') {
    return (
      <ImageCodeField
        {...common}
        imageType={imageType}
        buttonDidTapped={buttonDidTapped}
      />
    );
  }
  if (identifyingCodeType === 'phone') {
    return (
      <SmsCodeField
        {...common}
        smsType={smsType}
        phoneType={phoneType}
        phoneNumber={phoneNumber}
        countDownCallback={countDownCallback}
        resendSmsCallback={resendSmsCallback}
        phoneBackgroundStyles={phoneBackgroundStyles}
      />
    );
  }
  return null;
}
