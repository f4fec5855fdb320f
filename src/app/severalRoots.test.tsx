import { act, render, screen } from '@testing-library/react-native';
import { AppRoot } from './AppRoot';
import { Log } from '../log/Log';
import {
  advance,
  button,
  DEFAULT_LAUNCH_PARAMS,
  installFakeHost,
  resetUserContext,
  settle,
  setupUser,
} from '../testing';

const MEMBER_INFO = 'gateway-sign/api/v1/member/';

/** A login root and a settings root alive at once, as a host may start them. */
async function twoRoots() {
  resetUserContext();
  const host = installFakeHost();
  const login = render(
    <AppRoot
      launch_type="launch_type_login"
      launch_login_param={{
        ...DEFAULT_LAUNCH_PARAMS,
        app_platform: 'enterprise',
      }}
    />,
  );
  act(() => host.giveLoginRecord({ hasRecord: 'NO' }));
  const user = setupUser();
  await user.type(screen.getByPlaceholderText('手机/邮箱'), '13800001111');
  await user.type(screen.getByPlaceholderText('密码'), '123456');
  await user.press(button('登录'));
  const settings = render(
    <AppRoot
      launch_type="launch_type_accountsetting"
      launch_account_param={{
        ...DEFAULT_LAUNCH_PARAMS,
        j_member_id: 'm-7',
        X_Token: 'host-token',
      }}
    />,
  );
  return { host, login, settings };
}

describe('two roots in one runtime', () => {
  beforeEach(() => jest.useFakeTimers());

  it("a root that goes away forgets its own requests, not the other root's", async () => {
    const { host, login, settings } = await twoRoots();
    const loginRequest = host.http.last('v2/login');
    const memberRequest = host.http.last(MEMBER_INFO);
    login.unmount();

    act(() =>
      memberRequest.replyJson({
        response_status: 200,
        basic: { mobileNumber: '13900001111' },
      }),
    );
    expect(
      settings.getByRole('button', { name: /^绑定手机 139\*\*\*\*1111/ }),
    ).toBeVisible();
    act(() => loginRequest.replyJson({ response_status: 200, X_Token: 't' }));
    settle();
    expect(host.login.sendMemberLoginInformation).not.toHaveBeenCalled();
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).not.toHaveBeenCalled();
  });

  it("keeps the other root's deadline", async () => {
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
    const { login } = await twoRoots();
    login.unmount();
    advance(30000);
    expect(debug).toHaveBeenCalledWith('获取用户信息失败');
  });
});
