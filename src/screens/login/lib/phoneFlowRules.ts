// When the phone-flow screens' main buttons are enabled, from the texts their
// fields last reported. Lengths count UTF-16 code units, as maxLength does.

const PHONE_LENGTH = 11;
const SMS_CODE_LENGTH = 6;
const MIN_PASSWORD_LENGTH = 6;

export interface PhoneAndImageCode {
  phone: string;
  imageCode: string;
}

/** Phone entry and recovery start: a whole number and any image code. */
export function isSmsRequestEnabled({
  phone,
  imageCode,
}: PhoneAndImageCode): boolean {
  return phone.length >= PHONE_LENGTH && imageCode !== '';
}

export interface SmsCheckFields {
  smsCode: string;
  imageCode: string;
  /** The countdown is over, so the image code is asked for too. */
  imageCodeRequired: boolean;
}

/** The SMS check: six digits, and an image code while one is asked for. */
export function isSmsCheckEnabled({
  smsCode,
  imageCode,
  imageCodeRequired,
}: SmsCheckFields): boolean {
  return (
    smsCode.length >= SMS_CODE_LENGTH &&
    (!imageCodeRequired || imageCode !== '')
  );
}

/** Setting a password: six units or more; what they are is checked on tap. */
export function isSetPasswordEnabled(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}
