import { routeTable } from '../routeTable';
import type { AccountSettingStackParams } from './AccountSettingStackParams';

/** The settings stack's screens by route name, all of them later screens on the web. */
export const accountRoutes = routeTable<AccountSettingStackParams>({
  AccountSetting: 'later',
  AccountChangePassword: 'later',
  AccountChangeMemberType: 'later',
  LoginRegistered: 'later',
  LoginRegisterSMS: 'later',
  // Listed for the binding screens, which open them by type; only
  // registration and recovery push them.
  LoginAccount: null,
  LoginSetPassword: null,
  LoginRegisterAreement: null,
});
