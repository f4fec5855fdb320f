import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { LaunchParams } from '../context/LaunchParams';
import { settle, setupUser } from './interaction';
import { button, roleRow } from './queries';
import { launchAccountSetting } from './renderApp';

/** Launches the settings and opens the screen behind one of its rows. */
export async function openSettingsRow(
  row: () => ReactTestInstance,
  params: LaunchParams = {},
) {
  const launched = launchAccountSetting(params);
  const user = setupUser();
  await user.press(row());
  settle();
  return { ...launched, user };
}

/** The password change, opened from the settings list. */
export function openChangePassword(app_platform = '') {
  return openSettingsRow(() => button('修改密码'), { app_platform });
}

/** Role management, opened from the settings list of a member with that role. */
export function openRoles(memberType: string, app_platform = '') {
  return openSettingsRow(roleRow, { memberType, app_platform });
}

/** The password change's rows, by their placeholders, top to bottom. */
export const PASSWORD_ROW_PLACEHOLDERS = ['原密码', '新密码', '再输入一次'];

/** The password change's confirm button. */
export const confirmButton = () => button('确定');

/** The settings list's rows as a screen reader names them, top to bottom. */
export function settingsRowLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map(row => row.props.accessibilityLabel as string)
    .filter(label => label !== '返回');
}
