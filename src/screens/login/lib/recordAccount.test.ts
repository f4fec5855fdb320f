import { maskRecordAccount } from './recordAccount';

describe('the returning user’s account, masked', () => {
  it.each([
    ['a mobile number', '13812345678', '138****5678'],
    [
      'an e-mail with six before the @',
      'abcdef@example.com',
      'abc**@example.com',
    ],
    ['an e-mail with three before the @', 'abc@example.com', '**@example.com'],
    ['an e-mail with two before the @', 'ab@example.com', 'ab@example.com'],
    ['a long account', 'abcdefgh', 'abcde**'],
    ['a 12-digit number', '138123456789', '138123456**'],
    ['a three-letter account', 'abc', '**'],
    ['a two-letter account', 'ab', 'ab'],
    ['no text', undefined, ''],
  ])('shows %s as %p', (_case, account, shown) => {
    expect(maskRecordAccount(account)).toBe(shown);
  });
});
