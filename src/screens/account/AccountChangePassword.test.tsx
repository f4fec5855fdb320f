import { Keyboard } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  button,
  confirmButton,
  NETWORK_ALERT,
  openChangePassword,
  PASSWORD_ROW_PLACEHOLDERS,
  type RecordedRequest,
  roleRow,
  settle,
  type TestUser,
} from '../../testing';

const PASSWORD = 'auth_user_account/api/v1/password';

async function typeRows(user: TestUser, texts: string[]) {
  for (const [index, text] of texts.entries()) {
    await user.type(
      screen.getByPlaceholderText(PASSWORD_ROW_PLACEHOLDERS[index]),
      text,
    );
  }
}

const onList = () => screen.queryByRole('header', { name: '账号设置' });

describe('change password', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.restoreAllMocks());

  it('shows three masked rows and a disabled confirm button until each row holds six units', async () => {
    const { user } = await openChangePassword();
    expect(screen.getByRole('header', { name: '修改密码' })).toBeVisible();
    for (const placeholder of PASSWORD_ROW_PLACEHOLDERS) {
      expect(screen.getByPlaceholderText(placeholder)).toHaveProp(
        'secureTextEntry',
        true,
      );
    }
    expect(confirmButton()).toBeDisabled();
    expect(confirmButton()).toHaveStyle({ backgroundColor: '#dedede' });
    await typeRows(user, ['old123', 'new123', 'new12']);
    expect(confirmButton()).toBeDisabled();
    await user.type(screen.getByPlaceholderText('再输入一次'), '3');
    expect(confirmButton()).toBeEnabled();
    expect(confirmButton()).toHaveStyle({ backgroundColor: '#2b77c1' });
    await user.clear(screen.getByPlaceholderText('原密码'));
    expect(confirmButton()).toBeDisabled();
  });

  it.each(PASSWORD_ROW_PLACEHOLDERS)(
    'with "%s" left untouched the confirm button stays disabled',
    async untouched => {
      const { user } = await openChangePassword();
      for (const placeholder of PASSWORD_ROW_PLACEHOLDERS.filter(
        p => p !== untouched,
      )) {
        await user.type(screen.getByPlaceholderText(placeholder), 'abc123');
      }
      expect(confirmButton()).toBeDisabled();
    },
  );

  it('takes at most 20 units in a row', async () => {
    const { user } = await openChangePassword();
    const row = screen.getByPlaceholderText('新密码');
    await user.type(row, 'a'.repeat(21));
    expect(row).toHaveDisplayValue('a'.repeat(20));
  });

  it.each([
    [
      '"done" on the keyboard',
      () => fireEvent(screen.getByPlaceholderText('原密码'), 'submitEditing'),
    ],
    [
      'a tap outside the controls',
      () => fireEvent.press(screen.getByRole('header', { name: '修改密码' })),
    ],
  ])('%s closes the keyboard', async (_how, close) => {
    await openChangePassword();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    close();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('two new passwords a character apart: closes the keyboard, shows the toast, sends nothing', async () => {
    const { host, user } = await openChangePassword();
    await typeRows(user, ['old123', 'new123', 'new124']);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await user.press(confirmButton());
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('两次输入的密码不一致');
    expect(host.http.to(PASSWORD)).toHaveLength(0);
    advance(1000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  it('sends old and new password with the token, and on success returns to the list 1000 ms after the toast', async () => {
    const { host, user } = await openChangePassword();
    await typeRows(user, ['old123', 'new123', 'new123']);
    await user.press(confirmButton());
    const request = host.http.last(PASSWORD);
    expect(request.method).toBe('Put');
    expect(JSON.parse(request.headers)).toEqual({
      'Content-Type': 'application/json',
      'X-Token': 'host-token',
    });
    expect(request.json).toEqual({
      oldClearTextPassword: 'old123',
      newClearTextPassword: 'new123',
    });
    expect(screen.getByLabelText('加载中')).toBeVisible();
    // The busy box covers the form; the bar above it stays usable.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(button('返回')).toBeVisible();

    act(() => request.replyJson({ response_status: 200 }));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('密码修改成功');
    advance(999);
    expect(onList()).toBeNull();
    advance(1);
    settle();
    expect(onList()).toBeVisible();
    expect(screen.queryByRole('header', { name: '修改密码' })).toBeNull();
    expect(host.http.to('gateway-sign/api/v1/member/')).toHaveLength(1);
  });

  it.each<[string, (request: RecordedRequest) => void, 'toast' | 'alert']>([
    ['a coded refusal', r => r.refuse(100110240, '原密码错误'), 'toast'],
    [
      'an error code without a message',
      r => r.replyJson({ response_status: 400, error_code: 100110240 }),
      'alert',
    ],
    [
      'a status that is not a number',
      r => r.replyJson({ response_status: 'x' }),
      'alert',
    ],
    ['a transport failure', r => r.fail(), 'alert'],
  ])(
    '%s: feedback, the texts stay, the screen stays',
    async (_case, answer, feedback) => {
      const { host, user } = await openChangePassword();
      await typeRows(user, ['old123', 'new123', 'new123']);
      await user.press(confirmButton());
      act(() => answer(host.http.last(PASSWORD)));
      expect(screen.queryByLabelText('加载中')).toBeNull();
      if (feedback === 'toast') {
        expect(screen.getByRole('alert')).toHaveTextContent('原密码错误');
        expect(host.alert).not.toHaveBeenCalled();
      } else {
        expect(host.alert.mock.calls).toEqual([NETWORK_ALERT]);
        expect(screen.queryByRole('alert')).toBeNull();
      }
      advance(2000);
      expect(onList()).toBeNull();
      PASSWORD_ROW_PLACEHOLDERS.forEach((placeholder, index) =>
        expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue(
          ['old123', 'new123', 'new123'][index],
        ),
      );
      expect(confirmButton()).toBeEnabled();
      await user.press(confirmButton());
      expect(host.http.to(PASSWORD)).toHaveLength(2);
    },
  );

  it('left during the success second for another screen: the late return to the list does not pull the user off it', async () => {
    const { host, user } = await openChangePassword();
    await typeRows(user, ['old123', 'new123', 'new123']);
    await user.press(confirmButton());
    act(() => host.http.last(PASSWORD).replyJson({ response_status: 200 }));
    await user.press(button('返回'));
    settle();
    await user.press(roleRow());
    settle();
    advance(1000);
    settle();
    expect(screen.getByRole('header', { name: '角色管理' })).toBeVisible();
    expect(onList()).toBeNull();
  });
});
