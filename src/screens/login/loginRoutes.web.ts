import { lazyScreen } from '../../kit/navigation/lazyScreen';
import type { RouteTable } from '../../kit/navigation/Navigator';
import { LoginEnter } from './LoginEnter';
import type { LoginStackParams } from './LoginStackParams';

// Only the welcome screen ships with the page; every other screen comes in
// one chunk, loaded when one of them is first drawn.
const later = () => import('../laterScreens');

export const LoginSetMemberType = lazyScreen(later, m => m.LoginSetMemberType);

export const loginRoutes: RouteTable<LoginStackParams> = {
  LoginEnter,
  LoginRecord: lazyScreen(later, m => m.LoginRecord),
  LoginAccount: lazyScreen(later, m => m.LoginAccount),
  LoginRegistered: lazyScreen(later, m => m.LoginRegistered),
  LoginRegisterSMS: lazyScreen(later, m => m.LoginRegisterSMS),
  LoginSetPassword: lazyScreen(later, m => m.LoginSetPassword),
  LoginRetrieve: lazyScreen(later, m => m.LoginRetrieve),
  LoginSendEmail: lazyScreen(later, m => m.LoginSendEmail),
  LoginRegisterAreement: lazyScreen(later, m => m.LoginRegisterAreement),
  LoginSetMemberType,
};
