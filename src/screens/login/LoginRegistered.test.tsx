import { act, screen } from '@testing-library/react-native';
import {
  advance,
  BIND_TOKEN,
  button,
  expectBusy,
  expectFailureFeedback,
  expectNotBusy,
  hostChildren,
  hostParent,
  IMAGE_CODE,
  lastAlert,
  openPhoneEntry,
  PHONE,
  pictureIn,
  pressAlertButton,
  renderBindingStack,
  settle,
  smsRequestButton,
  typePhoneAndImageCode,
  URLS,
} from '../../testing';

const OK = { response_status: 200 };

async function openBinding() {
  const opened = renderBindingStack();
  await opened.user.press(button('打开'));
  settle();
  return opened;
}

describe('phone entry for registration', () => {
  beforeEach(() => jest.useFakeTimers());

  it('draws the registration form with a phone keypad field and the agreement line', async () => {
    await openPhoneEntry();
    expect(screen.getByRole('header', { name: '注册' })).toBeVisible();
    expect(screen.getByText('请输入手机号码')).toBeVisible();
    const phone = screen.getByPlaceholderText('手机号码');
    expect(phone).toHaveProp('keyboardType', 'numeric');
    expect(phone).toHaveProp('textContentType', 'telephoneNumber');
    expect(phone).toHaveProp('autoComplete', 'tel');
    expect(pictureIn(button('刷新验证码'))).toMatch(
      /\/sms\/v1\/authcode\/image\?src=reg&uuid=device-1&time=\d+$/,
    );
    expect(screen.getByText('注册代表你同意')).toBeVisible();
    expect(button('《DunrikVelmora网站注册协议》')).toBeVisible();
    expect(smsRequestButton()).toBeDisabled();
  });

  it('enables the button for eleven digits and an image code only', async () => {
    const { user } = await openPhoneEntry();
    await typePhoneAndImageCode(user, '1390000111', IMAGE_CODE);
    expect(smsRequestButton()).toBeDisabled();
    await user.type(screen.getByPlaceholderText('手机号码'), '1');
    expect(smsRequestButton()).toBeEnabled();
    await user.clear(screen.getByPlaceholderText('请输入验证码'));
    expect(smsRequestButton()).toBeDisabled();
  });

  it('a number of the wrong form shows the toast for 1200 ms and sends nothing', async () => {
    const { host, user } = await openPhoneEntry();
    await typePhoneAndImageCode(user, '23900001111');
    await user.press(smsRequestButton());
    expect(screen.getByText('手机号格式错误')).toBeVisible();
    expectNotBusy();
    expect(host.http.requests.filter(r => r.method === 'Post')).toHaveLength(0);
    advance(1199);
    expect(screen.getByText('手机号格式错误')).toBeVisible();
    advance(1);
    expect(screen.queryByText('手机号格式错误')).toBeNull();
  });

  it('checks the number, has the registration SMS sent with the image code and opens the SMS check', async () => {
    const { host, user } = await openPhoneEntry();
    await typePhoneAndImageCode(user);
    await user.press(smsRequestButton());

    const check = host.http.last(URLS.checkPhone);
    expect(check.method).toBe('Post');
    expect(check.json).toEqual({ userName: PHONE });
    expectBusy();
    act(() => check.replyJson(OK));
    expectBusy();

    const sms = host.http.last(URLS.smsCreate);
    expect(JSON.parse(sms.headers)).toEqual({
      'Content-Type': 'application/json',
    });
    expect(sms.json).toEqual({
      mobile: PHONE,
      uuid: 'device-1',
      code: IMAGE_CODE,
    });
    act(() => sms.replyJson(OK));
    expectNotBusy();
    settle();
    expect(screen.getByText('请输入短信验证码')).toBeVisible();
    expect(screen.getByText('+86 139****1111')).toBeVisible();
    expect(screen.getByRole('header', { name: '注册' })).toBeVisible();
  });

  it.each([
    ['with a message', { msg: '手机号已注册' }],
    ['without a message', {}],
  ])(
    'a registered number %s offers the login with the number filled in',
    async (_, extra) => {
      const { host, user } = await openPhoneEntry();
      await typePhoneAndImageCode(user);
      await user.press(smsRequestButton());
      act(() =>
        host.http.last(URLS.checkPhone).replyJson({
          response_status: 400,
          error_code: 100110203,
          ...extra,
        }),
      );
      expectNotBusy();
      expect(screen.queryByText('手机号已注册')).toBeNull();
      expect(lastAlert(host)).toEqual({
        title: '',
        message: '该号码已注册，是否直接登录？',
        buttons: ['取消', '好'],
      });
      expect(host.http.to('sms_codes')).toHaveLength(0);

      pressAlertButton(host, '取消');
      settle();
      expect(screen.getByPlaceholderText('手机号码')).toHaveDisplayValue(PHONE);

      await user.press(smsRequestButton());
      act(() =>
        host.http
          .last(URLS.checkPhone)
          .replyJson({ response_status: 400, error_code: 100110203 }),
      );
      pressAlertButton(host, '好');
      settle();
      expect(screen.getByPlaceholderText('手机/邮箱')).toHaveDisplayValue(
        PHONE,
      );
    },
  );

  it.each([
    [
      'check',
      'a coded refusal',
      { response_status: 400, error_code: 100110202, msg: '手机号格式错误!' },
      '手机号格式错误!',
    ],
    ['check', 'a code without message', { error_code: 100110202 }, null],
    ['check', 'a transport failure', 'fail', null],
    [
      'SMS',
      'a coded refusal',
      { response_status: 400, error_code: 100110223, msg: '图形验证码错误' },
      '图形验证码错误',
    ],
    ['SMS', 'a reply without code', { response_status: 500 }, null],
    ['SMS', 'a transport failure', 'fail', null],
  ] as const)(
    'the %s request answered with %s: its message or the network alert, the form kept',
    async (step, _, answer, toast) => {
      const { host, user } = await openPhoneEntry();
      await typePhoneAndImageCode(user);
      await user.press(smsRequestButton());
      if (step === 'SMS') {
        act(() => host.http.last(URLS.checkPhone).replyJson(OK));
      }
      const request = host.http.last(
        step === 'SMS' ? URLS.smsCreate : URLS.checkPhone,
      );
      act(() =>
        answer === 'fail' ? request.fail() : request.replyJson(answer),
      );
      expectNotBusy();
      expectFailureFeedback(
        host,
        toast === null ? 'failure' : 'coded',
        toast ?? undefined,
      );
      settle();
      expect(screen.getByPlaceholderText('手机号码')).toHaveDisplayValue(PHONE);
      expect(smsRequestButton()).toBeEnabled();
      expect(screen.queryByText('请输入短信验证码')).toBeNull();
    },
  );

  it('a reply that comes after the user left opens nothing', async () => {
    const { host, user } = await openPhoneEntry();
    await typePhoneAndImageCode(user);
    await user.press(smsRequestButton());
    act(() => host.http.last(URLS.checkPhone).replyJson(OK));
    await user.press(button('返回'));
    settle();
    act(() => host.http.last(URLS.smsCreate).replyJson(OK));
    settle();
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
    expect(screen.queryByText('请输入短信验证码')).toBeNull();

    await user.press(button('注册'));
    settle();
    await typePhoneAndImageCode(user);
    await user.press(smsRequestButton());
    act(() => {
      host.pressBack();
    });
    settle();
    act(() => host.http.last(URLS.checkPhone).replyJson(OK));
    expect(host.http.to('sms_codes')).toHaveLength(1);
  });

  it('centres the agreement line 16 under the button: small grey words, then the blue link', async () => {
    await openPhoneEntry();
    const words = screen.getByText('注册代表你同意');
    const row = hostParent(words);
    const drawn = hostChildren(hostParent(row));
    expect(drawn[drawn.indexOf(row) - 1]).toBe(smsRequestButton());
    expect(row).toHaveStyle({
      marginTop: 16,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    });
    const link = button('《DunrikVelmora网站注册协议》');
    expect(hostChildren(row)).toEqual([words, link]);
    expect(words).toHaveStyle({ fontSize: 12, color: '#737373' });
    expect(screen.getByText('《DunrikVelmora网站注册协议》')).toHaveStyle({
      fontSize: 12,
      color: '#207fa6',
    });
  });

  it('the agreement floats up over the form and closes back to it as it was', async () => {
    const { user } = await openPhoneEntry();
    await typePhoneAndImageCode(user);
    await user.press(button('《DunrikVelmora网站注册协议》'));
    settle();
    expect(
      screen.getByRole('header', { name: 'DunrikVelmora网站注册协议' }),
    ).toBeVisible();
    expect(screen.queryByPlaceholderText('手机号码')).toBeNull();
    await user.press(button('关闭'));
    settle();
    expect(screen.getByPlaceholderText('手机号码')).toHaveDisplayValue(PHONE);
    expect(smsRequestButton()).toBeEnabled();
  });

  it('the back button returns to the welcome screen without asking', async () => {
    const { host, user } = await openPhoneEntry();
    await user.press(button('返回'));
    settle();
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
    expect(host.alert).not.toHaveBeenCalled();
  });
});

