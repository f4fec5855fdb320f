import { screen } from '@testing-library/react-native';
import {
  hostChildren,
  hostParent,
  loginButton,
  openAccountLogin,
  pictureIn,
} from '../../testing';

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
