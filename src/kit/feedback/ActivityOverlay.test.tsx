import React from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostParent } from '../../testing';
import { ActivityOverlay, type ActivityOverlayProps } from './ActivityOverlay';

const { width: W, height: H } = Dimensions.get('window');

function Screen(props: { overlay: ActivityOverlayProps; onPress: () => void }) {
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="登录"
        onPress={props.onPress}
      >
        <Text allowFontScaling={false}>登录</Text>
      </TouchableOpacity>
      <ActivityOverlay {...props.overlay} />
    </View>
  );
}

function renderScreen(overlay: ActivityOverlayProps) {
  const onPress = jest.fn();
  render(<Screen overlay={overlay} onPress={onPress} />);
  return onPress;
}

describe('ActivityOverlay', () => {
  it.each<[string, ActivityOverlayProps]>([
    [
      'hidden toast',
      { activityType: 'text', activityText: '登录成功', hidden: true },
    ],
    ['hidden busy box', { activityType: 'indicator', hidden: true }],
    ['unknown type', { activityType: 'spinner', activityText: '登录成功' }],
    ['unknown type, hidden false', { activityType: '', hidden: false }],
  ])('%s draws nothing and leaves the screen operable', async (_, overlay) => {
    const onPress = renderScreen(overlay);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.queryByText('登录成功')).toBeNull();
    // Only the button is drawn over the root view.
    expect(screen.toJSON()).toMatchObject({
      children: [{ props: { accessibilityLabel: '登录' } }],
    });
    await userEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ActivityOverlayProps, () => ReactTestInstance]>([
    [
      'toast',
      { activityType: 'text', activityText: '密码错误' },
      () => screen.getByRole('alert', { name: '密码错误' }),
    ],
    [
      'busy box',
      { activityType: 'indicator' },
      () => screen.getByLabelText('加载中'),
    ],
  ])(
    'a shown %s lies in a layer that covers the window and takes its touches',
    (_, overlay, box) => {
      renderScreen(overlay);
      const layer = hostParent(box());
      expect(layer).toHaveStyle({
        position: 'absolute',
        top: 0,
        left: 0,
        width: W,
        height: H,
        backgroundColor: 'rgba(0,0,0,0)',
      });
      expect(layer.props.pointerEvents ?? 'auto').toBe('auto');
      expect(layer.props.onStartShouldSetResponder()).toBe(true);
    },
  );

  it('draws the toast box centred 20 above the middle of the window', () => {
    renderScreen({ activityType: 'text', activityText: '网络请求失败' });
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

  it('shows at most three lines of a long message', () => {
    const long = '服务器繁忙，'.repeat(2000);
    renderScreen({ activityType: 'text', activityText: long });
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 3);
  });

  it('lays activityStyles over the toast box', () => {
    renderScreen({
      activityType: 'text',
      activityText: 'x',
      activityStyles: { backgroundColor: '#ff0000' },
    });
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: '#ff0000',
      width: 200,
    });
  });

  it('draws the busy box with a large white spinner, announced as busy', () => {
    renderScreen({ activityType: 'indicator', activityText: 'ignored' });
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
