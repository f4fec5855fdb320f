/** Checks of typed texts before they are sent to the account service. */
export class InputValidator {
  static readonly REGEX_EMAIL =
    '\\w[-\\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\\.)+[A-Za-z]{2,14}';
  static readonly REGEX_DOMESTIC_MOBILE = '0?(1)[0-9]{10}';
  static readonly REGEX_PASSWORD = '[^\\s]{6,20}';

  static checkEmail(value: unknown): boolean {
    return (
      typeof value === 'string' &&
      new RegExp(InputValidator.REGEX_EMAIL).test(value)
    );
  }

  static checkPhone(value: unknown): boolean {
    return (
      typeof value === 'string' &&
      value.length === 11 &&
      new RegExp(InputValidator.REGEX_DOMESTIC_MOBILE).test(value)
    );
  }

  static checkPassword(value: unknown): boolean {
    return (
      typeof value === 'string' &&
      new RegExp('^(?:' + InputValidator.REGEX_PASSWORD + ')$').test(value)
    );
  }
}
