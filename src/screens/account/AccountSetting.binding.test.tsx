import { act, screen } from '@testing-library/react-native';
import {
  advance,
  button,
  launchAccountSetting,
  PHONE,
  phoneRow,
  pressAlertButton,
  type RecordedRequest,
  settle,
  setupUser,
  typePhoneAndImageCode,
  typeSmsCode,
  URLS,
} from '../../testing';

const MEMBER_INFO = 'gateway-sign/api/v1/member/';
const OK = { response_status: 200 };
const OLD_NUMBER = '13800009999';

const withNumber = (mobileNumber: string) => ({
  response_status: 200,
  basic: { mobileNumber },
});
const memberRequests = (launched: Launched) =>
  launched.host.http.to(MEMBER_INFO);

type Launched = ReturnType<typeof launchAccountSetting> & {
  user: ReturnType<typeof setupUser>;
};

function launch(): Launched {
  return { ...launchAccountSetting(), user: setupUser() };
}

/** From the list to the SMS check of a binding whose requests succeed. */
async function reachBindingSmsCheck({ host, user }: Launched) {
  await user.press(phoneRow());
  settle();
  expect(screen.getByRole('header', { name: '绑定手机' })).toBeVisible();
  await typePhoneAndImageCode(user);
  await user.press(button('获取短信验证码'));
  act(() => host.http.last(URLS.checkPhone).replyJson(OK));
  act(() => host.http.last(URLS.smsBind).replyJson(OK));
  settle();
  await typeSmsCode(user);
  await user.press(button('提交'));
}

/** Binds PHONE and waits for the hand-over back to the list. */
async function bind(launched: Launched) {
  await reachBindingSmsCheck(launched);
  act(() => launched.host.http.last(URLS.checkBind).replyJson(OK));
  advance(1000);
  settle();
}

describe('binding a number from the settings list', () => {
  beforeEach(() => jest.useFakeTimers());

  it('tells the host the number, returns to the list, fetches again and shows the number masked', async () => {
    const launched = launch();
    const { host } = launched;
    act(() => memberRequests(launched)[0].replyJson(OK));
    expect(phoneRow()).toHaveAccessibleName('绑定手机 暂未绑定 去绑定');

    await bind(launched);
    expect(host.accountSetting.updateMobileNumber.mock.calls).toEqual([
      [PHONE],
    ]);
    expect(screen.getByRole('header', { name: '账号设置' })).toBeVisible();
    const refetch = memberRequests(launched)[1];
    expect(memberRequests(launched)).toHaveLength(2);
    expect(JSON.parse(refetch.headers)['X-Token']).toBe('host-token');
    act(() => refetch.replyJson(withNumber(PHONE)));
    expect(phoneRow()).toHaveAccessibleName('绑定手机 139****1111 修改绑定');
  });

  it.each<[string, (first: RecordedRequest, refetch: RecordedRequest) => void]>(
    [
      [
        'after the refetch',
        (first, refetch) => {
          refetch.replyJson(withNumber(PHONE));
          first.replyJson(withNumber(OLD_NUMBER));
        },
      ],
      [
        'before the refetch',
        (first, refetch) => {
          first.replyJson(withNumber(OLD_NUMBER));
          refetch.replyJson(withNumber(PHONE));
        },
      ],
    ],
  )(
    'a slow first fetch answering %s never brings the old number back',
    async (_when, answer) => {
      const launched = launch();
      await bind(launched);
      const [first, refetch] = memberRequests(launched);
      act(() => answer(first, refetch));
      expect(phoneRow()).toHaveAccessibleName('绑定手机 139****1111 修改绑定');
    },
  );

  it.each([
    ['without a number', OK],
    ['with an empty number', withNumber('')],
  ])(
    'after a reply %s the list keeps fetching each time it is uncovered until a reply carries a number',
    async (_case, numberless) => {
      const launched = launch();
      const { user } = launched;
      act(() => memberRequests(launched)[0].replyJson(OK));
      await bind(launched);
      act(() => memberRequests(launched)[1].replyJson(numberless));
      expect(phoneRow()).toHaveAccessibleName('绑定手机 暂未绑定 去绑定');

      const visitPasswordScreen = async () => {
        await user.press(button('修改密码'));
        settle();
        await user.press(button('返回'));
        settle();
      };
      await visitPasswordScreen();
      expect(memberRequests(launched)).toHaveLength(3);
      act(() => memberRequests(launched)[2].replyJson(withNumber(PHONE)));
      expect(phoneRow()).toHaveAccessibleName('绑定手机 139****1111 修改绑定');
      await visitPasswordScreen();
      expect(memberRequests(launched)).toHaveLength(3);
    },
  );

  it('a binding confirmed after the user went back to the list: the list fetches at once', async () => {
    const launched = launch();
    const { host, user } = launched;
    act(() => memberRequests(launched)[0].replyJson(OK));
    await reachBindingSmsCheck(launched);
    await user.press(button('返回'));
    pressAlertButton(host, '取消');
    settle();
    await user.press(button('返回'));
    settle();
    expect(screen.getByRole('header', { name: '账号设置' })).toBeVisible();

    act(() => host.http.last(URLS.checkBind).replyJson(OK));
    expect(host.accountSetting.updateMobileNumber).toHaveBeenCalledWith(PHONE);
    expect(memberRequests(launched)).toHaveLength(2);
    act(() => memberRequests(launched)[1].replyJson(withNumber(PHONE)));
    expect(phoneRow()).toHaveAccessibleName('绑定手机 139****1111 修改绑定');
  });

  it('a user who left the SMS check within the second stays where they went; the host still hears the number', async () => {
    const launched = launch();
    const { host, user } = launched;
    await reachBindingSmsCheck(launched);
    act(() => host.http.last(URLS.checkBind).replyJson(OK));
    // Within the second of the success toast: back twice, then on to the password screen.
    await user.press(button('返回'));
    pressAlertButton(host, '取消');
    await user.press(button('返回'));
    await user.press(button('修改密码'));
    expect(host.accountSetting.updateMobileNumber).not.toHaveBeenCalled();

    advance(1000);
    settle();
    expect(host.accountSetting.updateMobileNumber.mock.calls).toEqual([
      [PHONE],
    ]);
    expect(screen.getByRole('header', { name: '修改密码' })).toBeVisible();
  });

  it('a binding whose hand-over runs after the module has gone asks for nothing more', async () => {
    const launched = launch();
    const { host, user } = launched;
    await reachBindingSmsCheck(launched);
    act(() => host.http.last(URLS.checkBind).replyJson(OK));
    await user.press(button('返回'));
    pressAlertButton(host, '取消');
    await user.press(button('返回'));
    screen.unmount();
    const sent = host.http.requests.length;

    advance(1000);
    expect(host.accountSetting.updateMobileNumber.mock.calls).toEqual([
      [PHONE],
    ]);
    expect(host.http.requests).toHaveLength(sent);
    expect(jest.getTimerCount()).toBe(0);
  });
});
