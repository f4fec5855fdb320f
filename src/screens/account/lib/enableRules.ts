// Lengths count UTF-16 code units, as the inputs' maxLength does.

export interface ChangePasswordFields {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

const MIN_PASSWORD_LENGTH = 6;

/** The confirm button: six or more units in each of the three rows. */
export function isChangePasswordEnabled(fields: ChangePasswordFields): boolean {
  return (
    fields.oldPassword.length >= MIN_PASSWORD_LENGTH &&
    fields.newPassword.length >= MIN_PASSWORD_LENGTH &&
    fields.confirmPassword.length >= MIN_PASSWORD_LENGTH
  );
}
