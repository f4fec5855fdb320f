import { act, screen } from '@testing-library/react-native';
import {
  advance,
  advancePastCountdown,
  BIND_TOKEN,
  button,
  expectFailureFeedback,
  expectNotBusy,
  imageField,
  openBindingSmsCheck,
  PHONE,
  pressAlertButton,
  resendButton,
  settle,
  SMS_CODE,
  submitButton,
  typeSmsCode,
  URLS,
} from '../../testing';

const OK = { response_status: 200 };

describe('SMS code check for binding', () => {
  beforeEach(() => jest.useFakeTimers());

  it('binds with the token, then tells the host and the list, and returns to the first route', async () => {
    const { host, user, updateMobile } = await openBindingSmsCheck();
    await typeSmsCode(user);
    await user.press(submitButton());
    const check = host.http.last(URLS.checkBind);
    expect(check.method).toBe('Post');
    expect(JSON.parse(check.headers)).toEqual({
      'Content-Type': 'application/json',
      'X-Token': BIND_TOKEN,
    });
    expect(check.json).toEqual({ mobile: PHONE, smsCode: SMS_CODE });

    act(() => check.replyJson(OK));
    expect(screen.getByText('绑定成功')).toBeVisible();
    advance(999);
    expect(host.accountSetting.updateMobileNumber).not.toHaveBeenCalled();
    advance(1);
    expect(host.accountSetting.updateMobileNumber).toHaveBeenCalledWith(PHONE);
    expect(updateMobile).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.getByText('账户设置')).toBeVisible();
  });

  it.each([
    ['a coded refusal shows its message', 'coded'],
    ['a reply without message', 'other'],
    ['a transport failure', 'failure'],
  ] as const)(
    'a refused binding, %s; nothing is reported',
    async (_, answer) => {
      const { host, user, updateMobile } = await openBindingSmsCheck();
      await typeSmsCode(user);
      await user.press(submitButton());
      const check = host.http.last(URLS.checkBind);
      act(() => {
        if (answer === 'failure') {
          check.fail();
        } else if (answer === 'coded') {
          check.refuse(100110210, '短信验证码错误');
        } else {
          check.replyJson({ response_status: 404 });
        }
      });
      expectNotBusy();
      expectFailureFeedback(host, answer, '短信验证码错误');
      advance(2000);
      expect(host.accountSetting.updateMobileNumber).not.toHaveBeenCalled();
      expect(updateMobile).not.toHaveBeenCalled();
      expect(resendButton()).toBeEnabled();
    },
  );

  it('a resend asks for a binding SMS again, with the token and without the image code', async () => {
    const { host, user } = await openBindingSmsCheck();
    advancePastCountdown();
    await user.type(imageField()!, 'Q7r2');
    await user.press(resendButton());
    const resend = host.http.last(URLS.smsBind);
    expect(JSON.parse(resend.headers)['X-Token']).toBe(BIND_TOKEN);
    expect(resend.json).toEqual({ mobile: PHONE });
    expect(host.http.to(URLS.smsCreate)).toHaveLength(0);
    act(() => resend.replyJson(OK));
    expect(screen.getByText('60s')).toBeVisible();
  });

  it('a binding confirmed after the user left is still reported, without toast or navigation', async () => {
    const { host, user, updateMobile } = await openBindingSmsCheck();
    await typeSmsCode(user);
    await user.press(submitButton());
    await user.press(button('返回'));
    pressAlertButton(host, '取消');
    settle();
    act(() => host.http.last(URLS.checkBind).replyJson(OK));
    expect(host.accountSetting.updateMobileNumber).toHaveBeenCalledWith(PHONE);
    expect(updateMobile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('绑定成功')).toBeNull();
    advance(2000);
    expect(host.accountSetting.updateMobileNumber).toHaveBeenCalledTimes(1);
    expect(screen.getByText('账户设置')).toBeVisible();
  });

  it('a refused binding after the user left reports nothing', async () => {
    const { host, user, updateMobile } = await openBindingSmsCheck();
    await typeSmsCode(user);
    await user.press(submitButton());
    await user.press(button('返回'));
    pressAlertButton(host, '取消');
    settle();
    act(() =>
      host.http.last(URLS.checkBind).refuse(100110210, '短信验证码错误'),
    );
    expect(host.accountSetting.updateMobileNumber).not.toHaveBeenCalled();
    expect(updateMobile).not.toHaveBeenCalled();
    expect(host.alert).toHaveBeenCalledTimes(1);
  });

  it('the hand-over started before the user left still runs', async () => {
    const { host, user, updateMobile } = await openBindingSmsCheck();
    await typeSmsCode(user);
    await user.press(submitButton());
    act(() => host.http.last(URLS.checkBind).replyJson(OK));
    await user.press(button('返回'));
    pressAlertButton(host, '取消');
    settle();
    advance(1000);
    expect(host.accountSetting.updateMobileNumber).toHaveBeenCalledWith(PHONE);
    expect(updateMobile).toHaveBeenCalledTimes(1);
    expect(screen.getByText('账户设置')).toBeVisible();
  });
});
