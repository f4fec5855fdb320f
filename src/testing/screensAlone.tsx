import { render } from '@testing-library/react-native';
import { LoginRegisterAreement } from '../screens/login/LoginRegisterAreement';
import { LoginSendEmail } from '../screens/login/LoginSendEmail';
import { installFakeHost } from './FakeHost';
import { fakeNavigator } from './fakeNavigator';
import { resetUserContext } from './renderApp';

// Screens drawn alone on an empty user context, each returning its navigator.

/** The registration agreement. */
export function renderAgreement() {
  resetUserContext();
  const navigator = fakeNavigator();
  render(<LoginRegisterAreement navigator={navigator} />);
  return navigator;
}

/** The e-mail notice, which no screen of the flow opens. */
export function renderEmailNotice(findPasswordEmailAddress?: string) {
  resetUserContext();
  installFakeHost();
  const navigator = fakeNavigator();
  const props = { findPasswordEmailAddress } as {
    findPasswordEmailAddress: string;
  };
  render(<LoginSendEmail {...props} navigator={navigator} />);
  return navigator;
}
