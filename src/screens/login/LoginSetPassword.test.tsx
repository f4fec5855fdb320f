import { act, screen } from '@testing-library/react-native';
import {
  advance,
  button,
  radio,
  doneButton,
  expectBusy,
  expectFailureFeedback,
  expectNotBusy,
  type FakeHost,
  lastAlert,
  NETWORK_ALERT,
  openSetPassword,
  PHONE,
  pressAlertButton,
  settle,
  SMS_CODE,
  type TestUser,
  URLS,
} from '../../testing';

const OK = { response_status: 200 };
const LOGIN_OK = {
  response_status: 200,
  X_Token: 'tok-1',
  memberId: 'm-9',
  memberType: '',
  account: 'old',
};
const passwordField = () => screen.getByPlaceholderText('密码');

async function typePassword(user: TestUser, password: string) {
  await user.clear(passwordField());
  await user.type(passwordField(), password);
}

/** Sets `password`, with the register or reset request answered by success. */
async function setPassword(
  host: FakeHost,
  user: TestUser,
  mode: 'registration' | 'recovery',
  password = 'secret1',
) {
  await typePassword(user, password);
  await user.press(doneButton());
  const url = mode === 'recovery' ? URLS.reset : URLS.register;
  act(() => host.http.last(url).replyJson(OK));
}

