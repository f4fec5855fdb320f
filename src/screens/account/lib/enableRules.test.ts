import {
  isChangePasswordEnabled,
  type ChangePasswordFields,
} from './enableRules';

const READY: ChangePasswordFields = {
  oldPassword: 'old123',
  newPassword: 'new123',
  confirmPassword: 'new123',
};

describe('change-password enable rule', () => {
  it.each<[string, Partial<ChangePasswordFields>, boolean]>([
    ['six units in every row', {}, true],
    ['a 5-unit old password', { oldPassword: 'old12' }, false],
    ['a 5-unit new password', { newPassword: 'new12' }, false],
    ['a 5-unit repeat', { confirmPassword: 'new12' }, false],
    ['an empty row', { oldPassword: '' }, false],
    ['20 units', { newPassword: 'n'.repeat(20) }, true],
    // Whether the two new passwords match is the tap's check, not the rule's.
    ['new and repeat differ', { confirmPassword: 'other1' }, true],
    ['spaces count as units', { oldPassword: '      ' }, true],
    ['three emoji are six units', { oldPassword: '😀😀😀' }, true],
  ])('%s: %s', (_case, change, enabled) => {
    expect(isChangePasswordEnabled({ ...READY, ...change })).toBe(enabled);
  });
});
