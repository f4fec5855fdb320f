import { accountName, asciiDigits, phoneDigits } from './enteredText';

describe('what the fields take from a text', () => {
  it.each([
    ['eleven digits', '13912345678', '13912345678'],
    ['spaces around and inside', ' 139 1234 5678 ', '13912345678'],
    ['dashes', '139-1234-5678', '13912345678'],
    ['dots and brackets', '(139).1234.5678', '13912345678'],
    ['full-width digits', '１３９１２３４５６７８', '13912345678'],
    ['+86', '+86 139 1234 5678', '13912345678'],
    [
      '+86 with full-width digits',
      '+８６１３９１２３４５６７８',
      '13912345678',
    ],
    ['0086', '0086-139-1234-5678', '13912345678'],
    ['86 without a sign', '8613912345678', '13912345678'],
    ['86 ahead of fewer than eleven', '861391234567', '86139123456'],
    ['letters', 'tel: 139abc12345678', '13912345678'],
    ['more than eleven digits', '139123456789', '13912345678'],
    ['a start of a number', '139 12', '13912'],
    ['no digits', 'abc', ''],
    ['nothing', '', ''],
  ])('phone number, %s', (_, text, number) => {
    expect(phoneDigits(text)).toBe(number);
  });

  it.each([
    ['full-width digits', '２４６８１０', '246810'],
    ['ASCII digits', '246810', '246810'],
    ['others unchanged', 'a１ b', 'a1 b'],
  ])('SMS code, %s', (_, text, code) => {
    expect(asciiDigits(text)).toBe(code);
  });

  it.each([
    ['spaces around', ' demo@korvanta.example ', 'demo@korvanta.example'],
    ['a tab and a line feed', '\t13800000003\n', '13800000003'],
    [
      'an ideographic space',
      '\u3000demo@korvanta.example',
      'demo@korvanta.example',
    ],
    ['spaces inside kept', ' de mo ', 'de mo'],
    ['only spaces', '   ', ''],
  ])('account, %s', (_, text, account) => {
    expect(accountName(text)).toBe(account);
  });
});
