import { AccessibilityInfo } from 'react-native';
import { button, launchLogin, settle, setupUser } from '../../testing';

/** The text and role of what the screen reader was last sent to. */
function lastFocused(focus: jest.SpyInstance) {
  const [target, event] = focus.mock.lastCall as [
    { props: { children: unknown; accessibilityRole: unknown } },
    string,
  ];
  return [target.props.accessibilityRole, target.props.children, event];
}

describe('focus follows the person through the stack', () => {
  beforeEach(() => jest.useFakeTimers());

  it('moves to the new top screen title after each push and pop, not at launch', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    launchLogin();
    const user = setupUser();
    expect(focus).not.toHaveBeenCalled();

    await user.press(button('登录'));
    settle();
    expect(lastFocused(focus)).toEqual(['header', '登录', 'focus']);

    await user.press(button('找回密码'));
    settle();
    expect(lastFocused(focus)).toEqual(['header', '找回密码', 'focus']);

    await user.press(button('返回'));
    settle();
    expect(lastFocused(focus)).toEqual(['header', '登录', 'focus']);
    expect(focus).toHaveBeenCalledTimes(3);
  });
});
