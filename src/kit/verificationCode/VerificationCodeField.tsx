import { ImageCodeField, type ImageCodeFieldProps } from './ImageCodeField';
import { SmsCodeField, type SmsCodeFieldProps } from './SmsCodeField';

export type { ResendSmsCallback } from './SmsCodeField';
export type { CountdownOperation, EnableOperation } from './useResendCountdown';
export type { PictureAnswer, PictureRequest } from './useImageCodePicture';

/** The props of both fields; each takes its own and the common ones. */
export type VerificationCodeFieldProps = ImageCodeFieldProps &
  SmsCodeFieldProps & {
    /** "password": image code; "phone": SMS code; anything else draws nothing. */
    identifyingCodeType: string;
  };

/** The image code ("password") or the SMS code ("phone") field. */
export function VerificationCodeField({
  identifyingCodeType,
  requestPicture,
  countDownCallback,
  resendSmsCallback,
  phoneBackgroundStyles,
  ...common
}: VerificationCodeFieldProps) {
  if (identifyingCodeType === 'password') {
    return <ImageCodeField {...common} requestPicture={requestPicture} />;
  }
  if (identifyingCodeType === 'phone') {
    return (
      <SmsCodeField
        {...common}
        countDownCallback={countDownCallback}
        resendSmsCallback={resendSmsCallback}
        phoneBackgroundStyles={phoneBackgroundStyles}
      />
    );
  }
  return null;
}
