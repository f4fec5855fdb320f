import { laterScreen } from '../laterScreen';
import type { RouteTable } from '../../kit/navigation/Navigator';
import type { AccountSettingStackParams } from './AccountSettingStackParams';

// The settings screens come in the login stack's chunk of later screens.

export const accountRoutes: RouteTable<AccountSettingStackParams> = {
  AccountSetting: laterScreen(m => m.AccountSetting),
  AccountChangePassword: laterScreen(m => m.AccountChangePassword),
  AccountChangeMemberType: laterScreen(m => m.AccountChangeMemberType),
  LoginRegistered: laterScreen(m => m.LoginRegistered),
  LoginRegisterSMS: laterScreen(m => m.LoginRegisterSMS),
};
