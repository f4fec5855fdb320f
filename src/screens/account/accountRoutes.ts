import type { RouteTable } from '../../kit/navigation/Navigator';
import { LoginRegisterSMS } from '../login/LoginRegisterSMS';
import { LoginRegistered } from '../login/LoginRegistered';
import { AccountChangeMemberType } from './AccountChangeMemberType';
import { AccountChangePassword } from './AccountChangePassword';
import { AccountSetting } from './AccountSetting';
import type { AccountSettingStackParams } from './AccountSettingStackParams';

/** The settings stack's screens by route name. */
export const accountRoutes: RouteTable<AccountSettingStackParams> = {
  AccountSetting,
  AccountChangePassword,
  AccountChangeMemberType,
  LoginRegistered,
  LoginRegisterSMS,
};
