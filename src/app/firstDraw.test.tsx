import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  advancePastCountdown,
  button,
  launchAccountSetting,
  launchLogin,
  launchRoleScreen,
  openBindingSmsCheck,
  openChangePassword,
  openFromWelcome,
  openPhoneEntry,
  openRetrieve,
  openRoles,
  openSetPassword,
  openSmsCheck,
  settle,
} from '../testing';

type Opener = () => unknown;

const openAgreement = async () => {
  const { user } = await openPhoneEntry();
  await user.press(button('《DunrikVelmora网站注册协议》'));
  settle();
};

const SCREENS: [string, Opener][] = [
  ['the welcome screen', () => launchLogin()],
  ['the account login', openFromWelcome],
  [
    'the record login',
    () => launchLogin({}, { hasRecord: 'YES', account: 'abcdefgh' }),
  ],
  ['the phone entry', openPhoneEntry],
  ['the agreement', openAgreement],
  ['the recovery start', openRetrieve],
  ['the SMS check', () => openSmsCheck()],
  [
    'the SMS check after its countdown',
    async () => {
      await openSmsCheck();
      advancePastCountdown();
    },
  ],
  ['the set password', () => openSetPassword()],
  [
    'the set password with a toast up',
    async () => {
      const { user } = await openSetPassword();
      await user.type(screen.getByPlaceholderText('密码'), 'abc defg');
      await user.press(button('完成'));
    },
  ],
  ['the role choice', () => launchRoleScreen()],
  ['the account settings', () => launchAccountSetting()],
  ['the change password', () => openChangePassword()],
  ['the role change', () => openRoles('member')],
];

const hostTexts = (): ReactTestInstance[] =>
  screen.root.findAll(node => String(node.type) === 'Text');
const hostFields = (): ReactTestInstance[] =>
  screen.root.findAll(node => String(node.type) === 'TextInput');

describe('every screen', () => {
  beforeEach(() => jest.useFakeTimers());

  // A user's system font size must not reflow the fixed layouts.
  it.each(SCREENS)(
    'every text on %s is drawn with font scaling off',
    async (_name, open) => {
      await open();
      const texts = hostTexts();
      expect(texts.length).toBeGreaterThan(0);
      const scaled = texts.filter(
        text => text.props.allowFontScaling !== false,
      );
      expect(scaled.map(text => text.props.children ?? 'a text')).toEqual([]);
    },
  );

  it.each(SCREENS)(
    'every field on %s is drawn with font scaling off',
    async (_name, open) => {
      await open();
      const scaled = hostFields().filter(
        field => field.props.allowFontScaling !== false,
      );
      expect(
        scaled.map(
          field => field.props.placeholder ?? field.props.value ?? 'a field',
        ),
      ).toEqual([]);
    },
  );

  it.each<[string, string, boolean, Opener]>([
    ['the welcome screen', '注册', true, () => launchLogin()],
    ['the welcome screen', '登录', true, () => launchLogin()],
    ['the account login', '登录', false, openFromWelcome],
    ['the phone entry', '获取短信验证码', false, openPhoneEntry],
    ['the recovery start', '找回密码', false, openRetrieve],
    ['the SMS check', '提交', false, () => openSmsCheck()],
    ['the recovery SMS check', '提交', false, () => openSmsCheck('recovery')],
    ['the binding SMS check', '提交', false, () => openBindingSmsCheck()],
    ['the set password', '完成', false, () => openSetPassword()],
    [
      'the recovery set password',
      '完成',
      false,
      () => openSetPassword('recovery'),
    ],
    ['the change password', '确定', false, () => openChangePassword()],
  ])(
    'on %s, "%s" is enabled before anything is typed: %s',
    async (_name, title, enabled, open) => {
      await open();
      if (enabled) {
        expect(button(title)).toBeEnabled();
      } else {
        expect(button(title)).toBeDisabled();
      }
    },
  );
});
