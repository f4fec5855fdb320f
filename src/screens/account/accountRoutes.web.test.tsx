import { screen } from '@testing-library/react-native';
import { button, launchAccountSetting, settle, setupUser } from '../../testing';

// The web build's later screens, which come in the later chunk. Jest runs
// without dynamic import: the chunk comes by require, still a turn later.
jest.mock('../laterScreen', () => {
  const { lazyScreen } = jest.requireActual('../../kit/navigation/lazyScreen');
  return {
    laterScreen: (pick: (module: unknown) => unknown) =>
      lazyScreen(
        () =>
          Promise.resolve().then(
            () => jest.requireActual('../laterScreens').laterScreens,
          ),
        pick,
      ),
  };
});

const shown = (title: string) => screen.findByRole('header', { name: title });

describe('the settings stack on the web', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['修改密码', '修改密码'],
    ['绑定手机 暂未绑定 去绑定', '绑定手机'],
    ['角色管理 当前角色：业主', '角色管理'],
  ])('draws the list; row "%s" opens "%s"', async (row, title) => {
    launchAccountSetting();
    expect(await shown('账号设置')).toBeVisible();
    await setupUser().press(button(row));
    settle();
    expect(await shown(title)).toBeVisible();
  });
});
