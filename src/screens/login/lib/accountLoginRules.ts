// What the account login offers and shows, by edition and by how it was opened.

/** The back button's picture. */
export function backImageName(
  loginShowRegisterButton: boolean | undefined,
  enterprise: boolean,
): string {
  if (!enterprise) {
    return 'back_grey';
  }
  return loginShowRegisterButton === true
    ? 'enterprise_return_black'
    : 'default';
}

/** Whether the screen offers registration: never in the enterprise edition. */
export function registerOffered(
  loginShowRegisterButton: boolean | undefined,
  enterprise: boolean,
): boolean {
  return loginShowRegisterButton === true && !enterprise;
}
