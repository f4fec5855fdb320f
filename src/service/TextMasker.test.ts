import { TextMasker } from './TextMasker';

it.each<[unknown, number, string, string]>([
  ['13812345678', 4, '****', '138****5678'],
  ['1234567', 4, '****', '123****'],
  ['123456', 4, '****', ''],
  ['', 4, '****', ''],
  ['abcdef', 1, '**', '**cdef'],
  ['abc', 1, '***', '***'],
  [13812345678, 4, '****', ''],
  [undefined, 4, '****', ''],
  [null, 4, '****', ''],
])('replaceText(%p, %p, %p) -> %p', (text, position, mask, expected) => {
  expect(TextMasker.replaceText(text, position, mask)).toBe(expected);
});
