import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ActionButton } from '../buttons/ActionButton';
import { NavigationBar } from '../navigation/NavigationBar';
import { CoveredContent } from './CoveredContent';
import {
  advance,
  button,
  openAccountLogin,
  openChangePassword,
  openPhoneEntry,
  openRoles,
  openSmsCheck,
  PASSWORD_ROW_PLACEHOLDERS,
  pressAlertButton,
  radio,
  settle,
  setupUser,
  typeCredentials,
  typePhoneAndImageCode,
  typeSmsCode,
  URLS,
  type FakeHost,
  type TestUser,
} from '../../testing';

interface Sent {
  props: {
    accessibilityRole?: string;
    accessibilityLabel?: string;
    children?: unknown;
  };
}

/** The screen reader's focus events from now on. */
function watchFocus() {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  // The preset's mock outlives a test: only this test's calls count.
  focus.mockClear();
  return focus;
}

/** The role and name of each element the screen reader was sent to, and the event. */
function sentTo(focus: jest.SpyInstance) {
  return (focus.mock.calls as [Sent, string][]).map(([target, event]) => {
    const { accessibilityRole, accessibilityLabel, children } = target.props;
    return [accessibilityRole, accessibilityLabel ?? children, event];
  });
}

interface Refusal {
  open(): Promise<{ host: FakeHost; user: TestUser }>;
  /** Presses the control that sends the request. */
  send(user: TestUser, host: FakeHost): Promise<void>;
  refuse(host: FakeHost): void;
  control: [string, string];
}

const REFUSALS: [string, Refusal][] = [
  [
    'a refused login',
    {
      open: async () => openAccountLogin(),
      async send(user) {
        await typeCredentials(user, '13800000001', 'wrong-password');
        await user.press(button('登录'));
      },
      refuse: host => host.http.last(URLS.login).refuse(100110001, '密码错误'),
      control: ['button', '登录'],
    },
  ],
  [
    'a refused SMS check',
    {
      open: () => openSmsCheck(),
      async send(user) {
        await typeSmsCode(user);
        await user.press(button('提交'));
      },
      refuse: host =>
        host.http.last(URLS.checkCreate).refuse(100110211, '短信验证码错误'),
      control: ['button', '提交'],
    },
  ],
  [
    'a refused password change',
    {
      open: () => openChangePassword(),
      async send(user) {
        for (const field of PASSWORD_ROW_PLACEHOLDERS) {
          await user.type(screen.getByPlaceholderText(field), 'secret12');
        }
        await user.press(button('确定'));
      },
      refuse: host =>
        host.http
          .last('auth_user_account/api/v1/password')
          .refuse(100110240, '原密码错误'),
      control: ['button', '确定'],
    },
  ],
  [
    'a refused role switch, asked first',
    {
      open: () => openRoles('designer'),
      async send(user, host) {
        await user.press(radio('业主'));
        act(() => pressAlertButton(host, '切换'));
      },
      refuse: host =>
        host.http.last('updateRoleInfo/').refuse(100110001, '不可切换'),
      control: ['radio', '业主'],
    },
  ],
];

/** A screen outside a stack whose button goes away while its request runs. */
function GoneWhileBusy() {
  const [busy, setBusy] = useState(false);
  const send = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 100);
  };
  return (
    <CoveredContent covered={busy}>
      <NavigationBar title="发送中" hiddenBackButton />
      {busy ? null : <ActionButton title="发送" onPress={send} />}
    </CoveredContent>
  );
}

describe('the focus once the busy box has gone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it.each(REFUSALS)(
    'after %s the screen reader is back on the control that sent it',
    async (_case, { open, send, refuse, control }) => {
      const { host, user } = await open();
      await send(user, host);
      expect(screen.getByLabelText('加载中')).toBeVisible();
      const focus = watchFocus();
      act(() => refuse(host));
      expect(sentTo(focus)).toEqual([[...control, 'focus']]);
    },
  );

  it('after a request that opens the next screen, the reader goes to that screen, not back', async () => {
    const { host, user } = await openPhoneEntry();
    await typePhoneAndImageCode(user);
    await user.press(button('获取短信验证码'));
    act(() =>
      host.http.last(URLS.checkPhone).replyJson({ response_status: 200 }),
    );
    const focus = watchFocus();
    act(() =>
      host.http.last(URLS.smsCreate).replyJson({ response_status: 200 }),
    );
    settle();
    expect(screen.getByText('请输入短信验证码')).toBeVisible();
    const sent = sentTo(focus);
    expect(sent).not.toContainEqual(['button', '获取短信验证码', 'focus']);
    expect(sent[sent.length - 1]).toEqual(['header', '注册', 'focus']);
  });

  it('goes to the screen title when the control that sent the request is no longer shown', async () => {
    render(<GoneWhileBusy />);
    const user = setupUser();
    const focus = watchFocus();
    await user.press(button('发送'));
    expect(focus).not.toHaveBeenCalled();
    advance(100);
    expect(sentTo(focus)).toEqual([['header', '发送中', 'focus']]);
  });
});
