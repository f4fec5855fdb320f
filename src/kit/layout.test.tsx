import React from 'react';
import {
  Dimensions,
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { UserContext } from '../context/UserContext';
import {
  hostParent,
  pictureButton,
  prepareFieldTest,
  renderField,
  renderIconField,
  renderNavigationBar,
  renderOverlayScreen,
} from '../testing';
import { LoginButtonStyles } from './buttons/LoginButtonStyles';
import { PasswordRevealField } from './fields/PasswordRevealField';

// The kit's layout table: the boxes of the widgets the screens are built from.
const { width: W, height: H } = Dimensions.get('window');

const linesIn = (bar: ReactTestInstance) =>
  bar.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === '#e5e5e5',
  );

describe('ActivityOverlay', () => {
  it('draws the toast box centred 20 above the middle of the window', () => {
    renderOverlayScreen({ activityType: 'text', activityText: '网络请求失败' });
    const box = screen.getByRole('alert', { name: '网络请求失败' });
    expect(box).toHaveStyle({
      left: (W - 200) / 2,
      top: (H - 60) / 2 - 20,
      width: 200,
      height: 60,
      backgroundColor: '#000000',
      borderRadius: 6,
      opacity: 0.8,
      paddingHorizontal: 8,
    });
    expect(box.props.accessibilityLiveRegion).toBe('polite');
    const text = screen.getByText('网络请求失败');
    expect(text).toHaveStyle({
      color: '#ffffff',
      fontSize: 14,
      fontFamily: 'PingFangSC-Regular',
      textAlign: 'center',
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('draws the busy box with a large white spinner, announced as busy', () => {
    renderOverlayScreen({ activityType: 'indicator', activityText: 'ignored' });
    const box = screen.getByLabelText('加载中');
    expect(box).toHaveStyle({
      left: (W - 80) / 2,
      top: (H - 80) / 2 - 20,
      width: 80,
      height: 80,
      backgroundColor: '#000000',
      borderRadius: 4,
      opacity: 0.5,
    });
    expect(box).toBeBusy();
    expect(screen.queryByText('ignored')).toBeNull();
    const spinner = box.findByProps({ size: 'large' });
    expect(spinner.props.color).toBe('#ffffff');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
  });
});

describe('LoginButtonStyles', () => {
  function ActionButton({ disabled }: { disabled: boolean }) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="登录"
        disabled={disabled}
        style={[
          styles.layout,
          LoginButtonStyles.getLoginButtonStyles(),
          disabled && LoginButtonStyles.getLoginButtonDisenableStyles(),
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[
            LoginButtonStyles.getLoginButtonTextStyles(),
            disabled && LoginButtonStyles.getLoginButtonDisenableTextStyles(),
          ]}
        >
          登录
        </Text>
      </TouchableOpacity>
    );
  }

  const shape = {
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    height: 50,
  } as const;
  const title = {
    fontSize: 16,
    fontFamily: 'PingFangSC-Regular',
    textAlign: 'center',
  } as const;

  it.each([
    [false, '#2696c4', '#ffffff'],
    [true, '#f2f2f2', '#c4c4c4'],
  ])('disabled %s: background %s, title %s', (disabled, background, colour) => {
    render(<ActionButton disabled={disabled} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toHaveStyle({
      ...shape,
      backgroundColor: background,
      marginTop: 30,
    });
    expect(screen.getByText('登录')).toHaveStyle({ ...title, color: colour });
    if (disabled) {
      expect(button).toBeDisabled();
    } else {
      expect(button).toBeEnabled();
    }
  });

  it('keeps the shape in the pressed look and shares one style object', () => {
    expect(
      StyleSheet.flatten(LoginButtonStyles.getLoginButtonPressStyles()),
    ).toEqual({ ...shape, backgroundColor: '#4281ca' });
    expect(LoginButtonStyles.getLoginButtonStyles()).toBe(
      LoginButtonStyles.getLoginButtonStyles(),
    );
  });
});

describe('NavigationBar', () => {
  afterEach(() => {
    new UserContext().app_platform = '';
  });

  const enterprise = {
    bar: '#2b77c1',
    barStyle: 'light-content',
    back: 'back_white',
    title: { color: '#ffffff', fontFamily: 'PingFangSC-Medium', fontSize: 18 },
    lines: 0,
  };
  const consumer = {
    bar: '#f9f9f9',
    barStyle: 'dark-content',
    back: 'back_grey',
    title: { color: '#333333', fontFamily: 'PingFangSC-Regular', fontSize: 18 },
    lines: 1,
  };

  it.each([
    ['enterprise', enterprise],
    ['merchant', consumer],
    ['mall', consumer],
    ['proprietor', consumer],
    ['', consumer],
  ])('app_platform %p gets its theme', (platform, theme) => {
    new UserContext().app_platform = platform;
    const { bar, title } = renderNavigationBar();
    expect(bar).toHaveStyle({
      backgroundColor: theme.bar,
      width: W,
      height: 54,
      top: 0,
      left: 0,
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(title).toHaveStyle(theme.title);
    const statusBar = screen.UNSAFE_getByType(StatusBar);
    expect(statusBar.props).toMatchObject({
      barStyle: theme.barStyle,
      backgroundColor: theme.bar,
    });
    const back = screen.getByRole('button', { name: '返回' });
    expect(within(back).UNSAFE_getByType(Image).props.source).toEqual({
      uri: theme.back,
    });
    const lines = linesIn(bar);
    expect(lines).toHaveLength(theme.lines);
    lines.forEach((line: ReactTestInstance) =>
      expect(line).toHaveStyle({ height: 1, width: W, bottom: 0 }),
    );
  });

  it.each([false, true])(
    'hiddenBackButton %p keeps the title area centred across the window',
    hidden => {
      const { title, titleArea } = renderNavigationBar({
        hiddenBackButton: hidden,
      });
      expect(screen.queryByRole('button', { name: '返回' }) === null).toBe(
        hidden,
      );
      expect(titleArea).toHaveStyle({
        position: 'absolute',
        left: (W - 200) / 2,
        width: 200,
        height: 54,
      });
      expect(title).toHaveStyle({ textAlign: 'center' });
      expect(title.props.numberOfLines).toBe(1);
      expect(title.props.allowFontScaling).toBe(false);
    },
  );
});

describe('IconTextField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is always 50 high, with the icon and input in place', () => {
    renderIconField({ style: { height: 80, width: 300 } as const });
    const row = screen.getByLabelText('手机号码').parent?.parent;
    expect(row).toHaveStyle({ height: 50, width: 300, flexDirection: 'row' });
    const icon = screen.UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 15,
      width: 20,
      height: 20,
    });
    expect(screen.getByLabelText('手机号码')).toHaveStyle({
      left: 30,
      right: 0,
      height: 50,
      paddingTop: 12.5,
    });
  });
});

describe('PasswordRevealField', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lays the field and the eye button out in a row the window wide', () => {
    render(
      <PasswordRevealField
        placeholder="密码"
        textInputdDidChangeText={jest.fn()}
      />,
    );
    const eye = screen.getByRole('button', { name: '显示密码' });
    expect(eye).toHaveStyle({ width: 40, height: 44 });
    expect(hostParent(eye)).toHaveStyle({
      width: W,
      height: 52,
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
    });
    // The field asks for 40 high; its own fixed 50 wins.
    expect(screen.getByLabelText('密码').parent?.parent).toHaveStyle({
      marginTop: 8,
      width: W - 52 - 40,
      height: 50,
    });
    expect(StyleSheet.flatten(eye.findByType(Image).props.style)).toMatchObject(
      { marginTop: 5, width: 22, height: 22 },
    );
  });
});

describe('VerificationCodeField, image code', () => {
  beforeEach(() => {
    prepareFieldTest();
  });
  afterEach(() => jest.useRealTimers());

  it('lays the input and the picture out in a centred row the window wide', () => {
    const { answers } = renderField();
    act(() => answers()[0].show('data:image/png;base64,QQ=='));
    const inputArea = screen.getByLabelText('请输入验证码').parent?.parent;
    expect(inputArea).toHaveStyle({
      height: 50,
      marginLeft: 26,
      width: W - 173,
    });
    const row = hostParent(pictureButton());
    expect(row).toHaveStyle({
      width: W,
      height: 50,
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
    });
    expect(hostParent(row)).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
    });
    const picture = pictureButton().findByType(Image);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 121,
      height: 44,
    });
  });
});

const styles = StyleSheet.create({ layout: { marginTop: 30 } });
