// Checked by the compiler only, never run: each line under @ts-expect-error
// must fail to compile, and every other line must compile.
import type { ReactElement } from 'react';
import type {
  Navigator,
  ParamList,
  RouteTable,
  ScreenProps,
} from '../../kit/navigation/Navigator';
import type { LoginStackParams, PhoneFlowParams } from './LoginStackParams';

type Screen<L extends ParamList, N extends keyof L> = (
  props: ScreenProps<L, N>,
) => ReactElement | null;

declare function accepts<T>(value: T): void;
declare function table<L extends ParamList>(routes: RouteTable<L>): void;

declare const Account: Screen<LoginStackParams, 'LoginAccount'>;
declare const SetMemberType: Screen<LoginStackParams, 'LoginSetMemberType'>;
declare const PhoneEntry: Screen<PhoneFlowParams, 'LoginRegistered'>;
declare const SmsCheck: Screen<PhoneFlowParams, 'LoginRegisterSMS'>;

// prettier-ignore
export function pushesAreCheckedByNameAndParams(login: Navigator<LoginStackParams>) {
  login.push({ name: 'LoginEnter' });
  login.push({ name: 'LoginAccount' });
  login.push({ name: 'LoginAccount', params: { phoneNumber: '13800000000' } });
  login.push({ name: 'LoginRegisterAreement', type: 'Bottom' });
  login.push({ name: 'LoginRegisterSMS', params: { phoneNumber: '1', smsType: 'findPassword' } });
  login.push({ name: 'LoginSetMemberType', params: { login_json_data: { account: 'a' } } });
  accepts<number>(login.getCurrentRoutes().length);

  // @ts-expect-error a route the list lacks
  login.push({ name: 'LoginRegisterAgreement' });
  // @ts-expect-error params for a route that takes none
  login.push({ name: 'LoginEnter', params: { phoneNumber: '1' } });
  // @ts-expect-error a param of the wrong type
  login.push({ name: 'LoginAccount', params: { phoneNumber: 13800000000 } });
  // @ts-expect-error a param the route does not take
  login.push({ name: 'LoginAccount', params: { account: 'a' } });
  // @ts-expect-error required params left out
  login.push({ name: 'LoginSetMemberType' });
  // @ts-expect-error a required param left out
  login.push({ name: 'LoginSetPassword', params: { phoneNumber: '1' } });
  // @ts-expect-error a mode no screen knows
  login.push({ name: 'LoginRegistered', params: { phoneType: 'Bind' } });
  // @ts-expect-error a route type no root knows
  login.push({ name: 'LoginRetrieve', type: 'Top' });
}

// prettier-ignore
export function screenPropsComeFromTheRoute(login: Navigator<LoginStackParams>) {
  accepts<ScreenProps<LoginStackParams, 'LoginAccount'>>({ phoneNumber: 'a', navigator: login });
  accepts<ScreenProps<LoginStackParams, 'LoginEnter'>>({ navigator: login });
  // @ts-expect-error a route without params gives its screen none
  accepts<ScreenProps<LoginStackParams, 'LoginEnter'>>({ phoneNumber: 'a' });
  // @ts-expect-error a route's required params reach its screen
  accepts<ScreenProps<LoginStackParams, 'LoginSetPassword'>>({ phoneNumber: '1' });
}

// prettier-ignore
export function routeTablesNameOnlyListedRoutes() {
  table<LoginStackParams>({ LoginAccount: Account, LoginSetMemberType: SetMemberType });
  // @ts-expect-error a name the list lacks
  table<LoginStackParams>({ LoginAccount: Account, LoginRegisterAgreement: Account });
  // @ts-expect-error a screen that needs params its route does not give
  table<LoginStackParams>({ LoginAccount: SetMemberType });
}

// A settings stack lists the phone flow beside its own routes.
type SettingsLike = PhoneFlowParams & {
  AccountSetting: { mobile_number?: string };
  AccountChangePassword: undefined;
};
// A stack that lists the phone-entry screen but not the routes it opens.
type WithoutPhoneFlow = Pick<PhoneFlowParams, 'LoginRegistered'> & {
  AccountSetting: undefined;
};

// prettier-ignore
export function phoneFlowScreensFitBothStacks(settings: Navigator<SettingsLike>, phoneFlow: Navigator<PhoneFlowParams>) {
  table<LoginStackParams>({ LoginRegistered: PhoneEntry, LoginRegisterSMS: SmsCheck });
  table<SettingsLike>({ LoginRegistered: PhoneEntry, LoginRegisterSMS: SmsCheck });
  settings.push({ name: 'LoginRegistered', params: { phoneType: 'bind', updateMobile: () => {} } });
  phoneFlow.push({ name: 'LoginRegisterSMS', params: { phoneNumber: '1', phoneType: 'bind' } });

  // @ts-expect-error the screen may open routes this stack does not list
  table<WithoutPhoneFlow>({ LoginRegistered: PhoneEntry });
  // @ts-expect-error the phone flow opens no role selection
  phoneFlow.push({ name: 'LoginSetMemberType', params: { login_json_data: {} } });
  // @ts-expect-error the settings stack lacks routes the login screens open
  accepts<Navigator<LoginStackParams>>(settings);
}
