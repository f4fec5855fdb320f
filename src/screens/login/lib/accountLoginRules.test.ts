import { backImageName, registerOffered } from './accountLoginRules';

describe('account login by edition', () => {
  it.each([
    ['a consumer edition, offered', false, true, true, 'back_grey'],
    ['a consumer edition, not offered', false, undefined, false, 'back_grey'],
    ['a consumer edition, refused', false, false, false, 'back_grey'],
    ['enterprise, offered', true, true, false, 'enterprise_return_black'],
    ['enterprise, not offered', true, undefined, false, 'default'],
    ['enterprise, refused', true, false, false, 'default'],
  ])(
    'in %s: registration %s, back image %s',
    (_case, enterprise, loginShowRegisterButton, offered, backImage) => {
      expect(registerOffered(loginShowRegisterButton, enterprise)).toBe(
        offered,
      );
      expect(backImageName(loginShowRegisterButton, enterprise)).toBe(
        backImage,
      );
    },
  );
});
