import { act, screen } from '@testing-library/react-native';
import {
  advance,
  button,
  expectBusy,
  expectFailureFeedback,
  expectNotBusy,
  findButton,
  IMAGE_CODE,
  openRetrieve,
  PHONE,
  pictureIn,
  settle,
  typePhoneAndImageCode,
  URLS,
} from '../../testing';

describe('password recovery start', () => {
  beforeEach(() => jest.useFakeTimers());

  it('draws the recovery form and enables for eleven digits and an image code', async () => {
    const { user } = await openRetrieve();
    expect(screen.getByRole('header', { name: '找回密码' })).toBeVisible();
    expect(screen.getByText('请输入手机号码')).toBeVisible();
    const phone = screen.getByPlaceholderText('手机号码');
    expect(phone).toHaveProp('autoComplete', 'tel');
    expect(phone).toHaveProp('keyboardType', 'numeric');
    expect(pictureIn(button('刷新验证码'))).toContain('?src=findpwd&');
    await typePhoneAndImageCode(user, '1390000111');
    expect(findButton()).toBeDisabled();
    await user.type(screen.getByPlaceholderText('手机号码'), '1');
    expect(findButton()).toBeEnabled();
    await user.clear(screen.getByPlaceholderText('请输入验证码'));
    expect(findButton()).toBeDisabled();
  });

  it('eleven digits without an image code leave the button disabled', async () => {
    const { user } = await openRetrieve();
    await typePhoneAndImageCode(user, PHONE, '');
    expect(findButton()).toBeDisabled();
  });

  it('a number of the wrong form shows the toast for 1000 ms and sends nothing', async () => {
    const { host, user } = await openRetrieve();
    await typePhoneAndImageCode(user, '03900001111');
    await user.press(findButton());
    expect(screen.getByText('手机号格式错误')).toBeVisible();
    expectNotBusy();
    expect(host.http.to('sms_codes')).toHaveLength(0);
    advance(1000);
    expect(screen.queryByText('手机号格式错误')).toBeNull();
  });

  it('has the recovery SMS sent with the image code, without asking whether the number is registered', async () => {
    const { host, user } = await openRetrieve();
    await typePhoneAndImageCode(user);
    await user.press(findButton());
    expectBusy();
    const sms = host.http.last(URLS.smsFind);
    expect(sms.json).toEqual({
      mobile: PHONE,
      uuid: 'device-1',
      code: IMAGE_CODE,
    });
    expect(host.http.to(URLS.checkPhone)).toHaveLength(0);
    act(() => sms.replyJson({ response_status: 200 }));
    expectNotBusy();
    settle();
    expect(screen.getByText('请输入短信验证码')).toBeVisible();
    expect(screen.getByRole('header', { name: '找回密码' })).toBeVisible();
  });

  it.each([
    [
      'a coded refusal shows its message',
      { response_status: 400, error_code: 100110204, msg: '该手机号未注册' },
      'coded',
    ],
    ['a reply without message', { response_status: 'bad' }, 'other'],
    ['a transport failure', 'fail', 'failure'],
  ] as const)('%s, and the form stays', async (_, answer, outcome) => {
    const { host, user } = await openRetrieve();
    await typePhoneAndImageCode(user);
    await user.press(findButton());
    const sms = host.http.last(URLS.smsFind);
    act(() => (answer === 'fail' ? sms.fail() : sms.replyJson(answer)));
    expectNotBusy();
    expectFailureFeedback(host, outcome, '该手机号未注册');
    settle();
    expect(screen.getByPlaceholderText('手机号码')).toHaveDisplayValue(PHONE);
    expect(findButton()).toBeEnabled();
  });

  it('a reply after the user left opens nothing', async () => {
    const { host, user } = await openRetrieve();
    await typePhoneAndImageCode(user);
    await user.press(findButton());
    await user.press(button('返回'));
    settle();
    act(() => host.http.last(URLS.smsFind).replyJson({ response_status: 200 }));
    settle();
    expect(screen.getByPlaceholderText('手机/邮箱')).toBeVisible();
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });
});
