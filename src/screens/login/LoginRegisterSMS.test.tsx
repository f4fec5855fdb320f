import { Dimensions, DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import {
  advance,
  advancePastCountdown,
  button,
  expectBusy,
  expectFailureFeedback,
  expectNotBusy,
  hostParent,
  imageField,
  lastAlert,
  openBindingSmsCheck,
  openSmsCheck,
  PHONE,
  pictureSource,
  pressAlertButton,
  resendButton,
  settle,
  SMS_CODE,
  submitButton,
  typeSmsCode,
  URLS,
} from '../../testing';

const { width: W } = Dimensions.get('window');
const OK = { response_status: 200 };
const smsField = () => screen.getByPlaceholderText('短信验证码');

/** The outer area of the SMS field, which carries its top gap. */
function smsArea() {
  return hostParent(hostParent(hostParent(smsField())));
}

function countdownEvents() {
  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener(
    'login_register_sms_count_down',
    heard,
  );
  return { heard, stop: () => subscription.remove() };
}

const LINE = { height: 0.5, backgroundColor: '#e5e5e5' };

const lines = () =>
  screen.root.findAll(
    node =>
      String(node.type) === 'View' &&
      StyleSheet.flatten(node.props.style)?.height === LINE.height &&
      StyleSheet.flatten(node.props.style)?.backgroundColor ===
        LINE.backgroundColor,
  );

describe('SMS code check', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['registration', openSmsCheck, '注册', 'src=reg'],
    ['recovery', () => openSmsCheck('recovery'), '找回密码', 'src=findpwd'],
    ['binding', openBindingSmsCheck, '绑定手机', 'src=binding'],
  ])(
    'in %s mode: its title, the masked number, the image code once the countdown ends',
    async (_, open, title, imageSource) => {
      await open();
      expect(screen.getByRole('header', { name: title })).toBeVisible();
      expect(screen.getByText('请输入短信验证码')).toBeVisible();
      expect(screen.getByText('已发送短信验证码至')).toBeVisible();
      expect(screen.getByText('+86 139****1111')).toBeVisible();
      expect(screen.getByText('+86 139****1111')).toHaveStyle({
        marginTop: 4,
        marginLeft: 26,
        fontSize: 16,
        lineHeight: 22,
        color: '#333333',
      });
      expect(smsField()).toHaveProp('textContentType', 'oneTimeCode');
      expect(smsField()).toHaveProp('autoComplete', 'sms-otp');
      expect(smsField()).toHaveProp('keyboardType', 'numeric');
      expect(screen.getByText('60s')).toBeVisible();
      expect(imageField()).toBeNull();
      expect(smsArea()).toHaveStyle({
        marginTop: 12,
        marginLeft: 26,
        width: W - 52,
      });

      advancePastCountdown();
      expect(resendButton()).toBeEnabled();
      expect(imageField()).toBeVisible();
      expect(pictureSource()).toContain(`?${imageSource}&`);
      expect(smsArea()).toHaveStyle({
        marginTop: 0.5,
        marginLeft: 26,
        width: W - 52,
      });
    },
  );

  it('a number too short to mask shows "+86 " alone', async () => {
    await openBindingSmsCheck('139000');
    expect(screen.getByText('+86')).toBeVisible();
  });

  it('needs six digits while the countdown runs, and the image code too once edited after it ended', async () => {
    const { user } = await openSmsCheck();
    await typeSmsCode(user, '12345');
    expect(submitButton()).toBeDisabled();
    await typeSmsCode(user, '6');
    expect(submitButton()).toBeEnabled();

    // Not recomputed when the image code appears.
    advancePastCountdown();
    expect(imageField()).toBeVisible();
    expect(submitButton()).toBeEnabled();
    await user.clear(smsField());
    await typeSmsCode(user, '123456');
    expect(submitButton()).toBeDisabled();
    await user.type(imageField()!, 'x');
    expect(submitButton()).toBeEnabled();
  });

  it('once the countdown ends untouched, an image code alone leaves submit disabled', async () => {
    const { user } = await openSmsCheck();
    advancePastCountdown();
    await user.type(imageField()!, 'x');
    expect(submitButton()).toBeDisabled();
  });

  it.each([
    ['registration', 'registration', URLS.checkCreate],
    ['recovery', 'recovery', URLS.checkFind],
  ] as const)(
    'in %s mode checks the code and opens the set-password screen with it',
    async (_, mode, url) => {
      const { host, user } = await openSmsCheck(mode);
      const events = countdownEvents();
      await typeSmsCode(user);
      await user.press(submitButton());
      expect(events.heard.mock.calls).toEqual([['hidden']]);
      expectBusy();
      expect(
        screen.queryByText('60s', { includeHiddenElements: true }),
      ).toBeNull();
      const check = host.http.last(url);
      expect(check.method).toBe('Post');
      expect(check.json).toEqual({ mobile: PHONE, smsCode: SMS_CODE });
      expect(JSON.parse(check.headers)).toEqual({
        'Content-Type': 'application/json',
      });

      act(() => check.replyJson(OK));
      events.stop();
      expect(events.heard.mock.calls).toEqual([['hidden'], ['hidden']]);
      expectNotBusy();
      settle();
      expect(
        screen.getByText(mode === 'recovery' ? '重置登录密码' : '请设置密码'),
      ).toBeVisible();
    },
  );

  it.each([
    [
      'a coded refusal shows its message',
      { response_status: 400, error_code: 100110210, msg: '短信验证码错误' },
      'coded',
    ],
    [
      'a reply without message',
      { response_status: 500, error_code: 3 },
      'other',
    ],
    ['a transport failure', 'fail', 'failure'],
  ] as const)(
    'a failed check, %s: the resend and the image code show, the codes stay',
    async (_, answer, outcome) => {
      const { host, user } = await openSmsCheck();
      await typeSmsCode(user);
      await user.press(submitButton());
      const check = host.http.last(URLS.checkCreate);
      act(() => (answer === 'fail' ? check.fail() : check.replyJson(answer)));
      expectNotBusy();
      expectFailureFeedback(host, outcome, '短信验证码错误');
      expect(resendButton()).toBeEnabled();
      expect(imageField()).toBeVisible();
      expect(smsField()).toHaveDisplayValue(SMS_CODE);
      expect(submitButton()).toBeEnabled();
      settle();
      expect(screen.queryByText('请设置密码')).toBeNull();
    },
  );

  it('a failed check beside a typed image code keeps that code for the resend and the enable rule', async () => {
    const { host, user } = await openSmsCheck();
    advancePastCountdown();
    await user.type(imageField()!, 'Q7r2');
    await typeSmsCode(user);
    await user.press(submitButton());
    act(() =>
      host.http.last(URLS.checkCreate).refuse(100110210, '短信验证码错误'),
    );
    settle();
    expect(imageField()).toHaveDisplayValue('Q7r2');
    await user.clear(smsField());
    await typeSmsCode(user);
    expect(submitButton()).toBeEnabled();

    await user.press(resendButton());
    expect(screen.queryByText('请先输入图像验证码')).toBeNull();
    expect(host.http.last(URLS.smsCreate).json).toMatchObject({
      code: 'Q7r2',
    });
  });

  it('a resend asks for the image code first', async () => {
    const { host, user } = await openSmsCheck();
    advancePastCountdown();
    await user.press(resendButton());
    expect(screen.getByText('请先输入图像验证码')).toBeVisible();
    expect(host.http.to('sms_codes')).toHaveLength(1);
    expect(resendButton()).toBeEnabled();
  });

  it.each([
    ['registration', 'registration', URLS.smsCreate],
    ['recovery', 'recovery', URLS.smsFind],
  ] as const)(
    'in %s mode a resend with the image code sends the SMS, counts again and hides the image code',
    async (_, mode, url) => {
      const { host, user } = await openSmsCheck(mode);
      advancePastCountdown();
      await user.type(imageField()!, 'Q7r2');
      await user.press(resendButton());
      const resend = host.http.last(url);
      expect(resend.json).toEqual({
        mobile: PHONE,
        uuid: 'device-1',
        code: 'Q7r2',
      });
      act(() => resend.replyJson(OK));
      expect(screen.getByText('60s')).toBeVisible();
      expect(imageField()).toBeNull();

      // The code typed for the old picture goes with it.
      advancePastCountdown();
      expect(imageField()).toHaveDisplayValue('');
      await typeSmsCode(user);
      expect(submitButton()).toBeDisabled();
      const sent = host.http.to(url).length;
      await user.press(resendButton());
      expect(screen.getByText('请先输入图像验证码')).toBeVisible();
      expect(host.http.to(url)).toHaveLength(sent);
      await user.type(imageField()!, 'W3x9');
      expect(submitButton()).toBeEnabled();
      await user.press(resendButton());
      expect(host.http.last(url).json).toMatchObject({ code: 'W3x9' });
    },
  );

  it('a refused resend shows its message, keeps the resend and the image code, and loads a new picture', async () => {
    const { host, user } = await openSmsCheck();
    advancePastCountdown();
    const picture = pictureSource();
    advance(5);
    await user.type(imageField()!, 'zzzz');
    await user.press(resendButton());
    act(() =>
      host.http.last(URLS.smsCreate).refuse(100110223, '图形验证码错误'),
    );
    expect(lastAlert(host)).toEqual({
      title: '',
      message: '图形验证码错误',
      buttons: ['确定'],
    });
    expect(resendButton()).toBeEnabled();
    expect(screen.queryByText('60s')).toBeNull();
    expect(imageField()).toBeVisible();
    expect(pictureSource()).not.toBe(picture);
  });

  it('back asks first: "好" stays, "取消" leaves', async () => {
    const { host, user } = await openSmsCheck();
    await typeSmsCode(user);
    await user.press(button('返回'));
    expect(lastAlert(host)).toEqual({
      title: '',
      message: '验证码短信可能略有延迟，要在等等吗？',
      buttons: ['取消', '好'],
    });
    pressAlertButton(host, '好');
    settle();
    expect(smsField()).toHaveDisplayValue(SMS_CODE);

    await user.press(button('返回'));
    pressAlertButton(host, '取消');
    settle();
    expect(screen.getByPlaceholderText('手机号码')).toHaveDisplayValue(PHONE);
  });

  it('hardware back leaves without asking', async () => {
    const { host } = await openSmsCheck();
    act(() => {
      host.pressBack();
    });
    settle();
    expect(host.alert).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('手机号码')).toBeVisible();
  });

  it('a check answered after the user left opens nothing', async () => {
    const { host, user } = await openSmsCheck();
    await typeSmsCode(user);
    await user.press(submitButton());
    act(() => {
      host.pressBack();
    });
    settle();
    act(() => host.http.last(URLS.checkCreate).replyJson(OK));
    settle();
    expect(screen.getByPlaceholderText('手机号码')).toBeVisible();
    expect(screen.queryByText('请设置密码')).toBeNull();
  });
});

describe('SMS check: the line under the image-code field', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['registration', () => openSmsCheck()],
    ['recovery', () => openSmsCheck('recovery')],
    ['binding', () => openBindingSmsCheck()],
  ])('in %s mode, is drawn only once the field shows', async (_mode, open) => {
    await open();
    expect(imageField()).toBeNull();
    const withoutField = lines().length;
    expect(withoutField).toBeGreaterThan(0);

    advancePastCountdown();
    expect(imageField()).toBeVisible();
    expect(lines()).toHaveLength(withoutField + 1);
  });
});
