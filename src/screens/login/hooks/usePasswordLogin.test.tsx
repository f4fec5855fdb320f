import { act, fireEvent, screen } from '@testing-library/react-native';
import { ReplyJson } from '../../../service/ReplyJson';
import {
  advance,
  button,
  loginButton,
  NETWORK_ALERT,
  openAccountLogin,
  openFromWelcome,
  type RecordedRequest,
  settle,
  typeCredentials,
} from '../../../testing';

describe('the login request, on the account login', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a success reply too deep to hand over shows the network-error alert, not "登录成功"', async () => {
    // Deep enough that its copy overflows, shallow enough to be read at all.
    const levels = 3600;
    const text =
      '{"response_status":200,"memberType":"designer","x":' +
      '{"x":'.repeat(levels) +
      '1' +
      '}'.repeat(levels) +
      '}';
    expect(ReplyJson.parse(text)).not.toBeInstanceOf(Error);
    const { host, user } = openAccountLogin();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() => host.http.last('v2/login').reply(text));
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
    expect(screen.queryByText('登录成功')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    advance(1000);
    expect(host.alert).toHaveBeenCalledTimes(1);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).not.toHaveBeenCalled();
    expect(host.login.sendMemberLoginInformation).not.toHaveBeenCalled();
  });

  it('while a login is outstanding or handing over, taps and keys on the button send nothing more', async () => {
    const { host, user } = openAccountLogin();
    await typeCredentials(user, '13800001111', '123456');
    const submit = loginButton();
    await user.press(submit);
    await user.press(submit);
    // Enter or Space on the focused button, or a screen reader's activation.
    fireEvent.press(submit);
    expect(host.http.to('v2/login')).toHaveLength(1);
    act(() =>
      host.http
        .last('v2/login')
        .replyJson({ response_status: 200, memberType: 'designer' }),
    );
    fireEvent.press(submit);
    advance(999);
    fireEvent.press(submit);
    advance(1);
    expect(host.http.to('v2/login')).toHaveLength(1);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledTimes(1);
  });

  it('while the busy box shows, the form is hidden from screen readers; the back button above it is not', async () => {
    const { host, user } = openAccountLogin();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    expect(screen.getByLabelText('加载中')).toBeVisible();
    expect(screen.queryByPlaceholderText('密码')).toBeNull();
    expect(screen.queryByRole('button', { name: '登录' })).toBeNull();
    expect(
      screen.getByPlaceholderText('密码', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(button('返回')).toBeVisible();
    act(() => host.http.last('v2/login').fail());
    expect(screen.getByPlaceholderText('密码')).toBeVisible();
    expect(loginButton()).toBeEnabled();
  });

  it('a refusal without a message asks for no image code, even with the image-code flag and code', async () => {
    const { host, user } = openAccountLogin();
    await typeCredentials(user, '13800001111', '123456');
    await user.press(loginButton());
    act(() =>
      host.http.last('v2/login').replyJson({
        response_status: 400,
        error_code: 100110220,
        isValidateImgCode: true,
      }),
    );
    advance(1000);
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect(host.http.to('image_codes')).toHaveLength(0);
    expect(loginButton()).toBeEnabled();
  });

  it.each<[string, (request: RecordedRequest) => void]>([
    [
      'a success',
      request =>
        request.replyJson({ response_status: 200, memberType: 'designer' }),
    ],
    ['a refusal', request => request.refuse(100110001, '密码错误')],
    ['a transport failure', request => request.fail()],
  ])(
    'drops %s for a login screen that was left: the host gets only the newer login',
    async (_case, answer) => {
      const { host, user } = await openFromWelcome();
      await typeCredentials(user, 'first@example.com', '123456');
      await user.press(loginButton());
      const first = host.http.last('v2/login');
      await user.press(button('返回'));
      settle();
      await user.press(button('登录'));
      settle();
      await typeCredentials(user, 'second@example.com', '654321');
      await user.press(loginButton());
      const second = host.http.last('v2/login');

      act(() => answer(first));
      expect(host.alert).not.toHaveBeenCalled();
      expect(screen.queryByRole('alert')).toBeNull();
      advance(1000);
      expect(
        host.login.sendLoginInformationAndCloseController,
      ).not.toHaveBeenCalled();

      act(() =>
        second.replyJson({ response_status: 200, memberType: 'designer' }),
      );
      advance(1000);
      expect(
        host.login.sendLoginInformationAndCloseController.mock.calls,
      ).toEqual([
        [
          '{"response_status":200,"memberType":"designer","account":"second@example.com"}',
        ],
      ]);
      expect(host.login.sendMemberLoginInformation).not.toHaveBeenCalled();
    },
  );
});
