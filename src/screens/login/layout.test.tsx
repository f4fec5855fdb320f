import { Dimensions, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  button,
  type FakeHost,
  hostChildren,
  hostParent,
  loginButton,
  openFromWelcome,
  openPhoneEntry,
  openRecordLogin,
  openRetrieve,
  openSetPassword,
  openSmsCheck,
  type TestUser,
  typeCredentials,
} from '../../testing';

const { width: W, height: H } = Dimensions.get('window');

/** The drawn view directly inside `container` that holds `element`. */
function boxIn(
  container: ReactTestInstance,
  element: ReactTestInstance,
): ReactTestInstance {
  let box = element;
  while (hostParent(box) !== container) {
    box = hostParent(box);
  }
  return box;
}

const isLine = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style)?.backgroundColor === '#e5e5e5';

interface PasswordLogin {
  open: () => Promise<{ host: FakeHost; user: TestUser }>;
  /** What the content counts from the top, without the image code. */
  extents: number;
  fields: string[];
  lines: number;
  /** Fills what the login button needs. */
  fill: (user: TestUser) => Promise<void>;
}

const accountLogin: PasswordLogin = {
  open: openFromWelcome,
  extents: 0.138 * H + 63 + 12 + 33.667 + 70 + 51 + 1 + 70 + 60,
  fields: ['手机/邮箱', '密码'],
  lines: 2,
  fill: user => typeCredentials(user, '13800001111', '123456'),
};

const recordLogin: PasswordLogin = {
  open: async () => openRecordLogin({ account: 'abcdefgh' }),
  extents: 0.138 * H + 71 + 12 + 22.5 + 20 + 50 + 1 + 70 + 60,
  fields: ['请输入密码'],
  lines: 1,
  fill: user => user.type(screen.getByPlaceholderText('请输入密码'), '123456'),
};

/** The scroll view of a password login and its content, found from the login button. */
function passwordLoginParts() {
  const content = hostParent(loginButton());
  const scroll = hostParent(content);
  return { content, scroll, page: hostParent(hostParent(scroll)) };
}

describe('the two password logins', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the account login', accountLogin],
    ['the returning login', recordLogin],
  ])('%s lays out its form', async (_screen, login) => {
    await login.open();
    const { content, scroll, page } = passwordLoginParts();
    expect(page).toHaveStyle({ width: W, height: H });
    expect(scroll).toHaveStyle({
      width: W,
      height: H,
      backgroundColor: '#ffffff',
    });
    expect(scroll.props).toMatchObject({
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
    });

    const boxes = hostChildren(content);
    expect(boxes[0]).toHaveStyle({ marginTop: 0.138 * H, alignSelf: 'center' });
    for (const placeholder of login.fields) {
      const field = boxIn(content, screen.getByPlaceholderText(placeholder));
      expect(field).toHaveStyle({ marginLeft: 26, width: W - 52, height: 50 });
    }
    const lines = boxes.filter(isLine);
    expect(lines).toHaveLength(login.lines);
    for (const line of lines) {
      expect(line).toHaveStyle({ marginLeft: 26, width: W - 52, height: 0.5 });
    }
    expect(loginButton()).toHaveStyle({
      marginTop: 20,
      marginLeft: 26,
      width: W - 52,
    });
    expect(hostParent(button('找回密码'))).toHaveStyle({
      marginTop: 20,
      marginLeft: 26,
      width: W - 52,
      height: 40,
    });
    expect(screen.getByText('找回密码')).toHaveStyle({
      fontSize: 14,
      color: '#666666',
    });
    expect(boxes[boxes.length - 1]).toHaveStyle({
      height: H - login.extents + 200,
    });

    const back = button('返回');
    expect(back).toHaveStyle({
      position: 'absolute',
      left: 16,
      top: 15,
      width: 54,
      height: 44,
    });
    expect(hostChildren(back)[0]).toHaveStyle({ width: 9, height: 15 });
  });

  it.each([
    ['the account login', accountLogin],
    ['the returning login', recordLogin],
  ])(
    '%s draws the image code with its line and shortens the spacer by 50',
    async (_screen, login) => {
      const { host, user } = await login.open();
      await login.fill(user);
      await user.press(loginButton());
      act(() =>
        host.http.last('v2/login').replyJson({
          response_status: 400,
          error_code: 100110201,
          msg: '请输入图形验证码',
          isValidateImgCode: true,
        }),
      );
      expect(screen.getByPlaceholderText('请输入验证码')).toBeVisible();
      const boxes = hostChildren(passwordLoginParts().content);
      const lines = boxes.filter(isLine);
      expect(lines).toHaveLength(login.lines + 1);
      expect(lines[lines.length - 1]).toHaveStyle({
        marginLeft: 26,
        width: W - 52,
        height: 0.5,
      });
      expect(boxes[boxes.length - 1]).toHaveStyle({
        height: H - login.extents - 50 + 200,
      });
    },
  );
});

describe('the phone-flow pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>, string, string | null]>([
    ['the phone entry', openPhoneEntry, '请输入手机号码', '手机号码'],
    ['the recovery start', openRetrieve, '请输入手机号码', '手机号码'],
    ['the SMS check', () => openSmsCheck(), '请输入短信验证码', null],
    ['the new password', () => openSetPassword(), '请设置密码', '密码'],
  ])(
    '%s starts below the bar on a white page, heading first',
    async (_screen, open, heading, firstField) => {
      await open();
      const headingText = screen.getByText(heading);
      const content = hostParent(headingText);
      expect(hostParent(content)).toHaveStyle({
        width: W,
        height: H,
        backgroundColor: '#ffffff',
      });
      expect(content).toHaveStyle({
        position: 'absolute',
        top: 54,
        left: 0,
        width: W,
        bottom: 0,
      });
      expect(hostChildren(content)[0]).toBe(headingText);
      expect(headingText).toHaveStyle({
        marginTop: 30,
        marginLeft: 26,
        marginRight: 26,
        fontSize: 22,
        lineHeight: 30,
        color: '#333333',
        fontFamily: 'PingFangSC-Regular',
      });
      if (firstField) {
        const field = boxIn(content, screen.getByPlaceholderText(firstField));
        expect(hostChildren(content)[1]).toBe(field);
        expect(field).toHaveStyle({
          marginTop: 20,
          marginLeft: 26,
          width: W - 52,
          height: 50,
        });
      }
    },
  );

  it('the SMS check tells where the code went in the small grey note', async () => {
    await openSmsCheck();
    expect(screen.getByText('已发送短信验证码至')).toHaveStyle({
      marginTop: 8,
      marginLeft: 26,
      marginRight: 26,
      fontSize: 14,
      lineHeight: 20,
      color: '#737373',
      fontFamily: 'PingFangSC-Regular',
    });
  });
});
