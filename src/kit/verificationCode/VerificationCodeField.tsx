import { ImageCodeField, type ImageCodeFieldProps } from './ImageCodeField';
import { SmsCodeField, type SmsCodeFieldProps } from './SmsCodeField';

export type { ResendRequest, ResendSmsCallback } from './SmsCodeField';
export type { CountdownOperation, EnableOperation } from './useResendCountdown';

/** The props of both fields; each takes its own and the common ones. */
export type VerificationCodeFieldProps = ImageCodeFieldProps &
  SmsCodeFieldProps & {
    /** "password": image code; "phone": SMS code; anything else draws nothing. */
    identifyingCodeType: string;
  };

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
