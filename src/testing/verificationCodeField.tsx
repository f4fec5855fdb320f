import { AppEvents } from '../kit/verificationCode/AppEvents';
import {
  VerificationCodeField,
  type VerificationCodeFieldProps,
} from '../kit/verificationCode/VerificationCodeField';
import { installFakeHost, type FakeHost } from './FakeHost';
import { sendAppEvent, setupUser, type TestUser } from './interaction';
import { renderInRoot, resetUserContext } from './renderApp';

/** What each test of the field starts from: fake timers, a fresh user context and host, a user. */
export function prepareFieldTest(): { host: FakeHost; user: TestUser } {
  jest.useFakeTimers();
  resetUserContext();
  const host = installFakeHost();
  host.alert.mockClear();
  return { host, user: setupUser() };
}

/** Draws the field, by default an image code fetched by the service, with spied callbacks. */
export function renderField(props: Partial<VerificationCodeFieldProps> = {}) {
  const textInputdDidChangeText = jest.fn();
  const buttonDidTapped = jest.fn();
  const element = (more: Partial<VerificationCodeFieldProps> = {}) => (
    <VerificationCodeField
      identifyingCodeType="password"
      imageType="base64"
      textMaxLength={4}
      textInputdDidChangeText={textInputdDidChangeText}
      buttonDidTapped={buttonDidTapped}
      {...props}
      {...more}
    />
  );
  const view = renderInRoot(element());
  return {
    textInputdDidChangeText,
    buttonDidTapped,
    rerender: (more: Partial<VerificationCodeFieldProps>) =>
      view.rerender(element(more)),
    unmount: view.unmount,
  };
}
/** The login screens' event that asks every image-code field for a new picture. */
export const sendRefresh = () =>
  sendAppEvent(AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH);
