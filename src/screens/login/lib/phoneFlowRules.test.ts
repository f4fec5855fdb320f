import {
  isSetPasswordEnabled,
  isSmsCheckEnabled,
  isSmsRequestEnabled,
} from './phoneFlowRules';

describe('phone flow enable rules', () => {
  it.each([
    ['ten digits and a code', '1380000000', 'a', false],
    ['eleven digits without a code', '13800000000', '', false],
    ['eleven digits and one character', '13800000000', 'a', true],
    ['eleven digits and four characters', '13800000000', 'ab1C', true],
    ['eleven characters that are no number', 'abcdefghijk', 'a', true],
  ])('SMS request, %s: %s', (_, phone, imageCode, enabled) => {
    expect(isSmsRequestEnabled({ phone, imageCode })).toBe(enabled);
  });

  it.each([
    ['five digits, countdown running', '12345', '', false, false],
    ['six digits, countdown running', '123456', '', false, true],
    ['six digits, image code asked for, none', '123456', '', true, false],
    ['six digits, image code asked for, given', '123456', 'x', true, true],
    ['five digits, image code given', '12345', 'x', true, false],
  ])(
    'SMS check, %s: %s',
    (_, smsCode, imageCode, imageCodeRequired, enabled) => {
      expect(isSmsCheckEnabled({ smsCode, imageCode, imageCodeRequired })).toBe(
        enabled,
      );
    },
  );

  it.each([
    ['five units', '12345', false],
    ['six units', '123456', true],
    ['six units with spaces', 'ab  cd', true],
    ['three characters of two units each', '😀😀😀', true],
  ])('set password, %s: %s', (_, password, enabled) => {
    expect(isSetPasswordEnabled(password)).toBe(enabled);
  });
});
