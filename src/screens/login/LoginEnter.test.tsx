import { act, screen } from '@testing-library/react-native';
import { launchLogin, settle, setupUser } from '../../testing';

describe('welcome screen', () => {
  beforeEach(() => jest.useFakeTimers());

  it('greets and leads to the account login', async () => {
    const { host } = launchLogin();
    const user = setupUser();
    expect(host.login.hideDialog).toHaveBeenCalledTimes(1);
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
    await user.press(screen.getByRole('button', { name: '登录' }));
    settle();
    expect(screen.getByPlaceholderText('手机/邮箱')).toBeVisible();
    expect(screen.queryByText('欢迎来到Velmora')).toBeNull();
  });

  it('the close button asks the host to close at once, popping nothing', async () => {
    const { host } = launchLogin();
    const user = setupUser();
    await user.press(screen.getByRole('button', { name: '返回' }));
    expect(host.login.finishActivity).toHaveBeenCalledTimes(1);
  });

  it('hardware back on the only route closes the host screen and leaves the press to the platform', () => {
    const { host } = launchLogin();
    expect(host.pressBack()).toBe(false);
    expect(host.login.finishActivity).toHaveBeenCalledTimes(1);
  });

  it('hardware back with the account login above pops it and consumes the press', async () => {
    const { host } = launchLogin();
    const user = setupUser();
    await user.press(screen.getByRole('button', { name: '登录' }));
    settle();
    let consumed = false;
    act(() => {
      consumed = host.pressBack();
    });
    settle();
    expect(consumed).toBe(true);
    expect(host.login.finishActivity).not.toHaveBeenCalled();
    expect(screen.queryByPlaceholderText('手机/邮箱')).toBeNull();
    expect(screen.getByText('欢迎来到Velmora')).toBeVisible();
  });
});
