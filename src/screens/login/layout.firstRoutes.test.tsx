import { Dimensions, Image, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  boxIn,
  button,
  type FakeHost,
  hostChildren,
  hostParent,
  launchLogin,
  loginButton,
  openAccountLogin,
  openFromWelcome,
  openRecordLogin,
  pictureIn,
  pictureUris,
  type TestUser,
  typeCredentials,
} from '../../testing';

// The login flow's layout table, for the three screens it can open on.
const { width: W, height: H } = Dimensions.get('window');

const LOGO_TOP = 0.192 * H;
const WELCOME_TOP = LOGO_TOP + 72 + 16;
const REGISTER_TOP = WELCOME_TOP + 39.334 + 50;
const LOGIN_TOP = REGISTER_TOP + 50 + 20;

/** The drawn picture that shows `uri`. */
function picture(uri: string): ReactTestInstance {
  const [image] = screen.UNSAFE_root.findAll(
    node => node.type === Image && node.props.source?.uri === uri,
  );
  const [drawn] = image?.findAll(node => typeof node.type === 'string') ?? [];
  if (!drawn) {
    throw new Error(`no picture ${uri}`);
  }
  return drawn;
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

describe('welcome screen layout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the window-size background first, then the close icon and the logo', () => {
    launchLogin();
    expect(pictureUris()).toEqual(['login_bg_iphone', 'back_white', 'tavlo']);
    const background = picture('login_bg_iphone');
    expect(background).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      width: W,
      height: H,
    });
    expect(hostParent(background)).toHaveStyle({ width: W, height: H });
  });

  it('puts the close area at the top left with the white back icon in it', () => {
    launchLogin();
    const close = button('返回');
    expect(close).toHaveStyle({
      position: 'absolute',
      left: 16,
      top: 15,
      width: 54,
      height: 44,
    });
    expect(pictureIn(close)).toBe('back_white');
    expect(hostChildren(close)[0]).toHaveStyle({ width: 9, height: 15 });
  });

  it('centres the logo across, scaled to fit, at a fifth of the height', () => {
    launchLogin();
    const logo = picture('tavlo');
    expect(logo).toHaveStyle({
      position: 'absolute',
      top: LOGO_TOP,
      left: (W - 72) / 2,
      width: 72,
      height: 72,
    });
    expect(logo.props.resizeMode).toBe('contain');
  });

  it('writes the greeting in one white line centred across the width, below the logo', () => {
    launchLogin();
    expect(screen.getByText('欢迎来到Velmora')).toHaveStyle({
      position: 'absolute',
      top: WELCOME_TOP,
      left: 0,
      width: W,
      textAlign: 'center',
      color: '#ffffff',
      lineHeight: 39.334,
    });
  });

  it.each([
    ['注册', REGISTER_TOP, '#2696c4', '#ffffff'],
    ['登录', LOGIN_TOP, '#ffffff', '#333333'],
  ])(
    'places "%s" 26 from either side at %d, background %s, title %s',
    (name, top, background, titleColour) => {
      launchLogin();
      expect(button(name)).toHaveStyle({
        position: 'absolute',
        top,
        left: 26,
        right: 26,
        height: 50,
        backgroundColor: background,
      });
      expect(screen.getByText(name)).toHaveStyle({
        color: titleColour,
        fontSize: 16,
      });
    },
  );
});

describe('account login head', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts with the 63 by 63 logo, scaled to fit', () => {
    openAccountLogin();
    const content = hostParent(loginButton());
    expect(pictureIn(content)).toBe('tavlo');
    const logo = hostChildren(content)[0];
    expect(logo).toHaveStyle({ width: 63, height: 63 });
    expect(logo.props.resizeMode).toBe('contain');
  });

  it('titles the form in dark grey, 12 below the logo, then the account field 20 below', () => {
    openAccountLogin();
    expect(screen.getByRole('header', { name: '登录' })).toHaveStyle({
      marginTop: 12,
      height: 33.667,
      lineHeight: 33.667,
      fontSize: 24,
      color: '#333333',
      textAlign: 'center',
    });
    expect(hostParent(screen.getByPlaceholderText('手机/邮箱'))).toHaveStyle({
      marginTop: 20,
      height: 50,
    });
  });
});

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
