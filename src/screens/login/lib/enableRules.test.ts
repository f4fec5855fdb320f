import {
  isLoginEnabled,
  isRecordLoginEnabled,
  type AccountLoginFields,
} from './enableRules';

const READY: AccountLoginFields = {
  account: '13800001111',
  password: '123456',
  imageCode: '',
  imageCodeShown: false,
};

describe('login enable rules', () => {
  it.each<[string, Partial<AccountLoginFields>, boolean, boolean]>([
    ['account and a 6-character password', {}, true, true],
    ['a 5-character password', { password: '12345' }, false, false],
    ['a 20-character password', { password: 'p'.repeat(20) }, true, true],
    ['an empty account', { account: '' }, false, true],
    ['a one-character account', { account: 'a' }, true, true],
    [
      'an image code asked for, none typed',
      { imageCodeShown: true },
      false,
      false,
    ],
    [
      'an image code of 3 characters',
      { imageCodeShown: true, imageCode: 'ab1' },
      false,
      false,
    ],
    [
      'an image code of 4 characters',
      { imageCodeShown: true, imageCode: 'ab1c' },
      true,
      true,
    ],
    [
      'an image code of 5 characters',
      { imageCodeShown: true, imageCode: 'ab1cd' },
      false,
      false,
    ],
    ['an image code typed but not asked for', { imageCode: 'ab' }, true, true],
    [
      'a password of six UTF-16 units in three characters',
      { password: '😀😀😀' },
      true,
      true,
    ],
  ])(
    '%s: account login %s, returning-user login %s',
    (_, change, account, record) => {
      const fields = { ...READY, ...change };
      expect(isLoginEnabled(fields)).toBe(account);
      expect(isRecordLoginEnabled(fields)).toBe(record);
    },
  );
});
