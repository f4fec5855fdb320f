import { fireEvent, screen } from '@testing-library/react-native';
import { Log } from '../log/Log';
import {
  button,
  DEFAULT_LAUNCH_PARAMS,
  launchLogin,
  radio,
  renderApp,
} from '.';
import { SecretWatch } from './SecretWatch';

afterEach(() => jest.restoreAllMocks());

describe('the check of console output for secrets', () => {
  it.each<[string, () => string]>([
    [
      'a password in a request body',
      () => {
        const { host } = launchLogin({ app_platform: 'enterprise' });
        fireEvent.changeText(screen.getByPlaceholderText('手机/邮箱'), 'ab');
        fireEvent.changeText(screen.getByPlaceholderText('密码'), 'leak-pw-1');
        fireEvent.press(button('登录'));
        return String(host.http.last('v2/login').json?.password);
      },
    ],
    [
      'a token in an X-Token header and the launch parameters',
      () => {
        const { host } = renderApp({
          launch_type: 'launch_type_selectedmembertype',
          launch_member_type_param: {
            ...DEFAULT_LAUNCH_PARAMS,
            X_Token: 'leak-token-2',
          },
        });
        fireEvent.press(radio('我是业主'));
        return JSON.parse(host.http.last('updateRoleInfo').headers)['X-Token'];
      },
    ],
  ])('flags %s that reaches the console', (_case, send) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const secret = send();
    expect(SecretWatch.leaks()).toEqual([]);
    Log.debug(`request sent with ${secret}`);
    expect(log).toHaveBeenCalled();
    expect(SecretWatch.leaks()).toEqual([secret]);
    // Forgotten again, or the check after this test would fail it.
    log.mockClear();
  });

  it('flags a secret written to the console as it is', () => {
    SecretWatch.remember('leak-code-3');
    Log.warn('a test leaks leak-code-3 on purpose');
    expect(SecretWatch.leaks()).toEqual(['leak-code-3']);
    SecretWatch.clearOutput();
  });
});
