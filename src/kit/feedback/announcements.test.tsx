import { AccessibilityInfo, Platform } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { advance, launchRoleScreen, radio } from '../../testing';

// The preset's announceForAccessibility is a mock of its own that keeps its calls across tests.
function listen() {
  return jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
}

describe('what a screen reader hears when feedback shows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it('hears "加载中" when the busy box shows, then the toast text once, while the content stays hidden', async () => {
    const announce = listen();
    const { host, user } = launchRoleScreen();
    expect(announce).not.toHaveBeenCalled();

    await user.press(radio('我是业主'));
    expect(announce.mock.calls).toEqual([['加载中']]);
    expect(screen.queryByRole('radio', { name: '我是业主' })).toBeNull();

    act(() => host.http.last('updateRoleInfo').refuse(100, '角色设置失败'));
    expect(announce.mock.calls).toEqual([['加载中'], ['角色设置失败']]);
    expect(screen.getByRole('alert')).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    advance(1000);
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('leaves the toast to its live region on Android, so that it is heard once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const announce = listen();
    const { host, user } = launchRoleScreen();

    await user.press(radio('我是业主'));
    act(() => host.http.last('updateRoleInfo').refuse(100, '角色设置失败'));
    expect(screen.getByRole('alert', { name: '角色设置失败' })).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    expect(announce.mock.calls).toEqual([['加载中']]);
  });
});
