import { screen } from '@testing-library/react-native';
import {
  button,
  hostParent,
  launchAccountSetting,
  openSetPassword,
  PHONE,
  settle,
  setupUser,
} from '../testing';

describe('what password autofill sees of the new-password screens', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each(['registration', 'recovery'] as const)(
    'in %s, the new password is saved for the number, held in a hidden username field',
    async mode => {
      await openSetPassword(mode);
      // The phone entry beneath holds the number too, in its own field.
      const account = screen
        .getAllByDisplayValue(PHONE, { includeHiddenElements: true })
        .find(field => field.props.textContentType === 'username');
      expect(account).toBeDefined();
      expect(account).not.toBeVisible();
      expect(account?.props).toMatchObject({
        editable: false,
        focusable: false,
        textContentType: 'username',
        autoComplete: 'username',
      });
      expect(hostParent(account!)).toHaveStyle({
        position: 'absolute',
        opacity: 0,
      });
      expect(screen.getByPlaceholderText('密码').props).toMatchObject({
        textContentType: 'newPassword',
        autoComplete: 'new-password',
      });
    },
  );

  it.each([
    ['原密码', 'password', 'current-password'],
    ['新密码', 'newPassword', 'new-password'],
    ['再输入一次', 'newPassword', 'new-password'],
  ])(
    'the change of password hints its row %s as %s',
    async (placeholder, textContentType, autoComplete) => {
      launchAccountSetting();
      await setupUser().press(button('修改密码'));
      settle();
      expect(screen.getByPlaceholderText(placeholder).props).toMatchObject({
        textContentType,
        autoComplete,
      });
    },
  );
});