describe('set password', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['registration', '请设置密码', '注册'],
    ['recovery', '重置登录密码', '找回密码'],
  ] as const)(
    'in %s mode: heading, title, a new-password field, enabled from six units',
    async (mode, heading, title) => {
      const { user } = await openSetPassword(mode);
      expect(screen.getByText(heading)).toBeVisible();
      expect(screen.getByRole('header', { name: title })).toBeVisible();
      expect(passwordField()).toHaveProp('secureTextEntry', true);
      expect(passwordField()).toHaveProp('textContentType', 'newPassword');
      expect(passwordField()).toHaveProp('autoComplete', 'new-password');
      await user.type(passwordField(), '12345');
      expect(doneButton()).toBeDisabled();
      await user.type(passwordField(), '6');
      expect(doneButton()).toBeEnabled();
    },
  );

  it('a password with a space shows the rule for 1000 ms and sends nothing', async () => {
    const { host, user } = await openSetPassword();
    const before = host.http.requests.length;
    await typePassword(user, 'abcdef g');
    await user.press(doneButton());
    expect(
      screen.getByText('密码为6位以上的数字字母字符，且不包含空格'),
    ).toBeVisible();
    expectNotBusy();
    expect(host.http.requests).toHaveLength(before);
    advance(1000);
    expect(
      screen.queryByText('密码为6位以上的数字字母字符，且不包含空格'),
    ).toBeNull();
  });

  it('registers, logs in, and 1000 ms later announces the login and opens the role selection with it', async () => {
    const { host, user } = await openSetPassword();
    await typePassword(user, 'secret1');
    await user.press(doneButton());
    const register = host.http.last(URLS.register);
    expect(register.method).toBe('Post');
    expect(register.url).toContain(
      'v1/users?source=korvanta&platform=app-ios&activity=normal',
    );
    expect(register.json).toEqual({
      mobile: PHONE,
      smsCode: SMS_CODE,
      cleartextPassword: 'secret1',
    });
    expectBusy();

    act(() => register.replyJson(OK));
    expectBusy();
    const login = host.http.last(URLS.login);
    expect(login.json).toEqual({
      userName: PHONE,
      password: 'secret1',
      loginImageCodeKey: '',
      userLoginImageCodeValue: '',
    });
    act(() => login.replyJson(LOGIN_OK));
    expectNotBusy();
    expect(screen.getByText('注册成功')).toBeVisible();
    advance(999);
    expect(host.login.sendMemberLoginInformation).not.toHaveBeenCalled();
    advance(1);
    expect(host.login.sendMemberLoginInformation).toHaveBeenCalledWith(
      `{"response_status":200,"X_Token":"tok-1","memberId":"m-9","memberType":"","account":"${PHONE}"}`,
    );
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).not.toHaveBeenCalled();
    settle();
    await user.press(radio('我是设计师'));
    const role = host.http.last('updateRoleInfo');
    expect(role.url).toMatch(/updateRoleInfo\/m-9$/);
    expect(JSON.parse(role.headers)['X-Token']).toBe('tok-1');
  });

  it('resets, logs in, and 1000 ms later hands the login to the host, even without a role', async () => {
    const { host, user } = await openSetPassword('recovery');
    await typePassword(user, 'newpass1');
    await user.press(doneButton());
    const reset = host.http.last(URLS.reset);
    expect(reset.method).toBe('Put');
    expect(reset.json).toEqual({
      mobile: PHONE,
      smsCode: SMS_CODE,
      newPassword: 'newpass1',
    });
    act(() => reset.replyJson(OK));
    expect(host.http.last(URLS.login).json).toMatchObject({
      userName: PHONE,
      password: 'newpass1',
    });
    act(() =>
      host.http
        .last(URLS.login)
        .replyJson({ response_status: 200, X_Token: 'tok-2' }),
    );
    expect(screen.getByText('重置密码成功')).toBeVisible();
    advance(1000);
    expect(
      host.login.sendLoginInformationAndCloseController,
    ).toHaveBeenCalledWith(
      `{"response_status":200,"X_Token":"tok-2","account":"${PHONE}"}`,
    );
    expect(host.login.sendMemberLoginInformation).not.toHaveBeenCalled();
    settle();
    expect(screen.queryByText('请选择您的角色')).toBeNull();
  });

  it.each([
    ['registration', 'a coded refusal shows its message', 'coded'],
    ['registration', 'a reply without message', 'other'],
    ['registration', 'a transport failure', 'failure'],
    ['recovery', 'a coded refusal shows its message', 'coded'],
    ['recovery', 'a reply without message', 'other'],
    ['recovery', 'a transport failure', 'failure'],
  ] as const)(
    'a refused %s, %s; nobody logs in, the password and button stay',
    async (mode, _, answer) => {
      const { host, user } = await openSetPassword(mode);
      await typePassword(user, 'secret1');
      await user.press(doneButton());
      const request = host.http.last(
        mode === 'recovery' ? URLS.reset : URLS.register,
      );
      act(() => {
        if (answer === 'failure') {
          request.fail();
        } else if (answer === 'coded') {
          request.refuse(100110211, '短信验证码已失效');
        } else {
          request.replyJson({ response_status: 500, error_code: 5 });
        }
      });
      expectNotBusy();
      expectFailureFeedback(host, answer, '短信验证码已失效');
      expect(host.http.to(URLS.login)).toHaveLength(0);
      expect(passwordField()).toHaveDisplayValue('secret1');
      expect(doneButton()).toBeEnabled();
    },
  );

  it.each([
    [
      'a token counts whatever the status',
      { response_status: 500, X_Token: 't' },
      'success',
    ],
    [
      'a message without token',
      { response_status: 200, msg: '登录失败' },
      '登录失败',
    ],
    ['neither token nor message', { response_status: 200 }, 'alert'],
    ['a transport failure', 'fail', 'alert'],
  ] as const)(
    'the automatic login after a reset, %s',
    async (_, answer, seen) => {
      const { host, user } = await openSetPassword('recovery');
      await setPassword(host, user, 'recovery');
      const login = host.http.last(URLS.login);
      act(() => (answer === 'fail' ? login.fail() : login.replyJson(answer)));
      expectNotBusy();
      if (seen === 'success') {
        expect(screen.getByText('重置密码成功')).toBeVisible();
      } else if (seen === 'alert') {
        expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
      } else {
        expect(screen.getByText(seen)).toBeVisible();
        expect(host.alert).not.toHaveBeenCalled();
      }
    },
  );

  it('after a registration whose login failed, a tap only logs in, with the password the account was created with', async () => {
    const { host, user } = await openSetPassword();
    await setPassword(host, user, 'registration', 'secret1');
    act(() => host.http.last(URLS.login).replyJson({ msg: '请稍后再试' }));

    await typePassword(user, 'other12');
    await user.press(doneButton());
    expectNotBusy();
    expect(host.http.to(URLS.register)).toHaveLength(1);
    expect(host.http.to(URLS.login)).toHaveLength(2);
    expect(host.http.last(URLS.login).json).toMatchObject({
      password: 'secret1',
    });

    // No indicator shows, so taps can come while the login is out.
    await user.press(doneButton());
    expect(host.http.to(URLS.login)).toHaveLength(2);
    act(() => host.http.last(URLS.login).replyJson(LOGIN_OK));
    expect(screen.getByText('注册成功')).toBeVisible();
    await user.press(doneButton());
    advance(1000);
    expect(host.login.sendMemberLoginInformation).toHaveBeenCalledTimes(1);
    expect(host.http.to(URLS.login)).toHaveLength(2);
  });

  it('after a reset whose login failed, the same password only logs in; a changed one is reset again', async () => {
    const { host, user } = await openSetPassword('recovery');
    await setPassword(host, user, 'recovery', 'newpass1');
    act(() => host.http.last(URLS.login).fail());

    await user.press(doneButton());
    expectBusy();
    expect(host.http.to(URLS.reset)).toHaveLength(1);
    expect(host.http.to(URLS.login)).toHaveLength(2);
    expect(host.http.last(URLS.login).json).toMatchObject({
      password: 'newpass1',
    });
    act(() => host.http.last(URLS.login).replyJson({ msg: '请稍后再试' }));

    await typePassword(user, 'newpass2');
    await user.press(doneButton());
    expect(host.http.to(URLS.reset)).toHaveLength(2);
    expect(host.http.last(URLS.reset).json).toMatchObject({
      newPassword: 'newpass2',
    });
  });

  it('back asks first: "取消" stays, "退出" returns to the first route', async () => {
    const { host, user } = await openSetPassword('recovery');
    await typePassword(user, 'secret1');
    await user.press(button('返回'));
    expect(lastAlert(host)).toEqual({
      title: '',
      message: '密码还未找回，确定要退出找回密码流程吗？',
      buttons: ['取消', '退出'],
    });
    pressAlertButton(host, '取消');
    settle();
    expect(passwordField()).toHaveDisplayValue('secret1');
    await user.press(button('返回'));
    pressAlertButton(host, '退出');
    settle();
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
  });

  it('back in registration mode asks with its own message', async () => {
    const { host, user } = await openSetPassword();
    await user.press(button('返回'));
    expect(lastAlert(host).message).toBe(
      '注册还未完成，确定要退出注册流程吗？',
    );
  });

  it('hardware back returns to the SMS check without asking', async () => {
    const { host } = await openSetPassword();
    act(() => {
      host.pressBack();
    });
    settle();
    expect(host.alert).not.toHaveBeenCalled();
    expect(screen.getByText('请输入短信验证码')).toBeVisible();
  });

  it('a reply after the user left logs nobody in; a hand-over already started still runs', async () => {
    const { host, user } = await openSetPassword();
    await typePassword(user, 'secret1');
    await user.press(doneButton());
    act(() => {
      host.pressBack();
    });
    settle();
    act(() => host.http.last(URLS.register).replyJson(OK));
    expect(host.http.to(URLS.login)).toHaveLength(0);

    await user.press(button('提交'));
    act(() => host.http.last(URLS.checkCreate).replyJson(OK));
    settle();
    await typePassword(user, 'secret1');
    await user.press(doneButton());
    act(() => host.http.last(URLS.register).replyJson(OK));
    act(() => host.http.last(URLS.login).replyJson(LOGIN_OK));
    act(() => {
      host.pressBack();
    });
    settle();
    advance(1000);
    expect(host.login.sendMemberLoginInformation).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.getByText('请选择您的角色')).toBeVisible();
  });
});
