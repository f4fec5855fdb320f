// What the login flows' fields take from a text typed, pasted or autofilled.

const PHONE_LENGTH = 11;
// "+86", "0086" and "86" ahead of a number, once its signs have gone.
const COUNTRY_PREFIXES = ['0086', '86'];
const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const NOT_DIGIT = /[^0-9]/g;
const FULL_WIDTH_OFFSET = 0xff10 - 0x30;

/** Full-width digits, as an input method's digit mode types them, as ASCII digits. */
export function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, digit =>
    String.fromCharCode(digit.charCodeAt(0) - FULL_WIDTH_OFFSET),
  );
}

/**
 * The mobile number in a text as numbers are written and copied ("+86 139
 * 1234 5678", "(139) 1234-5678"): its digits alone, without a country prefix
 * ahead of eleven of them, and no more than eleven.
 */
export function phoneDigits(text: string): string {
  const digits = asciiDigits(text).replace(NOT_DIGIT, '');
  const prefix = COUNTRY_PREFIXES.find(
    candidate =>
      digits.length === candidate.length + PHONE_LENGTH &&
      digits.startsWith(candidate),
  );
  const national = prefix === undefined ? digits : digits.slice(prefix.length);
  return national.slice(0, PHONE_LENGTH);
}

/** The account name without the white space a paste or an autofill brings around it. */
export function accountName(text: string): string {
  return text.trim();
}
