import { render } from '@testing-library/react-native';
import { LoginRegisterAreement } from '../screens/login/LoginRegisterAreement';
import { fakeNavigator } from './fakeNavigator';
import { resetUserContext } from './renderApp';

/** The agreement drawn alone, on an empty user context; returns its navigator. */
export function renderAgreement() {
  resetUserContext();
  const navigator = fakeNavigator();
  render(<LoginRegisterAreement navigator={navigator} />);
  return navigator;
}
