import { screen } from '@testing-library/react-native';
import {
  button,
  launchAccountSetting,
  launchLogin,
  launchRoleScreen,
  openFromWelcome,
  openPhoneEntry,
  openRecordLogin,
  openRetrieve,
  openSetPassword,
  openSettingsRow,
  openSmsCheck,
  renderEmailNotice,
  roleRow,
} from '../testing';

// Every stop a screen reader or Tab reaches, in the order it reaches them.
const stops = () => screen.getAllByRole(/.+/);

describe('each screen has one heading, and back comes first', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<[string, () => unknown, string, string | null]>([
    ['the welcome screen', () => launchLogin(), '', null],
    ['the account login', openFromWelcome, '', null],
    [
      'the returning login',
      () => openRecordLogin({ account: 'abcdefgh' }),
      'abcde**',
      null,
    ],
    ['the phone entry', openPhoneEntry, '注册', '返回'],
    ['the recovery start', openRetrieve, '找回密码', '返回'],
    ['the SMS check', () => openSmsCheck(), '注册', '返回'],
    ['the new password', () => openSetPassword(), '注册', '返回'],
    [
      'the e-mail notice',
      () => renderEmailNotice('a@b.cn'),
      '找回密码',
      '返回',
    ],
    ['the role choice', () => launchRoleScreen(), '选择角色', null],
    ['the settings list', () => launchAccountSetting(), '账号设置', '返回'],
    [
      'the password change',
      () => openSettingsRow(() => button('修改密码')),
      '修改密码',
      '返回',
    ],
    ['role management', () => openSettingsRow(roleRow), '角色管理', '返回'],
  ])('%s', async (_screen, open, title, back) => {
    await open();
    const headings = screen.getAllByRole('header');
    expect(headings).toHaveLength(1);
    if (title) {
      expect(headings[0]).toHaveAccessibleName(title);
    }
    if (back) {
      expect(stops()[0]).toBe(button(back));
      expect(stops()[1]).toBe(headings[0]);
    }
  });
});
