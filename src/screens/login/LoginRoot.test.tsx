import { act, screen } from '@testing-library/react-native';
import { advance, DEFAULT_LAUNCH_PARAMS, renderApp } from '../../testing';

function launchWithoutAnswer(app_platform = '') {
  return renderApp({
    launch_type: 'launch_type_login',
    launch_login_param: { ...DEFAULT_LAUNCH_PARAMS, app_platform },
  });
}

describe('waiting for the login record', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a consumer edition', '', '欢迎来到Velmora'],
    ['enterprise', 'enterprise', '找回密码'],
  ])(
    'in %s, a host silent for 5 s gets the flow without a record; its late answer changes nothing',
    (_case, app_platform, shown) => {
      const { host } = launchWithoutAnswer(app_platform);
      advance(4999);
      expect(screen.queryByText(shown)).toBeNull();
      advance(1);
      expect(screen.getByText(shown)).toBeVisible();
      expect(host.login.hideDialog).toHaveBeenCalledTimes(1);

      act(() => host.giveLoginRecord({ hasRecord: 'YES', account: 'ab' }));
      expect(screen.getByText(shown)).toBeVisible();
      expect(screen.queryByText('其他账户登录')).toBeNull();
      expect(host.login.hideDialog).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['no record', { hasRecord: 'NO' }, '欢迎来到Velmora'],
    ['a record', { hasRecord: 'YES', account: 'ab' }, '其他账户登录'],
    ['null for a record', null, '欢迎来到Velmora'],
  ])(
    'draws a white page while it waits; the host answers with %s',
    (_case, record, shown) => {
      const { host } = launchWithoutAnswer();
      expect(screen.toJSON()).toMatchObject({
        type: 'View',
        props: { style: { flex: 1, backgroundColor: '#ffffff' } },
        children: null,
      });
      act(() => host.giveLoginRecord(record as never));
      expect(screen.getByText(shown)).toBeVisible();
    },
  );

  it('an answer in time leaves no timer behind', () => {
    const { host } = launchWithoutAnswer();
    advance(4000);
    act(() => host.giveLoginRecord({ hasRecord: 'YES', account: 'ab' }));
    expect(screen.getByText('其他账户登录')).toBeVisible();
    expect(jest.getTimerCount()).toBe(0);
    advance(1000);
    expect(screen.getByText('其他账户登录')).toBeVisible();
  });

  it('leaves no timer behind when the module goes away first', () => {
    const { unmount } = launchWithoutAnswer();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
