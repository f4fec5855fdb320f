import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { UserContext } from '../context/UserContext';
import type {
  Route,
  RouteTable,
  ScreenProps,
} from '../kit/navigation/Navigator';
import { StackNavigator } from '../kit/navigation/StackNavigator';
import { LoginRegisterSMS } from '../screens/login/LoginRegisterSMS';
import { LoginRegistered } from '../screens/login/LoginRegistered';
import type { PhoneFlowParams } from '../screens/login/LoginStackParams';
import { installFakeHost, type FakeHost } from './FakeHost';
import { settle, setupUser, type TestUser } from './interaction';
import { button } from './queries';
import { launchLogin, renderInRoot, resetUserContext } from './renderApp';
import { TestButton } from './TestButton';

export const PHONE = '13900001111';
export const IMAGE_CODE = 'ab12';
export const SMS_CODE = '246810';

export const URLS = {
  checkPhone: 'v1/users/validate',
  smsCreate:
    'guest_user_account/api/v2/sms_codes?execute=user.account.create.sms',
  smsFind: 'guest_user_account/api/v2/sms_codes?execute=user.password.find.sms',
  smsBind: 'auth_user_account/api/v2/sms_codes?execute=user.mobile.binding.sms',
  checkCreate: 'v1/sms_codes/validate?execute=user.account.create.sms',
  checkFind: 'v1/sms_codes/validate?execute=user.password.find.sms',
  checkBind: 'auth_user_account/api/v1/sms_codes/validate',
  register: 'guest_user_account/api/v1/users?',
  reset: 'v1/users/password',
  login: 'v2/login',
} as const;

export const smsRequestButton = () => button('获取短信验证码');
export const findButton = () => button('找回密码');
export const submitButton = () => button('提交');
export const resendButton = () => button('重新发送验证码');
export const doneButton = () => button('完成');
/** Shown only while an image code is asked for. */
export const imageField = () => screen.queryByPlaceholderText('请输入验证码');

export interface Opened {
  host: FakeHost;
  user: TestUser;
}

export async function typePhoneAndImageCode(
  user: TestUser,
  phone = PHONE,
  imageCode = IMAGE_CODE,
): Promise<void> {
  if (phone) {
    await user.type(screen.getByPlaceholderText('手机号码'), phone);
  }
  if (imageCode) {
    await user.type(screen.getByPlaceholderText('请输入验证码'), imageCode);
  }
}

/** The phone entry, opened by the welcome screen's "注册". */
export async function openPhoneEntry(): Promise<Opened> {
  const { host } = launchLogin();
  const user = setupUser();
  await user.press(button('注册'));
  settle();
  return { host, user };
}

/** The recovery start, from the welcome screen through the account login. */
export async function openRetrieve(): Promise<Opened> {
  const { host } = launchLogin();
  const user = setupUser();
  await user.press(button('登录'));
  settle();
  await user.press(button('找回密码'));
  settle();
  return { host, user };
}

const OK = { response_status: 200 };

/** The SMS check, reached by a registration or a recovery whose requests succeed. */
export async function openSmsCheck(
  mode: 'registration' | 'recovery' = 'registration',
): Promise<Opened> {
  if (mode === 'recovery') {
    const opened = await openRetrieve();
    await typePhoneAndImageCode(opened.user);
    await opened.user.press(button('找回密码'));
    act(() => opened.host.http.last(URLS.smsFind).replyJson(OK));
    settle();
    return opened;
  }
  const opened = await openPhoneEntry();
  await typePhoneAndImageCode(opened.user);
  await opened.user.press(button('获取短信验证码'));
  act(() => opened.host.http.last(URLS.checkPhone).replyJson(OK));
  act(() => opened.host.http.last(URLS.smsCreate).replyJson(OK));
  settle();
  return opened;
}

/** The set-password screen, after an SMS code the service accepted. */
export async function openSetPassword(
  mode: 'registration' | 'recovery' = 'registration',
): Promise<Opened> {
  const opened = await openSmsCheck(mode);
  await opened.user.type(screen.getByPlaceholderText('短信验证码'), SMS_CODE);
  await opened.user.press(button('提交'));
  const check = mode === 'recovery' ? URLS.checkFind : URLS.checkCreate;
  act(() => opened.host.http.last(check).replyJson(OK));
  settle();
  return opened;
}

type SettingsLikeStack = PhoneFlowParams & { AccountSetting: undefined };

export const BIND_TOKEN = 'bind-token';

/**
 * A stack like the settings stack: a first route that opens the phone entry
 * in binding mode (or any phone-flow route given), and the two shared screens.
 */
export function renderBindingStack(
  open?: (updateMobile: () => void) => Route<PhoneFlowParams>,
): Opened & { updateMobile: jest.Mock } {
  resetUserContext();
  new UserContext().X_Token = BIND_TOKEN;
  const host = installFakeHost();
  const updateMobile = jest.fn();
  const route: Route<PhoneFlowParams> = open?.(updateMobile) ?? {
    name: 'LoginRegistered',
    params: { phoneType: 'bind', updateMobile },
  };
  function AccountSetting({
    navigator,
  }: ScreenProps<SettingsLikeStack, 'AccountSetting'>) {
    return (
      <View>
        <Text>账户设置</Text>
        <TestButton label="打开" onPress={() => navigator?.push(route)} />
      </View>
    );
  }
  const routes: RouteTable<SettingsLikeStack> = {
    AccountSetting,
    LoginRegistered,
    LoginRegisterSMS,
  };
  renderInRoot(
    <StackNavigator<SettingsLikeStack>
      initialRoute={{ name: 'AccountSetting' }}
      routeTable={routes}
      transitionFor={() => 'FloatFromRight'}
    />,
  );
  return { host, user: setupUser(), updateMobile };
}

/** The phone entry in binding mode, opened from the settings-like stack. */
export async function openBindingEntry() {
  const opened = renderBindingStack();
  await opened.user.press(button('打开'));
  settle();
  return opened;
}

/** The SMS check in binding mode, opened from the settings-like stack. */
export async function openBindingSmsCheck(phoneNumber = PHONE) {
  const opened = renderBindingStack(updateMobile => ({
    name: 'LoginRegisterSMS',
    params: { phoneNumber, phoneType: 'bind', updateMobile },
  }));
  await opened.user.press(button('打开'));
  settle();
  return opened;
}

export async function typeSmsCode(user: TestUser, code = SMS_CODE) {
  await user.type(screen.getByPlaceholderText('短信验证码'), code);
}
