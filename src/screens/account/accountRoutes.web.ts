import { lazyScreen } from '../../kit/navigation/lazyScreen';
import type { RouteTable } from '../../kit/navigation/Navigator';
import type { AccountSettingStackParams } from './AccountSettingStackParams';

// The settings screens come in the login stack's chunk of later screens.
const later = () => import('../laterScreens');

export const accountRoutes: RouteTable<AccountSettingStackParams> = {
  AccountSetting: lazyScreen(later, m => m.AccountSetting),
  AccountChangePassword: lazyScreen(later, m => m.AccountChangePassword),
  AccountChangeMemberType: lazyScreen(later, m => m.AccountChangeMemberType),
  LoginRegistered: lazyScreen(later, m => m.LoginRegistered),
  LoginRegisterSMS: lazyScreen(later, m => m.LoginRegisterSMS),
};
