import { act, screen } from '@testing-library/react-native';
import {
  button,
  IMAGE_CODE,
  openPhoneEntry,
  openRetrieve,
  openSmsCheck,
  pressAlertButton,
  renderBindingStack,
  settle,
  smsRequestButton,
  submitButton,
  URLS,
  type Opened,
} from '../../testing';

const OK = { response_status: 200 };
const phoneField = () => screen.getByPlaceholderText('手机号码');

async function openBindingEntry(): Promise<Opened> {
  const opened = renderBindingStack();
  await opened.user.press(button('打开'));
  settle();
  return opened;
}

/** Pastes over a number typed before, then types the image code. */
async function pasteNumber({ user }: Opened, pasted: string) {
  await user.type(phoneField(), '13800000000');
  await user.paste(phoneField(), pasted);
  await user.type(screen.getByPlaceholderText('请输入验证码'), IMAGE_CODE);
}

describe('numbers pasted as they are written', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['spaces', ' 139 1234 5678 ', '13912345678'],
    ['dashes', '139-1234-5678', '13912345678'],
    ['full-width digits', '１３９１２３４５６７８', '13912345678'],
    ['+86', '+86 139 1234 5678', '13912345678'],
    ['0086', '0086 (139) 1234.5678', '13912345678'],
    ['letters', 'tel:139abc12345678', '13912345678'],
    ['too long', '1391234567890', '13912345678'],
    ['a part of a number', '139 1234', '1391234'],
    ['an empty paste', '', ''],
  ])(
    'the phone entry takes %s as the digits it holds',
    async (_, pasted, digits) => {
      const opened = await openPhoneEntry();
      await pasteNumber(opened, pasted);
      expect(phoneField()).toHaveDisplayValue(digits);
      if (digits.length < 11) {
        expect(smsRequestButton()).toBeDisabled();
        return;
      }
      await opened.user.press(smsRequestButton());
      expect(screen.queryByText('手机号格式错误')).toBeNull();
      expect(opened.host.http.last(URLS.checkPhone).json).toEqual({
        userName: digits,
      });
    },
  );

  it('typing holds eleven digits and drops what is not one', async () => {
    const { user } = await openPhoneEntry();
    await user.type(phoneField(), '139 1234-56789');
    expect(phoneField()).toHaveDisplayValue('13912345678');
  });

  it('registration sends the digits and masks them on the SMS check', async () => {
    const opened = await openPhoneEntry();
    await pasteNumber(opened, '+86 139 1234 5678');
    await opened.user.press(smsRequestButton());
    act(() => opened.host.http.last(URLS.checkPhone).replyJson(OK));
    expect(opened.host.http.last(URLS.smsCreate).json).toMatchObject({
      mobile: '13912345678',
    });
    act(() => opened.host.http.last(URLS.smsCreate).replyJson(OK));
    settle();
    expect(screen.getByText('+86 139****5678')).toBeVisible();
  });

  it('a registered number pasted with its spaces opens the login with its digits', async () => {
    const opened = await openPhoneEntry();
    await pasteNumber(opened, ' 138 0000 0001 ');
    await opened.user.press(smsRequestButton());
    act(() =>
      opened.host.http
        .last(URLS.checkPhone)
        .replyJson({ response_status: 400, error_code: 100110203 }),
    );
    pressAlertButton(opened.host, '好');
    settle();
    expect(screen.getByPlaceholderText('手机/邮箱')).toHaveDisplayValue(
      '13800000001',
    );
  });

  it('the recovery start sends the digits', async () => {
    const opened = await openRetrieve();
    await pasteNumber(opened, '139-1234-5678');
    await opened.user.press(button('找回密码'));
    expect(opened.host.http.last(URLS.smsFind).json).toMatchObject({
      mobile: '13912345678',
    });
    act(() => opened.host.http.last(URLS.smsFind).replyJson(OK));
    settle();
    expect(screen.getByText('+86 139****5678')).toBeVisible();
  });

  it('binding checks and sends the digits', async () => {
    const opened = await openBindingEntry();
    await pasteNumber(opened, '１３９ １２３４ ５６７８');
    await opened.user.press(smsRequestButton());
    expect(opened.host.http.last(URLS.checkPhone).json).toEqual({
      userName: '13912345678',
    });
    act(() => opened.host.http.last(URLS.checkPhone).replyJson(OK));
    expect(opened.host.http.last(URLS.smsBind).json).toMatchObject({
      mobile: '13912345678',
    });
  });

  it('the SMS check takes full-width digits as the code they are', async () => {
    const { host, user } = await openSmsCheck();
    await user.type(screen.getByPlaceholderText('短信验证码'), '２４６８１０');
    expect(submitButton()).toBeEnabled();
    await user.press(submitButton());
    expect(host.http.last(URLS.checkCreate).json).toMatchObject({
      smsCode: '246810',
    });
  });
});
