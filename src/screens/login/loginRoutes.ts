import { laterScreen } from '../laterScreen';
import { routeTable } from '../routeTable';
import { LoginEnter } from './LoginEnter';
import type { LoginStackParams } from './LoginStackParams';

/** Also drawn alone, by a member-type launch. */
export const LoginSetMemberType = laterScreen(m => m.LoginSetMemberType);

/** The login stack's screens by route name; only the welcome screen ships with the web page. */
export const loginRoutes = routeTable<LoginStackParams>({
  LoginEnter,
  LoginRecord: 'later',
  LoginAccount: 'later',
  LoginRegistered: 'later',
  LoginRegisterSMS: 'later',
  LoginSetPassword: 'later',
  LoginRetrieve: 'later',
  LoginSendEmail: 'later',
  LoginRegisterAreement: 'later',
  LoginSetMemberType,
});
