import { Dimensions } from 'react-native';
import { screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostParent, renderOverlayScreen } from '../../testing';
import type { ActivityOverlayProps } from './ActivityOverlay';

const { width: W, height: H } = Dimensions.get('window');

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
    const onPress = renderOverlayScreen(overlay);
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
      renderOverlayScreen(overlay);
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

  it('shows at most three lines of a long message', () => {
    const long = '服务器繁忙，'.repeat(2000);
    renderOverlayScreen({ activityType: 'text', activityText: long });
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 3);
  });

  it('lays activityStyles over the toast box', () => {
    renderOverlayScreen({
      activityType: 'text',
      activityText: 'x',
      activityStyles: { backgroundColor: '#ff0000' },
    });
    expect(screen.getByRole('alert')).toHaveStyle({
      backgroundColor: '#ff0000',
      width: 200,
    });
  });
});
