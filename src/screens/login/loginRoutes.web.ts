import { laterScreen } from '../laterScreen';
import type { RouteTable } from '../../kit/navigation/Navigator';
import { LoginEnter } from './LoginEnter';
import type { LoginStackParams } from './LoginStackParams';

// Only the welcome screen ships with the page; the others are later screens.
export const LoginSetMemberType = laterScreen(m => m.LoginSetMemberType);

export const loginRoutes: RouteTable<LoginStackParams> = {
  LoginEnter,
  LoginRecord: laterScreen(m => m.LoginRecord),
  LoginAccount: laterScreen(m => m.LoginAccount),
  LoginRegistered: laterScreen(m => m.LoginRegistered),
  LoginRegisterSMS: laterScreen(m => m.LoginRegisterSMS),
  LoginSetPassword: laterScreen(m => m.LoginSetPassword),
  LoginRetrieve: laterScreen(m => m.LoginRetrieve),
  LoginSendEmail: laterScreen(m => m.LoginSendEmail),
  LoginRegisterAreement: laterScreen(m => m.LoginRegisterAreement),
  LoginSetMemberType,
};