describe('phone entry for binding', () => {
  beforeEach(() => jest.useFakeTimers());

  it('binds under its own title, with the binding picture and no agreement', async () => {
    await openBinding();
    expect(screen.getByRole('header', { name: '绑定手机' })).toBeVisible();
    expect(screen.queryByText('注册代表你同意')).toBeNull();
    expect(pictureIn(button('刷新验证码'))).toContain('?src=binding&');
  });

  it('still asks for an image code, but sends the binding SMS with the token and the number alone', async () => {
    const { host, user, updateMobile } = await openBinding();
    await typePhoneAndImageCode(user, PHONE, '');
    expect(smsRequestButton()).toBeDisabled();
    await typePhoneAndImageCode(user, '', IMAGE_CODE);
    await user.press(smsRequestButton());
    act(() => host.http.last(URLS.checkPhone).replyJson(OK));

    const sms = host.http.last(URLS.smsBind);
    expect(sms.method).toBe('Post');
    expect(JSON.parse(sms.headers)).toEqual({
      'Content-Type': 'application/json',
      'X-Token': BIND_TOKEN,
    });
    expect(sms.json).toEqual({ mobile: PHONE });
    expect(host.http.to(URLS.smsCreate)).toHaveLength(0);
    act(() => sms.replyJson(OK));
    settle();
    expect(screen.getByRole('header', { name: '绑定手机' })).toBeVisible();
    expect(screen.getByText('+86 139****1111')).toBeVisible();

    // The SMS check got the mode and the list's callback.
    await user.type(screen.getByPlaceholderText('短信验证码'), '123456');
    await user.press(button('提交'));
    act(() => host.http.last(URLS.checkBind).replyJson(OK));
    advance(1000);
    expect(updateMobile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a message', { msg: '手机号已注册' }],
    ['without a message', {}],
  ])('a registered number %s only shows the toast', async (_, extra) => {
    const { host, user } = await openBinding();
    await typePhoneAndImageCode(user);
    await user.press(smsRequestButton());
    act(() =>
      host.http.last(URLS.checkPhone).replyJson({
        response_status: 400,
        error_code: 100110203,
        ...extra,
      }),
    );
    expect(screen.getByText('手机号已注册')).toBeVisible();
    expect(host.alert).not.toHaveBeenCalled();
    settle();
    expect(screen.getByPlaceholderText('手机号码')).toBeVisible();
    expect(host.http.to('sms_codes')).toHaveLength(0);
  });
});
