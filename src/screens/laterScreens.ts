// Every screen that is not the first screen of a launch, for the web's one
// lazily loaded chunk.
export { LoginAccount } from './login/LoginAccount';
export { LoginRecord } from './login/LoginRecord';
export { LoginRegisterAreement } from './login/LoginRegisterAreement';
export { LoginRegisterSMS } from './login/LoginRegisterSMS';
export { LoginRegistered } from './login/LoginRegistered';
export { LoginRetrieve } from './login/LoginRetrieve';
export { LoginSendEmail } from './login/LoginSendEmail';
export { LoginSetMemberType } from './login/LoginSetMemberType';
export { LoginSetPassword } from './login/LoginSetPassword';
export { AccountChangeMemberType } from './account/AccountChangeMemberType';
export { AccountChangePassword } from './account/AccountChangePassword';
export { AccountSetting } from './account/AccountSetting';
