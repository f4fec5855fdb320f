import { ActivityIndicator } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppEvents } from '../kit/verificationCode/AppEvents';
import {
  VerificationCodeField,
  type PictureAnswer,
  type VerificationCodeFieldProps,
} from '../kit/verificationCode/VerificationCodeField';
import { installFakeHost, type FakeHost } from './FakeHost';
import { sendAppEvent, setupUser, type TestUser } from './interaction';
import { button, pictureIn } from './queries';
import { resetUserContext } from './renderApp';

/** What each test of the field starts from: fake timers, a fresh user context and host, a user. */
export function prepareFieldTest(): { host: FakeHost; user: TestUser } {
  jest.useFakeTimers();
  resetUserContext();
  const host = installFakeHost();
  host.alert.mockClear();
  return { host, user: setupUser() };
}

/**
 * Draws the field, by default an image code, with spied callbacks; the
 * picture requests are left for the test to answer.
 */
export function renderField(props: Partial<VerificationCodeFieldProps> = {}) {
  const textInputdDidChangeText = jest.fn();
  const requestPicture = jest.fn<void, [PictureAnswer]>();
  const element = (more: Partial<VerificationCodeFieldProps> = {}) => (
    <VerificationCodeField
      identifyingCodeType="password"
      textMaxLength={4}
      textInputdDidChangeText={textInputdDidChangeText}
      requestPicture={requestPicture}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  return {
    textInputdDidChangeText,
    requestPicture,
    /** The answer of each picture request so far, oldest first. */
    answers: () => requestPicture.mock.calls.map(([answer]) => answer),
    rerender: (more: Partial<VerificationCodeFieldProps>) =>
      view.rerender(element(more)),
    unmount: view.unmount,
  };
}

/** The login screens' event that asks every image-code field for a new picture. */
export const sendRefresh = () =>
  sendAppEvent(AppEvents.LOGIN_FAILURE_IMAGE_CODE_REFRESH);

/** The image code's picture, a button that fetches another. */
export const pictureButton = () => button('刷新验证码');

// The picture has no text of its own; its source is what the user sees.
export const pictureSource = () => pictureIn(pictureButton());

/** Whether a spinner shows, as the picture area does while it fetches. */
export const spinnerShows = () =>
  screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
