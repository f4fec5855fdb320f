// When each login screen's main button is enabled, from what has been typed.
// Lengths count UTF-16 code units, as the inputs' maxLength does.

export interface PasswordLoginFields {
  password: string;
  /** The image code as typed; only counts once the code is shown. */
  imageCode: string;
  imageCodeShown: boolean;
}

export interface AccountLoginFields extends PasswordLoginFields {
  account: string;
}

const MIN_PASSWORD_LENGTH = 6;
const IMAGE_CODE_LENGTH = 4;

function imageCodeReady({ imageCode, imageCodeShown }: PasswordLoginFields) {
  return !imageCodeShown || imageCode.length === IMAGE_CODE_LENGTH;
}

/** The account login: an account, a password of six or more, the image code once asked for. */
export function isLoginEnabled(fields: AccountLoginFields): boolean {
  return (
    fields.account.length >= 1 &&
    fields.password.length >= MIN_PASSWORD_LENGTH &&
    imageCodeReady(fields)
  );
}

/** The returning-user login: as the account login, without an account to test. */
export function isRecordLoginEnabled(fields: PasswordLoginFields): boolean {
  return (
    fields.password.length >= MIN_PASSWORD_LENGTH && imageCodeReady(fields)
  );
}
