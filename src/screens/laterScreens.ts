import { AccountChangeMemberType } from './account/AccountChangeMemberType';
import { AccountChangePassword } from './account/AccountChangePassword';
import { AccountSetting } from './account/AccountSetting';
import { LoginAccount } from './login/LoginAccount';
import { LoginRecord } from './login/LoginRecord';
import { LoginRegisterAreement } from './login/LoginRegisterAreement';
import { LoginRegisterSMS } from './login/LoginRegisterSMS';
import { LoginRegistered } from './login/LoginRegistered';
import { LoginRetrieve } from './login/LoginRetrieve';
import { LoginSendEmail } from './login/LoginSendEmail';
import { LoginSetMemberType } from './login/LoginSetMemberType';
import { LoginSetPassword } from './login/LoginSetPassword';

/**
 * Every screen that is not the first screen of a launch, by route name: on
 * the web, the one lazily loaded chunk.
 */
export const laterScreens = {
  LoginAccount,
  LoginRecord,
  LoginRegisterAreement,
  LoginRegisterSMS,
  LoginRegistered,
  LoginRetrieve,
  LoginSendEmail,
  LoginSetMemberType,
  LoginSetPassword,
  AccountChangeMemberType,
  AccountChangePassword,
  AccountSetting,
};

export type LaterScreens = typeof laterScreens;
