import type { RouteTable } from '../../kit/navigation/Navigator';
import { LoginAccount } from './LoginAccount';
import { LoginEnter } from './LoginEnter';
import { LoginRecord } from './LoginRecord';
import { LoginRegisterAreement } from './LoginRegisterAreement';
import { LoginRegisterSMS } from './LoginRegisterSMS';
import { LoginRegistered } from './LoginRegistered';
import { LoginRetrieve } from './LoginRetrieve';
import { LoginSendEmail } from './LoginSendEmail';
import { LoginSetMemberType } from './LoginSetMemberType';
import { LoginSetPassword } from './LoginSetPassword';
import type { LoginStackParams } from './LoginStackParams';

/** The login stack's screens by route name. */
export const loginRoutes: RouteTable<LoginStackParams> = {
  LoginEnter,
  LoginRecord,
  LoginAccount,
  LoginRegistered,
  LoginRegisterSMS,
  LoginSetPassword,
  LoginRetrieve,
  LoginSendEmail,
  LoginRegisterAreement,
  LoginSetMemberType,
};

/** Also drawn alone, by a member-type launch. */
export { LoginSetMemberType };
