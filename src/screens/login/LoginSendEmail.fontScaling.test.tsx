import { render, screen } from '@testing-library/react-native';
import {
  fakeNavigator,
  installFakeHost,
  resetUserContext,
} from '../../testing';
import { LoginSendEmail } from './LoginSendEmail';

// No screen of the flow opens the notice, so it is drawn alone.
it('every text of the e-mail notice is drawn with font scaling off', () => {
  resetUserContext();
  installFakeHost();
  render(
    <LoginSendEmail
      findPasswordEmailAddress="lin@example.com"
      navigator={fakeNavigator()}
    />,
  );
  const texts = screen.root.findAll(node => String(node.type) === 'Text');
  expect(texts.length).toBeGreaterThan(0);
  const scaled = texts.filter(text => text.props.allowFontScaling !== false);
  expect(scaled.map(text => text.props.children)).toEqual([]);
});
