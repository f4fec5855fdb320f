import { act, screen } from '@testing-library/react-native';
import type { SentLoginRecord } from './FakeHost';
import { settle, setupUser, type TestUser } from './interaction';
import { button } from './queries';
import { launchLogin } from './renderApp';

export const loginButton = () => button('登录');

/** The enterprise edition without a login record opens on the account login. */
export function openAccountLogin() {
  const launched = launchLogin({ app_platform: 'enterprise' });
  return { ...launched, user: setupUser() };
}

/** The consumer edition reaches it from the welcome screen. */
export async function openFromWelcome() {
  const launched = launchLogin();
  const user = setupUser();
  await user.press(button('登录'));
  settle();
  return { ...launched, user };
}

/** The returning-user login: launched with a stored login, which the screen asks the host for again. */
export function openRecordLogin(
  record: SentLoginRecord = { account: '13812345678' },
  app_platform = '',
) {
  const full = { hasRecord: 'YES', ...record };
  const launched = launchLogin({ app_platform }, full);
  act(() => launched.host.giveLoginRecord(full));
  return { ...launched, user: setupUser() };
}

/** Types into the account login's fields; an empty text is left untyped. */
export async function typeCredentials(
  user: TestUser,
  account: string,
  password: string,
) {
  if (account) {
    await user.type(screen.getByPlaceholderText('手机/邮箱'), account);
  }
  if (password) {
    await user.type(screen.getByPlaceholderText('密码'), password);
  }
}
