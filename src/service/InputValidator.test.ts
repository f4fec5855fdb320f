import { InputValidator } from './InputValidator';

it('keeps the patterns character for character', () => {
  expect(InputValidator.REGEX_EMAIL).toBe(
    String.raw`\w[-\w.+]*@([A-Za-z0-9][-A-Za-z0-9]+\.)+[A-Za-z]{2,14}`,
  );
  expect(InputValidator.REGEX_DOMESTIC_MOBILE).toBe('0?(1)[0-9]{10}');
  expect(InputValidator.REGEX_PASSWORD).toBe(String.raw`[^\s]{6,20}`);
});

describe('checkPhone', () => {
  it.each([
    ['13812345678', true],
    ['10000000000', true],
    ['19999999999', true],
    ['+8613812345678', false],
    ['+86138123456', false],
    ['03812345678', false],
    ['01381234567', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234 567', false],
    ['13812345678 ', false],
    ['１３８１２３４５６７８', false],
    ['23812345678', false],
    ['', false],
    [13812345678, false],
    [undefined, false],
    [null, false],
  ])('%p -> %p', (value, expected) => {
    expect(InputValidator.checkPhone(value)).toBe(expected);
  });
});

describe('checkPassword', () => {
  it.each([
    ['abcdef', true],
    ['a'.repeat(20), true],
    ['abcde', false],
    ['a'.repeat(21), false],
    ['!@#$%^&*', true],
    ['密码密码密码', true],
    ['😀😀😀', true],
    ['😀'.repeat(10) + 'a', false],
    ['abc def', false],
    [' abcdefg', false],
    ['abcdefg ', false],
    ['abc\tdefg', false],
    ['abc\u00a0defg', false],
    ['abc\u3000defg', false],
    ['abc\u2028defg', false],
    ['abc\ufeffdefg', false],
    ['abcdef\nabcdef', false],
    ['', false],
    [123456, false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(InputValidator.checkPassword(value)).toBe(expected);
  });
});

describe('checkEmail', () => {
  it.each([
    ['ab@cd.ef', true],
    [' ab@cd.ef', true],
    ['ab@cd.ef ', true],
    ['li.ming+home@mail.example.com', true],
    ['x-@cd.ef', true],
    ['ab@cd.abcdefghijklmnop', true],
    ['ab@cd.ef1', true],
    ['ab@c.ef', false],
    ['ab@cd.e', false],
    ['ab@cd', false],
    ['-@cd.ef', false],
    ['.@cd.ef', false],
    ['+@cd.ef', false],
    ['@cd.ef', false],
    ['ab cd.ef', false],
    [42, false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(InputValidator.checkEmail(value)).toBe(expected);
  });
});
