import { Dimensions, Image } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  button,
  hostChildren,
  hostParent,
  launchLogin,
  pictureIn,
  pictureUris,
} from '../../testing';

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
