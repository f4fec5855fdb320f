import { act, screen } from '@testing-library/react-native';
import { advance, loginButton, openAccountLogin } from '../../testing';

const accountField = () => screen.getByPlaceholderText('手机/邮箱');

describe('the account as pasted or autofilled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['spaces around it', ' demo@korvanta.example ', 'demo@korvanta.example'],
    ['a tab and a line feed', '\t13800000003\n', '13800000003'],
    ['spaces inside it', ' de mo ', 'de mo'],
  ])(
    'an account with %s logs in and is handed over without them',
    async (_, pasted, account) => {
      const { host, user } = openAccountLogin();
      await user.paste(accountField(), pasted);
      await user.type(screen.getByPlaceholderText('密码'), 'demo1234');
      await user.press(loginButton());
      const login = host.http.last('v2/login');
      expect(login.json).toMatchObject({ userName: account });
      act(() =>
        login.replyJson({ response_status: 200, memberType: 'member' }),
      );
      advance(1000);
      expect(
        host.login.sendLoginInformationAndCloseController,
      ).toHaveBeenCalledWith(
        JSON.stringify({ response_status: 200, memberType: 'member', account }),
      );
    },
  );

  it('an account of spaces alone leaves the button disabled', async () => {
    const { user } = openAccountLogin();
    await user.paste(accountField(), '   ');
    await user.type(screen.getByPlaceholderText('密码'), 'demo1234');
    expect(loginButton()).toBeDisabled();
  });
});
