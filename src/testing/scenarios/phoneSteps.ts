import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakeHost } from '../FakeHost';
import { advancePastCountdown, settle } from '../interaction';
import {
  IMAGE_CODE,
  PHONE,
  SMS_CODE,
  URLS,
  doneButton,
  findButton,
  resendButton,
  smsRequestButton,
  submitButton,
} from '../phoneFlow';
import { button } from '../queries';
import { launchLogin } from '../renderApp';
import type { RecordedRequest } from '../ScriptedHttp';

// Presses and texts by fireEvent: these steps run before every reply shape.

export const OK = { response_status: 200 };
export const NEW_PASSWORD = 'secret1';
export const RESEND_IMAGE_CODE = 'Q7r2';

export type PhoneMode = 'registration' | 'recovery';

export function fillPhoneForm(): void {
  fireEvent.changeText(screen.getByPlaceholderText('手机号码'), PHONE);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), IMAGE_CODE);
}

/** The phone entry of a registration, its form filled in. */
export function openPhoneEntry(): FakeHost {
  const { host } = launchLogin();
  fireEvent.press(button('注册'));
  settle();
  fillPhoneForm();
  return host;
}

/** The recovery start, reached through the account login, its form filled in. */
export function openRetrieve(): FakeHost {
  const { host } = launchLogin();
  fireEvent.press(button('登录'));
  settle();
  fireEvent.press(findButton());
  settle();
  fillPhoneForm();
  return host;
}

/** The SMS check, reached by requests that all succeed. */
export function openSmsCheck(mode: PhoneMode): FakeHost {
  if (mode === 'recovery') {
    const host = openRetrieve();
    fireEvent.press(findButton());
    act(() => host.http.last(URLS.smsFind).replyJson(OK));
    settle();
    return host;
  }
  const host = openPhoneEntry();
  fireEvent.press(smsRequestButton());
  act(() => host.http.last(URLS.checkPhone).replyJson(OK));
  act(() => host.http.last(URLS.smsCreate).replyJson(OK));
  settle();
  return host;
}

export function submitSmsCode(): void {
  fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), SMS_CODE);
  fireEvent.press(submitButton());
}

/** Lets the countdown end and asks for a new SMS with an image code. */
export function resend(host: FakeHost, url: string): RecordedRequest {
  advancePastCountdown();
  fireEvent.changeText(
    screen.getByPlaceholderText('请输入验证码'),
    RESEND_IMAGE_CODE,
  );
  fireEvent.press(resendButton());
  return host.http.last(url);
}

/** The set-password screen with the password typed and "完成" tapped. */
export function submitNewPassword(mode: PhoneMode): FakeHost {
  const host = openSmsCheck(mode);
  submitSmsCode();
  const check = mode === 'recovery' ? URLS.checkFind : URLS.checkCreate;
  act(() => host.http.last(check).replyJson(OK));
  settle();
  fireEvent.changeText(screen.getByPlaceholderText('密码'), NEW_PASSWORD);
  fireEvent.press(doneButton());
  return host;
}
