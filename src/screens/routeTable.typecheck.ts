// Checked by the compiler only, never run: each line under @ts-expect-error
// must fail to compile, and every other line must compile.
import type { FunctionComponent } from 'react';
import type { ScreenProps } from '../kit/navigation/Navigator';
import type { AccountSettingStackParams } from './account/AccountSettingStackParams';
import type { LoginStackParams } from './login/LoginStackParams';
import { laterScreen } from './laterScreen';
import { laterScreen as webLaterScreen } from './laterScreen.web';
import { routeTable, type RouteList } from './routeTable';

declare function accepts<T>(value: T): void;

declare const Enter: FunctionComponent<
  ScreenProps<LoginStackParams, 'LoginEnter'>
>;
declare const SetMemberType: FunctionComponent<
  ScreenProps<LoginStackParams, 'LoginSetMemberType'>
>;

// prettier-ignore
const login: RouteList<LoginStackParams> = {
  LoginEnter: Enter, LoginRecord: 'later', LoginAccount: 'later', LoginRegistered: 'later',
  LoginRegisterSMS: 'later', LoginSetPassword: 'later', LoginRetrieve: 'later',
  LoginSendEmail: 'later', LoginRegisterAreement: 'later', LoginSetMemberType: SetMemberType,
};

declare const withoutOne: Omit<RouteList<LoginStackParams>, 'LoginSendEmail'>;

/** A stack whose set-password route gives no SMS code. */
type WithoutSmsCode = Omit<LoginStackParams, 'LoginSetPassword'> & {
  LoginSetPassword: { smsType?: 'findPassword'; phoneNumber: string };
};

// prettier-ignore
export function everyRouteIsListed() {
  routeTable<LoginStackParams>(login);
  routeTable<LoginStackParams>({ ...login, LoginSendEmail: null });
  // @ts-expect-error a route of the stack left out of the list
  routeTable<LoginStackParams>(withoutOne);
  // @ts-expect-error a name the stack lacks
  routeTable<LoginStackParams>({ ...login, LoginRegisterAgreement: 'later' });
}

// prettier-ignore
export function screensFitTheirRoutes() {
  routeTable<AccountSettingStackParams>({
    AccountSetting: 'later', AccountChangePassword: 'later', AccountChangeMemberType: 'later',
    LoginRegistered: 'later', LoginRegisterSMS: 'later',
    LoginAccount: null, LoginSetPassword: null, LoginRegisterAreement: null,
  });
  // @ts-expect-error no later screen of this name
  routeTable<LoginStackParams & { LoginWelcome: undefined }>({ ...login, LoginWelcome: 'later' });
  // @ts-expect-error the later screen needs params its route does not give
  routeTable<WithoutSmsCode>({ ...login, LoginSetPassword: 'later' });
  // @ts-expect-error a screen that needs params its route does not give
  routeTable<LoginStackParams>({ ...login, LoginEnter: SetMemberType });
}

// Native and web load later screens differently, with one signature.
export function bothLoadersTakeTheSameScreens() {
  accepts<typeof laterScreen>(webLaterScreen);
  accepts<typeof webLaterScreen>(laterScreen);
}
